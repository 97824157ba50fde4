// The web build with the development hooks, which the benchmarks of the screens open screens
// through, and what they share to drive it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser, chromium, type Page } from '@playwright/test';

import { findChromium } from '../../e2e/support/chromium';
import { submitSignIn } from '../../e2e/support/fixtures';
import { type RunningSandbox, startSandbox } from '../../sandbox/src/listen';
import { demo } from '../../sandbox/src/seed/demo';

const here = dirname(fileURLToPath(import.meta.url));
const appDir = resolve(here, '../../app');

/** Where the build is written; every benchmark of the screens serves this one. */
export const devWebDir = join(here, '..', 'dist', 'devWeb');
const stampFile = join(devWebDir, '.benchRun');

/**
 * Builds the web app with the development hooks, once per `npm run bench` (bench/runAll.mjs
 * names the run in KIVO_BENCH_RUN): the first benchmark builds, the next ones reuse it.
 * `--no-build` measures the build of an earlier run.
 */
export function ensureDevWeb(label: string): void {
  const run = process.env.KIVO_BENCH_RUN;
  if (process.argv.includes('--no-build')) return;
  if (run !== undefined && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === run) return;
  console.log(`${label}: building the web app (with the development hooks that open the screens)`);
  const env = { ...process.env, EXPO_PUBLIC_DEV_PAGES: '1' };
  for (const [command, args] of [
    ['node', ['scripts/prepare-web.mjs']],
    ['npx', ['expo', 'export', '-p', 'web', '--output-dir', devWebDir, '--clear', '--source-maps']],
  ] as const) {
    const result = spawnSync(command, args, { cwd: appDir, env, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
  }
  writeFileSync(stampFile, run ?? 'standalone');
}

/** A sandbox serving the build, on a free port. */
export function serveDevWeb(): Promise<RunningSandbox> {
  return startSandbox({ port: 0, webRoot: devWebDir });
}

/** Runs `work` with a sandbox serving the build and Chromium; both are closed after it. */
export async function withDevWeb(
  work: (server: RunningSandbox, browser: Browser) => Promise<void>,
): Promise<void> {
  const server = await serveDevWeb();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await work(server, browser);
  } finally {
    await browser.close();
    await server.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Signs the main demo user in through the sign-in screen and waits for the main screen. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await submitSignIn(page, demo.users.main.phone, demo.users.main.password);
  await page.getByTestId('main').waitFor();
  await page.waitForFunction('window.__kivoDev !== undefined');
}

/** Makes the sandbox's world larger through its development control; answers what it made. */
export async function seedLarge(
  server: RunningSandbox,
  body: { banks?: number; questions?: number },
): Promise<unknown> {
  const response = await fetch(`${server.url}/__sandbox/seed-large`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`seed-large ${JSON.stringify(body)}: ${await response.text()}`);
  return response.json();
}
