/** Browsers have no SMS code autofill with an app signature. */
export async function getAppSignature(): Promise<string | undefined> {
  return undefined;
}

/** Nothing to listen to in a browser: the user types the code. */
export function listenForSmsCode(_pattern: RegExp, _onCode: (code: string) => void): () => void {
  return () => undefined;
}
