/*
 * Renders the phone check screen under fake timers and follows the countdown from its first value
 * to the resend button.
 */
import { act, screen } from '@testing-library/react-native';

import { OperationType } from '@/models/requests/VerificationRequests';
import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';

import { VerifyPhoneScreen } from './VerifyPhoneScreen';

// The fake clock must be in place before the screen renders, so that the countdown's timers run on
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  closeAllDialogs();
  jest.useRealTimers();
});

it('shows the 90-second ring, then the resend button in its place', () => {
  renderWithDialogHost(
    <VerifyPhoneScreen request={{ phoneNumber: '501234567', operationType: OperationType.phoneChange }} />,
  );
  expect(screen.getByTestId('circularCounter.value')).toHaveTextContent('90');
  expect(screen.queryByTestId('phoneVerification.resend')).toBeNull();
  // One second more than the 90 lets the last tick pass.
  act(() => jest.advanceTimersByTime(91_000));
  expect(screen.queryByTestId('circularCounter')).toBeNull();
  expect(screen.getByTestId('phoneVerification.resend')).toHaveTextContent('Kodu yenidən göndər');
});
