/*
 * Drives the code dialog through a rendered dialog host, with the SMS listener mocked and time
 * faked, so the countdown and the closing pause pass without real waiting. A shared opener starts
 * the dialog and hands back access to its pending result. Tests then type, press or feed in an SMS
 * code, advance the clock, and only afterwards await the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { listenForSmsCode } from '@/infrastructure/platform/smsAutofill';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';

import { OtpDialog, resendLabel } from './OtpDialog';

// The default mock must return a function, because the dialog calls it to stop listening once
// closed.
jest.mock('@/infrastructure/platform/smsAutofill', () => ({
  listenForSmsCode: jest.fn(() => jest.fn()),
}));

const listen = listenForSmsCode as jest.Mock;

function open(
  validate: (code: string) => Promise<boolean>,
  resend: () => Promise<boolean> = async () => true,
) {
  renderWithDialogHost();
  const result = runInAct(() => new OtpDialog(resend).getResult(validate));
  return () => result;
}

const label = () => screen.getByTestId('otp.resend');

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementation, so `mock.calls[0]` belongs to the current
  // test.
  listen.mockClear();
});
afterEach(() => {
  closeAllDialogs();
  jest.useRealTimers();
});

describe('OtpDialog', () => {
  it.each([
    [60, 'Kodu yenidən göndər (60)'],
    [1, 'Kodu yenidən göndər (1)'],
    [0, 'Kodu yenidən göndər'],
  ])('labels the send-again button for %i seconds left', (seconds, text) => {
    expect(resendLabel(seconds)).toBe(text);
  });

  it('ignores send-again until the countdown reaches 0, then resends and restarts it', async () => {
    const resend = jest.fn(async () => true);
    open(async () => false, resend);
    expect(label()).toHaveTextContent('Kodu yenidən göndər (60)');
    fireEvent.press(label());
    // 59 ticks bring 60 down to 1, the last value at which a press is still ignored.
    act(() => jest.advanceTimersByTime(59_000));
    expect(label()).toHaveTextContent('Kodu yenidən göndər (1)');
    fireEvent.press(label());
    expect(resend).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent(/^Kodu yenidən göndər$/);
    // Two digits are too few to submit, so they stay in the cells until send-again empties them.
    fireEvent.changeText(screen.getByTestId('otp.code'), '12');
    await act(async () => fireEvent.press(label()));
    expect(resend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp.code').props.value).toBe('');
    expect(label()).toHaveTextContent('Kodu yenidən göndər (60)');
  });

  it('validates on the fourth digit, clears the cells after a refusal, and closes on success', async () => {
    const validate = jest.fn(async (code: string) => code === '4321');
    const result = open(validate);
    fireEvent.changeText(screen.getByTestId('otp.code'), '123');
    expect(validate).not.toHaveBeenCalled();
    // The async act lets the refusal settle; while a validation is pending, the next full code
    // would be ignored.
    await act(async () => fireEvent.changeText(screen.getByTestId('otp.code'), '1234'));
    expect(validate).toHaveBeenCalledWith('1234');
    expect(screen.getByTestId('otp.code').props.value).toBe('');

    await act(async () => fireEvent.changeText(screen.getByTestId('otp.code'), '4321'));
    // Covers the 100 ms pause after closing; the async variant also runs promise callbacks between
    // timers.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    await expect(result()).resolves.toEqual({ code: '4321', success: true });
    expect(screen.queryByTestId('otp')).toBeNull();
  });

  it('takes a code from an arriving SMS without a tap, and stops listening when closed', async () => {
    const stop = jest.fn();
    listen.mockReturnValueOnce(stop);
    const validate = jest.fn(async () => true);
    const result = open(validate);
    const [pattern, onCode] = listen.mock.calls[0] as [RegExp, (code: string) => void];
    expect(pattern.source).toBe('\\d{4,6}');
    await act(async () => onCode('7788'));
    expect(validate).toHaveBeenCalledWith('7788');
    await act(async () => jest.advanceTimersByTimeAsync(500));
    await expect(result()).resolves.toEqual({ code: '7788', success: true });
    expect(stop).toHaveBeenCalled();
  });

  it('yields no success when closed from outside', async () => {
    const result = open(async () => true);
    fireEvent.press(screen.getByTestId('otp.outside'));
    await act(async () => jest.advanceTimersByTimeAsync(500));
    // The code is recorded only on submission, so it stays undefined here.
    await expect(result()).resolves.toEqual({ code: undefined, success: false });
  });
});
