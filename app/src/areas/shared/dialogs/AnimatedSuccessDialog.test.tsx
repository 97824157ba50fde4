/*
 * Checks when the success dialog closes and when the promise of `show` settles, using fake timers
 * and a rendered dialog host. The promise is followed through a flag, since awaiting it directly
 * would block the test before it could move the time. Open dialogs are closed after each test so
 * that none is left for the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';

import { AnimatedSuccessDialog } from './AnimatedSuccessDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  closeAllDialogs();
  jest.useRealTimers();
});

/** Follows a promise so a test can ask whether it has settled yet. */
function follow(promise: Promise<void>) {
  const state = { settled: false };
  void promise.then(() => {
    state.settled = true;
  });
  return state;
}

async function advance(ms: number): Promise<void> {
  // The async `act` also lets promise callbacks run, so `settled` is up to date once this returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('AnimatedSuccessDialog', () => {
  it.each([
    ['the usual 3000 ms', undefined, 3000],
    ['5000 ms after a purchase', 5000, 5000],
  ])('closes by itself after %s, and only then settles', async (_case, duration, expectedMs) => {
    renderWithDialogHost();
    const shown = follow(
      runInAct(() => new AnimatedSuccessDialog('Əməliyyat uğurla tamamlandı', duration).show()),
    );
    expect(screen.getByTestId('dialog.success.message')).toHaveTextContent('Əməliyyat uğurla tamamlandı');
    expect(screen.getByTestId('dialog.success.animation')).toHaveProp('loop', false);

    // A tap outside must change nothing: the dialog is still there one millisecond before its
    // time, for example at 2999 of 3000.
    fireEvent.press(screen.getByTestId('dialog.success.outside'));
    await advance(expectedMs - 1);
    expect(shown.settled).toBe(false);
    expect(screen.getByTestId('dialog.success')).toBeOnTheScreen();

    await advance(1);
    expect(shown.settled).toBe(true);
    expect(screen.queryByTestId('dialog.success')).toBeNull();
  });

  it('closes only itself when its time is up', async () => {
    renderWithDialogHost();
    const shown = follow(runInAct(() => new AnimatedSuccessDialog('Hazırdır').show()));
    // This sheet opens on top of the success dialog, so closing whatever is topmost would remove
    // the wrong one.
    runInAct(() => UiHelper.showBottomDialog('Seçin', []));

    await advance(3000);

    expect(shown.settled).toBe(true);
    expect(screen.getByTestId('sheet.bottom')).toBeOnTheScreen();
  });

  it('settles early when back closes it, and its timer then leaves the next entry alone', async () => {
    const { pressBack } = renderWithDialogHost();
    const shown = follow(runInAct(() => new AnimatedSuccessDialog('Hazırdır').show()));

    pressBack();
    // No time passes here; the call only lets the closing promise settle.
    await advance(0);
    expect(shown.settled).toBe(true);

    runInAct(() => UiHelper.showBottomDialog('Seçin', []));
    // The full duration goes by again, so a timer left over from the closed dialog would have
    // fired by now.
    await advance(3000);
    expect(screen.getByTestId('sheet.bottom')).toBeOnTheScreen();
  });
});
