import type { HoldFocusIn } from './DialogFocus.types';

/** What Tab stops at: links, form controls and whatever a tab index puts in the order. */
const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The layers holding the focus; the top one, last, is the one that counts. */
const holders: HTMLElement[] = [];

/**
 * Tab and Shift+Tab go round the top layer's own stops: reaching the screen underneath, the
 * keyboard would press its buttons behind a dialog or the progress overlay (a second save, a
 * second purchase question).
 */
function onKeyDown(event: KeyboardEvent): void {
  const layer = holders.at(-1);
  if (event.key !== 'Tab' || layer === undefined) return;
  const stops = Array.from(layer.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (stop) => !stop.hasAttribute('disabled') && stop.getClientRects().length > 0,
  );
  const first = stops[0];
  const last = stops.at(-1);
  const focused = document.activeElement;
  let next: HTMLElement | undefined;
  if (first === undefined || last === undefined) next = layer;
  else if (!(focused instanceof Node) || !layer.contains(focused)) next = event.shiftKey ? last : first;
  else if (event.shiftKey && (focused === first || focused === layer)) next = last;
  else if (!event.shiftKey && focused === last) next = first;
  if (next !== undefined) {
    event.preventDefault();
    next.focus({ preventScroll: true });
  }
}

/**
 * The focus moves into the layer, unless a field of the layer has already taken it (the code
 * dialog's), so that Enter no longer presses the button that opened it.
 */
export const holdFocusIn: HoldFocusIn = (layer) => {
  if (!(layer instanceof HTMLElement)) return () => undefined;
  if (holders.length === 0) document.addEventListener('keydown', onKeyDown, true);
  holders.push(layer);
  if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
  return () => {
    const index = holders.lastIndexOf(layer);
    if (index >= 0) holders.splice(index, 1);
    if (holders.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
};
