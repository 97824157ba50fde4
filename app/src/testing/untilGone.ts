import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until nothing on the screen carries `testID` (or a test ID matching it). It looks at
 * presence alone: a matcher that fails on a found element prints that element's whole tree at
 * every poll, which keeps the worker busy for seconds and holds up the test's own requests to
 * the sandbox.
 */
export function untilGone(testID: string | RegExp): Promise<void> {
  return waitFor(() => {
    const shown = screen.queryAllByTestId(testID).map((view) => String(view.props.testID));
    if (shown.length > 0) throw new Error(`Still shown: ${shown.join(', ')}`);
  });
}
