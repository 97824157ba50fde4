/*
 * Exercises the life of sign-in sessions through the sandbox's own routes: expiry by age, ending
 * by a password change or recovery, and purging at sign-in. The tests share one sandbox and start
 * from a reset, so each may move the clock, change settings or change a password. A token is shown
 * to be open or ended by asking for the user's info with it. The sessions table is counted
 * directly where a refusal alone would not prove that the row is gone.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { ErrorCode } from './errors';
import { defaultLimits } from './limits';
import { demo } from './seed/demo';
import { defaultTokenLifetimeMs } from './server';
import { type Answer, call, post, requestCode, signIn, testSandbox, verify } from './testSupport';

const { main, second } = demo.users;
/**
 * 86,400,000 ms, the unit in which the tests move the clock.
 */
const day = 24 * 3_600_000;

const sandbox = testSandbox();

// Resetting before a test rather than after it means that a failed test cannot leave its state to
// the next one.
beforeEach(async () => {
  await post(sandbox, '/__sandbox/reset', {});
});

/**
 * The step is relative to where the clock stands, so several calls within a test add up.
 */
function advance(ms: number): Promise<Answer> {
  return post(sandbox, '/__sandbox/clock', { advanceMs: ms });
}

function userInfo(token: string): Promise<Answer> {
  return call(sandbox, '/client/User/GetUserInfo', { token });
}

/**
 * Counts rows, not usable sessions: an expired one is included until something deletes it.
 */
function sessionCount(userId: number): number {
  return (
    sandbox.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?').get(userId) as { n: number }
  ).n;
}

/** What the client recognises to sign in again by itself: exactly the answer to an unknown token. */
function assertSessionRefused(answer: Answer): void {
  assert.equal(answer.status, 401);
  // The whole body is compared, so an extra field would fail as well.
  assert.deepEqual(answer.json, {
    message: 'Sessiyanın müddəti bitib. Yenidən daxil olun.',
    code: ErrorCode.unauthorized,
  });
}

describe('token expiry', () => {
  test('a token works until its lifetime is over, then gets the same 401 as an unknown token', async () => {
    // The steps below are built from `day`, so another default lifetime fails here first, with a
    // clear cause.
    assert.equal(defaultTokenLifetimeMs, day);
    const token = await signIn(sandbox);
    await advance(day - 1_000);
    assert.equal((await userInfo(token)).status, 200);
    // The two steps add up to 86,401,000 ms, one second past the lifetime.
    await advance(2_000);
    const expired = await userInfo(token);
    assertSessionRefused(expired);
    assert.deepEqual(expired.json, (await userInfo('unknown-token')).json);
    // No sign-in has happened since the expiry, so it is the refused lookup that deleted the row.
    // The count must come before the next sign-in, which adds a row.
    assert.equal(sessionCount(main.id), 0, 'the expired session is gone');
    // Signing in again, as the client does, gives a working token.
    assert.equal((await userInfo(await signIn(sandbox))).status, 200);
  });

  test('the measured case: 400 days later the token is refused', async () => {
    const token = await signIn(sandbox);
    await advance(400 * day);
    assertSessionRefused(await userInfo(token));
  });

  test('the lifetime is a setting; it applies to open sessions, and a reset restores it', async () => {
    const token = await signIn(sandbox);
    // Set after the sign-in on purpose: a session stores when it began, not when it ends, so the
    // shorter lifetime reaches it too.
    await post(sandbox, '/__sandbox/settings', { tokenLifetimeMs: 60_000 });
    await advance(61_000);
    assertSessionRefused(await userInfo(token));
    for (const tokenLifetimeMs of [0, -1, 1.5, 'x']) {
      assert.equal((await post(sandbox, '/__sandbox/settings', { tokenLifetimeMs })).status, 400);
    }
    await post(sandbox, '/__sandbox/reset', {});
    const fresh = await signIn(sandbox);
    await advance(61_000);
    // The same 61 seconds ended the earlier session; this one survives because the reset brought
    // the longer lifetime back.
    assert.equal((await userInfo(fresh)).status, 200);
  });
});

describe('ending sessions', () => {
  test("a password change ends the user's other sessions and keeps the one that changed it", async () => {
    const phone = await signIn(sandbox);
    const laptop = await signIn(sandbox);
    const other = await signIn(sandbox, second.phone, second.password);
    const changed = await post(
      sandbox,
      '/client/User/ChangePassword',
      { oldPassword: main.password, newPassword: 'yeni-parol' },
      phone,
    );
    assert.equal(changed.status, 200, changed.text);
    assert.equal((await userInfo(phone)).status, 200);
    assertSessionRefused(await userInfo(laptop));
    assert.equal((await userInfo(other)).status, 200, "another user's session stays");
    await signIn(sandbox, main.phone, 'yeni-parol');
  });

  test('a wrong old password ends nothing', async () => {
    const phone = await signIn(sandbox);
    const laptop = await signIn(sandbox);
    const refused = await post(
      sandbox,
      '/client/User/ChangePassword',
      { oldPassword: 'yanlış', newPassword: 'yeni-parol' },
      phone,
    );
    assert.equal(refused.status, 400);
    // The laptop is the one to check, since a successful change from the phone would have ended
    // it.
    assert.equal((await userInfo(laptop)).status, 200);
  });

  test('a password recovery ends every session of the user', async () => {
    const phone = await signIn(sandbox);
    const laptop = await signIn(sandbox);
    const code = await requestCode(sandbox, main.phone, 2);
    assert.equal((await verify(sandbox, main.phone, 2, code)).status, 200);
    const recovered = await post(sandbox, '/client/Account/RecoverPassword', {
      phoneNumber: main.phone,
      verificationCode: code,
      password: 'yeni-parol',
    });
    assert.equal(recovered.status, 200, recovered.text);
    // Unlike a password change, a recovery spares no session.
    assertSessionRefused(await userInfo(phone));
    assertSessionRefused(await userInfo(laptop));
    assert.equal(sessionCount(main.id), 0);
  });
});

describe('old sessions are purged', () => {
  test('a sign-in removes every expired session, of every user', async () => {
    await signIn(sandbox);
    await signIn(sandbox, second.phone, second.password);
    await advance(day + 1_000);
    const fresh = await signIn(sandbox);
    assert.equal(sessionCount(main.id), 1);
    // The second user's old token was never looked up, so its row can only have gone through the
    // purge in the main user's sign-in.
    assert.equal(sessionCount(second.id), 0);
    assert.equal((await userInfo(fresh)).status, 200);
  });

  test(`a user keeps at most ${defaultLimits.sessionsPerUser} sessions; the oldest end first`, async () => {
    const tokens: string[] = [];
    // Two sign-ins over the limit push out exactly the first two tokens. Sessions opened in the
    // same millisecond are still ordered, by rowid.
    for (let i = 0; i < defaultLimits.sessionsPerUser + 2; i++) tokens.push(await signIn(sandbox));
    assert.equal(sessionCount(main.id), defaultLimits.sessionsPerUser);
    assertSessionRefused(await userInfo(tokens[0] ?? ''));
    assertSessionRefused(await userInfo(tokens[1] ?? ''));
    assert.equal((await userInfo(tokens[2] ?? '')).status, 200);
    assert.equal((await userInfo(tokens[tokens.length - 1] ?? '')).status, 200);
  });
});
