/*
 * Runs the one-time code routes over HTTP, together with the three operations that spend a
 * verified code: registration, password recovery and phone change. The usual path is to request a
 * code, read it back through the development control, verify it, then spend it. Each top-level
 * block owns one sandbox shared by its tests, so codes, accounts and limits carry over unless a
 * reset clears them. The password recovery block has no reset, so its tests run on the state the
 * earlier ones left.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { ErrorCode } from '../errors';
import { codeAttempts, codeLifetimeMs, verifiedCodeLifetimeMs } from '../otp';
import { demo } from '../seed/demo';
import {
  type Answer,
  call,
  otherCode,
  post,
  requestCode,
  signIn,
  signInAnswer,
  testSandbox,
  verifiedCode,
  verify,
} from '../testSupport';

const { main } = demo.users;
/**
 * Has no account, so a registration code can be sent to it and a recovery code cannot.
 */
const free = demo.freePhone;

/**
 * Builds a valid registration body in which the password equals the code. `extra` is spread last
 * and therefore wins: `{ topicId: 999 }` replaces the first demo topic and leaves the rest valid.
 */
function registration(phone: string, code: string, extra: Record<string, unknown> = {}) {
  return {
    firstName: 'Orxan',
    lastName: 'Babayev',
    languageSection: 1,
    topicId: demo.topicIds[0],
    phoneNumber: phone,
    password: code,
    gender: 'M',
    deviceId: 'dev-1',
    deviceName: 'Telefon',
    verificationCode: code,
    ...extra,
  };
}

function message(answer: { json: unknown }): string {
  return (answer.json as { message: string }).message;
}

/**
 * Refusals of different kinds share status 400, so the tests compare this number to tell which
 * rule refused.
 */
function code(answer: { json: unknown }): number {
  return (answer.json as { code: number }).code;
}

describe('one-time codes', () => {
  const sandbox = testSandbox();
  // Each test starts with the phone's code windows empty (src/limits.test.ts covers them).
  beforeEach(async () => {
    await post(sandbox, '/__sandbox/reset', {});
  });

  test('a code is four digits, empty body on success, readable through the development control', async () => {
    const sent = await post(sandbox, '/client/Verification/GetVerificationCode', {
      phoneNumber: free,
      operationType: 1,
      appSignature: 'AbCdEfGhIjK',
    });
    assert.equal(sent.status, 200);
    assert.equal(sent.text, '');
    const inbox = await call(sandbox, '/__sandbox/otp', { query: { phone: free } });
    // The code is compared as text because it may start with a zero: "0042" matches, while the
    // number 42 would not.
    assert.match((inbox.json as { code: string }).code, /^\d{4}$/);
    // The highest id is the SMS just sent, whatever the outbox held before.
    const sms = sandbox.db.prepare('SELECT text FROM sms_outbox ORDER BY id DESC LIMIT 1').get() as {
      text: string;
    };
    assert.ok(sms.text.includes('AbCdEfGhIjK'), 'the app signature is in the SMS for autofill');
  });

  test('the code itself is not stored with the verification state', async () => {
    const c = await requestCode(sandbox, free, 1);
    // All columns are selected, so a column added to the table later is checked too.
    const rows = sandbox.db.prepare('SELECT * FROM verification_codes').all() as Record<string, unknown>[];
    assert.ok(rows.every((row) => !Object.values(row).includes(c)));
  });

  test('the development control answers 404 JSON for a phone that got no code', async () => {
    const inbox = await call(sandbox, '/__sandbox/otp', { query: { phone: '990000000' } });
    assert.equal(inbox.status, 404);
    assert.ok(message(inbox).length > 0);
  });

  // Types 1 and 3 need a phone without an account, type 2 one with an account. In the last row the
  // phone is well formed and free, which leaves type 4 as the only reason to refuse.
  const phoneRules = [
    { name: 'registration of a taken phone', phone: main.phone, type: 1, error: ErrorCode.phoneTaken },
    { name: 'recovery of an unknown phone', phone: free, type: 2, error: ErrorCode.phoneUnknown },
    {
      name: 'phone change to a taken phone',
      phone: demo.users.second.phone,
      type: 3,
      error: ErrorCode.phoneTaken,
    },
    { name: 'a phone of eight digits', phone: '50123456', type: 1, error: ErrorCode.validation },
    { name: 'an operation type outside 1-3', phone: free, type: 4, error: ErrorCode.validation },
  ];
  for (const { name, phone, type, error } of phoneRules) {
    test(`refuses to send: ${name}`, async () => {
      const answer = await post(sandbox, '/client/Verification/GetVerificationCode', {
        phoneNumber: phone,
        operationType: type,
      });
      assert.equal(answer.status, 400);
      assert.equal(code(answer), error);
      assert.ok(message(answer).length > 0);
    });
  }

  test('the right code verifies; a wrong one is refused with "Kod yanlışdır"', async () => {
    const c = await requestCode(sandbox, free, 1);
    const wrong = await verify(sandbox, free, 1, otherCode(c));
    assert.equal(wrong.status, 400);
    assert.equal(message(wrong), 'Kod yanlışdır');
    assert.equal(code(wrong), ErrorCode.wrongCode);
    // The same code is tried again after a wrong one, so a single mistake must not use it up.
    const right = await verify(sandbox, free, 1, c);
    assert.equal(right.status, 200);
    assert.equal(right.text, '');
  });

  test('a code only verifies the operation it was sent for', async () => {
    // Recovery codes go only to registered phones, hence the main user's number here.
    const c = await requestCode(sandbox, main.phone, 2);
    assert.equal((await verify(sandbox, main.phone, 3, c)).status, 400);
    // The try under type 3 must leave the type 2 code usable.
    assert.equal((await verify(sandbox, main.phone, 2, c)).status, 200);
  });

  // The two rows stand on either side of the limit: one try fewer than `codeAttempts` leaves the
  // code alive, exactly `codeAttempts` ends it.
  const attemptCases = [
    { wrongTries: codeAttempts - 1, verifies: true },
    { wrongTries: codeAttempts, verifies: false },
  ];
  for (const { wrongTries, verifies } of attemptCases) {
    test(`after ${wrongTries} wrong tries the right code ${verifies ? 'still verifies' : 'is refused too'}`, async () => {
      const c = await requestCode(sandbox, free, 1);
      for (let i = 0; i < wrongTries; i++) {
        assert.equal((await verify(sandbox, free, 1, otherCode(c))).status, 400);
      }
      const right = await verify(sandbox, free, 1, c);
      if (verifies) {
        assert.equal(right.status, 200, right.text);
        return;
      }
      assert.equal(right.status, 400);
      // The status is the same as for a wrong code; only the error code shows that the tries ran
      // out.
      assert.equal(code(right), ErrorCode.attemptsExhausted);
      // The tries are counted per code, so a fresh one verifies. The phone's own limit on wrong
      // codes must be above `codeAttempts` here, or this step would be refused with 429.
      const fresh = await requestCode(sandbox, free, 1);
      assert.equal((await verify(sandbox, free, 1, fresh)).status, 200, 'a new code starts over');
    });
  }

  describe('a code expires by the server clock', () => {
    // A clock that moves only when told, so that a millisecond before the end is exactly that.
    const still = testSandbox({ now: () => Date.UTC(2025, 0, 15, 9, 0) });
    const expiryCases = [
      {
        name: 'a millisecond before its lifetime ends it still verifies',
        after: codeLifetimeMs - 1,
        expired: false,
      },
      {
        name: 'a millisecond after its lifetime it is refused as expired',
        after: codeLifetimeMs + 1,
        expired: true,
      },
    ];
    for (const { name, after, expired } of expiryCases) {
      test(name, async () => {
        // The `beforeEach` above resets the other sandbox, so this one has to be reset here.
        await post(still, '/__sandbox/reset', {});
        const c = await requestCode(still, free, 1);
        // The clock stood still while the code was sent, so the code's age at the check is exactly
        // `after`, with no running time added.
        await post(still, '/__sandbox/clock', { advanceMs: after });
        const answer = await verify(still, free, 1, c);
        if (expired) {
          assert.equal(answer.status, 400);
          assert.equal(code(answer), ErrorCode.codeExpired);
        } else {
          assert.equal(answer.status, 200, answer.text);
        }
      });
    }
  });

  test('a new code replaces the previous one', async () => {
    const first = await requestCode(sandbox, free, 1);
    let second = await requestCode(sandbox, free, 1);
    // Two four-digit codes can coincide, and then the "old" code would rightly verify. Asking
    // again until they differ keeps the test from failing by chance; `second` is then the latest
    // code sent.
    while (second === first) second = await requestCode(sandbox, free, 1);
    assert.equal((await verify(sandbox, free, 1, first)).status, 400);
    assert.equal((await verify(sandbox, free, 1, second)).status, 200);
  });
});

describe('registration', () => {
  const sandbox = testSandbox();
  beforeEach(async () => {
    await post(sandbox, '/__sandbox/reset', {});
  });

  test('needs a verified code of type 1; the password of the new account is that code', async () => {
    const c = await requestCode(sandbox, free, 1);
    // The code is right but not yet verified. This refusal must leave it intact, because the same
    // code is verified and used below.
    const unverified = await post(sandbox, '/client/Account/Register', registration(free, c));
    assert.equal(unverified.status, 400);
    assert.equal(code(unverified), ErrorCode.phoneNotVerified);

    assert.equal((await verify(sandbox, free, 1, c)).status, 200);
    const registered = await post(sandbox, '/client/Account/Register', registration(free, c));
    assert.equal(registered.status, 200);
    assert.equal(registered.text, '');

    // Signing in with the code proves that it became the password.
    const token = await signIn(sandbox, free, c);
    const info = (await call(sandbox, '/client/User/GetUserInfo', { token })).json as Record<string, unknown>;
    assert.equal(info.firstName, 'Orxan');
    assert.equal(info.phoneNumber, free);
    assert.equal(info.balance, 0);
    assert.equal(info.gender, 'M');
  });

  test('a verified code is spent by registering and cannot register twice', async () => {
    const phone = '775550001';
    const c = await verifiedCode(sandbox, phone, 1);
    assert.equal((await post(sandbox, '/client/Account/Register', registration(phone, c))).status, 200);
    const again = await post(sandbox, '/client/Account/Register', registration(phone, c));
    assert.equal(again.status, 400);
    // The account exists by now, so the answer names the taken phone and not the spent code.
    assert.equal(code(again), ErrorCode.phoneTaken);
  });

  test('a code verified for another operation or too long ago does not register', async () => {
    const phone = '775550002';
    // This code is verified, but for the main user's phone and for type 2. Registering another
    // phone with it must fail on both counts.
    await verifiedCode(sandbox, main.phone, 2);
    const recoveryCode = (await call(sandbox, '/__sandbox/otp', { query: { phone: main.phone } })).json as {
      code: string;
    };
    const foreign = await post(sandbox, '/client/Account/Register', registration(phone, recoveryCode.code));
    assert.equal(code(foreign), ErrorCode.phoneNotVerified);

    const c = await verifiedCode(sandbox, phone, 1);
    // The extra second puts the verified code clearly past its lifetime.
    await post(sandbox, '/__sandbox/clock', { advanceMs: verifiedCodeLifetimeMs + 1000 });
    const stale = await post(sandbox, '/client/Account/Register', registration(phone, c));
    assert.equal(code(stale), ErrorCode.phoneNotVerified);
  });

  // Each row spoils one field of a valid body, so the refusal can only come from that field. The
  // text '1' shows that numbers in quotes are not converted.
  const invalid: [string, Record<string, unknown>][] = [
    ['blank first name', { firstName: ' ' }],
    ['section 3', { languageSection: 3 }],
    ['unknown topic', { topicId: 999 }],
    ['gender X', { gender: 'X' }],
    ['section as text', { languageSection: '1' }],
  ];
  for (const [name, change] of invalid) {
    test(`refuses ${name} without spending the code`, async () => {
      const phone = '775550003';
      const c = await verifiedCode(sandbox, phone, 1);
      const answer = await post(sandbox, '/client/Account/Register', registration(phone, c, change));
      assert.equal(answer.status, 400);
      assert.equal(code(answer), ErrorCode.validation);
      // The same code registers once the field is right, which proves that the fields are checked
      // before the code is spent.
      assert.equal((await post(sandbox, '/client/Account/Register', registration(phone, c))).status, 200);
      // Removes the account so that the phone is free for the next row; a taken phone would get no
      // registration code.
      sandbox.db.prepare('DELETE FROM users WHERE phone = ?').run(phone);
    });
  }
});

describe('password recovery', () => {
  const sandbox = testSandbox();

  test('a verified code of type 2 sets the new password and signs the old sessions out', async () => {
    // Signed in before the recovery, so that there is an old session to end.
    const oldToken = await signIn(sandbox);
    const c = await verifiedCode(sandbox, main.phone, 2);
    const answer = await post(sandbox, '/client/Account/RecoverPassword', {
      phoneNumber: main.phone,
      verificationCode: c,
      password: 'yeni-parol',
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.text, '');
    assert.equal((await signInAnswer(sandbox, main.phone, main.password)).status, 400);
    // The main user's password stays changed for the rest of this block, so a test added below has
    // to sign in with the new one.
    await signIn(sandbox, main.phone, 'yeni-parol');
    assert.equal((await call(sandbox, '/client/User/GetUserInfo', { token: oldToken })).status, 401);
  });

  test('refuses an unverified code and a short password', async () => {
    // Requested but not verified, so the first answer is about the code. After verification the
    // same code is sent with a three-character password, and the answer is about the password.
    const c = await requestCode(sandbox, main.phone, 2);
    const unverified = await post(sandbox, '/client/Account/RecoverPassword', {
      phoneNumber: main.phone,
      verificationCode: c,
      password: 'abcd',
    });
    assert.equal(code(unverified), ErrorCode.phoneNotVerified);
    await verify(sandbox, main.phone, 2, c);
    const short = await post(sandbox, '/client/Account/RecoverPassword', {
      phoneNumber: main.phone,
      verificationCode: c,
      password: 'abc',
    });
    assert.equal(short.status, 400);
    assert.equal(code(short), ErrorCode.validation);
  });
});

describe('spending a verified code with a wrong one', () => {
  const sandbox = testSandbox();
  beforeEach(async () => {
    await post(sandbox, '/__sandbox/reset', {});
  });

  const newPhone = '998887766';
  // One row for each operation that spends a code. `phone` is the number the code is sent to, so
  // it follows the rule of its type: registered for recovery, without an account for the other
  // two.
  const operations: {
    name: string;
    type: number;
    phone: string;
    spend: (code: string) => Promise<Answer>;
  }[] = [
    {
      name: 'registration',
      type: 1,
      phone: free,
      spend: (c) => post(sandbox, '/client/Account/Register', registration(free, c)),
    },
    {
      name: 'password recovery',
      type: 2,
      phone: main.phone,
      spend: (c) =>
        post(sandbox, '/client/Account/RecoverPassword', {
          phoneNumber: main.phone,
          verificationCode: c,
          password: 'yeni-parol',
        }),
    },
    {
      name: 'phone change',
      type: 3,
      phone: newPhone,
      // The change is made by a signed-in user, while the code belongs to the new number and not
      // to the user's current one.
      spend: async (c) =>
        post(
          sandbox,
          '/client/User/ChangePhone',
          { phoneNumber: newPhone, verificationCode: c },
          await signIn(sandbox, demo.users.second.phone, demo.users.second.password),
        ),
    },
  ];

  for (const { name, type, phone, spend } of operations) {
    test(`${name}: the verified code is gone after one wrong guess, and the guess counts as a wrong code`, async () => {
      // Two wrong codes now fill the phone's window, so a single uncounted or extra failure
      // changes the answers below.
      await post(sandbox, '/__sandbox/settings', { limits: { codeFailures: 2 } });
      const c = await verifiedCode(sandbox, phone, type);
      const guess = await spend(otherCode(c));
      assert.equal(guess.status, 400);
      assert.equal(code(guess), ErrorCode.phoneNotVerified);
      // The window must still hold one failure after this: the guess counts, the right code sent
      // too late does not. Otherwise the wrong check below would already get 429 instead of 400.
      const right = await spend(c);
      assert.equal(right.status, 400, 'the right code no longer spends');
      assert.equal(code(right), ErrorCode.phoneNotVerified);

      // One wrong check more fills the window of two.
      const fresh = await requestCode(sandbox, phone, type);
      assert.equal((await verify(sandbox, phone, type, otherCode(fresh))).status, 400);
      // The guess and the wrong check make two, so even sending a new code is refused. Had the
      // guess not counted, this would be one of two and the code would be sent.
      const refused = await post(sandbox, '/client/Verification/GetVerificationCode', {
        phoneNumber: phone,
        operationType: type,
      });
      assert.equal(refused.status, 429);
      assert.equal(code(refused), ErrorCode.tooManyAttempts);
    });

    test(`${name}: a verified code is not spent while the phone has too many wrong codes`, async () => {
      await post(sandbox, '/__sandbox/settings', { limits: { codeFailures: 2 } });
      const c = await verifiedCode(sandbox, phone, type);
      for (let i = 0; i < 2; i++) {
        assert.equal((await verify(sandbox, phone, type, otherCode(c))).status, 400);
      }
      // The code is the right one and was verified, yet the full window answers first, with 429
      // and not with a complaint about the code.
      const refused = await spend(c);
      assert.equal(refused.status, 429);
      assert.equal(code(refused), ErrorCode.tooManyAttempts);
    });
  }
});
