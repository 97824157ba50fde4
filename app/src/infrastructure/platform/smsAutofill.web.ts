/** Browsers have no SMS code autofill with an app signature. */
export async function getAppSignature(): Promise<string | undefined> {
  return undefined;
}
