/**
 * The one debug logger. Callers pass plain lines only: request paths without query values,
 * status codes and error messages, never tokens or passwords. Release builds stay silent.
 */
export function debugLog(line: string): void {
  if (__DEV__) {
    console.log(line);
  }
}

/** Starts work nobody waits for; a failure is logged, never left unhandled. */
export function detached(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => debugLog(`${what} failed: ${String(error)}`));
}
