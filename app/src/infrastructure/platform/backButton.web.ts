/** The subscribed handlers, oldest first. */
const handlers: (() => boolean)[] = [];

/**
 * Browsers have no back button the page can hold back, so Escape plays its part. As with the
 * phones' back button, the newest subscription is asked first and the key goes no further once
 * one has taken it: a dialog opened over a screen that listens answers before that screen. The
 * key is heard on its way down to the focused element, as a text field stops it on its way up.
 */
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
  }
}

/**
 * Calls `handler` on Escape; it returns true when it took the key, false to pass it on to the
 * subscriptions before it. Returns the unsubscribe function.
 */
export function onBackButton(handler: () => boolean): () => void {
  if (handlers.length === 0) window.addEventListener('keydown', onKeyDown, true);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown, true);
  };
}
