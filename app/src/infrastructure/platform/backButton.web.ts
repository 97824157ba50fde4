/**
 * Browsers have no back button the page can hold back, so Escape plays its part for dialogs:
 * `handler` runs on Escape and returns true when it took the key. Returns the unsubscribe
 * function.
 */
export function onBackButton(handler: () => boolean): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && handler()) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}
