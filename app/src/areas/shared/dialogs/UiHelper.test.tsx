/*
 * Checks the progress overlay, the error snack and the bottom sheet by opening them through
 * `UiHelper` in a rendered dialog host. Each call that opens or closes an entry directly by its
 * handle runs inside an act wrapper, so the host has redrawn before the screen is queried. Tests
 * of closing also await the handle's `closed` promise where they go on to check that the entry is
 * gone. Only the snack tests use fake timers, because a snack ends by time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';
import { AppColors } from '@/theme/AppColors';

import { UiHelper } from './UiHelper';

afterEach(() => {
  closeAllDialogs();
  // Needed after the snack tests, which switch to fake timers themselves; the other tests here run
  // on the real clock.
  jest.useRealTimers();
});

describe('UiHelper.showProgress', () => {
  it('takes the keyboard away, then blocks the screen until its handle closes it', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { pressBack } = renderWithDialogHost();
    const overlay = runInAct(() => UiHelper.showProgress());
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('progress.spinner')).toBeOnTheScreen();

    // True means the press was consumed: the overlay swallows the back button without closing,
    // just as it ignores the tap outside.
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('progress.outside'));
    expect(screen.getByTestId('progress')).toBeOnTheScreen();

    act(() => overlay.close());
    await overlay.closed;
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  // The handle belongs to one entry and not to whatever is on top: closing the overlay from below
  // must leave the later sheet open.
  it('closes its own overlay even when another entry has opened above it', () => {
    renderWithDialogHost();
    const overlay = runInAct(() => UiHelper.showProgress());
    runInAct(() => UiHelper.showBottomDialog('Seçin', []));

    act(() => overlay.close());

    expect(screen.queryByTestId('progress')).toBeNull();
    expect(screen.getByTestId('sheet.bottom')).toBeOnTheScreen();
  });
});

describe('UiHelper.showErrorSnack', () => {
  it('floats "Xəta" and the message in red for 3 s, without taking the back button', () => {
    jest.useFakeTimers();
    const { pressBack } = renderWithDialogHost();
    runInAct(() => UiHelper.showErrorSnack('Şəbəkə xətası'));

    expect(screen.getByTestId('snack.error.title')).toHaveTextContent('Xəta');
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent('Şəbəkə xətası');
    expect(screen.getByTestId('snack.error.bar')).toHaveStyle({ backgroundColor: AppColors.error });
    // False means the press was not consumed, so back still works for the screen under the snack.
    expect(pressBack()).toBe(false);

    // 2999 ms and then 1 more pin the lifetime to exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack.error')).toBeNull();
  });

  it('shows an empty body for an absent message, and a new snack replaces the old one', () => {
    jest.useFakeTimers();
    renderWithDialogHost();
    runInAct(() => UiHelper.showErrorSnack('Birinci'));
    // Uses up 2000 of the first snack's 3000 ms, so its timer would be due 1000 ms after the
    // second snack appears.
    act(() => jest.advanceTimersByTime(2000));
    runInAct(() => UiHelper.showErrorSnack(undefined));

    expect(screen.getAllByTestId('snack.error')).toHaveLength(1);
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent('');

    // The first snack's timer must not cut the second one short.
    act(() => jest.advanceTimersByTime(2000));
    // The clock stands at 4000 ms: the first snack's end at 3000 has passed, while the second,
    // opened at 2000, lasts until 5000.
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
  });
});

describe('UiHelper.showBottomDialog', () => {
  it('shows only the title and "Məlumat yoxdur" when there are no rows', () => {
    renderWithDialogHost();
    runInAct(() => UiHelper.showBottomDialog('Məktəblər', []));

    expect(screen.getByTestId('sheet.bottom.title')).toHaveTextContent('Məktəblər');
    expect(screen.getByTestId('sheet.bottom.empty')).toHaveTextContent('Məlumat yoxdur');
    expect(screen.queryByTestId('sheet.bottom.row.0')).toBeNull();
  });

  it('lists the rows; a row can close the sheet through its handle', async () => {
    renderWithDialogHost();
    const chosen: string[] = [];
    const names = ['Bakı', 'Gəncə'];
    // The rows refer to `sheet` before it is assigned. That works because they read it only when
    // pressed, after `showBottomDialog` has returned.
    const sheet = runInAct(() =>
      UiHelper.showBottomDialog(
        'Şəhər',
        names.map((name) => (
          <AppText
            key={name}
            onPress={() => {
              chosen.push(name);
              sheet.close();
            }}
          >
            {name}
          </AppText>
        )),
      ),
    );
    // The sheet numbers its rows from 0 in the order given, so the second name is row 1.
    expect(screen.getByTestId('sheet.bottom.row.1')).toHaveTextContent('Gəncə');
    expect(screen.queryByTestId('sheet.bottom.empty')).toBeNull();

    fireEvent.press(screen.getByText('Gəncə'));

    // Waiting for `closed` proves that the row's own call to `close` ended the sheet; otherwise
    // the test would hang here until it times out.
    await sheet.closed;
    expect(chosen).toEqual(['Gəncə']);
    expect(screen.queryByTestId('sheet.bottom')).toBeNull();
  });

  // Both ways of closing take `pressBack` so that they share one signature; the outside tap leaves
  // it unused.
  it.each([
    [
      'a tap outside',
      (_pressBack: () => boolean) => fireEvent.press(screen.getByTestId('sheet.bottom.outside')),
    ],
    ['the back button', (pressBack: () => boolean) => pressBack()],
  ])('closes on %s', async (_case, close) => {
    const { pressBack } = renderWithDialogHost();
    const sheet = runInAct(() => UiHelper.showBottomDialog('Şəhər', []));

    close(pressBack);

    await sheet.closed;
    expect(screen.queryByTestId('sheet.bottom')).toBeNull();
  });
});
