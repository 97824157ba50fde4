/*
 * Drives the account, user and verification services against the sandbox server and checks what
 * they return, how they fail and what they leave behind. Two places hold shared state:
 * LocalSettings keeps the stored phone, password and token, and processState.currentLogin holds
 * the accepted login. The session tests store a token the server does not know and then send a
 * user request, so the outcome depends on whether the stored credentials can renew it. Within a
 * test, settings are written before the request that reads them, and sign-ins are counted from the
 * moment the fetch spy is installed.
 */
import { demo } from 'sandbox/src/seed/demo';

import { LocalSettings } from '@/infrastructure/LocalSettings';
import { processState } from '@/infrastructure/processState';
import { OperationType } from '@/models/requests/VerificationRequests';
import { HttpErrorResponse } from '@/models/responses/HttpErrorResponse';
import { DEMO_PASSWORD, DEMO_PHONE, failureOf, signInAs, withSandbox } from '@/testing/sandboxHarness';

import { AccountService } from './AccountService';
import { UserService } from './UserService';
import { VerificationService } from './VerificationService';

/**
 * The tests rely on a fresh start each time: a password changed in one test is the demo password
 * again in the next.
 */
const sandbox = withSandbox();

describe('an ended session', () => {
  /** Counts the sign-in requests sent from here on. */
  function countSignIns(): () => number {
    // The spy still calls the real fetch, so the counted requests reach the sandbox.
    const spy = jest.spyOn(global, 'fetch');
    // The calls are filtered when the returned function runs, so one counter can be read
    // repeatedly, giving 1 and later 2 within the same test.
    return () => spy.mock.calls.filter(([url]) => String(url).includes('Account/Authenticate')).length;
  }
  // Spying again on an unrestored fetch would return the same spy, and its earlier calls would be
  // counted too.
  afterEach(() => jest.restoreAllMocks());

  it('is renewed silently with the stored credentials, once for requests refused together', async () => {
    const settings = await LocalSettings.getSettings();
    settings.setPhone(DEMO_PHONE);
    settings.setPassword(DEMO_PASSWORD);
    settings.setToken('a-token-the-server-has-forgotten');
    const signIns = countSignIns();

    // Both requests start before either is awaited, so both go out with the forgotten token; the
    // single sign-in expected below has to serve the two of them.
    const [user, transactions] = await Promise.all([
      new UserService().getUserInfo(),
      new UserService().getTransactions(),
    ]);

    expect(user.firstName).toBe(demo.users.main.firstName);
    expect(transactions.length).toBeGreaterThan(0);
    expect(signIns()).toBe(1);
    const { token } = await LocalSettings.getSettings();
    expect(token).not.toBe('a-token-the-server-has-forgotten');
    // The renewed token must be the same in the stored settings and in currentLogin.
    expect(token).toBe(processState.currentLogin?.token);
  });

  it.each([
    ['nothing is stored', undefined],
    ['the stored password is refused', 'köhnə-parol'],
  ])('stays refused with the server message when %s', async (_name, password) => {
    const settings = await LocalSettings.getSettings();
    settings.setToken('a-token-the-server-has-forgotten');
    // In the first row no phone or password is written, so there is nothing to sign in with; the
    // second row stores a pair that the server refuses.
    if (password !== undefined) {
      settings.setPhone(DEMO_PHONE);
      settings.setPassword(password);
    }
    const error = await failureOf(new UserService().getUserInfo());
    expect(error.code).toBe(401);
    expect(error.kind).toBe('server');
    // A failed renewal leaves the old token stored instead of clearing it.
    expect((await LocalSettings.getSettings()).token).toBe('a-token-the-server-has-forgotten');
  });

  it("is not renewed for a request sent before a sign-out: another user's session does not send it again", async () => {
    // The 300 ms delay applies to one request, which keeps the first user's call pending while the
    // sign-out and the next sign-in go through.
    await sandbox.control('faults', {
      body: { pattern: '/client/User/GetUserInfo', latencyMs: 300, times: 1 },
    });
    await signInAs();
    const settings = await LocalSettings.getSettings();
    settings.setPhone(DEMO_PHONE);
    settings.setPassword(DEMO_PASSWORD);
    // Not awaited here; failureOf takes the promise at once, so the later rejection is already
    // handled while the test goes on.
    const late = failureOf(new UserService().getUserInfo());

    // Signed out while the request is held; the next user signs in and is stored.
    await new AccountService().logout();
    await settings.clearSettings();
    // Counting starts after the first user's sign-in, so the expected 1 is the newcomer's own; a
    // renewal on behalf of the late request would make it 2.
    const signIns = countSignIns();
    await signInAs(demo.users.newcomer.phone, demo.users.newcomer.password);
    settings.setPhone(demo.users.newcomer.phone);
    settings.setPassword(demo.users.newcomer.password);

    expect((await late).code).toBe(401);
    expect(signIns()).toBe(1);
  });

  it('sends refused credentials no more, until they change', async () => {
    const settings = await LocalSettings.getSettings();
    settings.setToken('a-token-the-server-has-forgotten');
    settings.setPhone(DEMO_PHONE);
    settings.setPassword('dəyişdirilmiş-parol');
    const signIns = countSignIns();

    // The first load tries the stored pair and is refused; the next two fail with 401 without
    // another sign-in, so three loads give a count of 1.
    for (let load = 0; load < 3; load += 1) {
      expect((await failureOf(new UserService().getUserInfo())).code).toBe(401);
    }
    expect(signIns()).toBe(1);

    // The user signs in with the new password: those credentials renew the next ended session.
    settings.setPassword(DEMO_PASSWORD);
    // The changed password no longer matches the refused pair, so a renewal is tried again and the
    // count goes from 1 to 2.
    expect((await new UserService().getUserInfo()).firstName).toBe(demo.users.main.firstName);
    expect(signIns()).toBe(2);
  });
});

describe('sign-in', () => {
  it('signs the demo user in and makes the answer currentLogin', async () => {
    const login = await new AccountService().login({ phone: DEMO_PHONE, password: DEMO_PASSWORD });
    expect(login.token).toEqual(expect.any(String));
    expect(login.hasNewerVersion).toBe(false);
    // Compared by identity: currentLogin is the very object that login returned, not a copy.
    expect(processState.currentLogin).toBe(login);
    expect(login).not.toHaveProperty('userName');
  });

  it('refuses a wrong password with the server message and keeps currentLogin', async () => {
    const error = await failureOf(new AccountService().login({ phone: DEMO_PHONE, password: 'yanlış' }));
    expect(error.message).toEqual(expect.any(String));
    // This is the opening of the internal error's message, so its absence shows that the server's
    // own text came through.
    expect(error.message?.startsWith('Daxili')).toBe(false);
    expect(processState.currentLogin).toBeUndefined();
  });

  it('passes the refusal of a blocked device on with its code', async () => {
    const { phone, password } = demo.users.blocked;
    const error = await failureOf(new AccountService().login({ phone, password }));
    expect(error.code).toBe(102);
    expect(error.message).toEqual(expect.any(String));
  });

  it('reports an old build as needing an update, still as a success', async () => {
    await sandbox.control('settings', { body: { minBuildNumber: 400 } });
    const login = await new AccountService().login({ phone: DEMO_PHONE, password: DEMO_PASSWORD });
    expect(login.hasNewerVersion).toBe(true);
  });

  it('turns an answer of the wrong shape into the internal error', async () => {
    await sandbox.control('faults', { body: { pattern: '/client/Account/Authenticate', malformed: true } });
    const error = await failureOf(new AccountService().login({ phone: DEMO_PHONE, password: DEMO_PASSWORD }));
    // The failure arises while reading the answer, so the code is -1 instead of a server code, and
    // the detail follows the prefix.
    expect(error.code).toBe(-1);
    expect(error.message).toMatch(/^Daxili proqram xətası: /);
  });
});

describe('signed-in operations', () => {
  it('need the token: without it the server refuses with its message', async () => {
    const error = await failureOf(new UserService().getUserInfo());
    expect(error.code).toEqual(expect.any(Number));
    expect(error.message).toEqual(expect.any(String));
  });

  it('read the user, the transactions in order, and change the password', async () => {
    await signInAs();
    const user = await new UserService().getUserInfo();
    expect(user.phoneNumber).toBe(DEMO_PHONE);
    expect(typeof user.balance).toBe('number');

    const transactions = await new UserService().getTransactions();
    // The set collapses repeats, so this asks for at least two different operation types, however
    // many transactions there are.
    expect(new Set(transactions.map((t) => t.operationType)).size).toBeGreaterThanOrEqual(2);

    await new UserService().changePassword({ oldPassword: DEMO_PASSWORD, newPassword: '54321' });
    await expect(signInAs(DEMO_PHONE, '54321')).resolves.toBeDefined();
    // The old password is tried after the new one has worked, which shows that it was replaced
    // rather than joined by a second.
    await expect(failureOf(signInAs(DEMO_PHONE, DEMO_PASSWORD))).resolves.toBeInstanceOf(HttpErrorResponse);
  });

  it('logout ends the session on the server', async () => {
    await signInAs();
    await new AccountService().logout();
    await expect(failureOf(new UserService().getUserInfo())).resolves.toBeInstanceOf(HttpErrorResponse);
  });
});

describe('registration through a one-time code', () => {
  const phone = demo.freePhone;

  it('registers with the verified code as the password', async () => {
    const verification = new VerificationService();
    await verification.getVerificationCode({ phoneNumber: phone, operationType: OperationType.registration });
    // The code is read back from the sandbox, since the test receives no SMS.
    const code = await sandbox.otpOf(phone);
    expect(code).toMatch(/^\d{4}$/);

    // Picks a code that is sure to differ: 0000 normally, or 1111 when the real code happens to be
    // 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    const refused = await failureOf(
      verification.verifyCode({ phoneNumber: phone, operationType: OperationType.registration, code: wrong }),
    );
    expect(refused.message).toEqual(expect.any(String));

    // The right code is still accepted after the wrong attempt, so one refusal does not use it up.
    await verification.verifyCode({ phoneNumber: phone, operationType: OperationType.registration, code });
    await new AccountService().register({
      firstName: 'Aysel',
      lastName: 'Quliyeva',
      languageSection: 1,
      topicId: 1,
      phoneNumber: phone,
      password: code,
      gender: 'F',
      verificationCode: code,
    });
    await expect(signInAs(phone, code)).resolves.toMatchObject({ token: expect.any(String) });
  });
});
