import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DroppedConnection, garble } from './faults';
import { demo } from './seed/demo';
import { call, post, signIn, signInAnswer, testSandbox } from './testSupport';

describe('faults', () => {
  const sandbox = testSandbox();
  const addFault = async (spec: Record<string, unknown>) => {
    const answer = await post(sandbox, '/__sandbox/faults', spec);
    assert.equal(answer.status, 200, answer.text);
  };
  const clear = () => call(sandbox, '/__sandbox/faults', { method: 'DELETE' });

  test('a status fault answers that status with the raw body, on matching paths only', async () => {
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
    for (let i = 0; i < 3; i++) statuses.push((await call(sandbox, '/client/Topic/GetTopics')).status);
    assert.deepEqual(statuses, [502, 502, 200]);
    assert.deepEqual((await call(sandbox, '/__sandbox/faults')).json, []);
  });

  test('latency delays the real answer', async () => {
    await addFault({ pattern: '/client/Topic/GetTopics', latencyMs: 120 });
    const started = performance.now();
    const answer = await call(sandbox, '/client/Topic/GetTopics');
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
    assert.notEqual(text.trim(), '');
    assert.throws(() => JSON.parse(text), SyntaxError);
    await clear();
  });

  test('malformed "types" answers the real record with every value of another JSON type', async () => {
    await addFault({ pattern: '/client/Topic/GetTopics', malformed: 'types' });
    const answer = await call(sandbox, '/client/Topic/GetTopics');
    assert.equal(answer.status, 200);
    const list = answer.json as { id: unknown; name: unknown }[];
    assert.ok(list.length > 0);
    assert.ok(list.every((t) => typeof t.id === 'string' && typeof t.name === 'number'));
    assert.deepEqual(garble({ a: [1, true, 'xy', null] }), { a: ['1', 'true', 2, null] });
    await clear();
  });

  test('drop ends the request without an answer', async () => {
    await addFault({ pattern: '/client/Account/Authenticate', drop: true, times: 1 });
    await assert.rejects(
      signInAnswer(sandbox, demo.users.main.phone, demo.users.main.password),
      DroppedConnection,
    );
    assert.equal((await signInAnswer(sandbox, demo.users.main.phone, demo.users.main.password)).status, 200);
  });

  test('faults never touch the development controls', async () => {
    await addFault({ pattern: '*', status: 500 });
    assert.equal((await call(sandbox, '/__sandbox/faults')).status, 200);
    assert.equal((await call(sandbox, '/client/Topic/GetTopics')).status, 500);
    await clear();
  });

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
  const sandbox = testSandbox({ now: () => Date.UTC(2025, 5, 1, 8, 0) });

  test('advanceMs and setMs move the server clock', async () => {
    const moved = (await post(sandbox, '/__sandbox/clock', { advanceMs: 60_000 })).json as { nowMs: number };
    assert.equal(moved.nowMs, Date.UTC(2025, 5, 1, 8, 1));
    const set = (await post(sandbox, '/__sandbox/clock', { setMs: Date.UTC(2030, 0, 1) })).json as {
      nowMs: number;
    };
    assert.equal(set.nowMs, Date.UTC(2030, 0, 1));
    assert.equal(sandbox.clock.now(), Date.UTC(2030, 0, 1));
    assert.equal((await post(sandbox, '/__sandbox/clock', { advanceMs: 'x' })).status, 400);
  });

  test('the minimum build can be raised at run time', async () => {
    await post(sandbox, '/__sandbox/settings', { minBuildNumber: 301 });
    const answer = await signInAnswer(sandbox, demo.users.main.phone, demo.users.main.password, 300);
    assert.equal((answer.json as { hasNewerVersion: boolean }).hasNewerVersion, true);
  });
});

describe('reset', () => {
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

    assert.ok(Math.abs(sandbox.clock.now() - Date.now()) < 5000);
    assert.deepEqual((await call(sandbox, '/__sandbox/faults')).json, []);
    assert.deepEqual((await call(sandbox, '/__sandbox/settings')).json, { minBuildNumber: 250 });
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
    assert.equal(list.length, 6);
  });
});
