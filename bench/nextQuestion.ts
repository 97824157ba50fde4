// The time from a tap on "Növbəti sual" to the next question's text on the screen, in the web
// build in headless Chromium with the CPU slowed down four times, against the sandbox with
// 200 ms added to every API request. Printed as a ratio to one request's round trip under the
// same conditions: 1 means the question costs nothing beyond its one request. Beside it, the
// parts of a tap: from the press to the question's request leaving, the request, its answer to
// the new text in the page, and that to the next frame. The question shown has a formula in
// each of its seven blocks (question, five answers, explanation).
// Beside it, in rounds of their own, the layout of those seven blocks: the time from the
// question's answer arriving to the frame with its final layout, and whether any frame showed
// raw TeX, a loading ring in place of a block, or a question whose height changed after its
// first frame. The first question is watched the same way: the formula code arrives with it.
// `--quick` runs three rounds of each instead of ten and five; `--no-build` measures the build
// of the previous run.
import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium';
import { startSandbox } from '../sandbox/src/listen';
import { demo } from '../sandbox/src/seed/demo';
import { demoProducts } from '../sandbox/src/seed/demoProducts';
import { devWebDir, ensureDevWeb, median, signIn } from './support/devWeb';

const quick = process.argv.includes('--quick');
const ROUNDS = quick ? 3 : 10;
// From the first question on; the seed left the fifth unanswered, so it shows no explanation.
const LAYOUT_ROUNDS = quick ? 3 : 6;
const BLOCKS = 7;
/** How long after the question's final layout a watch goes on looking for a change. */
const SETTLE_MS = 800;
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 200;
const BUDGET = 1.25;

/** One tap, in ms from the press: the question's request, its text in the page, the next frame. */
interface Tap {
  requestStart: number;
  requestEnd: number;
  text: number;
  frame: number;
}

/**
 * Arms a page-side watch: from the next pointer press to the frame after the progress line says
 * `label` and the new question's text is typeset, with the request of question `order` on the
 * way. Text, not a function: tsx would wrap inner functions in helpers the page does not have.
 */
function armWatch(label: string, order: number): string {
  return `(() => {
    window.__benchTap = undefined;
    performance.clearResourceTimings();
    window.__benchDone = new Promise((resolve) => {
      document.addEventListener('pointerdown', () => { window.__benchTap = performance.now(); }, { capture: true, once: true });
      const shown = () => {
        const line = document.querySelector('[data-testid="bankAssessment.progress.label"]');
        const text = document.querySelector('[data-testid="bankAssessment.viewer.question.text"]');
        return line !== null && line.textContent === ${JSON.stringify(label)} && text !== null &&
          text.querySelector('.katex, math') !== null;
      };
      const observer = new MutationObserver(() => {
        if (window.__benchTap === undefined || !shown()) return;
        observer.disconnect();
        const tap = window.__benchTap;
        const text = performance.now() - tap;
        requestAnimationFrame(() => {
          const request = performance.getEntriesByType('resource').find(
            (entry) => entry.name.includes('/GetQuestion?') && entry.name.includes('order=${order}&'),
          );
          resolve({
            requestStart: request === undefined ? NaN : request.startTime - tap,
            requestEnd: request === undefined ? NaN : request.responseEnd - tap,
            text,
            frame: performance.now() - tap,
          });
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  })()`;
}

/**
 * Arms a page-side watch of the question labelled `label`: at every frame, whether the viewer
 * shows raw TeX (a text node with a delimiter outside KaTeX's output) or a block's loading
 * ring, and through a resize observer the heights it is laid out at and when. Text, as above.
 */
function armLayoutWatch(label: string): string {
  return `(() => {
    const raw = /\\\\\\(|\\\\\\)|\\\\\\[|\\\\\\]|\\$\\$/;
    const watch = { rawTeX: false, ring: false, heights: [], finalLayout: undefined, blocks: 0, stop: false };
    window.__benchLayout = watch;
    let viewer = null;
    const resize = new ResizeObserver((entries) => {
      const height = entries[entries.length - 1].contentRect.height;
      if (watch.heights[watch.heights.length - 1] !== height) {
        watch.heights.push(height);
        watch.finalLayout = performance.now();
      }
    });
    const rawShown = (root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (node.parentElement.closest('.katex') === null && raw.test(node.data)) return true;
      }
      return false;
    };
    const frame = () => {
      if (watch.stop) return;
      const line = document.querySelector('[data-testid="bankAssessment.progress.label"]');
      const shown = document.querySelector('[data-testid="bankAssessment.viewer"]');
      if (line !== null && line.textContent === ${JSON.stringify(label)} && shown !== null) {
        if (shown !== viewer) {
          viewer = shown;
          resize.observe(viewer);
        }
        watch.blocks = viewer.querySelectorAll('.html-content').length;
        watch.rawTeX ||= rawShown(viewer);
        watch.ring ||= viewer.querySelector('[data-testid$=".loading"]') !== null;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`;
}

interface LayoutWatch {
  /** From the question's answer arriving to its last change of layout, in ms. */
  toFinalLayout: number;
  rawTeX: boolean;
  ring: boolean;
  /** The question was laid out at more than one height. */
  jumped: boolean;
  blocks: number;
}

/** Waits until the watched question has kept its layout for a while, then reads the watch. */
async function readLayoutWatch(page: Page, order: number): Promise<LayoutWatch> {
  await page.waitForFunction(
    `window.__benchLayout.finalLayout !== undefined && performance.now() - window.__benchLayout.finalLayout > ${SETTLE_MS}`,
  );
  return (await page.evaluate(`(() => {
    const watch = window.__benchLayout;
    watch.stop = true;
    const answers = performance.getEntriesByType('resource').filter(
      (entry) => entry.name.includes('/GetQuestion?') && entry.name.includes('order=${order}&'),
    );
    const arrived = answers[answers.length - 1].responseEnd;
    return {
      toFinalLayout: watch.finalLayout - arrived,
      rawTeX: watch.rawTeX,
      ring: watch.ring,
      jumped: watch.heights.length > 1,
      blocks: watch.blocks,
    };
  })()`)) as LayoutWatch;
}

function describeLayouts(what: string, watches: LayoutWatch[]): void {
  const full = watches.filter((watch) => watch.blocks === BLOCKS);
  const flawed = (flaw: (watch: LayoutWatch) => boolean) => watches.filter(flaw).length;
  const toFinal = full.length === 0 ? NaN : median(full.map((watch) => watch.toFinalLayout));
  console.log(
    `nextQuestion: ${what}: ${watches.length} shown (blocks ${watches.map((w) => w.blocks).join('/')}); ` +
      `answer to final layout ${toFinal.toFixed(0)} ms (median of the ${full.length} with ${BLOCKS}); ` +
      `raw TeX shown in ${flawed((w) => w.rawTeX)}, a loading ring in ${flawed((w) => w.ring)}, ` +
      `a change of height in ${flawed((w) => w.jumped)}`,
  );
}

/** One API request's round trip from the page, as the app makes it. */
const ROUND_TRIP = `(async (path, token) => {
  const start = performance.now();
  const response = await fetch(path, { headers: { Authorization: 'Bearer ' + token, 'Accept-Language': 'az' } });
  await response.arrayBuffer();
  return performance.now() - start;
})`;

const { banks, seededTopics } = demoProducts;
const topic = seededTopics.formulas;
const OPEN_TOPIC = `window.__kivoDev.openBankAssessment(${banks.math.id}, ${topic.topicId}, { initialOrder: 1, persistOrder: true })`;

/** The CPU slowed down and every API request delayed, from now on. */
async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.request.post('/__sandbox/faults', { data: { pattern: '/client/*', latencyMs: LATENCY_MS } });
}

/**
 * On a page of its own, so that the formula code and everything typeset start afresh: the
 * first question, which brings the formula code, then the next ones.
 */
async function watchLayouts(page: Page): Promise<{ first: LayoutWatch; next: LayoutWatch[] }> {
  await signIn(page);
  await slowDown(page);
  await page.evaluate(armLayoutWatch(`Sual 1/${topic.questionCount}`));
  await page.evaluate(OPEN_TOPIC);
  const first = await readLayoutWatch(page, 1);
  const next: LayoutWatch[] = [];
  for (let order = 2; order < LAYOUT_ROUNDS + 2; order++) {
    await page.evaluate(armLayoutWatch(`Sual ${order}/${topic.questionCount}`));
    await page.getByTestId('bankAssessment.next').click();
    next.push(await readLayoutWatch(page, order));
  }
  return { first, next };
}

async function main(): Promise<void> {
  ensureDevWeb('nextQuestion');
  const server = await startSandbox({ port: 0, webRoot: devWebDir });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ baseURL: server.url, viewport: { width: 412, height: 860 } });
    await signIn(page);
    await page.evaluate(OPEN_TOPIC);
    await page.getByTestId('bankAssessment.viewer.question.text').locator('.katex, math').first().waitFor();
    await slowDown(page);

    // A session of the bench's own for the round trips it measures beside the app.
    const login = await page.request.post('/client/Account/Authenticate', {
      data: {
        phone: demo.users.main.phone,
        password: demo.users.main.password,
        deviceId: 'bench',
        deviceName: 'bench',
      },
    });
    const { token } = (await login.json()) as { token: string };
    const topics = await page.request.get(
      `/client/Assessment/GetBankAssessments?testBankId=${banks.math.id}`,
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    );
    const assessmentId =
      ((await topics.json()) as { topicId: number; assessmentId: number }[]).find(
        (t) => t.topicId === topic.topicId,
      )?.assessmentId ?? 0;

    const trips: number[] = [];
    const taps: Tap[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      trips.push(
        (await page.evaluate(
          `${ROUND_TRIP}('/client/Assessment/GetQuestion?assessmentId=${assessmentId}&order=${round + 1}&persistOrder=false', ${JSON.stringify(token)})`,
        )) as number,
      );
      // A user answers, then moves on: the answer travels beside the next question.
      await page.getByTestId('bankAssessment.viewer.answer.B').click();
      await page.evaluate(armWatch(`Sual ${round + 2}/${topic.questionCount}`, round + 2));
      await page.getByTestId('bankAssessment.next').click();
      taps.push((await page.evaluate('window.__benchDone')) as Tap);
    }

    await page.request.delete('/__sandbox/faults');
    await page.close();
    const layouts = await watchLayouts(
      await browser.newPage({ baseURL: server.url, viewport: { width: 412, height: 860 } }),
    );

    const tap = median(taps.map((t) => t.frame));
    const trip = median(trips);
    console.log(
      `nextQuestion: ${ROUNDS} rounds, CPU x${CPU_SLOWDOWN}, +${LATENCY_MS} ms per request: ` +
        `tap to question ${tap.toFixed(0)} ms, one round trip ${trip.toFixed(0)} ms`,
    );
    console.log(`nextQuestion: tap to question / round trip = ${(tap / trip).toFixed(2)} (budget ${BUDGET})`);
    const part = (of: (t: Tap) => number) => median(taps.map(of)).toFixed(0);
    console.log(
      `nextQuestion: where a tap's time goes (medians): press to the request leaving ${part((t) => t.requestStart)} ms, ` +
        `the request ${part((t) => t.requestEnd - t.requestStart)} ms, its answer to the text in the page ` +
        `${part((t) => t.text - t.requestEnd)} ms, the text to the next frame ${part((t) => t.frame - t.text)} ms`,
    );
    describeLayouts('the first question, its formula code loaded with it', [layouts.first]);
    describeLayouts('the next questions', layouts.next);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
