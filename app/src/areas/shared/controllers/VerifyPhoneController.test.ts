/*
 * Runs the phone verification controller with its real service against the sandbox server, while
 * the dialogs and the navigator are replaced by stubs that record calls. Each test starts from a
 * code already sent, as the screen does. The outcome is read from the recorded snacks and close
 * results, together with the controller's observable flags.
 */
import { codeLifetimeMs } from 'sandbox/src/otp';
import { demo } from 'sandbox/src/seed/demo';

import type { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import type { AppNavigator } from '@/infrastructure/navigator';
import { OperationType } from '@/models/requests/VerificationRequests';
import { VerificationService } from '@/services/VerificationService';
import { withSandbox } from '@/testing/sandboxHarness';

import { VerifyPhoneController, WRONG_CODE_LENGTH_MESSAGE } from './VerifyPhoneController';

const sandbox = withSandbox();
const phone = demo.users.main.phone;
const request = { phoneNumber: phone, operationType: OperationType.passwordRecovery };

async function setUp() {
  await new VerificationService().getVerificationCode(request);
  const snacks: (string | undefined)[] = [];
  const closed: unknown[] = [];
  // Holds just what the controller calls on these paths. Verifying runs without the overlay, so no
  // `showProgress` is needed.
  const ui = { showErrorSnack: (m: string | undefined) => snacks.push(m), hideKeyboard: () => undefined };
  const navigator = { close: (result: unknown) => closed.push(result) };
  const controller = new VerifyPhoneController(request, {
    ui: ui as unknown as UiHelper,
    navigator: navigator as unknown as AppNavigator,
  });
  const verify = (code: string) => {
    controller.code.setText(code);
    return controller.verifyCode();
  };
  return { controller, verify, snacks, closed };
}

describe('VerifyPhoneController', () => {
  it('refuses a code of 3 digits without a request', async () => {
    const { verify, snacks } = await setUp();
    const fetchSpy = jest.spyOn(global, 'fetch');
    await verify('123');
    expect(snacks).toEqual([WRONG_CODE_LENGTH_MESSAGE]);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('shows the server message for a wrong code, and closes with the right one', async () => {
    const { controller, verify, snacks, closed } = await setUp();
    const code = await sandbox.otpOf(phone);
    // Guarantees a wrong code of the right length: '0000' is sent unless that is the real code,
    // and then '1111'. Four digits pass the length check, so the refusal comes from the server.
    await verify(code === '0000' ? '1111' : '0000');
    expect(snacks).toHaveLength(1);
    expect(closed).toEqual([]);
    // Not awaited yet: `verifyCode` runs up to its request synchronously, so `progress` can be
    // seen set before the answer arrives.
    const pending = verify(code);
    expect(controller.progress).toBe(true);
    await pending;
    expect(controller.progress).toBe(false);
    expect(closed).toEqual([code]);
  });

  it('sends one new code for two quick taps and starts the countdown again', async () => {
    const { controller, verify, snacks, closed } = await setUp();
    // The first code has run out, so only a code sent by the resend can be accepted.
    await sandbox.control('clock', { body: { advanceMs: codeLifetimeMs + 1 } });
    const requests = jest.spyOn(global, 'fetch');
    // Puts the screen in the state after the countdown. Without this `canResend` would be false
    // from the start, and the check below would not prove that the resend cleared it.
    controller.allowResend();
    // Tapped twice: the second tap lands while the first code is on its way.
    const pending = Promise.all([controller.resendCode(), controller.resendCode()]);
    expect(controller.resending).toBe(true);
    await pending;
    expect([controller.resending, controller.canResend]).toEqual([false, false]);
    expect(snacks).toEqual([]);
    const codeRequests = requests.mock.calls.filter(([url]) =>
      String(url).includes('Verification/GetVerificationCode'),
    );
    // The first call sets `resending` before its first await, so the second one returns without
    // sending.
    expect(codeRequests).toHaveLength(1);
    requests.mockRestore();

    // Read only after the resend, since the code from `setUp` is no longer accepted.
    const code = await sandbox.otpOf(phone);
    await verify(code);
    expect(snacks).toEqual([]);
    expect(closed).toEqual([code]);
  });
});
