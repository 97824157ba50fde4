/*
 * Checks that being busy changes how the button looks and what it reports to accessibility, but
 * never blocks a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './AppButton';

describe('AppButton', () => {
  // Two presses in a row must give two calls in both states, so a screen that wants to ignore
  // repeats has to do that itself.
  it.each([false, true])('calls onPressed on every press, busy=%s', (busy) => {
    const onPressed = jest.fn();
    render(<AppButton text="Daxil ol" onPressed={onPressed} busy={busy} testID="login.submit" />);
    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('login.submit.busy') !== null).toBe(busy);
    expect(screen.getByTestId('login.submit').props.accessibilityState).toMatchObject({ busy });
  });

  it('lets the press through the shimmer, which takes no touches', () => {
    render(<AppButton text="Daxil ol" onPressed={() => undefined} busy testID="b" />);
    expect(screen.getByTestId('b.busy').props.pointerEvents).toBe('none');
  });
});
