/** Moves the keyboard focus into a modal layer that has just opened, given its view's node. */
export type FocusInto = (layer: unknown) => void;
