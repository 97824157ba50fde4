/*
 * Drives the app through its shared navigator and checks which routes the stack then holds, and
 * checks the arguments the route table hands to the screens it builds. The navigation tests render
 * the app first, since the navigator acts on the one navigation container that rendering mounts,
 * and then navigate either by direct calls or by pressing elements on the screens. Tests that sign
 * in or verify a phone get their answers from the sandbox, whose answers two of them slow down to
 * let the user's next tap come first. Results, taps and late answers are judged by the route
 * names, bottom first, so an extra or missing route shows up at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { demo } from 'sandbox/src/seed/demo';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { AppRoutes } from '@/AppRoutes';
import { OperationType } from '@/models/requests/VerificationRequests';
import { ownedExam } from '@/testing/assessmentArgs';
import { renderApp } from '@/testing/renderApp';
import { closeAllDialogs, runInAct } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { loadAfterSignIn } from './afterSignIn';
import { appNavigator, navigationRef } from './navigator';
import { processState, resetProcessState } from './processState';

const sandbox = withSandbox();
const openRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Reads the props off the element that `build` returns, without rendering it, so the route table
 * is checked with no screen mounted and nothing loaded.
 */
function propsOf(element: ReactElement): Record<string, unknown> {
  return element.props as Record<string, unknown>;
}

describe('route table', () => {
  it('builds a screen with the argument it was opened with', () => {
    const arg = { bank: { id: 1 }, assessment: { assessmentId: 2 }, initialOrder: 7, persistOrder: true };
    expect(propsOf(AppRoutes.build('/bankAssessment', arg)).args).toEqual(arg);
  });

  it('gives a statistics screen opened without "exam" no exam', () => {
    const screenProps = propsOf(
      AppRoutes.build('/singleAssessmentDetails', { bank: { id: 1 }, assessment: { assessmentId: 2 } }),
    );
    expect((screenProps.args as Record<string, unknown>).exam).toBeUndefined();
  });
});

describe('navigator', () => {
  beforeEach(() => {
    // The process state is shared by the tests of this file, so each one starts from a reset state
    // rather than from what the one before left.
    resetProcessState();
    // The splash's own sign-in is covered elsewhere; here it must not move the stack.
    processState.setSplashStarted(true);
  });

  // A screen's code loads when the screen is first opened; on a cold Jest cache that is a
  // transform of its whole module tree, which can outlast any wait for the screen on a busy
  // machine. It is paid here, with room to spare.
  beforeAll(
    () => Promise.all([import('@/areas/shared/ui/screens/VerifyPhoneScreen'), loadAfterSignIn()]),
    60_000,
  );

  it('push-for-result resolves after the screen closes, with its value or nothing on back', async () => {
    await renderApp();
    const request = { phoneNumber: '501234567', operationType: OperationType.phoneChange };
    // The promise is kept and not awaited here: it settles only once the opened screen has gone,
    // so awaiting it now would wait forever.
    let result = runInAct(() => appNavigator.pushForResult('/phoneVerification', request));
    await screen.findByTestId('phoneVerification');
    // Closing only stores '1234' on the ticket of the top route and pops it; the promise resolves
    // when the route's host unmounts and settles that ticket.
    act(() => appNavigator.close('1234'));
    await expect(result).resolves.toBe('1234');
    await screen.findByTestId('splash');

    result = runInAct(() => appNavigator.pushForResult('/phoneVerification', request));
    await screen.findByTestId('phoneVerification');
    // Going back this way bypasses `close`, so nothing was stored on the second opening's own
    // ticket and it settles with undefined. The '1234' of the first round must not turn up again.
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('replace drops the current route and push-removing-all leaves only the new one', async () => {
    await renderApp();
    act(() => appNavigator.replace('/login'));
    await screen.findByTestId('login');
    act(() => appNavigator.push('/contactWithKivo'));
    await screen.findByTestId('contactWithKivo');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/login', '/contactWithKivo']);

    act(() => appNavigator.pushRemovingAll('/'));
    await screen.findByTestId('splash');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('closes a route named by its key with the routes above it, and nothing once it has gone', async () => {
    await renderApp();
    act(() => appNavigator.replace('/login'));
    await screen.findByTestId('login');
    const request = { phoneNumber: '501234567', operationType: OperationType.phoneChange };
    const result = runInAct(() => appNavigator.pushForResult('/phoneVerification', request));
    await screen.findByTestId('phoneVerification');
    // The key has to be read while the verification screen is still on top, because the current
    // route changes with the next push.
    const key = navigationRef.getCurrentRoute()?.key ?? '';
    act(() => appNavigator.push('/contactWithKivo'));
    await screen.findByTestId('contactWithKivo');

    // The stack is login, verification, contact: the named route has index 1 of 3, so 3 - 1 = 2
    // routes are popped. The result goes to the ticket of the named route, not to that of the
    // screen on top.
    act(() => appNavigator.close('1234', key));
    await expect(result).resolves.toBe('1234');
    expect(openRoutes()).toEqual(['/login']);
    // The key no longer matches an open route, so the call returns before any pop; falling back to
    // the top route here would act on the login screen.
    act(() => appNavigator.close('5678', key));
    expect(openRoutes()).toEqual(['/login']);
  });

  it('a second tap on a row or on "Geri" that lands before its screen is covered opens or closes nothing more', async () => {
    await renderApp();
    act(() => appNavigator.replace('/login'));
    const forgot = await screen.findByTestId('login.forgotPassword');
    fireEvent.press(forgot);
    fireEvent.press(forgot);
    await screen.findByTestId('enterPhone');
    expect(openRoutes()).toEqual(['/login', '/enterPhone']);

    // Two screens below the one whose "Geri" is tapped twice: only that one closes.
    act(() => appNavigator.push('/contactWithKivo'));
    const back = await screen.findByTestId('contactWithKivo.appBar.back');
    // Both taps land before the closing screen leaves, as during its animation on a phone.
    act(() => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    // If both taps popped a route, only '/login' would be left of the three.
    await waitFor(() => expect(openRoutes()).toEqual(['/login', '/enterPhone']));
    expect(screen.getByTestId('enterPhone.phone.input')).toBeOnTheScreen();
  });

  it('shields the screen that has just come on top from taps for a moment, after an opening and after "Geri"', async () => {
    await renderApp();
    // Hidden elements are included, or a shield that is merely hidden from accessibility would be
    // reported as null and pass for one that has gone.
    const shield = () => screen.queryByTestId('dialogHost.shield', { includeHiddenElements: true });
    act(() => appNavigator.replace('/login'));
    await screen.findByTestId('login');
    // The shield raised by the replace has to go first, otherwise the check after the push could
    // be seeing the old one.
    await waitFor(() => expect(shield()).toBeNull());

    act(() => appNavigator.push('/contactWithKivo'));
    const back = await screen.findByTestId('contactWithKivo.appBar.back');
    expect(shield()).not.toBeNull();
    await waitFor(() => expect(shield()).toBeNull());

    fireEvent.press(back);
    await screen.findByTestId('login');
    expect(shield()).not.toBeNull();
    await waitFor(() => expect(shield()).toBeNull());
  });

  it("leaves the screen below alone when a screen's late success comes after the user went back", async () => {
    await renderApp();
    act(() => appNavigator.replace('/login'));
    await screen.findByTestId('login');
    fireEvent.press(screen.getByTestId('login.forgotPassword'));
    fireEvent.changeText(await screen.findByTestId('enterPhone.phone.input'), demo.users.main.phone);
    fireEvent.press(screen.getByTestId('enterPhone.submit'));
    await screen.findByTestId('phoneVerification', {}, { timeout: 10_000 });
    fireEvent.changeText(
      screen.getByTestId('phoneVerification.code.input'),
      await sandbox.otpOf(demo.users.main.phone),
    );
    // Slowed only from here on, so the code was requested and read at normal speed; the 300 ms
    // leave room to press back before the verification is answered.
    await sandbox.control('faults', { body: { pattern: '/client/Verification/*', latencyMs: 300 } });

    fireEvent.press(screen.getByTestId('phoneVerification.submit'));
    fireEvent.press(screen.getByTestId('phoneVerification.appBar.back'));
    await waitFor(() => expect(openRoutes()).toEqual(['/login', '/enterPhone']));
    // The code is accepted after the screen has gone: its close must not take the phone entry.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // The stack already looked like this before the answer, so `waitFor` would pass at once and
    // prove nothing. The fixed 600 ms, twice the added delay, give the late answer time to do harm
    // first.
    expect(openRoutes()).toEqual(['/login', '/enterPhone']);
    expect(screen.getByTestId('enterPhone.phone.input').props.value).toBe(demo.users.main.phone);
  }, 30_000);

  it('a sign-in answered after the user went on to the password recovery still takes them into the app', async () => {
    await renderApp();
    act(() => appNavigator.replace('/login'));
    fireEvent.changeText(await screen.findByTestId('login.phone.input'), demo.users.main.phone);
    fireEvent.changeText(screen.getByTestId('login.password.input'), demo.users.main.password);
    await sandbox.control('faults', { body: { pattern: '/client/Account/Authenticate', latencyMs: 300 } });

    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent.press(screen.getByTestId('login.forgotPassword'));
    await screen.findByTestId('enterPhone');
    expect(openRoutes()).toEqual(['/login', '/enterPhone']);

    // The login route is covered by now, which would stop a push or replace from it, but a reset
    // of the whole stack goes through from any route and also removes the recovery screen.
    await waitFor(() => expect(openRoutes()).toEqual(['/main']), { timeout: 5_000 });
  });

  it('turns the iOS swipe-back off for a live exam, which asks before it is left, and keeps it for a review', async () => {
    await signInAs();
    const exam = await ownedExam(demoProducts.exams.block3.id, { start: true });
    await renderApp();
    act(() => appNavigator.push('/examAssessment', { exam, initialOrder: 1, persistOrder: true }));
    act(() => appNavigator.push('/examAssessment', { exam, initialOrder: 1, persistOrder: false }));
    // One native screen per route, splash first.
    const swipes = () =>
      screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreen').map(
        (node) => node.props.gestureEnabled,
      );
    // The two exam routes differ only in `persistOrder`: true, the live exam, gives false for the
    // gesture, and false, the review, gives true. The leading undefined is the splash.
    await waitFor(() => expect(swipes()).toEqual([undefined, false, true]));
    // Neither screen is left to load or count down after the test.
    act(() => appNavigator.pushRemovingAll('/'));
    await screen.findByTestId('splash');
  });

  it("gives the system back to the photo opened over a live exam, not to the exam's leave question", async () => {
    await signInAs();
    const exam = await ownedExam(demoProducts.exams.block3.id, { start: true });
    const listeners: (() => boolean | null | undefined)[] = [];
    // Collects the listeners in the order they register, so that the test can play the system's
    // back button itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Mirrors how React Native hands out a back press: the newest listener is asked first and the
    // first to return true ends the round. The list is copied because a listener may unsubscribe
    // while it is being walked.
    const pressBack = () => act(() => void [...listeners].reverse().some((listener) => listener() === true));
    try {
      await renderApp();
      act(() => appNavigator.push('/examAssessment', { exam, initialOrder: 1, persistOrder: true }));
      await screen.findByTestId('examAssessment.viewer', {}, { timeout: 10_000 });
      act(() => appNavigator.push('/photoView', { url: 'http://127.0.0.1/question.png' }));
      await screen.findByTestId('photoView');

      pressBack();
      await waitFor(() => expect(openRoutes()).toEqual(['/', '/examAssessment']));
      expect(screen.queryByTestId('dialog.confirm')).toBeNull();

      // On the exam itself, back asks first.
      pressBack();
      expect(await screen.findByTestId('dialog.confirm.message')).toHaveTextContent(/^Sınaq tamamlanmayıb\./);
    } finally {
      // The leave question is still open when the test succeeds, and the spy on `BackHandler`
      // would outlast a failed step, so both are undone in either case.
      closeAllDialogs();
      jest.restoreAllMocks();
    }
  }, 30_000);
});
