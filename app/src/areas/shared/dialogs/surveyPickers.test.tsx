/*
 * Covers the picture source sheet and the date and time dialog, with the native parts replaced by
 * stubs. The picture tests pass fake choose and compress functions to the dialog, so each test
 * decides when and how those steps end. The date tests fire the input's change event directly. The
 * Android tests instead catch the props given to the system dialogs and answer through their
 * callbacks.
 */
import { type AndroidNativeProps, DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { ChosenPicture, PictureSource } from '@/infrastructure/platform/imagePicker';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';

import { pickDateTime } from './DateTimePickerDialog';
import { ImagePickerDialog } from './ImagePickerDialog';
import { UiHelper } from './UiHelper';

// Jest has neither a gallery nor a camera: the platform picker answers as the test says.
const PICTURE: ChosenPicture = { uri: 'file:///photo.jpg', width: 4000, height: 3000 };
const platformPicker = jest.fn<Promise<ChosenPicture | undefined>, [PictureSource]>();
const compress = jest.fn<Promise<Uint8Array | undefined>, [ChosenPicture]>();
/**
 * Builds a new dialog at each call around the two shared mocks. They arrive through an async
 * function, so the dialog gets hold of them only after a promise has settled.
 */
const dialog = () =>
  new ImagePickerDialog(UiHelper, async () => ({ choosePicture: platformPicker, compressPicture: compress }));

// The mocks are shared by the whole file, so their answers and recorded calls must be dropped; the
// check that no picker was opened depends on it.
afterEach(() => {
  closeAllDialogs();
  platformPicker.mockReset();
  compress.mockReset();
});

/**
 * Both ends of the pending compression, handed out so that a test can settle it at a moment of its
 * choosing.
 */
interface Finish {
  resolve: (bytes: Uint8Array | undefined) => void;
  reject: (error: Error) => void;
}

describe('the picture source sheet', () => {
  it('offers the gallery and the camera under "Metod seçin" and takes the picture from the one tapped', async () => {
    platformPicker.mockResolvedValue(PICTURE);
    compress.mockResolvedValue(new Uint8Array([1, 2, 3]));
    renderWithDialogHost();
    const result = runInAct(() => dialog().pickImage());
    expect(screen.getByTestId('sheet.bottom.title')).toHaveTextContent('Metod seçin');
    expect(screen.getByTestId('imagePicker.gallery')).toHaveTextContent(/Qalereya/);
    fireEvent.press(screen.getByTestId('imagePicker.camera'));
    await act(async () => {
      await expect(result).resolves.toEqual(new Uint8Array([1, 2, 3]));
    });
    expect(platformPicker).toHaveBeenCalledWith('camera');
    expect(compress).toHaveBeenCalledWith(PICTURE);
  });

  it.each([
    ['its bytes', (finish: Finish) => finish.resolve(new Uint8Array([7]))],
    ['a failure', (finish: Finish) => finish.reject(new Error('too large'))],
  ])('covers the compression with the overlay until it ends with %s', async (_, end) => {
    platformPicker.mockResolvedValue(PICTURE);
    let finish: Finish | undefined;
    let started: () => void = () => undefined;
    // Resolves once the dialog has called `compress`. The press only sets off a chain of async
    // steps, so without this signal the overlay could be looked for before compression began.
    const compressing = new Promise<void>((resolve) => (started = resolve));
    // The returned promise stays pending until the test calls `finish`, which holds the dialog in
    // the middle of its work.
    compress.mockImplementation(() => {
      started();
      return new Promise((resolve, reject) => (finish = { resolve, reject }));
    });
    renderWithDialogHost();
    const result = runInAct(() => dialog().pickImage());
    // Waited for inside act without waitFor, which would take the act environment away.
    await act(async () => {
      fireEvent.press(screen.getByTestId('imagePicker.gallery'));
      await compressing;
    });
    expect(screen.getByTestId('progress')).toBeOnTheScreen();

    await act(async () => {
      // Narrows the type for the call below, and names the cause if compression was never reached.
      if (finish === undefined) throw new Error('no compression');
      end(finish);
      // In the failing case too this await must not throw: an error from the compression may not
      // reach the caller of `pickImage`.
      await result;
    });
    // The overlay may outlast the result, so its going is waited for instead of checked at once.
    await waitFor(() => expect(screen.queryByTestId('progress')).toBeNull());
  });

  it('closed without a choice, gives nothing and opens no picker', async () => {
    const { pressBack } = renderWithDialogHost();
    const result = runInAct(() => dialog().pickImage());
    pressBack();
    await expect(result).resolves.toBeUndefined();
    expect(platformPicker).not.toHaveBeenCalled();
  });

  it('a picker that fails counts as no picture', async () => {
    platformPicker.mockRejectedValue(new Error('no permission'));
    renderWithDialogHost();
    const result = runInAct(() => dialog().pickImage());
    fireEvent.press(screen.getByTestId('imagePicker.gallery'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the date and time picker dialog', () => {
  const request = {
    mode: 'date' as const,
    value: new Date(2024, 2, 5),
    minimumDate: new Date(2024, 0, 1),
    maximumDate: new Date(2024, 11, 31),
  };

  it('gives the moment after "SEÇ" and nothing after "LƏĞV ET" or back', async () => {
    const { pressBack } = renderWithDialogHost();
    let result = runInAct(() => pickDateTime('Tarix seçin', request));
    expect(await screen.findByTestId('dialog.dateTime.title')).toHaveTextContent('Tarix seçin');
    fireEvent.press(screen.getByTestId('dialog.dateTime.pick'));
    await expect(result).resolves.toEqual(request.value);

    result = runInAct(() => pickDateTime('Tarix seçin', request));
    fireEvent.press(await screen.findByTestId('dialog.dateTime.cancel'));
    await expect(result).resolves.toBeUndefined();

    result = runInAct(() => pickDateTime('Tarix seçin', request));
    // Back is pressed only once the dialog is up, so that it is the dialog which receives it.
    await screen.findByTestId('dialog.dateTime');
    pressBack();
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['a moment inside the bounds as it is', new Date(2024, 5, 10), new Date(2024, 5, 10)],
    ['a minute before the first day as the first day', new Date(2023, 11, 31, 23, 59), request.minimumDate],
    ['a minute into the first day as it is', new Date(2024, 0, 1, 0, 1), new Date(2024, 0, 1, 0, 1)],
    ['a minute before the last day as it is', new Date(2024, 11, 30, 23, 59), new Date(2024, 11, 30, 23, 59)],
    [
      'a minute past the start of the last day as the last day',
      new Date(2024, 11, 31, 0, 1),
      request.maximumDate,
    ],
    ['one past the last day as the last day', new Date(2025, 1, 1), request.maximumDate],
  ])('gives %s after it is turned on the wheel', async (_, turned, given) => {
    renderWithDialogHost();
    const result = runInAct(() => pickDateTime('Tarix seçin', request));
    // Sends the turned moment as the wheel's event would, without regard to the bounds, so the
    // clamping has to happen in the dialog. The bounds are midnights: 31 December 00:01 lies past
    // the maximum of 31 December 00:00 and comes back as the maximum, while 30 December 23:59 is
    // kept.
    fireEvent(await screen.findByTestId('dialog.dateTime.input'), 'change', {
      nativeEvent: { timestamp: turned.getTime() },
    });
    fireEvent.press(screen.getByTestId('dialog.dateTime.pick'));
    await expect(result).resolves.toEqual(given);
  });
});

describe('the date-and-time picker dialog on Android', () => {
  const opening = new Date(2024, 0, 10, 9, 15);
  const request = {
    mode: 'datetime' as const,
    value: opening,
    minimumDate: new Date(2024, 0, 1),
    maximumDate: new Date(2024, 11, 31),
  };
  // The props of each system dialog opened, oldest first, so the last entry is the one just asked
  // for.
  let dialogs: AndroidNativeProps[];

  beforeEach(() => {
    dialogs = [];
    // Must be set before the dialog renders, since the platform decides which input is drawn;
    // `restoreAllMocks` puts the old value back.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => dialogs.push(props));
  });
  afterEach(() => jest.restoreAllMocks());

  // As the system dialogs do: each opens at the value it is given and answers with that value
  // carrying only its own part changed.
  const chooseDate = (opened: Date) => new Date(new Date(opened).setFullYear(2024, 2, 5));
  // `setHours` returns a timestamp and changes its date in place, hence the outer `new Date` and
  // the inner copy, which leaves the opened value as it was.
  const chooseTime = (opened: Date) => new Date(new Date(opened).setHours(14, 30, 0, 0));

  it.each([
    ['the date, then the time', ['date', 'time'] as const],
    ['the time, then the date', ['time', 'date'] as const],
  ])('keeps both parts when %s are chosen, opening each dialog at the moment so far', async (_, parts) => {
    renderWithDialogHost();
    const result = runInAct(() => pickDateTime('Tarix və vaxt seçin', request));
    await screen.findByTestId('dialog.dateTime.input');
    // Follows the moment the next dialog must open at. Date first, it goes from 10 January 09:15
    // to 5 March 09:15 and then 14:30; time first, it passes through 10 January 14:30. A dialog
    // opened at the original value instead would undo the first choice.
    let soFar = opening;
    for (const part of parts) {
      fireEvent.press(screen.getByTestId(`dialog.dateTime.input.${part}`));
      const dialog = dialogs.at(-1);
      expect(dialog?.mode).toBe(part);
      expect(dialog?.value).toEqual(soFar);
      const picked = (part === 'date' ? chooseDate : chooseTime)(dialog?.value ?? opening);
      // Answers the way the system dialog does, from outside any press handler, so the state
      // update needs its own `act`.
      act(() =>
        dialog?.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked),
      );
      soFar = picked;
    }
    expect(screen.getByTestId('dialog.dateTime.input.date')).toHaveTextContent('5 mart 2024');
    expect(screen.getByTestId('dialog.dateTime.input.time')).toHaveTextContent('14:30');
    fireEvent.press(screen.getByTestId('dialog.dateTime.pick'));
    await expect(result).resolves.toEqual(new Date(2024, 2, 5, 14, 30));
  });
});
