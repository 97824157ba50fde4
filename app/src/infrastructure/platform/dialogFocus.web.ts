import type { FocusInto } from './DialogFocus.types';

/**
 * A keyboard still focused on the button that opened a dialog or the progress overlay would
 * press it again with Enter behind them, and Tab would walk the screen underneath: the focus
 * moves into the layer, unless a field of the layer has already taken it.
 */
export const focusInto: FocusInto = (layer) => {
  if (!(layer instanceof HTMLElement) || layer.contains(document.activeElement)) return;
  layer.focus({ preventScroll: true });
};
