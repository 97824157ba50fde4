/*
 * Steps the resend countdown with fake timers and checks which of ring and button is on screen at
 * each edge.
 */
import { act, screen } from '@testing-library/react-native';

import { OperationType } from '@/models/requests/VerificationRequests';
import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';

import { VerifyPhoneScreen } from './VerifyPhoneScreen';

// Installed before the render, so that the ring's timers are the fake ones and 91 seconds pass at
// once.
beforeEach(() => jest.useFakeTimers());
// Dialogs are closed while the fake clock still runs, and only then does the real one return.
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
  // The ring shows 0 for its last second; the button comes only once that second is over.
  act(() => jest.advanceTimersByTime(90_999));
  expect(screen.getByTestId('circularCounter.value')).toHaveTextContent('0');
  expect(screen.queryByTestId('phoneVerification.resend')).toBeNull();
  // This millisecond completes 91,000: ninety steps from 90 down to 0, plus the second for which 0
  // is shown.
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('circularCounter')).toBeNull();
  expect(screen.getByTestId('phoneVerification.resend')).toHaveTextContent('Kodu yenidən göndər');
});
