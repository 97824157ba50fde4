import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppRoutes } from '@/AppRoutes';
import { OperationType } from '@/models/requests/VerificationRequests';
import { renderApp } from '@/testing/renderApp';
import { runInAct } from '@/testing/renderWithDialogHost';

import { loadAfterSignIn } from './afterSignIn';
import { appNavigator, navigationRef } from './navigator';
import { processState, resetProcessState } from './processState';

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
    let result = runInAct(() => appNavigator.pushForResult('/phoneVerification', request));
    await screen.findByTestId('phoneVerification');
    act(() => appNavigator.close('1234'));
    await expect(result).resolves.toBe('1234');
    await screen.findByTestId('splash');

    result = runInAct(() => appNavigator.pushForResult('/phoneVerification', request));
    await screen.findByTestId('phoneVerification');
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
});
