/**
 * Resolves with no value once at least `ms` milliseconds have passed; it never rejects and cannot
 * be cancelled.
 */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
