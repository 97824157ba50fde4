/*
 * Tests the host and the stack together: which entry takes the back button, when `closed` settles,
 * how long touches are shielded and how much room the keyboard gets. Most tests push entries
 * straight onto the shared `dialogStack` under a mounted host and look the views up by the test
 * ids derived from the entry's own. Entries still open are closed after each test, since the stack
 * outlives it.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, View } from 'react-native';

import { KEYBOARD_TOP, keyboardAt, keyboardHidden, keyboardShown, layOut, SCREEN } from '@/testing/keyboard';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';

import { type DialogEntryOptions, DialogStack, dialogStack } from './DialogStack';

afterEach(closeAllDialogs);

function modal(testID: string, back: 'close' | 'refuse', render = () => <View />): DialogEntryOptions {
  return { modal: true, back, closeOnOutsideTap: false, placement: 'center', testID, render };
}

/**
 * The effect does nothing on mount; its cleanup reports the unmount. It would also run if `onGone`
 * changed between draws.
 */
function Probe({ onGone }: { onGone: () => void }) {
  useEffect(() => onGone, [onGone]);
  return <View />;
}

describe('DialogHost', () => {
  // The host's cleanup resolves `closed`, but `then` callbacks run only after the synchronous
  // cleanup work, so "view gone" must be logged first.
  it('settles a closed entry only after its view has left the screen', async () => {
    renderWithDialogHost();
    const log: string[] = [];
    const handle = runInAct(() =>
      dialogStack.push(modal('probe', 'close', () => <Probe onGone={() => log.push('view gone')} />)),
    );
    void handle.closed.then(() => log.push('settled'));

    // As in the app: the close comes from outside any test act, and React draws when it gets to it.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      handle.close();
      await waitFor(() => expect(log).toEqual(['view gone', 'settled']));
    } finally {
      // Restored even when the wait fails, or the tests that follow would run without the act
      // environment.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  // This stack is a private one with no host, so the entry's `shownBy` stays 0 and `close()`
  // settles the promise itself.
  it('settles at once an entry that no host ever drew', async () => {
    const stack = new DialogStack();
    const handle = stack.push(modal('unseen', 'close'));

    handle.close();

    await expect(handle.closed).resolves.toBeUndefined();
    expect(stack.entries).toEqual([]);
  });

  it('hands the back button to the top entry only, and to the navigator when none is open', () => {
    const { pressBack, getByTestId, queryByTestId } = renderWithDialogHost();
    expect(pressBack()).toBe(false);

    runInAct(() => dialogStack.push(modal('lower', 'close')));
    const upper = runInAct(() => dialogStack.push(modal('upper', 'refuse')));
    // The upper entry refuses to close but still takes the press, so it reaches neither the lower
    // entry nor the navigator.
    expect(pressBack()).toBe(true);
    // The upper entry is modal, so the lower one is hidden from accessibility, not gone.
    expect(getByTestId('lower', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(getByTestId('upper')).toBeOnTheScreen();

    act(() => upper.close());
    // With the upper entry gone the lower one is on top: this press closes it, and the next finds
    // no modal entry and returns `false`.
    expect(pressBack()).toBe(true);
    expect(queryByTestId('lower')).toBeNull();
    expect(pressBack()).toBe(false);
  });

  it('closes only the entry its handle belongs to, and only once', async () => {
    const { getByTestId, queryByTestId } = renderWithDialogHost();
    const lower = runInAct(() => dialogStack.push(modal('lower', 'close')));
    runInAct(() => dialogStack.push(modal('upper', 'close')));

    // The lower entry is taken out from beneath the upper one. The second call finds it no longer
    // open and returns early, so nothing else is removed.
    act(() => {
      lower.close();
      lower.close();
    });

    await lower.closed;
    expect(queryByTestId('lower')).toBeNull();
    expect(getByTestId('upper')).toBeOnTheScreen();
  });
});

describe('DialogHost while a dialog appears', () => {
  afterEach(() => jest.useRealTimers());

  /** Runs fake time on by `ms` and lets React draw what changed meanwhile. */
  const elapse = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it.each([
    [
      'the whole layer, scrim included, while a dialog appears',
      'question.appearing',
      async () => {
        runInAct(() => dialogStack.push(modal('question', 'close')));
      },
    ],
    [
      'the screens, for a moment after a dialog has closed',
      'dialogHost.shield',
      async () => {
        const question = runInAct(() => dialogStack.push(modal('question', 'close')));
        // Lets the shield of the dialog's own appearance run out first; the one checked below
        // comes from the close.
        await elapse(300);
        act(() => question.close());
      },
    ],
    [
      'the screens, for a moment after a snack has come',
      'dialogHost.shield',
      async () => {
        // A floating entry raises the host's shield as it is pushed, while a modal one does so
        // only when it is removed.
        runInAct(() =>
          dialogStack.push({ modal: false, placement: 'bottom', testID: 'snack', render: () => <View /> }),
        );
      },
    ],
  ])('takes every touch for 250 ms over %s', async (_, shieldID, show) => {
    // Has to come before the render, so that the timers started by the views are fake ones.
    jest.useFakeTimers();
    const { getByTestId, queryByTestId } = renderWithDialogHost();
    await show();

    const shield = getByTestId(shieldID, { includeHiddenElements: true });
    expect(shield).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(shield.props.onStartShouldSetResponder()).toBe(true);
    // The two steps bracket the 250 ms: the shield is still there at 200 and gone at 300.
    await elapse(200);
    expect(queryByTestId(shieldID, { includeHiddenElements: true })).not.toBeNull();
    await elapse(100);
    expect(queryByTestId(shieldID, { includeHiddenElements: true })).toBeNull();
  });

  it('shields nothing when only a snack, which takes no touches around it, goes', async () => {
    jest.useFakeTimers();
    const { queryByTestId } = renderWithDialogHost();
    const bar = runInAct(() =>
      dialogStack.push({ modal: false, placement: 'bottom', testID: 'snack', render: () => <View /> }),
    );
    // The snack's arrival raised a shield of its own; once that has gone, any shield found below
    // could only come from the close.
    await elapse(300);
    act(() => bar.close());
    expect(queryByTestId('dialogHost.shield', { includeHiddenElements: true })).toBeNull();
  });
});

describe('DialogHost with the on-screen keyboard', () => {
  // Also puts back `Platform.OS`, which the test replaces.
  afterEach(() => jest.restoreAllMocks());

  // The last column is the bottom padding expected while the keyboard is up: 336 for a place as
  // tall as `SCREEN`, but 0 for one that already ends at `KEYBOARD_TOP`, where nothing is covered.
  it.each([
    ['a centred dialog', 'ios', 'center', true, SCREEN, false, 336],
    ['a sheet', 'ios', 'bottom', true, SCREEN, false, 336],
    ['a snack', 'ios', 'bottom', false, SCREEN, false, 336],
    ['a snack shown while the keyboard is up', 'ios', 'bottom', false, SCREEN, true, 336],
    ['a centred dialog', 'android', 'center', true, SCREEN, false, 336],
    ['a snack shown while the keyboard is up', 'android', 'bottom', false, SCREEN, true, 336],
    [
      'a centred dialog in a window the keyboard has resized',
      'android',
      'center',
      true,
      KEYBOARD_TOP,
      false,
      0,
    ],
  ] as const)(
    'on %s (%s) makes room for what the keyboard covers while it is up, and gives it all back when it goes',
    async (_, os, placement, modalEntry, height, keyboardFirst, lifted) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { getByTestId } = renderWithDialogHost();
      // Here the keyboard event has passed before the entry mounts, so its view cannot have heard
      // it and must still end up with the right padding.
      if (keyboardFirst) {
        await keyboardAt(keyboardShown[os], KEYBOARD_TOP);
      }
      runInAct(() =>
        dialogStack.push(
          modalEntry
            ? { ...modal('form', 'close'), placement }
            : { modal: false, placement, testID: 'form', render: () => <View /> },
        ),
      );
      const place = getByTestId('form.place', { includeHiddenElements: true });
      // The test renderer computes no layout, so the place is told its position and height by
      // hand.
      await layOut(place, { y: 0, height });
      if (!keyboardFirst) {
        await keyboardAt(keyboardShown[os], KEYBOARD_TOP);
      }
      expect(place).toHaveStyle({ paddingBottom: lifted });

      // Plays the platform's hide events in order; the padding is checked only after the last one.
      for (const [name, screenY] of keyboardHidden[os]) {
        await keyboardAt([name], screenY);
      }
      expect(place).toHaveStyle({ paddingBottom: 0 });
    },
  );
});
