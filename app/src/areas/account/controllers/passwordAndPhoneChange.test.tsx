/*
 * Drives the password change and the phone change controllers against the sandbox server and
 * checks what the user sees, what is sent and what stays in the local settings. Each controller
 * test gives its controller a fake navigator that records routes, types into the controller's text
 * fields and then starts the change. A run that ends in a success dialog is started first and
 * awaited after the dialog was found; the other runs are awaited at once. Server and settings are
 * then read back, because a message on the screen does not prove what was changed.
 */
import { act, screen } from '@testing-library/react-native';
import { demo } from 'sandbox/src/seed/demo';

import { WRONG_PHONE_MESSAGE } from '@/areas/shared/controllers/phoneVerification';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import { OperationType } from '@/models/requests/VerificationRequests';
import { AccountService } from '@/services/AccountService';
import { UserService } from '@/services/UserService';
import { codeTypedFrom, fakeNavigator } from '@/testing/fakeNavigator';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import {
  ChangePasswordController,
  PASSWORD_CHANGED_MESSAGE,
  type PasswordChange,
  passwordChangeError,
} from './ChangePasswordController';
import { ChangePhoneController, PHONE_CHANGED_MESSAGE } from './ChangePhoneController';

const sandbox = withSandbox();
const { main, second } = demo.users;

/** Counts the requests to `path` sent from here on. */
function countRequests(path: string): () => number {
  // The spy has no implementation of its own, so each call still reaches the real fetch and the
  // sandbox answers. The filter runs when the returned function is called, so it counts up to that
  // moment.
  const spy = jest.spyOn(global, 'fetch');
  return () => spy.mock.calls.filter(([url]) => String(url).includes(path)).length;
}

beforeEach(async () => {
  // Signed in as the sign-in screen leaves it: phone and password kept for the next start.
  await signInAs(main.phone, main.password);
  // The tests below read these two values back to tell a change that reached the settings from one
  // that did not.
  const settings = await LocalSettings.getSettings();
  settings.setPhone(main.phone);
  settings.setPassword(main.password);
  renderWithDialogHost();
});
afterEach(() => {
  closeAllDialogs();
  // Takes the fetch spy off again. A spy left in place would be returned by the next spyOn
  // together with its old calls, and the next count would start too high.
  jest.restoreAllMocks();
});

describe('the password change checks', () => {
  // 'yeni1' has five characters and so passes the minimum of four. The rows below spoil this
  // change where they need to.
  const valid: PasswordChange = { oldPassword: main.password, newPassword: 'yeni1', repeated: 'yeni1' };
  // The rows with a short new password shorten the repetition too, so the length message cannot
  // come from a mismatch. The row with everything empty fixes the order: the old password is
  // reported before the new one.
  it.each([
    [
      'the old password empty, all else valid',
      { ...valid, oldPassword: '' },
      'Lütfən, köhnə parolu daxil edin',
    ],
    [
      'everything empty',
      { oldPassword: '', newPassword: '', repeated: '' },
      'Lütfən, köhnə parolu daxil edin',
    ],
    [
      'no new password',
      { ...valid, newPassword: '', repeated: '' },
      'Lütfən, azı 4 simvollu yeni parol daxil edin',
    ],
    [
      'a new password of three characters, repeated',
      { ...valid, newPassword: 'abc', repeated: 'abc' },
      'Lütfən, azı 4 simvollu yeni parol daxil edin',
    ],
    ['a repetition that differs', { ...valid, repeated: 'yeni2' }, 'Parollar uyğunsuzdur'],
    ['a valid change', valid, undefined],
  ])('%s', (_case, change, message) => {
    expect(passwordChangeError(change)).toBe(message);
  });
});

describe('ChangePasswordController', () => {
  // changePassword takes no arguments and reads these three fields, so they must be filled before
  // it is called.
  function typed(controller: ChangePasswordController, change: PasswordChange) {
    controller.oldPassword.setText(change.oldPassword);
    controller.newPassword.setText(change.newPassword);
    controller.repeated.setText(change.repeated);
  }

  it('changes the password, thanks, closes with true and keeps the stored password', async () => {
    const { navigator, routes } = fakeNavigator();
    const controller = new ChangePasswordController({ navigator });
    typed(controller, { oldPassword: main.password, newPassword: 'yeni-parol', repeated: 'yeni-parol' });
    // The promise is kept instead of awaited, so that the success dialog can be looked for while
    // the run is still going.
    const done = runInAct(() => controller.changePassword());
    expect(await screen.findByTestId('dialog.success.message')).toHaveTextContent(PASSWORD_CHANGED_MESSAGE);
    // Lets the rest of the run and its state updates finish inside act before the routes are read.
    await act(async () => done);
    expect(routes).toEqual([{ name: 'close', arg: true }]);

    // A sign-in with the new password proves that the server took the change.
    await expect(
      new AccountService().login({ phone: main.phone, password: 'yeni-parol' }),
    ).resolves.toBeTruthy();
    // The next start signs in with what is stored, is refused, and leads to the sign-in screen.
    expect((await LocalSettings.getSettings()).password).toBe(main.password);
  });

  it('shows the server refusal of a wrong old password and stays with the texts', async () => {
    const { navigator, routes } = fakeNavigator();
    const controller = new ChangePasswordController({ navigator });
    typed(controller, { oldPassword: 'yanlis', newPassword: 'yeni-parol', repeated: 'yeni-parol' });
    // A refusal ends in a snack and not in the success dialog, so the run can be awaited in one
    // step.
    await act(() => controller.changePassword());
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent('Köhnə parol yanlışdır');
    expect(routes).toEqual([]);
    expect(controller.oldPassword.text).toBe('yanlis');
    // The button shows busy from this flag, so it must drop after a failure too.
    expect(controller.progress).toBe(false);
  });

  it('sends nothing when a check fails', async () => {
    const requests = countRequests('User/ChangePassword');
    const controller = new ChangePasswordController({ navigator: fakeNavigator().navigator });
    typed(controller, { oldPassword: main.password, newPassword: 'abc', repeated: 'abc' });
    await act(() => controller.changePassword());
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent(
      'Lütfən, azı 4 simvollu yeni parol daxil edin',
    );
    // The snack alone would not show that the check came before the request; the count does.
    expect(requests()).toBe(0);
  });
});

describe('ChangePhoneController', () => {
  it('refuses a phone of 8 digits before any request', async () => {
    const { navigator, routes } = fakeNavigator();
    const controller = new ChangePhoneController({ navigator });
    // The same number is accepted at full length in the tests below, so its length is the only
    // thing wrong here.
    controller.phone.setText(demo.freePhone.slice(0, 8));
    await act(() => controller.changePhone());
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent(WRONG_PHONE_MESSAGE);
    // Looking up a code for this number must fail: a code found there would mean that a
    // verification had been requested.
    await expect(sandbox.otpOf(demo.freePhone.slice(0, 8))).rejects.toThrow();
    expect(routes).toEqual([]);
  });

  it('sends no change and says nothing when the user backs out of the verification', async () => {
    const requests = countRequests('User/ChangePhone');
    // Without an argument the fake navigator brings no code back, which plays the user who leaves
    // the verification.
    const { navigator, routes } = fakeNavigator();
    const controller = new ChangePhoneController({ navigator });
    controller.phone.setText(demo.freePhone);
    await act(() => controller.changePhone());
    expect(routes).toEqual([
      {
        name: '/phoneVerification',
        arg: { phoneNumber: demo.freePhone, operationType: OperationType.phoneChange },
      },
    ]);
    expect(requests()).toBe(0);
    expect(screen.queryByTestId('snack.error')).toBeNull();
    expect(controller.progress).toBe(false);
    // The server and the settings are both read, since neither may move to the new number alone.
    expect((await new UserService().getUserInfo()).phoneNumber).toBe(main.phone);
    expect((await LocalSettings.getSettings()).phone).toBe(main.phone);
  });

  it('changes the phone with the verified code behind the overlay, stores it, thanks and closes with true', async () => {
    // Here the verification ends with the code taken from the sandbox, so the run goes on to the
    // change itself.
    const { navigator, routes } = fakeNavigator(codeTypedFrom(sandbox));
    const controller = new ChangePhoneController({ navigator });
    controller.phone.setText(demo.freePhone);
    // The 300 ms delay keeps the overlay up long enough to be found; an instant answer could
    // remove it before the lookup.
    await sandbox.control('faults', { body: { pattern: '/client/User/ChangePhone', latencyMs: 300 } });
    const done = runInAct(() => controller.changePhone());
    // The screen cannot be left while the change is on its way: its result reloads the number.
    expect(await screen.findByTestId('progress')).toBeOnTheScreen();
    expect(await screen.findByTestId('dialog.success.message')).toHaveTextContent(PHONE_CHANGED_MESSAGE);
    await act(async () => done);
    // The verification route is recorded before this one, so only the last entry is compared.
    expect(routes.at(-1)).toEqual({ name: 'close', arg: true });

    const settings = await LocalSettings.getSettings();
    // The password must survive next to the new phone, because the sign-in needs the two together.
    expect([settings.phone, settings.password]).toEqual([demo.freePhone, main.password]);
    // What the next start sends signs in.
    await expect(
      new AccountService().login({ phone: demo.freePhone, password: main.password }),
    ).resolves.toBeTruthy();
  });

  it('shows the refusal of a number that belongs to another account and opens nothing', async () => {
    const { navigator, routes } = fakeNavigator();
    const controller = new ChangePhoneController({ navigator });
    // This number is well formed but taken by another seeded user, so the refusal has to come from
    // the server.
    controller.phone.setText(second.phone);
    await act(() => controller.changePhone());
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent(
      'Bu mobil nömrə artıq başqa hesaba bağlıdır',
    );
    // No route at all means that the refusal arrived before the verification screen could open.
    expect(routes).toEqual([]);
    expect((await LocalSettings.getSettings()).phone).toBe(main.phone);
  });
});
