/*
 * Drives the development controls under `/__sandbox` and checks their effect on the ordinary
 * client routes. Most suites build one sandbox that their tests share and call it in process, so a
 * test that leaves a fault, a moved clock or a larger catalogue behind would disturb the ones
 * after it; hence the clearing at the end of many tests. The last suite opens real sockets,
 * because only there can the loopback listener and the exposed one be told apart.
 */
import assert from 'node:assert/strict';
import { networkInterfaces } from 'node:os';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { devBodyLimit } from './dev';
import { DroppedConnection, faultBounds, garble, patternPieces, piecesMatch } from './faults';
import { defaultLimits } from './limits';
import { type RunningSandbox, startSandbox } from './listen';
import { demo } from './seed/demo';
import { demoProducts } from './seed/demoProducts';
import { largeBounds } from './seed/large';
import { defaultTokenLifetimeMs } from './server';
import { call, post, signIn, signInAnswer, testSandbox } from './testSupport';

/**
 * `text` as the matcher sees it, counting every read of it (its length, a character, a string
 * method) and stopping the matcher, rather than letting it run on, once it has read `budget`
 * times: a count of steps that does not depend on how fast the machine is.
 */
function countedPath(text: string, budget: number): { path: string; reads: () => number } {
  let reads = 0;
  // A proxy needs an object as its target, so the text is wrapped in a String object.
  const path = new Proxy(Object(text) as object, {
    get(target, key) {
      reads += 1;
      if (reads > budget) throw new Error(`the matcher read the path more than ${budget} times`);
      // Built-in string methods turn their `this` into a string first, and on the proxy that
      // conversion lands here. Without this answer it would fall to `toString`, which throws when
      // called on a proxy. A call such as `path.startsWith(x)` therefore costs two reads: the
      // method and this conversion.
      if (key === Symbol.toPrimitive) return () => text;
      return Reflect.get(target, key) as unknown;
    },
  });
  return { path: path as unknown as string, reads: () => reads };
}

describe('faults', () => {
  const sandbox = testSandbox();
  // Checks the answer at once, so a refused specification fails here with its message and not
  // later as a fault that did not fire.
  const addFault = async (spec: Record<string, unknown>) => {
    const answer = await post(sandbox, '/__sandbox/faults', spec);
    assert.equal(answer.status, 200, answer.text);
  };
  const clear = () => call(sandbox, '/__sandbox/faults', { method: 'DELETE' });

  test('a status fault answers that status with the raw body, on matching paths only', async () => {
    // Signs in before the fault is added; the token is needed both for the faulty request and for
    // the normal one after clearing.
    const token = await signIn(sandbox);
    await addFault({ pattern: '/client/User/*', status: 503, body: '{"message":"Texniki fasilə","code":7}' });
    const hit = await call(sandbox, '/client/User/GetUserInfo', { token });
    assert.equal(hit.status, 503);
    assert.deepEqual(hit.json, { message: 'Texniki fasilə', code: 7 });
    assert.equal((await call(sandbox, '/client/Topic/GetTopics')).status, 200);
    await clear();
    assert.equal((await call(sandbox, '/client/User/GetUserInfo', { token })).status, 200);
  });

  test('a status without a body answers an empty body', async () => {
    await addFault({ pattern: '/client/Topic/GetTopics', status: 500 });
    const answer = await call(sandbox, '/client/Topic/GetTopics');
    assert.equal(answer.status, 500);
    assert.equal(answer.text, '');
    await clear();
  });

  test('times limits how many requests a fault hits', async () => {
    await addFault({ pattern: '/client/Topic/*', status: 502, times: 2 });
    const statuses = [];
    // One request after the other, so that the order of the statuses is known: two hits use the
    // fault up and the third request reaches the real route.
    for (let i = 0; i < 3; i++) statuses.push((await call(sandbox, '/client/Topic/GetTopics')).status);
    assert.deepEqual(statuses, [502, 502, 200]);
    // A used-up fault leaves the list by itself, so this test needs no clearing.
    assert.deepEqual((await call(sandbox, '/__sandbox/faults')).json, []);
  });

  test('latency delays the real answer', async () => {
    await addFault({ pattern: '/client/Topic/GetTopics', latencyMs: 120 });
    const started = performance.now();
    const answer = await call(sandbox, '/client/Topic/GetTopics');
    // The bound lies 20 ms under the latency, which leaves room for timer inaccuracy.
    assert.ok(performance.now() - started >= 100);
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray(answer.json));
    await clear();
  });

  test('malformed answers 200 with a body that is not JSON', async () => {
    await addFault({ pattern: '/client/Topic/GetTopics', malformed: true });
    const response = await sandbox.app.request('/client/Topic/GetTopics');
    assert.equal(response.status, 200);
    const text = await response.text();
    // `JSON.parse('')` throws a SyntaxError as well, so without this line an empty body would pass
    // for a malformed one.
    assert.notEqual(text.trim(), '');
    assert.throws(() => JSON.parse(text), SyntaxError);
    await clear();
  });

  test('malformed "types" answers the real record with every value of another JSON type', async () => {
    await addFault({ pattern: '/client/Topic/GetTopics', malformed: 'types' });
    const answer = await call(sandbox, '/client/Topic/GetTopics');
    assert.equal(answer.status, 200);
    const list = answer.json as { id: unknown; name: unknown }[];
    // `every` is true for an empty list, so the next check means something only when there are
    // records.
    assert.ok(list.length > 0);
    assert.ok(list.every((t) => typeof t.id === 'string' && typeof t.name === 'number'));
    // The shape of objects and arrays stays and only the values change type: 1 becomes '1', true
    // becomes 'true', 'xy' becomes the number 2, and null stays null.
    assert.deepEqual(garble({ a: [1, true, 'xy', null] }), { a: ['1', 'true', 2, null] });
    await clear();
  });

  test('drop ends the request without an answer', async () => {
    await addFault({ pattern: '/client/Account/Authenticate', drop: true, times: 1 });
    // In process there is no socket to cut, so the drop shows as a rejected request. With `times:
    // 1` the second sign-in gets through.
    await assert.rejects(
      signInAnswer(sandbox, demo.users.main.phone, demo.users.main.password),
      DroppedConnection,
    );
    assert.equal((await signInAnswer(sandbox, demo.users.main.phone, demo.users.main.password)).status, 200);
  });

  test('faults never touch the development controls', async () => {
    // The widest pattern there is. If it covered the controls too, the DELETE that removes it
    // would be answered with 500 as well.
    await addFault({ pattern: '*', status: 500 });
    assert.equal((await call(sandbox, '/__sandbox/faults')).status, 200);
    assert.equal((await call(sandbox, '/client/Topic/GetTopics')).status, 500);
    await clear();
  });

  // Each entry breaks one rule: no pattern, an empty pattern, a status below 100, a `malformed`
  // text other than 'types', and a fault that would hit nothing.
  const invalidSpecs = [
    {},
    { pattern: '' },
    { pattern: '/x', status: 99 },
    { pattern: '/x', malformed: 'yes' },
    { pattern: '/x', times: 0 },
  ];
  for (const spec of invalidSpecs) {
    test(`refuses the fault ${JSON.stringify(spec)}`, async () => {
      assert.equal((await post(sandbox, '/__sandbox/faults', spec)).status, 400);
    });
  }
});

describe('clock and settings', () => {
  // The time source stands still, so the sums below can be compared exactly. Months count from
  // zero: 5 is June.
  const sandbox = testSandbox({ now: () => Date.UTC(2025, 5, 1, 8, 0) });

  test('advanceMs and setMs move the server clock', async () => {
    const moved = (await post(sandbox, '/__sandbox/clock', { advanceMs: 60_000 })).json as { nowMs: number };
    assert.equal(moved.nowMs, Date.UTC(2025, 5, 1, 8, 1));
    // `setMs` is absolute and replaces the minute added before; it is not added to it.
    const set = (await post(sandbox, '/__sandbox/clock', { setMs: Date.UTC(2030, 0, 1) })).json as {
      nowMs: number;
    };
    assert.equal(set.nowMs, Date.UTC(2030, 0, 1));
    assert.equal(sandbox.clock.now(), Date.UTC(2030, 0, 1));
    assert.equal((await post(sandbox, '/__sandbox/clock', { advanceMs: 'x' })).status, 400);
  });

  test('the minimum build can be raised at run time', async () => {
    await post(sandbox, '/__sandbox/settings', { minBuildNumber: 301 });
    // Build 300 is one below the minimum of 301, the nearest build that must be told of a newer
    // version.
    const answer = await signInAnswer(sandbox, demo.users.main.phone, demo.users.main.password, 300);
    assert.equal((answer.json as { hasNewerVersion: boolean }).hasNewerVersion, true);
  });
});

describe('reset', () => {
  // A minimum given at start, so that the test can tell a reset to this sandbox's own settings
  // from one to some general default.
  const sandbox = testSandbox({ minBuildNumber: 250 });

  test('restores the seed and clears faults, clock offset and settings', async () => {
    const token = await signIn(sandbox);
    await post(
      sandbox,
      '/client/User/ChangePassword',
      { oldPassword: demo.users.main.password, newPassword: 'başqa' },
      token,
    );
    await call(sandbox, '/client/Announcement/MakeSeen', { token });
    sandbox.db.prepare('DELETE FROM transactions').run();
    await post(sandbox, '/__sandbox/faults', { pattern: '/client/User/*', status: 500 });
    await post(sandbox, '/__sandbox/clock', { advanceMs: 86_400_000 });
    await post(sandbox, '/__sandbox/settings', { minBuildNumber: 999 });

    const reset = await post(sandbox, '/__sandbox/reset', {});
    assert.equal(reset.status, 200);

    // The clock had been moved a whole day ahead, so a leftover offset would miss this five-second
    // window by far.
    assert.ok(Math.abs(sandbox.clock.now() - Date.now()) < 5000);
    assert.deepEqual((await call(sandbox, '/__sandbox/faults')).json, []);
    assert.deepEqual((await call(sandbox, '/__sandbox/settings')).json, {
      minBuildNumber: 250,
      tokenLifetimeMs: defaultTokenLifetimeMs,
      limits: defaultLimits,
    });
    // Signing in with the seeded password shows that the changed one is gone, and the unseen count
    // that the announcements are new again.
    const login = (await signInAnswer(sandbox, demo.users.main.phone, demo.users.main.password)).json as {
      token: string;
      newAnnouncementCount: number;
    };
    assert.equal(login.newAnnouncementCount, demo.mainUnseenCount);
    assert.equal(
      (await call(sandbox, '/client/User/GetUserInfo', { token })).status,
      401,
      'old sessions are gone',
    );
    const list = (await call(sandbox, '/client/User/GetTransactions', { token: login.token }))
      .json as unknown[];
    // The rows were deleted straight from the table above, so they can only come from seeding
    // again.
    assert.equal(list.length, 6);
  });
});

describe('larger worlds on request', () => {
  const sandbox = testSandbox();
  const { math } = demoProducts.banks;
  // Counted from the seed definitions, so adding a demo bank does not break these tests.
  const seededBanks = Object.keys(demoProducts.banks).length;
  const banks = async (token: string) =>
    (await call(sandbox, '/client/TestBank/GetBanks', { token })).json as {
      id: number;
      name: string;
      ownershipStatusCode: number;
    }[];

  test('the catalogue grows to the size asked, after the seeded banks; a smaller size changes nothing', async () => {
    const token = await signIn(sandbox);
    const seeded = await banks(token);
    assert.equal(seeded.length, seededBanks);
    // The number is the total wanted, not how many to add: the seeded banks are part of the 1200.
    assert.deepEqual((await post(sandbox, '/__sandbox/seed-large', { banks: 1200 })).json, { banks: 1200 });
    const grown = await banks(token);
    assert.equal(grown.length, 1200);
    // Compares whole records in order, so growth may neither reorder nor alter the banks that were
    // there.
    assert.deepEqual(grown.slice(0, seededBanks), seeded);
    assert.equal(new Set(grown.map((bank) => bank.id)).size, 1200);
    assert.ok(grown.slice(seededBanks).every((bank) => bank.ownershipStatusCode === 1));
    // Asking for 3 when 1200 exist removes nothing, and the answer gives the actual size.
    assert.deepEqual((await post(sandbox, '/__sandbox/seed-large', { banks: 3 })).json, { banks: 1200 });
    assert.equal((await banks(token)).length, 1200);
  });

  test('a large answer travels compressed to a client that takes gzip, and reads the same', async () => {
    const token = await signIn(sandbox);
    // Asks for the size itself, so the test does not lean on the one before; if the banks are
    // there already, nothing changes.
    await post(sandbox, '/__sandbox/seed-large', { banks: 1200 });
    // Requested directly because the test needs the header and the raw bytes. In process nothing
    // unpacks the answer on the way, so it is unzipped by hand below.
    const response = await sandbox.app.request('/client/TestBank/GetBanks', {
      headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': 'gzip' },
    });
    assert.equal(response.headers.get('Content-Encoding'), 'gzip');
    const bytes = Buffer.from(await response.arrayBuffer());
    assert.deepEqual(JSON.parse(gunzipSync(bytes).toString('utf8')), await banks(token));
  });

  test("a long topic is added to the main user's bank with its assessment started", async () => {
    const token = await signIn(sandbox);
    const answer = await post(sandbox, '/__sandbox/seed-large', { questions: 400 });
    assert.equal(answer.status, 200, answer.text);
    const { topic } = answer.json as { topic: { testBankId: number; topicId: number; assessmentId: number } };
    assert.equal(topic.testBankId, math.id);
    const topics = (
      await call(sandbox, '/client/Assessment/GetBankAssessments', {
        token,
        query: { testBankId: String(math.id) },
      })
    ).json as {
      topicId: number;
      assessmentId: number;
      questionCount: number;
      currentQuestionOrder: number;
    }[];
    assert.equal(topics.length, math.topicIds.length + 1);
    // If the topic is not in the list, `added` is undefined and the comparison below fails on
    // three undefined values.
    const added = topics.find((t) => t.topicId === topic.topicId);
    assert.deepEqual(
      [added?.assessmentId, added?.questionCount, added?.currentQuestionOrder],
      [topic.assessmentId, 400, 1],
    );
    const statuses = (
      await call(sandbox, '/client/Assessment/GetQuestionInfo', {
        token,
        query: { assessmentId: String(topic.assessmentId) },
      })
    ).json as unknown[];
    assert.equal(statuses.length, 400);
    // Orders count from 1, so 400 is the last question; fetching it shows that the topic is filled
    // to its end.
    const last = await call(sandbox, '/client/Assessment/GetQuestion', {
      token,
      query: { assessmentId: String(topic.assessmentId), order: '400', persistOrder: 'false' },
    });
    assert.equal(last.status, 200, last.text);

    // Takes away the added banks and the long topic, which the refusal tests below need, as they
    // compare with the seeded count. The reset also ends the session, hence the new sign-in.
    await post(sandbox, '/__sandbox/reset', {});
    const fresh = await signIn(sandbox);
    assert.equal((await banks(fresh)).length, seededBanks);
    const afterReset = (
      await call(sandbox, '/client/Assessment/GetBankAssessments', {
        token: fresh,
        query: { testBankId: String(math.id) },
      })
    ).json as unknown[];
    assert.equal(afterReset.length, math.topicIds.length);
  });

  // Nothing asked for, zero, one over the bound, a number as text, a fraction. The last body pairs
  // an acceptable `banks` with `questions` one too high: the whole body must be checked before any
  // part of it is carried out.
  for (const body of [
    {},
    { banks: 0 },
    { banks: largeBounds.banks + 1 },
    { banks: '10' },
    { questions: 1.5 },
    { banks: 10, questions: largeBounds.questions + 1 },
  ]) {
    test(`refuses ${JSON.stringify(body)} and changes nothing`, async () => {
      const answer = await post(sandbox, '/__sandbox/seed-large', body);
      assert.equal(answer.status, 400, answer.text);
      assert.equal((await banks(await signIn(sandbox))).length, seededBanks);
    });
  }
});

describe('who may use the development controls', () => {
  const sandbox = testSandbox();
  // Goes past `call` and `post`, so that each test picks its own host, method and headers.
  const request = (url: string, init: { method?: string; headers?: Record<string, string>; body?: string }) =>
    sandbox.app.request(url, init);
  const json = { 'Content-Type': 'application/json' };
  const clockNow = () => sandbox.clock.now();

  test('a request with a foreign Origin or Sec-Fetch-Site is refused and changes nothing', async () => {
    const before = clockNow();
    for (const headers of [
      { ...json, Origin: 'https://evil.example' },
      { ...json, Origin: 'null' },
      { ...json, Origin: 'http://localhost:8081' },
      { ...json, 'Sec-Fetch-Site': 'cross-site' },
      { ...json, 'Sec-Fetch-Site': 'same-site' },
    ]) {
      const answer = await request('/__sandbox/clock', {
        method: 'POST',
        headers,
        body: JSON.stringify({ advanceMs: 86_400_000 }),
      });
      assert.equal(answer.status, 403, JSON.stringify(headers));
      assert.equal(((await answer.json()) as { code: number }).code, 403);
    }
    // Real time passes during the loop, so a minute is allowed; a single accepted request would
    // have added a whole day.
    assert.ok(clockNow() - before < 60_000, 'the clock did not move');
    // The page of the sandbox itself, and tools that send no Origin, are let in.
    const same = await request('/__sandbox/clock', {
      method: 'POST',
      headers: { ...json, Origin: 'http://localhost', 'Sec-Fetch-Site': 'same-origin' },
      body: JSON.stringify({ advanceMs: 1 }),
    });
    assert.equal(same.status, 200);
  });

  test('the measured attack, a cross-origin text/plain POST, is refused; so is a body without a type', async () => {
    // This fault is the witness. After the refused requests the list must hold exactly one entry:
    // none would mean that a reset ran, more than one that a fault was added.
    await post(sandbox, '/__sandbox/faults', { pattern: '/x', status: 500 });
    // A browser sends a text/plain POST to another origin without a preflight request, so the
    // server has to insist on the content type itself.
    for (const headers of [{ 'Content-Type': 'text/plain;charset=UTF-8' }, {}] as Record<string, string>[]) {
      for (const path of ['/__sandbox/reset', '/__sandbox/faults']) {
        const answer = await request(path, { method: 'POST', headers, body: '{"pattern":"*","status":500}' });
        assert.equal(answer.status, 415, `${path} ${JSON.stringify(headers)}`);
      }
    }
    assert.equal(
      ((await call(sandbox, '/__sandbox/faults')).json as unknown[]).length,
      1,
      'no reset, no fault',
    );
    assert.equal((await call(sandbox, '/client/Topic/GetTopics')).status, 200);
    await call(sandbox, '/__sandbox/faults', { method: 'DELETE' });
  });

  test('a host name other than a loopback one is refused (a DNS name rebound to 127.0.0.1)', async () => {
    for (const url of [
      'http://evil.example/__sandbox/otp?phone=1',
      'http://127.0.0.1.evil.example/__sandbox/qr',
    ]) {
      const answer = await request(url, { method: url.endsWith('qr') ? 'POST' : 'GET', headers: json });
      assert.equal(answer.status, 403, url);
    }
    // The port does not matter, and the IPv6 loopback address counts as well, in its brackets.
    for (const host of ['127.0.0.1:49999', 'localhost:1', '[::1]:49999']) {
      const answer = await request(`http://${host}/__sandbox/clock`, {});
      assert.equal(answer.status, 200, host);
    }
  });

  test(`bodies over ${devBodyLimit / 1024} KB are refused; a fault pattern over ${faultBounds.patternLength} characters too`, async () => {
    // Answered with 413 and not 400: the size of the body is judged before the length of the
    // pattern inside it.
    const huge = await post(sandbox, '/__sandbox/faults', {
      pattern: `/client/${'*'.repeat(1_500_000)}`,
      status: 500,
    });
    assert.equal(huge.status, 413);
    const long = await post(sandbox, '/__sandbox/faults', {
      pattern: 'a'.repeat(faultBounds.patternLength + 1),
    });
    assert.equal(long.status, 400);
    const body = await post(sandbox, '/__sandbox/faults', {
      pattern: '/x',
      status: 500,
      body: 'x'.repeat(faultBounds.bodyLength + 1),
    });
    assert.equal(body.status, 400);
    // One over each bound, so loosening a limit by a single step already fails here.
    for (const spec of [
      { pattern: '/x', latencyMs: faultBounds.latencyMs + 1 },
      { pattern: '/x', times: faultBounds.times + 1 },
    ]) {
      assert.equal((await post(sandbox, '/__sandbox/faults', spec)).status, 400, JSON.stringify(spec));
    }
    assert.deepEqual((await call(sandbox, '/__sandbox/faults')).json, []);
    assert.equal((await call(sandbox, '/client/Topic/GetTopics')).status, 200);
  });

  test("a pattern full of stars is matched in steps linear in its length and the path's, without a regular expression", async (t) => {
    // The fixed parts, `/client/` and `*b`, take 10 characters and each `*a` takes 2, so the
    // pattern is exactly as long as allowed. Were the bound 200, there would be 95 pairs: 8 + 190
    // + 2 = 200.
    const stars = (faultBounds.patternLength - 10) / 2;
    const pattern = `/client/${'*a'.repeat(stars)}*b`;
    // Holds no "b", so the pattern fails only at its last piece, after every "*a" has found a
    // place.
    const path = `/client/Topic/GetTopics${'a'.repeat(2000)}`;

    // A matcher that backtracks over the stars, or a regular expression built from the pattern,
    // tries every way of placing the many "a" pieces before it finds that the end cannot match.
    // Counted first: such a matcher would not come back from the request below.
    const a = 'a'.repeat(2000);
    // The missing "b" is wanted at the end, in the middle, and in the middle before an ending that
    // does fit. The last row does match, so a matcher that always says no fails too.
    const hard: [string, string, boolean][] = [
      [pattern, path, false],
      [`${'*a'.repeat(stars)}*b*`, a, false],
      [`${'*a'.repeat(stars)}*b*c`, `${a}c`, false],
      [`${'*a'.repeat(stars)}*`, a, true],
    ];
    // Refused rather than run: on these paths a regular expression would not come back either.
    const regexUses = t.mock.method(RegExp.prototype, 'exec', () => {
      throw new Error('the matcher used a regular expression');
    });
    for (const [p, text, expected] of hard) {
      const pieces = patternPieces(p);
      // The budget is the sum of both lengths, so going over the path again for each star would
      // soon exceed it.
      const counted = countedPath(text, p.length + text.length);
      regexUses.mock.resetCalls();
      const matched = piecesMatch(pieces, counted.path);
      const regexCalls = regexUses.mock.callCount();
      const name = `${p.slice(0, 12)}…${p.slice(-4)} ~ ${text.slice(0, 12)}…${text.slice(-4)}`;
      assert.equal(matched, expected, name);
      assert.equal(regexCalls, 0, `${name}: no regular expression`);
      // A count of zero would mean that the matcher worked on something other than the counted
      // path, and the budget would have proved nothing.
      assert.ok(counted.reads() > 0, `${name}: the path was read through the counter`);
    }
    // Must come before the next request: the replacement is global, and any server code that uses
    // `exec` would throw.
    regexUses.mock.restore();

    assert.equal((await post(sandbox, '/__sandbox/faults', { pattern, status: 500 })).status, 200);
    const answer = await call(sandbox, path);
    // The path has no route, so 404 shows that the fault was accepted but did not match; a match
    // would have answered 500.
    assert.equal(answer.status, 404);
    await call(sandbox, '/__sandbox/faults', { method: 'DELETE' });

    // A star may stand for nothing, so `a**c` fits "ac". Pieces may not share characters: `ab*bc`
    // needs at least four, and in "abc" both ends would claim the same "b". Order counts too: in
    // "acb" no "c" follows the "b".
    const cases: [string, string, boolean][] = [
      ['/client/*', '/client/User/GetUserInfo', true],
      ['*', '', true],
      ['/client/User/GetUserInfo', '/client/User/GetUserInfo', true],
      ['/client/User/GetUserInfo', '/client/User/GetUserInfoX', false],
      ['/client/*/Get*', '/client/User/GetUserInfo', true],
      ['*Info', '/client/User/GetUserInfo', true],
      ['ab*bc', 'abc', false],
      ['a*b*c', 'aXbYbZc', true],
      ['a*b*c', 'acb', false],
      ['a**c', 'ac', true],
    ];
    for (const [p, text, expected] of cases) {
      assert.equal(piecesMatch(patternPieces(p), text), expected, `${p} ~ ${text}`);
    }
  });

  test(`at most ${faultBounds.faults} faults at once`, async () => {
    // Without `times` these faults stay until deleted, so the list fills up to its limit. Their
    // paths are not requested by any test.
    for (let i = 0; i < faultBounds.faults; i++) {
      assert.equal(
        (await post(sandbox, '/__sandbox/faults', { pattern: `/nothing/${i}`, status: 500 })).status,
        200,
      );
    }
    assert.equal(
      (await post(sandbox, '/__sandbox/faults', { pattern: '/one/more', status: 500 })).status,
      400,
    );
    await call(sandbox, '/__sandbox/faults', { method: 'DELETE' });
  });

  test('the clock stays between the years 2000 and 2100, so every date can still be written', async () => {
    // Too far ahead, too far back, the year 1970, and the largest time a Date can hold, which is
    // far beyond 2100.
    for (const body of [{ advanceMs: 1e18 }, { advanceMs: -1e15 }, { setMs: 0 }, { setMs: 8.64e15 }]) {
      assert.equal((await post(sandbox, '/__sandbox/clock', body)).status, 400, JSON.stringify(body));
    }
    assert.ok(Math.abs(clockNow() - Date.now()) < 60_000);
  });

  test('the answer key of a question, for tests that answer a running exam', async () => {
    const answer = await call(sandbox, '/__sandbox/answer-key', { query: { questionId: '1' } });
    assert.equal(answer.status, 200);
    const id = (answer.json as { correctAnswerId: number }).correctAnswerId;
    // Asks the table directly, so the id must belong to question 1 and be marked correct, not
    // merely exist.
    const row = sandbox.db.prepare('SELECT question_id, is_correct FROM answers WHERE id = ?').get(id);
    assert.deepEqual(row, { question_id: 1, is_correct: 1 });
    assert.equal(
      (await call(sandbox, '/__sandbox/answer-key', { query: { questionId: '99999' } })).status,
      404,
    );
  });

  test('the application for other machines has no development controls at all', async () => {
    // The request has a JSON type, a JSON body and a local host, so the 404 comes from the missing
    // route and not from one of the checks above.
    const answer = await sandbox.publicApp.request('/__sandbox/reset', {
      method: 'POST',
      headers: json,
      body: '{}',
    });
    assert.equal(answer.status, 404);
    assert.equal((await sandbox.publicApp.request('/client/Topic/GetTopics')).status, 200);
  });
});

describe('listeners', () => {
  // The first IPv4 address that other machines could reach; undefined on a machine without a
  // network, and then the test that needs it is skipped.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a !== undefined && a.family === 'IPv4' && !a.internal)?.address;
  let running: RunningSandbox | undefined;
  before(async () => {
    // Port 0 lets the system choose a free port, so the suite cannot collide with a running
    // sandbox.
    if (lan !== undefined) running = await startSandbox({ port: 0, exposeOn: [lan] });
  });
  after(() => running?.close());

  test(
    'the development controls are only on the loopback listener',
    { skip: lan === undefined },
    async () => {
      assert.ok(running);
      const exposed = running.exposedUrls[0] ?? '';
      // Both listeners share one port number and differ only in their address.
      assert.equal(exposed, `http://${lan}:${running.port}`);
      const fromLan = await fetch(`${exposed}/__sandbox/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      assert.equal(fromLan.status, 404);
      // Reading each body to its end, even when unused, frees the connection, so that closing the
      // sandbox afterwards is not held up.
      await fromLan.arrayBuffer();
      const api = await fetch(`${exposed}/client/Topic/GetTopics`);
      assert.equal(api.status, 200);
      await api.arrayBuffer();
      const local = await fetch(`${running.url}/__sandbox/clock`);
      assert.equal(local.status, 200);
      await local.arrayBuffer();
    },
  );

  test('the loopback listener cannot be bound to every interface', async () => {
    await assert.rejects(startSandbox({ port: 0, host: '0.0.0.0' }), /loopback/);
  });
});
