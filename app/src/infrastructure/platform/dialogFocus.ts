import type { HoldFocusIn } from './DialogFocus.types';

/** The phones have no keyboard focus to hold: a modal layer already takes every touch. */
export const holdFocusIn: HoldFocusIn = () => () => undefined;
