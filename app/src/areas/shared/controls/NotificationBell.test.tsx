import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appNavigator } from '@/infrastructure/navigator';
import { processState, resetProcessState } from '@/infrastructure/processState';
import type { LoginResponse } from '@/models/responses/LoginResponse';
import { ActionBroadcaster } from '@/observers/ActionBroadcaster';
import { ActionTypes } from '@/observers/ActionTypes';

import { NotificationBell } from './NotificationBell';

function signedInWith(login: LoginResponse) {
  act(() => processState.setCurrentLogin(login));
}

afterEach(() => {
  resetProcessState();
  jest.restoreAllMocks();
});

describe('NotificationBell', () => {
  it.each([
    ['a count of 0', { newAnnouncementCount: 0 }],
    ['no count', {}],
  ])('shows no badge for %s', (_case, login) => {
    signedInWith(login);
    render(<NotificationBell testID="bell" />);
    expect(screen.queryByTestId('bell.badge')).toBeNull();
  });

  it('shows the count, and loses the badge on NotificationsSeen without a new sign-in', () => {
    signedInWith({ newAnnouncementCount: 3, token: 't' });
    render(<NotificationBell testID="bell" />);
    expect(screen.getByTestId('bell.badge')).toHaveTextContent('3');

    act(() => ActionBroadcaster.broadcastAction(ActionTypes.ExamAssessmentResumed));
    expect(screen.getByTestId('bell.badge')).toHaveTextContent('3');
    act(() => ActionBroadcaster.broadcastAction(ActionTypes.NotificationsSeen));
    expect(screen.queryByTestId('bell.badge')).toBeNull();
    expect(processState.currentLogin).toEqual({ newAnnouncementCount: 0, token: 't' });
  });

  it('stops listening once it is removed', () => {
    signedInWith({ newAnnouncementCount: 2 });
    const { unmount } = render(<NotificationBell testID="bell" />);
    unmount();
    act(() => ActionBroadcaster.broadcastAction(ActionTypes.NotificationsSeen));
    expect(processState.currentLogin?.newAnnouncementCount).toBe(2);
  });

  it('opens the announcements', () => {
    const push = jest.spyOn(appNavigator, 'push').mockImplementation(() => undefined);
    render(<NotificationBell testID="bell" />);
    fireEvent.press(screen.getByTestId('bell'));
    expect(push.mock.calls).toEqual([['/showAnnouncements']]);
  });
});
