/*
 * Drives the yes/no dialog through a mounted host: the tests call `show()`, find the parts by test
 * id and act on them with the buttons, the back button, an abort signal or an outside tap. What
 * comes back through the promise of `show()` is compared with the expected answer. All dialogs go
 * through one shared stack, so whatever a test leaves open is closed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';
import { AppColors } from '@/theme/AppColors';

import { ConfirmationDialog } from './ConfirmationDialog';
import { DialogKind } from './DialogKind';
import { DialogResults } from './DialogResults';

afterEach(closeAllDialogs);

const question = (until?: AbortSignal) =>
  new ConfirmationDialog({
    title: 'Çıxış',
    message: 'Hesabdan çıxmaq istəyirsiniz?',
    kind: DialogKind.question,
    until,
  });

describe('ConfirmationDialog', () => {
  it('shows the title, the question and the two buttons', () => {
    renderWithDialogHost();
    // The promise is dropped on purpose: nothing in this test closes the dialog, so awaiting it
    // here would hang.
    void runInAct(() => question().show());

    expect(screen.getByTestId('dialog.confirm.title')).toHaveTextContent('Çıxış');
    expect(screen.getByTestId('dialog.confirm.message')).toHaveTextContent('Hesabdan çıxmaq istəyirsiniz?');
    expect(screen.getByTestId('dialog.confirm.no')).toHaveTextContent('XEYR');
    expect(screen.getByTestId('dialog.confirm.yes')).toHaveTextContent('BƏLİ');
  });

  type Close = (pressBack: () => boolean, end: () => void) => void;
  const pressYes: Close = () => fireEvent.press(screen.getByTestId('dialog.confirm.yes'));
  const pressNo: Close = () => fireEvent.press(screen.getByTestId('dialog.confirm.no'));
  // `true` means the dialog took the press, so it does not go on to the navigator.
  const pressBackButton: Close = (pressBack) => {
    expect(pressBack()).toBe(true);
  };
  const endIt: Close = (_, end) => end();

  // For the two buttons the preset is the opposite of the expected answer, so a pass proves that
  // the press wrote it. For back and the abort the two are equal, because these leave `result`
  // alone.
  it.each([
    ['"BƏLİ"', DialogResults.No, pressYes, DialogResults.Yes],
    ['"XEYR"', DialogResults.Yes, pressNo, DialogResults.No],
    ['back, with the default', DialogResults.No, pressBackButton, DialogResults.No],
    ['back, with what the caller set', DialogResults.Yes, pressBackButton, DialogResults.Yes],
    ['the end of what it asks about', DialogResults.No, endIt, DialogResults.No],
  ])(
    'closed by %s settles with its result once the dialog has left the screen',
    async (_case, preset, close, expected) => {
      const { pressBack } = renderWithDialogHost();
      const ending = new AbortController();
      const dialog = question(ending.signal);
      dialog.result = preset;
      // `stillShown` is read inside `then`, at the moment of settling; read later, it could miss a
      // promise that settles too early.
      const settled = runInAct(() => dialog.show()).then((result) => ({
        result,
        stillShown: screen.queryByTestId('dialog.confirm') !== null,
      }));

      close(pressBack, () => act(() => ending.abort()));

      await expect(settled).resolves.toEqual({ result: expected, stillShown: false });
    },
  );

  it('asking about what has already ended shows nothing and answers "XEYR"', async () => {
    renderWithDialogHost();
    const ended = new AbortController();
    ended.abort();
    // `show()` returns before it pushes an entry, so there is nothing to close here.
    await expect(runInAct(() => question(ended.signal).show())).resolves.toBe(DialogResults.No);
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
  });

  it('stays open on a tap outside it', () => {
    renderWithDialogHost();
    void runInAct(() => question().show());

    fireEvent.press(screen.getByTestId('dialog.confirm.outside'));

    expect(screen.getByTestId('dialog.confirm')).toBeOnTheScreen();
  });

  it.each([
    [DialogKind.question, AppColors.info],
    [DialogKind.info, AppColors.info],
    [DialogKind.warning, AppColors.warning],
    [DialogKind.error, AppColors.error],
  ])('writes the title of a %s dialog in %s', (kind, color) => {
    renderWithDialogHost();
    void runInAct(() => new ConfirmationDialog({ title: 'Başlıq', message: 'Mətn', kind }).show());

    expect(screen.getByTestId('dialog.confirm.title')).toHaveStyle({ color });
  });
});
