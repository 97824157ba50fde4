/*
 * Tests the signed-in user's routes: profile, passport data, password, phone and transactions.
 * Requests go through the real app, and the database is touched directly only to read what no
 * answer shows or to set up a state that is hard to reach by requests. Each group has its own
 * sandbox, so changes do not leak between groups, but within a group they carry over from test to
 * test. Only the group about overtaken password changes resets its sandbox before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { ErrorCode } from '../errors';
import { demo } from '../seed/demo';
import { call, post, signIn, signInAnswer, testSandbox, verifiedCode } from '../testSupport';

const { main, second } = demo.users;

/**
 * The keys and types the client relies on. This is only a cast over the parsed JSON, so the
 * assertions do the real checking.
 */
interface UserInfo {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  gender: string;
  genderName: string;
  sectionCode: number;
  sectionName: string;
  topicId: number;
  topicName: string;
  balance: number;
  allowEditName: boolean;
}

async function userInfo(sandbox: ReturnType<typeof testSandbox>, token: string): Promise<UserInfo> {
  return (await call(sandbox, '/client/User/GetUserInfo', { token })).json as UserInfo;
}

function errorCode(answer: { json: unknown }): number {
  return (answer.json as { code: number }).code;
}

describe('user info and profile', () => {
  // Not reset between tests: the first test expects the seeded values and therefore has to run
  // before the one that renames the main user.
  const sandbox = testSandbox();

  test('user info has every key with its JSON type, balance in manat', async () => {
    const info = await userInfo(sandbox, await signIn(sandbox));
    // The strict comparison also fails on a missing or extra key. The topic name is compared with
    // itself because its text is not fixed here; the length check below covers it.
    assert.deepEqual(info, {
      firstName: main.firstName,
      lastName: main.lastName,
      phoneNumber: main.phone,
      gender: 'F',
      genderName: 'Qadın',
      sectionCode: 1,
      sectionName: 'Azərbaycan',
      topicId: 1,
      topicName: info.topicName,
      balance: 50,
      allowEditName: true,
    });
    assert.ok(info.topicName.length > 0);
  });

  // Gender, section and topic all differ from the main user's seeded F, 1 and 1, so an update that
  // skipped one of them would be noticed.
  const profile = { firstName: 'Ayla', lastName: 'Kərimova', gender: 'M', languageSection: 2, topicId: 3 };

  test('a user allowed to edit the name changes everything', async () => {
    const token = await signIn(sandbox);
    const answer = await post(sandbox, '/client/User/UpdateUser', profile, token);
    assert.equal(answer.status, 200);
    assert.equal(answer.text, '');
    const info = await userInfo(sandbox, token);
    assert.deepEqual(
      [info.firstName, info.lastName, info.gender, info.sectionCode, info.sectionName, info.topicId],
      ['Ayla', 'Kərimova', 'M', 2, 'Rus', 3],
    );
  });

  // The same body, names included, is sent for a user who may not edit them. The request succeeds
  // and the names are ignored, not refused.
  test('a user not allowed to edit the name keeps it, the rest changes', async () => {
    const token = await signIn(sandbox, second.phone, second.password);
    assert.equal((await userInfo(sandbox, token)).allowEditName, false);
    assert.equal((await post(sandbox, '/client/User/UpdateUser', profile, token)).status, 200);
    const info = await userInfo(sandbox, token);
    assert.deepEqual(
      [info.firstName, info.lastName, info.gender, info.topicId],
      [second.firstName, second.lastName, 'M', 3],
    );
  });

  // Each entry spoils one field of the valid profile. These run as the main user, who may edit the
  // name; for the second user a blank last name would be ignored and so not refused.
  const invalidProfiles: [string, Record<string, unknown>][] = [
    ['blank last name', { lastName: '' }],
    ['gender other than F or M', { gender: 'Q' }],
    ['unknown topic', { topicId: 404 }],
    ['section 0', { languageSection: 0 }],
  ];
  for (const [name, change] of invalidProfiles) {
    test(`profile update refuses ${name}`, async () => {
      const token = await signIn(sandbox);
      const answer = await post(sandbox, '/client/User/UpdateUser', { ...profile, ...change }, token);
      assert.equal(answer.status, 400);
      assert.equal(errorCode(answer), ErrorCode.validation);
    });
  }
});

describe('passport data', () => {
  const sandbox = testSandbox();
  // The base for the cases below, each of which overrides some of its fields. The first seeded
  // school has id 1, which the stored row must show.
  const valid = {
    passportType: 2,
    passportSerial: 'AZE',
    passportNumber: '12345678',
    passportPin: '5ABC7DE',
    schoolId: demo.schoolIds[0],
  };

  test('valid data is stored', async () => {
    const token = await signIn(sandbox);
    const answer = await post(sandbox, '/client/User/UpdateUserPassport', valid, token);
    assert.equal(answer.status, 200);
    assert.equal(answer.text, '');
    // Read from the table, because the user info answer has no passport fields.
    const row = sandbox.db
      .prepare('SELECT passport_type, passport_serial, passport_pin, school_id FROM users WHERE id = ?')
      .get(main.id);
    assert.deepEqual(row, {
      passport_type: 2,
      passport_serial: 'AZE',
      passport_pin: '5ABC7DE',
      school_id: 1,
    });
  });

  // The last element tells whether the change is accepted. Most entries sit close to a rule: a pin
  // of 6 characters is one short of the required 7, and a type sent as the text '2' is refused
  // although the number 2 is valid.
  const cases: [string, Record<string, unknown>, boolean][] = [
    ['old card with serial AA', { passportType: 1, passportSerial: 'AA', passportNumber: '1234567' }, true],
    ['serial AB', { passportSerial: 'AB' }, true],
    ['serial XY', { passportSerial: 'XY' }, false],
    ['type 3', { passportType: 3 }, false],
    ['pin of 6 characters', { passportPin: '5ABC7D' }, false],
    ['unknown school', { schoolId: 999 }, false],
    ['empty number', { passportNumber: '' }, false],
    ['type as text', { passportType: '2' }, false],
  ];
  for (const [name, change, accepted] of cases) {
    test(`${name}: ${accepted ? 'accepted' : 'refused'}`, async () => {
      const token = await signIn(sandbox);
      const answer = await post(sandbox, '/client/User/UpdateUserPassport', { ...valid, ...change }, token);
      assert.equal(answer.status, accepted ? 200 : 400);
      if (!accepted) assert.ok((answer.json as { message: string }).message.length > 0);
    });
  }
});

describe('password and phone change', () => {
  // Shared by the first two tests without a reset. The first leaves the main user with a new
  // password, so the second works with another user and the third builds a sandbox of its own.
  const sandbox = testSandbox();

  test('password change checks the old password, and the new one signs in', async () => {
    const token = await signIn(sandbox);
    // The new password has the minimum 4 characters, so the refusal can only come from the wrong
    // old one. The next attempt turns this round: the right old password with a new one of 3
    // characters.
    const wrong = await post(
      sandbox,
      '/client/User/ChangePassword',
      { oldPassword: 'yox', newPassword: 'abcd' },
      token,
    );
    assert.equal(wrong.status, 400);
    assert.equal((wrong.json as { message: string }).message, 'Köhnə parol yanlışdır');
    const short = await post(
      sandbox,
      '/client/User/ChangePassword',
      { oldPassword: main.password, newPassword: 'abc' },
      token,
    );
    assert.equal(short.status, 400);
    const ok = await post(
      sandbox,
      '/client/User/ChangePassword',
      { oldPassword: main.password, newPassword: 'təzə123' },
      token,
    );
    assert.equal(ok.status, 200);
    assert.equal(ok.text, '');
    // The old password must stop working, not merely be joined by the new one.
    assert.equal((await signInAnswer(sandbox, main.phone, main.password)).status, 400);
    await signIn(sandbox, main.phone, 'təzə123');
    assert.equal(
      (await call(sandbox, '/client/User/GetUserInfo', { token })).status,
      200,
      'the session goes on',
    );
  });

  test('phone change needs a verified type-3 code for the new phone', async () => {
    const token = await signIn(sandbox, second.phone, second.password);
    const newPhone = '998887766';
    // No code was ever requested for this phone, so the refusal comes from the missing
    // verification and not from the phone itself.
    const unverified = await post(
      sandbox,
      '/client/User/ChangePhone',
      { phoneNumber: newPhone, verificationCode: '1234' },
      token,
    );
    assert.equal(errorCode(unverified), ErrorCode.phoneNotVerified);

    // Operation type 3 is a phone change; the code is verified for the new phone, not the current
    // one.
    const c = await verifiedCode(sandbox, newPhone, 3);
    const ok = await post(
      sandbox,
      '/client/User/ChangePhone',
      { phoneNumber: newPhone, verificationCode: c },
      token,
    );
    assert.equal(ok.status, 200);
    assert.equal(ok.text, '');
    // The token issued before the change still works, although the phone used to get it no longer
    // signs in.
    assert.equal((await call(sandbox, '/client/User/GetUserInfo', { token })).status, 200);
    await signIn(sandbox, newPhone, second.password);
    assert.equal((await signInAnswer(sandbox, second.phone, second.password)).status, 400);
  });

  test('phone change refuses a phone that became taken after its code was verified', async () => {
    const fresh = testSandbox();
    const token = await signIn(fresh);
    const target = '997776655';
    const c = await verifiedCode(fresh, target, 3);
    // Gives the number to another user behind the app's back, after the code was verified. Doing
    // it earlier would not test the gap between verifying and changing.
    fresh.db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(target, demo.users.blocked.id);
    const answer = await post(
      fresh,
      '/client/User/ChangePhone',
      { phoneNumber: target, verificationCode: c },
      token,
    );
    assert.equal(answer.status, 400);
    assert.equal(errorCode(answer), ErrorCode.phoneTaken);
  });
});

describe('a password change overtaken while it waits', () => {
  const sandbox = testSandbox();
  // Both cases change the main user's password, so each has to start from the seeded one again.
  beforeEach(async () => {
    await post(sandbox, '/__sandbox/reset', {});
  });

  /**
   * Starts a password change whose body is held back: the promise `waiting` settles once the
   * change has passed its session check and reads its body, which `send` then delivers.
   */
  function heldChange(token: string, oldPassword: string, newPassword: string) {
    // Encoded first because Content-Length counts bytes, not characters: 'gecikən-parol' has 13
    // characters but 14 bytes, as ə takes two.
    const bytes = new TextEncoder().encode(JSON.stringify({ oldPassword, newPassword }));
    let reading = () => {};
    const waiting = new Promise<void>((resolve) => {
      reading = resolve;
    });
    let controller: ReadableStreamDefaultController<Uint8Array> | undefined;
    // With a high water mark of 0 nothing is pulled in advance, so pull runs only when the handler
    // really reads the body. The default of 1 would call it right after construction and settle
    // `waiting` too early.
    const body = new ReadableStream<Uint8Array>(
      {
        start: (c) => {
          controller = c;
        },
        pull: () => reading(),
      },
      { highWaterMark: 0 },
    );
    // Deliberately not awaited, since no answer can come until send() supplies the body. A
    // streamed request body needs duplex set to 'half'.
    const answer = sandbox.app.request('/client/User/ChangePassword', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Content-Length': String(bytes.length),
        Authorization: `Bearer ${token}`,
      },
      body,
      duplex: 'half',
    });
    const send = async () => {
      controller?.enqueue(bytes);
      controller?.close();
      const response = await answer;
      // A successful change answers with an empty body, which would not parse as JSON and is
      // therefore given as undefined.
      const text = await response.text();
      return { status: response.status, json: text === '' ? undefined : (JSON.parse(text) as unknown) };
    };
    return { waiting, send };
  }

  const cases: {
    name: string;
    /** What commits while the change waits; answers the password that must stand. */
    meanwhile: (token: string) => Promise<string>;
  }[] = [
    {
      name: 'a recovery, which ends every session',
      // Operation type 2 is a password recovery. It ends the held change's session, so that change
      // must fail on the session check it repeats before writing.
      meanwhile: async () => {
        const c = await verifiedCode(sandbox, main.phone, 2);
        const recovered = await post(sandbox, '/client/Account/RecoverPassword', {
          phoneNumber: main.phone,
          verificationCode: c,
          password: 'bərpa-parolu',
        });
        assert.equal(recovered.status, 200, recovered.text);
        return 'bərpa-parolu';
      },
    },
    {
      name: 'another change from the same session',
      // Uses the same token and old password as the held change. The session stays valid here, so
      // only the comparison with the stored password hash can stop the late write.
      meanwhile: async (token) => {
        const changed = await post(
          sandbox,
          '/client/User/ChangePassword',
          { oldPassword: main.password, newPassword: 'birinci-parol' },
          token,
        );
        assert.equal(changed.status, 200, changed.text);
        return 'birinci-parol';
      },
    },
  ];
  for (const { name, meanwhile } of cases) {
    test(`after ${name} the change is refused as an ended session and writes nothing`, async () => {
      const token = await signIn(sandbox);
      const change = heldChange(token, main.password, 'gecikən-parol');
      // Without this wait the other change could commit before the first session check, and the
      // 401 would then say nothing about a change overtaken halfway.
      await change.waiting;
      const standing = await meanwhile(token);

      assert.deepEqual(await change.send(), {
        status: 401,
        json: { message: 'Sessiyanın müddəti bitib. Yenidən daxil olun.', code: ErrorCode.unauthorized },
      });
      // The password set in the meantime must sign in and the late one must not, which proves that
      // the refused change wrote nothing.
      await signIn(sandbox, main.phone, standing);
      assert.equal((await signInAnswer(sandbox, main.phone, 'gecikən-parol')).status, 400);
    });
  }
});

describe('transactions', () => {
  const sandbox = testSandbox();

  test('a JSON array, newest first, of both operation types, with amounts as numbers', async () => {
    const token = await signIn(sandbox);
    const list = (await call(sandbox, '/client/User/GetTransactions', { token })).json as {
      transactionDate: string;
      itemName: string;
      amount: number;
      operationType: number;
    }[];
    assert.ok(Array.isArray(list) && list.length >= 2);
    // Equal sets mean that both types occur and that no third one does.
    assert.deepEqual(new Set(list.map((t) => t.operationType)), new Set([1, 2]));
    for (const t of list) {
      assert.match(t.transactionDate, /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
      assert.equal(typeof t.amount, 'number');
      assert.ok(t.itemName.length > 0);
    }
    // The row count guards against an answer that is well formed but leaves some transactions out.
    const stored = sandbox.db
      .prepare('SELECT COUNT(*) AS n FROM transactions WHERE user_id = ?')
      .get(main.id) as {
      n: number;
    };
    assert.equal(list.length, stored.n);
    // Turns the shown text back into a comparable number; months count from 0 in Date.UTC, so 3
    // becomes 2. The time zone does not matter, as the values are only compared with each other.
    const parse = (d: string) => {
      const [day, month, year, hour, minute] = d.split(/[. :]/).map(Number);
      return Date.UTC(year ?? 0, (month ?? 1) - 1, day, hour, minute);
    };
    const shown = list.map((t) => parse(t.transactionDate));
    // Sorts a copy, since sorting in place would change both sides. The shown times stop at the
    // minute, so entries of the same minute count as equal here.
    assert.deepEqual(
      shown,
      [...shown].sort((a, b) => b - a),
    );
    // Type 1 adds to the balance and type 2 takes from it. The sum is rounded to two decimals
    // because adding fractions drifts, as 0.1 + 0.2 does.
    const balance = list.reduce((sum, t) => sum + (t.operationType === 1 ? t.amount : -t.amount), 0);
    assert.equal(Math.round(balance * 100) / 100, main.balance, 'the seeded history adds up to the balance');
  });

  test('a user only sees their own payments', async () => {
    const mine = (await call(sandbox, '/client/User/GetTransactions', { token: await signIn(sandbox) }))
      .json as unknown[];
    const theirs = (
      await call(sandbox, '/client/User/GetTransactions', {
        token: await signIn(sandbox, second.phone, second.password),
      })
    ).json as unknown[];
    assert.notDeepEqual(mine, theirs);
    // The exact count comes from the seed, so another user's rows mixed into the list would be
    // caught even though the two lists differ.
    assert.equal(theirs.length, 2);
  });
});
