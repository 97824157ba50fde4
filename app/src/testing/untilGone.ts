import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until nothing on the screen carries `testID`. It looks at presence alone: a matcher
 * that fails on a found element prints that element's whole tree at every poll, which keeps
 * the worker busy for seconds and holds up the test's own requests to the sandbox.
 */
export function untilGone(testID: string): Promise<void> {
  return waitFor(() => {
    if (screen.queryByTestId(testID) !== null) throw new Error(`"${testID}" is still shown`);
  });
}
