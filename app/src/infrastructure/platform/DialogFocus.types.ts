/**
 * Keeps the keyboard focus inside the top modal layer, given its view's node, until the
 * returned release is called.
 */
export type HoldFocusIn = (layer: unknown) => () => void;
