import type { FocusInto } from './DialogFocus.types';

/** The phones have no keyboard focus to move: a modal layer already takes every touch. */
export const focusInto: FocusInto = () => undefined;
