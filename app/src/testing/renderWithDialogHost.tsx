import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';

import { DialogHost } from '@/areas/shared/dialogs/DialogHost';
import { dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { loadAfterSignIn } from '@/infrastructure/afterSignIn';

type BackListener = () => boolean | null | undefined;

/**
 * Renders `screen` (if given) with the app's dialog host above it, as the root does. The
 * returned `pressBack` presses the system back button the way Android delivers it, newest
 * listener first, and tells whether a listener took it.
 */
export function renderWithDialogHost(screen?: ReactElement) {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners.splice(listeners.indexOf(listener), 1);
      },
    };
  });
  const rendered = render(
    <>
      {screen}
      <DialogHost />
    </>,
  );
  const pressBack = (): boolean => {
    let taken = false;
    act(() => {
      taken = [...listeners].reverse().some((listener) => listener() === true);
    });
    return taken;
  };
  return { ...rendered, pressBack };
}

/** Runs `start` (which opens an entry) inside act, so the host's update is flushed, and returns its result. */
export function runInAct<T>(start: () => T): T {
  let value!: T;
  act(() => {
    value = start();
  });
  return value;
}

/** Closes whatever a test left open, so the next test starts with an empty stack. */
export function closeAllDialogs(): void {
  act(() => [...dialogStack.entries].forEach((entry) => entry.close()));
}

/**
 * For a test file whose screens open the dialogs that come with the screens after sign-in: loads
 * their chunk once before the tests, as the app has it by the time such a dialog opens, so that
 * each dialog is on screen when its call returns.
 */
export function withDialogsAfterSignIn(): void {
  beforeAll(() => loadAfterSignIn().then(() => undefined), 30_000);
}
