/*
 * Covers both halves of the password recovery against a sandbox server: entering the phone, which
 * sends a code and leads through verification, and setting the new password with that code. A fake
 * navigator records each route with its argument and can play the verification screen by answering
 * with the sent code. The second half gets its code straight from the services, so it doesn't
 * depend on the first controller. Results are checked on both sides: what the screen shows and
 * what the server then accepts.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { demo } from 'sandbox/src/seed/demo';

import { WRONG_PHONE_MESSAGE } from '@/areas/shared/controllers/phoneVerification';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import { processState } from '@/infrastructure/processState';
import { OperationType } from '@/models/requests/VerificationRequests';
import { AccountService } from '@/services/AccountService';
import { VerificationService } from '@/services/VerificationService';
import { codeTypedFrom, fakeNavigator } from '@/testing/fakeNavigator';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';
import { failureOf, withSandbox } from '@/testing/sandboxHarness';

import { EnterPhoneController } from './EnterPhoneController';
import {
  DIFFERENT_PASSWORDS_MESSAGE,
  newPasswordError,
  PASSWORD_RECOVERED_MESSAGE,
  RecoverPasswordController,
  SHORT_PASSWORD_MESSAGE,
} from './RecoverPasswordController';

/**
 * Shared by all tests here; it also backs the fake verification answers.
 */
const sandbox = withSandbox();
const { main } = demo.users;

/**
 * Undefined stands for "no code was sent", since the lookup rejects in that case.
 */
async function codeSentTo(phone: string): Promise<string | undefined> {
  return sandbox.otpOf(phone).catch(() => undefined);
}

// The controllers report through snacks and dialogs, so their host must be on screen before each
// test acts.
beforeEach(() => {
  renderWithDialogHost();
});
afterEach(closeAllDialogs);

describe('the phone entry of the recovery', () => {
  // The second row cuts a valid phone to its first 8 digits, so length is the one thing wrong with
  // it.
  it.each([
    ['an empty phone', ''],
    ['a phone of 8 digits', main.phone.slice(0, 8)],
  ])('refuses %s before any request', async (_case, phone) => {
    const { navigator, routes } = fakeNavigator();
    const controller = new EnterPhoneController({ navigator });
    controller.phone.setText(phone);
    await act(() => controller.getVerificationCode());
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent(WRONG_PHONE_MESSAGE);
    // Looks up the full phone, the only one here that could have received a code.
    expect(await codeSentTo(main.phone)).toBeUndefined();
    expect(routes).toEqual([]);
  });

  it('stays busy while the verification is open, and keeps the phone when the user goes back', async () => {
    // A placeholder until the fake navigator is asked for a result; the promise then puts its own
    // resolve here, and the test decides when the user goes back.
    let goBack: (code: undefined) => void = () => undefined;
    const { navigator, routes } = fakeNavigator(() => new Promise((resolve) => (goBack = resolve)));
    const controller = new EnterPhoneController({ navigator });
    controller.phone.setText(main.phone);
    // Not awaited: the call stays pending for as long as the verification route is open.
    const done = controller.getVerificationCode();
    await waitFor(() => expect(routes).toHaveLength(1));
    expect(routes[0]).toEqual({
      name: '/phoneVerification',
      arg: { phoneNumber: main.phone, operationType: OperationType.passwordRecovery },
    });
    // The code has already gone out by the time the verification route is recorded.
    expect(await codeSentTo(main.phone)).toMatch(/^\d{4}$/);
    expect(controller.progress).toBe(true);

    // An undefined result means the user left without a verified code, so no further route may
    // follow.
    goBack(undefined);
    await act(() => done);
    expect(routes).toHaveLength(1);
    expect(controller.progress).toBe(false);
    expect(controller.phone.text).toBe(main.phone);
    expect(screen.queryByTestId('snack.error')).toBeNull();
  });

  it('sends one code and opens one verification when "Davam et" is pressed twice', async () => {
    const { navigator, routes } = fakeNavigator(codeTypedFrom(sandbox));
    const controller = new EnterPhoneController({ navigator });
    controller.phone.setText(main.phone);
    const codeRequests = jest.spyOn(global, 'fetch');
    // Both calls start before either has an answer from the server, like a quick double press. The
    // second must be dropped at once, not after the first request returns.
    await act(() => Promise.all([controller.getVerificationCode(), controller.getVerificationCode()]));
    const sent = codeRequests.mock.calls.filter(([url]) => String(url).includes('GetVerificationCode'));
    expect(sent).toHaveLength(1);
    // The new-password screen replaces the phone entry, so going back from it doesn't return
    // there.
    expect(routes.map((route) => route.name)).toEqual(['/phoneVerification', 'replace /recoverPassword']);
    expect(screen.queryByTestId('snack.error')).toBeNull();
    codeRequests.mockRestore();
  });

  it('gives way to the new-password screen with the phone and the verified code', async () => {
    const { navigator, routes } = fakeNavigator(codeTypedFrom(sandbox));
    const controller = new EnterPhoneController({ navigator });
    controller.phone.setText(main.phone);
    await act(() => controller.getVerificationCode());
    // Read after the flow and compared with the route argument, to show that the verified code is
    // passed on unchanged.
    const code = await sandbox.otpOf(main.phone);
    expect(routes.at(-1)).toEqual({ name: 'replace /recoverPassword', arg: { phone: main.phone, code } });
  });

  it('shows the server message for a phone without an account and opens nothing', async () => {
    const { navigator, routes } = fakeNavigator();
    const controller = new EnterPhoneController({ navigator });
    // This phone is well formed, so the local check lets it through and the refusal comes from the
    // server.
    controller.phone.setText(demo.freePhone);
    await act(() => controller.getVerificationCode());
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent(
      'Bu mobil nömrə ilə istifadəçi tapılmadı',
    );
    expect(routes).toEqual([]);
    expect(controller.progress).toBe(false);
  });
});

describe('the new password of the recovery', () => {
  // The rows separate the two rules. 'abc' twice is equal but one character short of four; 'abcd'
  // and 'abce' are long enough and differ in the last character; 'abcd' twice passes both and
  // gives undefined.
  it.each([
    ['nothing typed', '', '', SHORT_PASSWORD_MESSAGE],
    ['three characters, even repeated', 'abc', 'abc', SHORT_PASSWORD_MESSAGE],
    ['two different passwords', 'abcd', 'abce', DIFFERENT_PASSWORDS_MESSAGE],
    ['four equal characters', 'abcd', 'abcd', undefined],
  ])('%s', (_case, password, repeated, message) => {
    expect(newPasswordError(password, repeated)).toBe(message);
  });

  // Requests a recovery code through the service, then lets the fake verification answer the same
  // request, giving the tests below a code to reset with.
  async function verifiedRecoveryCode(): Promise<string> {
    const request = { phoneNumber: main.phone, operationType: OperationType.passwordRecovery } as const;
    await new VerificationService().getVerificationCode(request);
    return codeTypedFrom(sandbox)(request);
  }

  it('sets the password, thanks and closes, storing nothing and signing nobody in', async () => {
    const code = await verifiedRecoveryCode();
    const { navigator, routes } = fakeNavigator();
    const controller = new RecoverPasswordController(main.phone, code, { navigator });
    controller.password.setText('yeni-parol');
    controller.repeated.setText('yeni-parol');
    // Kept pending, because resetPassword waits on the success dialog before it closes the screen.
    const done = runInAct(() => controller.resetPassword());
    expect(await screen.findByTestId('dialog.success.message')).toHaveTextContent(PASSWORD_RECOVERED_MESSAGE);
    // Still empty while the dialog is up: the screen closes after the message, not behind it.
    expect(routes).toEqual([]);
    await act(async () => done);
    expect(routes).toEqual([{ name: 'close', arg: undefined }]);

    const settings = await LocalSettings.getSettings();
    // The sign-in after a recovery is left to the user, so neither the phone, the password nor a
    // token may be stored.
    expect([settings.phone, settings.password, settings.token]).toEqual([undefined, undefined, undefined]);
    expect(processState.currentLogin).toBeUndefined();
    // Proves the change on the server: the new password signs in, and the old one is refused just
    // below.
    await expect(
      new AccountService().login({ phone: main.phone, password: 'yeni-parol' }),
    ).resolves.toBeTruthy();
    expect(
      (await failureOf(new AccountService().login({ phone: main.phone, password: main.password }))).message,
    ).toBe('Mobil nömrə və ya parol yanlışdır');
  }, 15_000);

  it('stays with the texts when the server no longer takes the code', async () => {
    const code = await verifiedRecoveryCode();
    const { navigator, routes } = fakeNavigator();
    // A first reset spends the code, as when the user comes back to an old screen.
    await new AccountService().recoverPassword({
      phoneNumber: main.phone,
      verificationCode: code,
      password: 'birinci',
    });

    // Built with the spent code, so both passwords pass the local checks and the refusal has to
    // come from the server.
    const controller = new RecoverPasswordController(main.phone, code, { navigator });
    controller.password.setText('ikinci');
    controller.repeated.setText('ikinci');
    await act(() => controller.resetPassword());
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent('Mobil nömrə təsdiqlənməyib');
    expect(routes).toEqual([]);
    // A refused reset neither clears the fields nor closes the screen.
    expect(controller.password.text).toBe('ikinci');
    expect(controller.progress).toBe(false);
  });
});
