// Start-up of the web build as a new user meets it, against a blank app on the same packages
// (bench/startup/blank): both built in this run, both served by the sandbox, loaded in turn in
// a fresh Chromium context with the CPU slowed down four times. Prints each figure as the
// ratio of this app to the blank one beside its budget, and the largest modules of the
// initial bundle. `--quick` runs three rounds instead of eleven; `--no-build` measures the
// builds of the previous run.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from '@playwright/test';

import { findChromium } from '../../e2e/support/chromium';
import { startSandbox } from '../../sandbox/src/listen';
import { largestModules } from './bundleModules';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(here, '../..');
const outDir = join(here, '..', 'dist', 'startup');

const quick = process.argv.includes('--quick');
const build = !process.argv.includes('--no-build');
const ROUNDS = quick ? 3 : 11;
const CPU_SLOWDOWN = 4;

interface Subject {
  label: string;
  dir: string;
  /** The app's own first element: the React splash here, the first input in the blank app. */
  firstElement: string;
}

const APP: Subject = { label: 'this app', dir: join(outDir, 'app'), firstElement: '[data-testid="splash"]' };
const BLANK: Subject = { label: 'blank app', dir: join(outDir, 'blank'), firstElement: 'input' };

interface Figures {
  scriptGzipBytes: number;
  firstPaintMs: number;
  firstElementMs: number;
  heapBytes: number;
  scriptPaths: string[];
}

function run(command: string, args: string[], cwd: string): void {
  // The development pages must not be part of what is measured.
  const env = { ...process.env, EXPO_PUBLIC_DEV_PAGES: '' };
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

function buildBoth(): void {
  const appDir = join(repoRoot, 'app');
  console.log('startup: building the web app and the blank app');
  run('node', ['scripts/prepare-web.mjs'], appDir);
  const exportWeb = (out: string) => [
    'expo',
    'export',
    '-p',
    'web',
    '--output-dir',
    out,
    '--clear',
    '--source-maps',
  ];
  run('npx', exportWeb(APP.dir), appDir);
  run('npx', exportWeb(BLANK.dir), join(here, 'blank'));
}

/**
 * A page script that records when the first element matching the selector is in the page, at
 * its next frame. Written as text: tsx would wrap a function's inner functions in helpers that
 * the page does not have.
 */
function firstElementWatcher(selector: string): string {
  return `(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(${JSON.stringify(selector)}) === null) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstElementAt = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

async function measure(browser: Browser, origin: string, subject: Subject): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(firstElementWatcher(subject.firstElement));
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });

    await page.goto(`${origin}/`);
    await page.waitForFunction(() => '__firstElementAt' in window, undefined, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const times = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
      firstElement: (window as unknown as { __firstElementAt: number }).__firstElementAt,
    }));
    const scriptGzipBytes = scripts
      .map((path) => gzipSync(readFileSync(join(subject.dir, path))).length)
      .reduce((sum, bytes) => sum + bytes, 0);
    return {
      scriptGzipBytes,
      firstPaintMs: times.firstPaint,
      firstElementMs: times.firstElement,
      heapBytes: usedSize,
      scriptPaths: scripts,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface Row {
  figure: string;
  pick: (f: Figures) => number;
  unit: (value: number) => string;
  budget: number;
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const milliseconds = (ms: number) => `${ms.toFixed(0)} ms`;

const ROWS: Row[] = [
  { figure: 'initial JavaScript, gzip', pick: (f) => f.scriptGzipBytes, unit: kilobytes, budget: 2.5 },
  { figure: 'navigation to first paint', pick: (f) => f.firstPaintMs, unit: milliseconds, budget: 0.5 },
  {
    figure: 'own first element (splash / first input)',
    pick: (f) => f.firstElementMs,
    unit: milliseconds,
    budget: 1.5,
  },
  { figure: 'JS heap after load, after GC', pick: (f) => f.heapBytes, unit: megabytes, budget: 1.8 },
];

function printTable(app: Figures[], blank: Figures[]): void {
  const header = ['figure', APP.label, BLANK.label, 'ratio', 'budget', ''];
  const lines = ROWS.map((row) => {
    const ours = median(app.map(row.pick));
    const theirs = median(blank.map(row.pick));
    const ratio = ours / theirs;
    return [
      row.figure,
      row.unit(ours),
      row.unit(theirs),
      ratio.toFixed(2),
      row.budget.toFixed(1),
      ratio <= row.budget ? 'within' : 'OVER',
    ];
  });
  const widths = header.map((_, column) =>
    Math.max(...[header, ...lines].map((line) => line[column].length)),
  );
  const format = (line: string[]) =>
    line.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])));
  console.log(`startup: medians of ${app.length} interleaved runs, CPU slowed ${CPU_SLOWDOWN}x`);
  for (const line of [header, ...lines]) console.log(`  ${format(line).join('  ')}`);
}

function printLargestModules(scriptPaths: string[]): void {
  const files = scriptPaths.map((path) => join(APP.dir, path));
  console.log('startup: largest modules of the initial JavaScript (raw)');
  for (const [name, bytes] of largestModules(files, 10)) {
    console.log(`  ${kilobytes(bytes).padStart(7)}  ${name}`);
  }
}

async function main(): Promise<void> {
  if (build) buildBoth();
  const servers = await Promise.all(
    [APP, BLANK].map((subject) => startSandbox({ dbFile: ':memory:', webRoot: subject.dir })),
  );
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const app: Figures[] = [];
    const blank: Figures[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate which one goes first, so that neither always meets a warmer machine.
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) {
        const figures = await measure(browser, servers[index].url, index === 0 ? APP : BLANK);
        (index === 0 ? app : blank).push(figures);
      }
    }
    printTable(app, blank);
    printLargestModules(app[0].scriptPaths);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
