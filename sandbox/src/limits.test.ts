/*
 * Drives the sandbox through its HTTP paths to check how code sending, code checking and sign-in
 * are throttled, and ends with a check that password hashing leaves the event loop free. Most
 * tests share one sandbox, which a reset puts back first, because they lock phones, change
 * passwords and alter settings. Time passes through clock requests instead of waiting, so the
 * order of failures, advances and tries is what each scenario rests on. Numbers of tries come from
 * `defaultLimits`, but waits such as 55 or 2 minutes are written out and hold only for the default
 * values.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { hashPassword, verifyPassword } from './crypto';
import { ErrorCode } from './errors';
import { defaultLimits } from './limits';
import { demo } from './seed/demo';
import {
  type Answer,
  call,
  otherCode,
  post,
  requestCode,
  signIn,
  signInAnswer,
  testSandbox,
  verify,
} from './testSupport';

/*
 * The limits of src/limits.ts with their default values: what is refused, with which answer,
 * and that the phone's owner gets in again once the window has moved on the sandbox clock.
 */

const { main, second } = demo.users;
const free = demo.freePhone;
/**
 * The underscore keeps this apart from the demo user `second` taken from `demo.users` above.
 */
const second_ = 1_000;
const minute = 60 * second_;

const sandbox = testSandbox();

// Without this, main would keep the password 'yeni-parol' from the recovery test, and later
// sign-ins with the seeded password would fail.
beforeEach(async () => {
  await post(sandbox, '/__sandbox/reset', {});
});

function advance(ms: number): Promise<Answer> {
  return post(sandbox, '/__sandbox/clock', { advanceMs: ms });
}

/**
 * The operation is part of what the limits count by; a code sent for operation 2 is the one
 * RecoverPassword takes further down.
 */
function sendCode(phone: string, operationType: number): Promise<Answer> {
  return post(sandbox, '/client/Verification/GetVerificationCode', { phoneNumber: phone, operationType });
}

/** A refusal by a limit: 429, code 110, a message that says how long to wait, and Retry-After. */
function assertLimited(answer: Answer, wait: RegExp): void {
  assert.equal(answer.status, 429, answer.text);
  const body = answer.json as { message: string; code: number };
  assert.equal(body.code, ErrorCode.tooManyAttempts);
  assert.match(body.message, wait);
  assert.match(body.message, /sonra yenidən/);
  // A missing header reads as null, and Number(null) is 0, so this fails for an absent header as
  // well as for a zero wait.
  assert.ok(Number(answer.headers.get('Retry-After')) > 0, 'Retry-After');
}

describe('one-time codes: requests per phone and operation', () => {
  test(`${defaultLimits.codeSends} codes an hour; the next is refused until the window moves on`, async () => {
    for (let i = 0; i < defaultLimits.codeSends; i++) {
      assert.equal((await sendCode(free, 1)).status, 200, `code ${i + 1}`);
      // Spacing the sends a minute apart puts them at minutes 0 to 4, so their places in the
      // window come free one at a time.
      await advance(minute);
    }
    const refused = await sendCode(free, 1);
    // At minute 5 the oldest send leaves the window at minute 60, which makes 55 minutes. Both the
    // text and the header round up, so a few milliseconds of real time between the requests do not
    // change them.
    assertLimited(refused, /55 dəqiqə/);
    assert.equal(refused.headers.get('Retry-After'), String(55 * 60));

    // Other phones and other operations of the same phone have windows of their own.
    assert.equal((await sendCode('775550009', 1)).status, 200);
    assert.equal((await sendCode(main.phone, 2)).status, 200);

    // When the first code of the window is an hour old, one more may be sent, and it works.
    await advance(55 * minute);
    // At minute 60 the send of minute 0 is exactly one window old and no longer counts, which
    // leaves four. It also shows that the refused request took no place: counted at minute 5, it
    // would make five again and this send would be refused.
    const code = await requestCode(sandbox, free, 1);
    assert.equal((await verify(sandbox, free, 1, code)).status, 200);
  });
});

describe('one-time codes: failed checks per phone and operation', () => {
  test(`${defaultLimits.codeFailures} wrong codes a day; then neither checks nor new codes, even the right code`, async () => {
    let code = '';
    let failures = 0;
    // With the defaults this takes four codes with 3, 3, 3 and 1 wrong tries. That stays below the
    // five sends an hour, so the refusals that follow come from the failures and not from the send
    // limit.
    while (failures < defaultLimits.codeFailures) {
      code = await requestCode(sandbox, main.phone, 2);
      // Three tries of each code, across as few codes as the send limit allows.
      for (let i = 0; i < 3 && failures < defaultLimits.codeFailures; i++, failures++) {
        assert.equal((await verify(sandbox, main.phone, 2, otherCode(code))).status, 400);
      }
    }
    // `code` is the newest code, and it has seen only one wrong try, so the refusal is due to the
    // phone's total and not to this code being used up.
    assertLimited(await verify(sandbox, main.phone, 2, code), /saat/);
    assertLimited(await sendCode(main.phone, 2), /saat/);
    // Other phones are not affected.
    assert.equal((await sendCode(second.phone, 2)).status, 200);

    // A full day empties the failure window, and the hourly send window with it, so both the new
    // code and its check go through.
    await advance(24 * 60 * minute);
    const fresh = await requestCode(sandbox, main.phone, 2);
    assert.equal((await verify(sandbox, main.phone, 2, fresh)).status, 200);
  });

  test('the measured attack: many codes, three guesses each, is stopped after the window of failures', async () => {
    // Guessing through recovery codes: at most codeFailures guesses per day, whatever is asked.
    let checked = 0;
    // Twenty rounds of three would allow 60 guesses, so a total of 10 can only come from the
    // limit. With the defaults the tenth guess is the first of round four, the next one gets 429,
    // and round five ends at the refused send.
    for (let round = 0; round < 20; round++) {
      const sent = await sendCode(second.phone, 2);
      if (sent.status !== 200) break;
      const code = (await call(sandbox, '/__sandbox/otp', { query: { phone: second.phone } })).json as {
        code: string;
      };
      for (let i = 0; i < 3; i++) {
        const answer = await verify(sandbox, second.phone, 2, otherCode(code.code));
        if (answer.status === 429) break;
        // Only guesses that were really compared count; a 429 leaves the loop before this line.
        checked += 1;
      }
    }
    assert.equal(checked, defaultLimits.codeFailures);
  });
});

describe('sign-in: back-off per phone', () => {
  test(`${defaultLimits.signInFreeFailures} wrong passwords, then a lock that doubles; the right password works after it`, async () => {
    // The fifth failure is itself still answered with 400. It is the one that sets the lock: 5 - 5
    // = 0 doublings, so one minute.
    for (let i = 0; i < defaultLimits.signInFreeFailures; i++) {
      const wrong = await signInAnswer(sandbox, main.phone, 'yanlış');
      assert.equal(wrong.status, 400);
      assert.equal((wrong.json as { code: number }).code, ErrorCode.wrongCredentials);
    }
    // Locked for a minute: even the right password is not checked.
    assertLimited(await signInAnswer(sandbox, main.phone, main.password), /1 dəqiqə/);
    // Other phones sign in as before.
    await signIn(sandbox, second.phone, second.password);

    await advance(minute);
    // One more failure doubles the lock.
    assert.equal((await signInAnswer(sandbox, main.phone, 'yanlış')).status, 400);
    // The sixth failure gives 1 minute * 2 ** 1 = 2 minutes. The refused try with the right
    // password must not have counted, or this would be the seventh failure and the wait 4 minutes.
    assertLimited(await signInAnswer(sandbox, main.phone, main.password), /2 dəqiqə/);
    await advance(2 * minute);
    await signIn(sandbox);

    // A success starts again from zero.
    for (let i = 0; i < defaultLimits.signInFreeFailures - 1; i++) {
      // Four failures stay one short of the lock. Had the six earlier ones survived the success,
      // the first of these would lock the phone and the second would get 429 instead of 400.
      assert.equal((await signInAnswer(sandbox, main.phone, 'yanlış')).status, 400);
    }
    await signIn(sandbox);
  });

  describe('the lock grows to its maximum and its failures are forgotten a day after the last one', () => {
    // A clock that moves only when told, so that a millisecond before the day is exactly that.
    const still = testSandbox({ now: () => Date.UTC(2025, 0, 15, 9, 0) });
    const cases = [
      { name: 'a millisecond before the day, one more failure locks again', after: -1, forgotten: false },
      { name: 'a day after the last one, the failures count from zero again', after: 0, forgotten: true },
    ];
    for (const { name, after, forgotten } of cases) {
      test(name, async () => {
        // The shared hook resets only `sandbox`, so this second one has to be reset here.
        await post(still, '/__sandbox/reset', {});
        const wait = (ms: number) => post(still, '/__sandbox/clock', { advanceMs: ms });
        // The doubling passes the one-hour maximum at the eleventh failure (64 minutes), so 17
        // failures are well into the capped range. Waiting the maximum after each ends its lock,
        // yet an hour is far too short for the count to be forgotten.
        for (let i = 0; i < defaultLimits.signInFreeFailures + 12; i++) {
          await signInAnswer(still, main.phone, 'yanlış');
          await wait(defaultLimits.signInMaxLockMs);
        }
        assert.equal((await signInAnswer(still, main.phone, 'yanlış')).status, 400);
        // The space before the 1 keeps a wait such as "11 saat" from matching.
        assertLimited(await signInAnswer(still, main.phone, main.password), /^.* 1 saat sonra/);

        // The lock itself ends after an hour; what the day decides is whether the count goes on.
        await wait(defaultLimits.signInForgetMs + after);
        // The row counts as forgotten once its age is at least signInForgetMs, so exactly a day is
        // enough and a millisecond less is not. Four failures without a lock followed by a sign-in
        // are possible only if the count restarted.
        if (forgotten) {
          for (let i = 0; i < defaultLimits.signInFreeFailures - 1; i++) {
            assert.equal((await signInAnswer(still, main.phone, 'yanlış')).status, 400, `failure ${i + 1}`);
          }
          await signIn(still);
        } else {
          // With the old count kept, this single failure is enough to bring back the full hour;
          // from zero it would be a free one.
          assert.equal((await signInAnswer(still, main.phone, 'yanlış')).status, 400);
          assertLimited(await signInAnswer(still, main.phone, main.password), /^.* 1 saat sonra/);
        }
      });
    }
  });

  // The phone `free` has no account, but it gets the same 400 for five tries and the same lock as
  // main.
  test('an unknown phone is locked the same way, so the lock tells nothing about accounts', async () => {
    for (let i = 0; i < defaultLimits.signInFreeFailures; i++) {
      assert.equal((await signInAnswer(sandbox, free, 'yanlış')).status, 400);
    }
    assertLimited(await signInAnswer(sandbox, free, 'yanlış'), /1 dəqiqə/);
  });

  // Checking a password is asynchronous, so requests handled side by side could all read the
  // failure count before one of them had raised it. Handled in turn, five are checked and the
  // remaining 25 get 429, whatever refuses them.
  test('parallel guesses are checked one after another: no more than the free failures get through', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => signInAnswer(sandbox, main.phone, `yanlış-${i}`)),
    );
    const checked = answers.filter((a) => a.status === 400).length;
    assert.equal(checked, defaultLimits.signInFreeFailures);
    assert.ok(answers.every((a) => a.status === 400 || a.status === 429));
  });

  test('a password recovery ends the lock: the phone is proven', async () => {
    for (let i = 0; i < defaultLimits.signInFreeFailures; i++) {
      await signInAnswer(sandbox, main.phone, 'yanlış');
    }
    assert.equal((await signInAnswer(sandbox, main.phone, main.password)).status, 429);
    const code = await requestCode(sandbox, main.phone, 2);
    assert.equal((await verify(sandbox, main.phone, 2, code)).status, 200);
    const recovered = await post(sandbox, '/client/Account/RecoverPassword', {
      phoneNumber: main.phone,
      verificationCode: code,
      password: 'yeni-parol',
    });
    assert.equal(recovered.status, 200, recovered.text);
    // The clock has not moved since the lock was set, so this sign-in works only because the
    // recovery removed it.
    await signIn(sandbox, main.phone, 'yeni-parol');
  });

  test('the old password of a password change counts in the same back-off', async () => {
    // The token has to be obtained first, since the failures below lock the phone for signing in
    // too.
    const token = await signIn(sandbox);
    for (let i = 0; i < defaultLimits.signInFreeFailures; i++) {
      const wrong = await post(
        sandbox,
        '/client/User/ChangePassword',
        { oldPassword: 'yanlış', newPassword: 'yeni-parol' },
        token,
      );
      assert.equal(wrong.status, 400);
    }
    assertLimited(
      await post(
        sandbox,
        '/client/User/ChangePassword',
        { oldPassword: main.password, newPassword: 'yeni-parol' },
        token,
      ),
      /1 dəqiqə/,
    );
    // The lock set through ChangePassword also holds at the sign-in, which shows that both count
    // on one record of the phone.
    assert.equal((await signInAnswer(sandbox, main.phone, main.password)).status, 429);
  });

  test('limits are settings: a development control changes them, a reset brings the defaults back', async () => {
    const changed = await post(sandbox, '/__sandbox/settings', { limits: { signInFreeFailures: 1 } });
    assert.equal(changed.status, 200, changed.text);
    assert.equal((changed.json as { limits: { signInFreeFailures: number } }).limits.signInFreeFailures, 1);
    // With one free failure, the first wrong password already sets the lock.
    await signInAnswer(sandbox, main.phone, 'yanlış');
    assert.equal((await signInAnswer(sandbox, main.phone, main.password)).status, 429);

    // The first three break the rules of limitsWith: an unknown key, a negative number and a
    // fraction. The empty array has no entries and would pass there, so it has to be refused for
    // its shape.
    for (const limits of [{ unknown: 1 }, { codeSends: -1 }, { codeSends: 1.5 }, []]) {
      assert.equal((await post(sandbox, '/__sandbox/settings', { limits })).status, 400);
    }
    await post(sandbox, '/__sandbox/reset', {});
    const settings = (await call(sandbox, '/__sandbox/settings')).json as { limits: unknown };
    assert.deepEqual(settings.limits, defaultLimits);
    // The phone was locked under the changed limit, so this also shows that the reset drops
    // recorded failures.
    await signIn(sandbox);
  });
});

describe('password hashing', () => {
  test('runs off the event loop: other work goes on while a hash is computed', async () => {
    const stored = await hashPassword('12345');
    let ticked = false;
    // This callback needs a turn of the event loop, while awaiting a promise that is already
    // settled resumes before one. So `ticked` is true only if the hash was computed elsewhere.
    setImmediate(() => {
      ticked = true;
    });
    // A hash on the calling thread would end before the event loop could turn once.
    assert.equal(await verifyPassword('12345', stored), true);
    assert.equal(ticked, true);
    assert.equal(await verifyPassword('54321', stored), false);
  });
});
