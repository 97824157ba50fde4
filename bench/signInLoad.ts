// Sign-in under load: 50 users signing in at once against the sandbox in its own process, and
// what that does to the sign-in itself and to another route (the topic list) meanwhile. Prints
// ratios to the idle figures, so runs on different machines compare.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { hashPasswordSync } from '../sandbox/src/crypto';
import { buildServer } from '../sandbox/src/server';

/**
 * Sign-ins started together in a round. It is also the number of users created, so each one signs
 * in once per round; with 4 rounds that gives 200 loaded samples.
 */
const PARALLEL = 50;
const ROUNDS = 4;
const IDLE_SIGN_INS = 30;
/** Half before the load, half after it, so that a drift of the machine counts on both sides. */
const IDLE_READS = 200;
const PASSWORD = 'bench-parol';

const repoRoot = resolve(__dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'kivo-bench-'));
const dbFile = join(dir, 'sandbox.db');

/**
 * Nine-digit numbers, distinct for each index: 7 becomes 700000007. The same list feeds the
 * inserts and the sign-ins, so the two cannot drift apart.
 */
const phones = Array.from({ length: PARALLEL }, (_, i) => `70${String(i).padStart(7, '0')}`);

/** The seeded world and 50 users with one password (one hash: salts do not matter here). */
function prepareDatabase(): void {
  // Building the server here creates the schema and seed in the file that the child process opens
  // later. It has to be closed before the child starts.
  const sandbox = buildServer({ dbFile });
  const hash = hashPasswordSync(PASSWORD);
  const insert = sandbox.db.prepare(
    `INSERT INTO users (phone, password_hash, first_name, last_name, gender, language_section, topic_id, created_at)
     VALUES (?, ?, 'Test', 'İstifadəçi', 'M', 1, 1, ?)`,
  );
  // One transaction spares a commit per user.
  sandbox.db.transaction(() => phones.forEach((phone) => insert.run(phone, hash, Date.now())))();
  sandbox.close();
}

/**
 * Port 0 lets the system pick a free port, so the address is only known from the line the child
 * prints. Output is gathered across chunks because that line may arrive in pieces, and it is
 * quoted in the error if the child exits first.
 */
function startServer(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/src/cli.ts', '--port', '0', '--db', dbFile, '--web', dir],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolveStart, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Sandbox listening on (http:\/\/\S+)/.exec(output);
      if (match?.[1] !== undefined) resolveStart({ child, url: match[1] });
    });
    // Once the promise has resolved, this rejection has no effect, so the exit that main causes at
    // the end is not reported as a failure.
    child.once('exit', (code) => reject(new Error(`the sandbox exited with ${code}:\n${output}`)));
  });
}

async function timed(work: () => Promise<Response>): Promise<number> {
  const started = performance.now();
  const response = await work();
  // The body is read to its end inside the measured time, so a sample covers the whole answer and
  // not just its headers.
  await response.arrayBuffer();
  // A failed request aborts the run; a quick error answer would otherwise pass for a fast sample.
  if (!response.ok) throw new Error(`${response.url}: ${response.status}`);
  return performance.now() - started;
}

function signIn(url: string, phone: string): Promise<number> {
  return timed(() =>
    fetch(`${url}/client/Account/Authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone, password: PASSWORD, deviceId: 'bench', deviceName: 'bench' }),
    }),
  );
}

function readTopics(url: string): Promise<number> {
  return timed(() => fetch(`${url}/client/Topic/GetTopics`));
}

/**
 * Nearest rank on a sorted copy, NaN for no samples. With 30 idle sign-ins p99 is rank ceil(29.7)
 * = 30, the slowest one; with 200 loaded ones it is rank 198, the third slowest.
 */
function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

/**
 * Each request waits for the one before, which is what makes the figures idle ones.
 */
async function sequentially(count: number, work: (i: number) => Promise<number>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < count; i += 1) samples.push(await work(i));
  return samples;
}

async function main(): Promise<void> {
  prepareDatabase();
  const { child, url } = await startServer();
  try {
    // Warm up both paths (module loading, statement caches, connections).
    await sequentially(5, (i) => signIn(url, phones[i] ?? ''));
    await sequentially(20, () => readTopics(url));

    const idleSignIn = await sequentially(IDLE_SIGN_INS, (i) => signIn(url, phones[i % PARALLEL] ?? ''));
    const idleReads = await sequentially(IDLE_READS / 2, () => readTopics(url));

    const loadedSignIn: number[] = [];
    const loadedReads: number[] = [];
    let signingIn = true;
    // Reads topics one after another while the rounds below run. The flag is checked only between
    // reads, so the last read may end after the last round.
    const reader = (async () => {
      while (signingIn) loadedReads.push(await readTopics(url));
    })();
    for (let round = 0; round < ROUNDS; round += 1) {
      loadedSignIn.push(...(await Promise.all(phones.map((phone) => signIn(url, phone)))));
    }
    signingIn = false;
    // The second idle half must not start while a loaded read is still on its way.
    await reader;
    idleReads.push(...(await sequentially(IDLE_READS / 2, () => readTopics(url))));

    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const idleSignInP99 = percentile(idleSignIn, 99);
    const loadedSignInP99 = percentile(loadedSignIn, 99);
    const idleReadP50 = percentile(idleReads, 50);
    const loadedReadP50 = percentile(loadedReads, 50);
    console.log(
      `sign-in load: ${PARALLEL} users at once x ${ROUNDS} rounds; idle: ${IDLE_SIGN_INS} sign-ins, ${IDLE_READS} topic lists one at a time`,
    );
    console.log(
      `sign-in load: sign-in p99 at ${PARALLEL} in parallel / idle p99 = ${(loadedSignInP99 / idleSignInP99).toFixed(2)} (${ms(loadedSignInP99)} / ${ms(idleSignInP99)})`,
    );
    console.log(
      `sign-in load: topic list p50 during the sign-ins / idle p50 = ${(loadedReadP50 / idleReadP50).toFixed(2)} (${ms(loadedReadP50)} / ${ms(idleReadP50)}, ${loadedReads.length} reads)`,
    );
  } finally {
    child.kill('SIGTERM');
    // The database files are removed only after the child has exited and let go of them.
    await new Promise((done) => child.once('exit', done));
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
