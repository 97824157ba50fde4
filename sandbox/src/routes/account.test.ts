/*
 * Sends requests to the account endpoints of a test sandbox and checks the JSON answers as well as
 * the rows they leave in the database. The first group covers what sign-in returns and refuses,
 * the second what a bearer token opens and how logout and push tokens change stored state. Both
 * groups build a sandbox once and share it among their tests, so sessions, seen marks and push
 * tokens written by one test are still there for the next. Tokens come from signIn or signInAnswer
 * and are handed to later calls.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ErrorCode } from '../errors';
import { demo } from '../seed/demo';
import { call, post, signIn, signInAnswer, testSandbox } from '../testSupport';

const { main, second, blocked } = demo.users;

describe('sign-in', () => {
  const sandbox = testSandbox();

  test('answers a LoginResponse with the keys and types the client reads', async () => {
    const answer = await signInAnswer(sandbox, main.phone, main.password);
    assert.equal(answer.status, 200);
    const body = answer.json as Record<string, unknown>;
    // At least 40 characters out of letters, digits, underscore and hyphen, so the token fits in
    // an Authorization header without escaping.
    assert.match(String(body.token), /^[\w-]{40,}$/);
    assert.equal(body.bannerImageCount, demo.banner.contentIds.length);
    assert.equal(body.newAnnouncementCount, demo.mainUnseenCount);
    assert.equal(body.hasNewerVersion, false);
    assert.equal(typeof body.idToken, 'string');
    assert.equal(typeof body.userName, 'string');
    assert.equal(typeof body.roles, 'string');
    // Tests for the key itself: an announcement sent as null would fail here, because the client
    // is to find no such key at all.
    assert.equal('announcement' in body, false, 'no start-up announcement is configured for this user');
  });

  test('stores only a hash of the issued token', async () => {
    const token = await signIn(sandbox);
    // Reads all session rows, not just the one opened above, so sessions left by earlier tests in
    // this group are checked too.
    const stored = sandbox.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    // Needed because every() is true for an empty array, which would let the next check pass with
    // no session stored.
    assert.ok(stored.length > 0);
    // 64 lowercase hex digits are 256 bits; the pattern also rules out a token stored in some
    // other encoding.
    assert.ok(stored.every((row) => row.token_hash !== token && /^[0-9a-f]{64}$/.test(row.token_hash)));
  });

  // The blocked user sends the right password, because the route looks at the refusal only after
  // the password has matched. The code 102 is written out, so a changed constant in the server
  // would fail here instead of changing the answer unnoticed.
  const refusals = [
    {
      name: 'wrong password',
      phone: main.phone,
      password: '99999',
      status: 400,
      code: ErrorCode.wrongCredentials,
    },
    {
      name: 'unknown phone',
      phone: '509999999',
      password: '12345',
      status: 400,
      code: ErrorCode.wrongCredentials,
    },
    { name: 'blocked device', phone: blocked.phone, password: blocked.password, status: 403, code: 102 },
    { name: 'blank password', phone: main.phone, password: '  ', status: 400, code: ErrorCode.validation },
  ];
  for (const { name, phone, password, status, code } of refusals) {
    test(`refuses: ${name}`, async () => {
      const answer = await signInAnswer(sandbox, phone, password);
      assert.equal(answer.status, status);
      const body = answer.json as { message: string; code: number };
      assert.equal(body.code, code);
      assert.ok(body.message.length > 0);
    });
  }

  test('the wrong password message is the same as for an unknown phone', async () => {
    const wrong = await signInAnswer(sandbox, main.phone, 'nope');
    const unknown = await signInAnswer(sandbox, '509999999', 'nope');
    assert.equal((wrong.json as { message: string }).message, 'Mobil nömrə və ya parol yanlışdır');
    // Compares the whole bodies, code included: any difference would tell a caller which phones
    // have an account.
    assert.deepEqual(wrong.json, unknown.json);
  });

  // The three builds sit around the limit: 299 < 300 is true, while 300 < 300 and 301 < 300 are
  // false, so the minimum build itself counts as current.
  const builds = [
    { build: 299, newer: true },
    { build: 300, newer: false },
    { build: 301, newer: false },
  ];
  for (const { build, newer } of builds) {
    test(`build ${build} against minimum 300: hasNewerVersion ${newer}`, async () => {
      const answer = await signInAnswer(sandbox, main.phone, main.password, build);
      assert.equal((answer.json as { hasNewerVersion: boolean }).hasNewerVersion, newer);
    });
  }

  test('the minimum build is an option', async () => {
    // A sandbox of its own, so the higher minimum does not reach the other tests. Build 300 is
    // current in the shared sandbox but old here, since 300 < 400.
    const strict = testSandbox({ minBuildNumber: 400 });
    const answer = await signInAnswer(strict, main.phone, main.password, 300);
    assert.equal((answer.json as { hasNewerVersion: boolean }).hasNewerVersion, true);
  });

  test('carries the start-up announcement of a user who has one, until it is seen', async () => {
    const first = (await signInAnswer(sandbox, second.phone, second.password)).json as {
      token: string;
      announcement?: Record<string, unknown>;
    };
    assert.equal(first.announcement?.id, demo.announcements.startupForSecond);
    assert.equal(first.announcement?.seen, false);
    assert.equal(typeof first.announcement?.formattedDate, 'string');
    // Marks all announcements visible to the second user as seen, not just this one. The sandbox
    // is shared, so later tests in this group find none of these unseen.
    await call(sandbox, '/client/Announcement/MakeSeen', { token: first.token });
    const again = (await signInAnswer(sandbox, second.phone, second.password)).json as object;
    assert.equal('announcement' in again, false);
  });

  test('gives each user a different identification text', async () => {
    const a = (await signInAnswer(sandbox, main.phone, main.password)).json as { idToken: string };
    const b = (await signInAnswer(sandbox, second.phone, second.password)).json as { idToken: string };
    assert.notEqual(a.idToken, b.idToken);
  });
});

describe('bearer token', () => {
  const sandbox = testSandbox();

  const protectedPaths = [
    '/client/User/GetUserInfo',
    '/client/User/GetTransactions',
    '/client/Banner/GetBanner',
    '/client/Announcement/GetAnnouncements',
  ];
  for (const path of protectedPaths) {
    test(`${path} refuses a missing or unknown token with 401 JSON`, async () => {
      // Covers both ways to fail: no token at all, and a token that belongs to no session.
      for (const token of [undefined, 'not-a-session']) {
        const answer = await call(sandbox, path, { token });
        assert.equal(answer.status, 401);
        assert.equal((answer.json as { code: number }).code, 401);
        assert.ok((answer.json as { message: string }).message.length > 0);
      }
    });
  }

  test('a token from sign-in is accepted', async () => {
    const token = await signIn(sandbox);
    assert.equal((await call(sandbox, '/client/User/GetUserInfo', { token })).status, 200);
  });

  test('logout ends that session only, and drops the device push token', async () => {
    const token = await signIn(sandbox);
    // A second session of the same user, which must survive the logout of the first.
    const other = await signIn(sandbox);
    const saved = await post(
      sandbox,
      '/client/Account/SaveNotificationToken',
      { deviceId: 'phone-1', token: 'push-sub-1', osName: 'Android', appBuildNumber: '300' },
      token,
    );
    assert.equal(saved.status, 200);
    assert.equal(saved.text, '');
    // The token names the session to close, the query names the device whose push token goes with
    // it.
    const logout = await call(sandbox, '/client/Account/Logout', {
      method: 'POST',
      token,
      body: null,
      query: { deviceId: 'phone-1' },
    });
    assert.equal(logout.status, 200);
    assert.equal(logout.text, '');
    assert.equal((await call(sandbox, '/client/User/GetUserInfo', { token })).status, 401);
    assert.equal((await call(sandbox, '/client/User/GetUserInfo', { token: other })).status, 200);
    // Counts the whole table, not the rows of one device. The next test leaves a row for phone-2
    // in the same sandbox, so it has to stay after this one.
    const pushTokens = sandbox.db.prepare('SELECT COUNT(*) AS n FROM notification_tokens').get() as {
      n: number;
    };
    assert.equal(pushTokens.n, 0);
  });

  test('saving the push token again for the same device replaces it', async () => {
    const token = await signIn(sandbox);
    for (const sub of ['sub-a', 'sub-b']) {
      await post(
        sandbox,
        '/client/Account/SaveNotificationToken',
        { deviceId: 'phone-2', token: sub, osName: 'IOS', appBuildNumber: '300' },
        token,
      );
    }
    const rows = sandbox.db
      .prepare("SELECT token FROM notification_tokens WHERE device_id = 'phone-2'")
      .all();
    // One row with the later token proves two things at once: the second save added no row, and it
    // overwrote sub-a.
    assert.deepEqual(rows, [{ token: 'sub-b' }]);
  });

  test('content needed before sign-in (topics, terms) is public', async () => {
    // Both calls go without a token; a registration form needs the topics before any session can
    // exist.
    assert.equal((await call(sandbox, '/client/Topic/GetTopics')).status, 200);
    const terms = await call(sandbox, '/client/Application/GetAppInfo', {
      query: { fields: 'termsConditionsText' },
    });
    assert.equal(terms.status, 200);
  });
});
