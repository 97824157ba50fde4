/*
 * Checks the look of the warning dialog and each way of closing it. Every case opens the dialog in
 * a fresh host, closes it, and waits for the promise of `show` before looking at the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';
import { AppColors } from '@/theme/AppColors';

import { AnimatedWarningDialog } from './AnimatedWarningDialog';

afterEach(closeAllDialogs);

describe('AnimatedWarningDialog', () => {
  it('shows the message in orange under a repeating warning sign', () => {
    renderWithDialogHost();
    // The promise stays pending while the dialog is open, so awaiting it here would hang the test.
    void runInAct(() => new AnimatedWarningDialog('Balansınız kifayət etmir').show());

    expect(screen.getByTestId('dialog.warning.message')).toHaveTextContent('Balansınız kifayət etmir');
    expect(screen.getByTestId('dialog.warning.message')).toHaveStyle({ color: AppColors.warning });
    expect(screen.getByTestId('dialog.warning.animation')).toHaveProp('loop', true);
    expect(screen.getByTestId('dialog.warning.close')).toHaveTextContent('Bağla');
  });

  it.each([
    ['"Bağla"', () => fireEvent.press(screen.getByTestId('dialog.warning.close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.warning.outside'))],
    ['the back button', (pressBack: () => boolean) => pressBack()],
  ])('closes on %s and then settles', async (_case, close) => {
    const { pressBack } = renderWithDialogHost();
    const shown = runInAct(() => new AnimatedWarningDialog('Xəta baş verdi').show());

    // Only the back case uses the argument; the other two press an element found on the screen.
    close(pressBack);

    // If the dialog did not close, this would never settle and the test would time out.
    await shown;
    expect(screen.queryByTestId('dialog.warning')).toBeNull();
  });
});
