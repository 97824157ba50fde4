export type AfterSignIn = typeof import('@/screensAfterSignIn');

let loaded: AfterSignIn | undefined;

/**
 * The chunk of the screens after sign-in and their dialogs, fetched when first needed (in the
 * web build; the phones have it in their bundle).
 */
export function loadAfterSignIn(): Promise<AfterSignIn> {
  return import('@/screensAfterSignIn').then((module) => (loaded = module));
}

/**
 * Runs `work` with the chunk: at once when it is here already, so that a dialog opened after
 * sign-in is on screen when its call returns, as every other dialog is.
 */
export function withAfterSignIn<T>(work: (module: AfterSignIn) => Promise<T>): Promise<T> {
  return loaded !== undefined ? work(loaded) : loadAfterSignIn().then(work);
}
