/*
 * Starts real servers on the loopback address and checks what only shows over a socket: the chosen
 * port, cut connections, the serving of a web folder and the behaviour on closing. The files to
 * serve are written to the temporary folder when the module loads, before the shared server
 * starts, and are removed after it has closed. The last test runs a server of its own, because
 * closing it is what it examines.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { DroppedConnection, FaultTable } from './faults';
import { startSandbox, type RunningSandbox } from './listen';
import { demo } from './seed/demo';

const web = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
mkdirSync(join(web, '_expo'));
writeFileSync(join(web, 'index.html'), '<!doctype html><title>Kivo</title>');
writeFileSync(join(web, '_expo', 'app.js'), 'console.log(1)');
/**
 * This lies directly beside the web folder, so one step up from the web root, or two from `_expo`,
 * reaches it. The paths tried below would therefore really find it if they were followed.
 */
const outside = join(tmpdir(), 'outside-web.txt');
writeFileSync(outside, 'secret');

/** A raw GET, so that a path with ".." reaches the server as written. */
function rawGet(url: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${url}${path}`, { method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // Parsing the URL has already resolved "..", and "%2e%2e" likewise, so the path is put back as
    // given. It must happen before end(), which sends the request line.
    req.path = path;
    req.on('error', reject);
    req.end();
  });
}

describe('over a socket', () => {
  let running: RunningSandbox;
  before(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number is
    // read from `running`.
    running = await startSandbox({ port: 0, webRoot: web });
  });
  after(async () => {
    // The server is closed first, so that it no longer serves from the folder when that is
    // deleted.
    await running.close();
    rmSync(web, { recursive: true, force: true });
    rmSync(outside, { force: true });
  });

  test('listens on a free port of 127.0.0.1 and signs in', async () => {
    assert.ok(running.port > 0);
    assert.equal(running.url, `http://127.0.0.1:${running.port}`);
    const response = await fetch(`${running.url}/client/Account/Authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'az' },
      body: JSON.stringify({
        phone: demo.users.main.phone,
        password: demo.users.main.password,
        appBuildNumber: 300,
      }),
    });
    assert.equal(response.status, 200);
    assert.equal(typeof ((await response.json()) as { token: unknown }).token, 'string');
  });

  test('a dropped connection makes fetch fail, and the server goes on', async () => {
    await fetch(`${running.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pattern: '/client/Topic/GetTopics', drop: true, times: 1 }),
    });
    // fetch reports a broken connection as a TypeError, not as a response. The fault is set for
    // one use, so the second request gets through.
    await assert.rejects(fetch(`${running.url}/client/Topic/GetTopics`), TypeError);
    assert.equal((await fetch(`${running.url}/client/Topic/GetTopics`)).status, 200);
  });

  // A missing file under `_expo` and unknown paths under `client` and `__sandbox` must give a JSON
  // 404; with index.html instead, a caller would get a page with status 200 where it expects a
  // script or data.
  test('serves the web build, falls back to index.html for app pages only', async () => {
    const cases: [string, number, string][] = [
      ['/', 200, 'text/html'],
      ['/_expo/app.js', 200, 'text/javascript'],
      ['/login', 200, 'text/html'],
      ['/exams/12', 200, 'text/html'],
      ['/_expo/missing.js', 404, 'application/json'],
      ['/client/Nope/Nothing', 404, 'application/json'],
      ['/__sandbox/nothing', 404, 'application/json'],
    ];
    for (const [path, status, type] of cases) {
      const response = await fetch(`${running.url}${path}`);
      assert.equal(response.status, status, path);
      assert.ok(
        response.headers.get('Content-Type')?.startsWith(type),
        `${path}: ${response.headers.get('Content-Type')}`,
      );
      // Reading the body to its end lets the connection be released or reused before the next
      // request.
      await response.arrayBuffer();
    }
  });

  test('never serves files outside the web folder', async () => {
    for (const path of [
      '/../outside-web.txt',
      '/%2e%2e/outside-web.txt',
      '/_expo/..%2f..%2foutside-web.txt',
    ]) {
      const answer = await rawGet(running.url, path);
      // Only the content is checked, since a 404 and the fallback page are both acceptable answers
      // here.
      assert.ok(!answer.body.includes('secret'), path);
    }
  });
});

test('closing cuts off a request held by a latency fault instead of serving it from the closed database', async (t) => {
  const running = await startSandbox({ port: 0 });
  // Collects what is logged during the test; mocks made through `t.mock` are undone when it ends.
  const errors = t.mock.method(console, 'error', () => undefined);
  // The hold of the latency fault, caught when the server takes the request. Its latency is far
  // longer than the test, so the request can only end before it if closing cuts it off.
  const hold = FaultTable.prototype.hold;
  // The Promise constructor runs its callback at once, so this is set before use, but the type
  // checker cannot see that.
  let onHold!: (held: { ended: Promise<void> }) => void;
  const taken = new Promise<{ ended: Promise<void> }>((resolve) => {
    onHold = resolve;
  });
  t.mock.method(FaultTable.prototype, 'hold', function (this: FaultTable, ms: number) {
    const ended = hold.call(this, ms);
    // The promise is wrapped in an object because resolving with it directly would make `taken`
    // wait until the hold has ended, instead of only until it has begun.
    onHold({ ended });
    return ended;
  });
  await fetch(`${running.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pattern: '/client/Topic/GetTopics', latencyMs: 30_000 }),
  });
  const answer = fetch(`${running.url}/client/Topic/GetTopics`);
  // The request fails while the test is still awaiting close(), so without a handler it would
  // count as an unhandled rejection. `answer` itself stays rejected for the assertion below.
  answer.catch(() => undefined);
  let outcome: unknown = 'still held';
  // Waiting for `taken` makes sure that the request is already held when close() is called;
  // otherwise it might not have arrived yet.
  (await taken).ended.then(
    () => {
      outcome = 'went on to the database';
    },
    (error: unknown) => {
      outcome = error;
    },
  );

  await running.close();
  await assert.rejects(answer, TypeError);
  // If the hold had not ended by now, `outcome` would still be the text 'still held' and appear in
  // the failure message.
  assert.ok(outcome instanceof DroppedConnection, String(outcome));
  // The cut-off runs on through promises alone; once the event loop has turned it has ended.
  await new Promise((resolve) => setImmediate(resolve));
  // Comparing the logged texts with an empty list, rather than counting them, shows in a failure
  // what was logged.
  assert.deepEqual(
    errors.mock.calls.map((call) => String(call.arguments[0])),
    [],
  );
});
