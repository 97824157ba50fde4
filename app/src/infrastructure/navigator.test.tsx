import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppRoutes } from '@/AppRoutes';
import { MyApp } from '@/main';

import { appNavigator, navigationRef } from './navigator';
import { processState, resetProcessState } from './processState';

function propsOf(element: ReactElement): Record<string, unknown> {
  return element.props as Record<string, unknown>;
}

describe('route table', () => {
  it('reads map arguments key by key when the route is built, converting them', () => {
    const routes = AppRoutes.getRoutes({
      name: '/bankAssessment',
      arguments: { bank: { id: 1 }, assessment: { id: 2 }, initialOrder: 7, persistOrder: true },
    });
    expect(propsOf(routes['/bankAssessment']()).args).toEqual({
      bank: { id: 1 },
      assessment: { id: 2 },
      initialOrder: 7,
      persistOrder: true,
    });
  });

  it('gives a statistics screen opened without "exam" no exam', () => {
    const routes = AppRoutes.getRoutes({
      name: '/singleAssessmentDetails',
      arguments: { bank: { id: 1 }, assessment: { id: 2 } },
    });
    expect(propsOf(routes['/singleAssessmentDetails']()).args).toEqual({
      bank: { id: 1 },
      assessment: { id: 2 },
      exam: undefined,
    });
  });
});

describe('navigator', () => {
  beforeEach(() => {
    resetProcessState();
    // The splash's own sign-in is covered elsewhere; here it must not move the stack.
    processState.setSplashStarted(true);
  });

  async function openApp() {
    render(<MyApp />);
    await screen.findByTestId('splash');
  }

  it('push-for-result resolves after the screen closes, with its value or nothing on back', async () => {
    await openApp();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = appNavigator.pushForResult<string>('/registration');
    });
    await screen.findByTestId('registration');
    act(() => appNavigator.close('501234567'));
    await expect(result).resolves.toBe('501234567');
    await screen.findByTestId('splash');

    act(() => {
      result = appNavigator.pushForResult<string>('/registration');
    });
    await screen.findByTestId('registration');
    act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('replace drops the current route and push-removing-all leaves only the new one', async () => {
    await openApp();
    act(() => appNavigator.replace('/login'));
    await screen.findByTestId('login');
    act(() => appNavigator.push('/account'));
    await screen.findByTestId('account');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/login', '/account']);

    act(() => appNavigator.pushRemovingAll('/'));
    await screen.findByTestId('splash');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/']);
  });
});
