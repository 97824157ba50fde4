// How the long lists of the assessment road grow with their size, in the web build in headless
// Chromium with the CPU slowed down four times. Each figure is the time with the large size
// over the time with the small one, measured in turns in this run:
// - "/allTestBankList" with 10 and with 10,000 banks, from the tap on "Hamısına bax" to the
//   frame with its first row: once with the list's request on the way (nothing cached yet) and
//   once from the cache that opening filled (as the home screen's list fills it);
// - the question strip of a topic of 40 and of 400 questions, opened at 90 % of the way: to
//   the question on the screen, and to the strip standing still at the current number.
// The sandbox seeds the large cases through its development control. `--quick` runs three
// rounds instead of seven; `--no-build` measures the build of an earlier run.
import type { Browser, Page } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/src/listen';
import { ensureDevWeb, median, seedLarge, serveDevWeb, signIn, withDevWeb } from './support/devWeb';
import { type Figure, printFigures } from './support/figures';

const quick = process.argv.includes('--quick');
const ROUNDS = quick ? 3 : 7;
const CPU_SLOWDOWN = 4;
const BUDGET = 2;
const BANKS = { small: 10, large: 10_000 };
const QUESTIONS = { small: 40, large: 400 };
/** Where the strip is opened: far enough down that the long one has to glide a long way. */
const OPEN_AT = 0.9;

type Size = 'small' | 'large';

interface Topic {
  testBankId: number;
  topicId: number;
  questionCount: number;
}

/** A topic of `questions` questions in the main user's bank, its assessment started. */
async function longTopic(server: RunningSandbox, questions: number): Promise<Topic> {
  const { topic } = (await seedLarge(server, { questions })) as { topic: Omit<Topic, 'questionCount'> };
  return { ...topic, questionCount: questions };
}

async function newPage(browser: Browser, server: RunningSandbox): Promise<Page> {
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 412, height: 860 } });
  return context.newPage();
}

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * From the next pointer press to the frame after `selector` is in the page. Text, not a
 * function: tsx would wrap inner functions in helpers the page does not have.
 */
function armFirstPaint(selector: string): string {
  return `(() => {
    window.__benchDone = new Promise((resolve) => {
      let tap;
      document.addEventListener('pointerdown', () => { tap = performance.now(); }, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (tap === undefined || document.querySelector(${JSON.stringify(selector)}) === null) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - tap));
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
  })()`;
}

const BANK_LIST = '/client/TestBank/GetBanks';

/**
 * Signs in with the home screen's bank list refused, so that nothing is cached and the list
 * screen's own request is on the way when it opens.
 */
async function signInWithoutBanks(page: Page): Promise<void> {
  await page.route(`**${BANK_LIST}`, (route) => route.abort());
  await signIn(page);
  await page.getByTestId('home.banks.error').waitFor();
  await page.unroute(`**${BANK_LIST}`);
}

async function openBankList(page: Page): Promise<{ ms: number; requested: boolean }> {
  let requested = false;
  const note = (request: { url(): string }) => {
    if (request.url().includes(BANK_LIST)) requested = true;
  };
  page.on('request', note);
  await page.evaluate(armFirstPaint('[data-testid="allTestBankList.item.0"]'));
  await page.getByTestId('home.banks.seeAll').click();
  const ms = (await page.evaluate('window.__benchDone')) as number;
  page.off('request', note);
  await page.getByTestId('allTestBankList.appBar.back').click();
  await page.getByTestId('allTestBankList').waitFor({ state: 'detached' });
  return { ms, requested };
}

interface BankListTimes {
  requested: number[];
  cached: number[];
}

/** One round of one size: a fresh sign-in, the list opened with its request, then from the cache. */
async function bankListRound(browser: Browser, server: RunningSandbox, times: BankListTimes): Promise<void> {
  const page = await newPage(browser, server);
  try {
    await signInWithoutBanks(page);
    await slowDown(page);
    const cold = await openBankList(page);
    if (!cold.requested) throw new Error('the bank list opened from a cache that should have been empty');
    times.requested.push(cold.ms);
    const warm = await openBankList(page);
    if (warm.requested) throw new Error('the bank list asked the server again instead of its cache');
    times.cached.push(warm.ms);
  } finally {
    await page.context().close();
  }
}

/**
 * From the call that opens the assessment screen: to the frame with the question of `order`,
 * and to the strip standing still with that number in view (still for `STILL_MS`).
 */
function armStripWatch(order: number, count: number): string {
  return `(() => {
    const STILL_MS = 400;
    const start = performance.now();
    window.__benchDone = new Promise((resolve) => {
      let question;
      let last;
      let settledAt;
      const inView = (item, list) => {
        const a = item.getBoundingClientRect();
        const b = list.getBoundingClientRect();
        return a.height > 0 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
      };
      const frame = () => {
        const now = performance.now();
        if (now - start > 10000) return resolve({ question: question ?? NaN, strip: NaN });
        const label = document.querySelector('[data-testid="bankAssessment.progress.label"]');
        const text = document.querySelector('[data-testid="bankAssessment.viewer.question.text"]');
        if (question === undefined && label?.textContent === ${JSON.stringify(`Sual ${order}/${count}`)} &&
            text?.querySelector('.katex, math') != null) {
          question = now - start;
        }
        const list = document.querySelector('[data-testid="bankAssessment.strip"]');
        const item = document.querySelector('[data-testid="bankAssessment.strip.${order}"]');
        const top = list?.scrollTop;
        if (top !== last) { last = top; settledAt = undefined; }
        if (item != null && list != null && inView(item, list)) settledAt ??= now;
        else settledAt = undefined;
        if (question !== undefined && settledAt !== undefined && now - settledAt >= STILL_MS) {
          return resolve({ question, strip: settledAt - start });
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  })()`;
}

async function openStrip(page: Page, topic: Topic): Promise<{ question: number; strip: number }> {
  const order = Math.round(topic.questionCount * OPEN_AT);
  await page.evaluate(armStripWatch(order, topic.questionCount));
  await page.evaluate(
    `window.__kivoDev.openBankAssessment(${topic.testBankId}, ${topic.topicId}, { initialOrder: ${order}, persistOrder: false })`,
  );
  // NaN when the strip never showed the current number: a figure over any budget.
  const times = (await page.evaluate('window.__benchDone')) as { question: number; strip: number };
  await page.getByTestId('bankAssessment.appBar.back').click();
  await page.getByTestId('bankAssessment').waitFor({ state: 'detached' });
  return times;
}

function growth(name: string, small: number[], large: number[], sizes: string): Figure {
  // A round where it never happened counts as longer than any other.
  const typical = (times: number[]) => median(times.map((ms) => (Number.isNaN(ms) ? Infinity : ms)));
  const [a, b] = [typical(small), typical(large)];
  const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'never');
  return {
    name,
    value: b / a,
    budget: BUDGET,
    unit: 'x',
    detail: `${ms(b)} / ${ms(a)} (${sizes})`,
  };
}

async function main(): Promise<void> {
  ensureDevWeb('list growth');
  await withDevWeb(async (small, browser) => {
    const large = await serveDevWeb();
    try {
      await measure({ small, large }, browser);
    } finally {
      await large.close();
    }
  });
}

/** The rounds of every figure, the sizes in turns, and the figures printed. */
async function measure(servers: Record<Size, RunningSandbox>, browser: Browser): Promise<void> {
  await seedLarge(servers.small, { banks: BANKS.small });
  await seedLarge(servers.large, { banks: BANKS.large });
  const topics: Record<Size, Topic> = {
    small: await longTopic(servers.small, QUESTIONS.small),
    large: await longTopic(servers.small, QUESTIONS.large),
  };

  const banks: Record<Size, BankListTimes> = {
    small: { requested: [], cached: [] },
    large: { requested: [], cached: [] },
  };
  const strip: Record<Size, { question: number[]; strip: number[] }> = {
    small: { question: [], strip: [] },
    large: { question: [], strip: [] },
  };
  const stripPage = await newPage(browser, servers.small);
  await signIn(stripPage);
  await slowDown(stripPage);
  // The first opening loads the formula code: not part of either size.
  await openStrip(stripPage, topics.small);
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate which size goes first, so that neither always meets a warmer machine.
    const order: Size[] = round % 2 === 0 ? ['small', 'large'] : ['large', 'small'];
    for (const size of order) await bankListRound(browser, servers[size], banks[size]);
    for (const size of order) {
      const times = await openStrip(stripPage, topics[size]);
      strip[size].question.push(times.question);
      strip[size].strip.push(times.strip);
    }
  }

  const bankSizes = `${BANKS.large} / ${BANKS.small} banks`;
  const questionSizes = `${QUESTIONS.large} / ${QUESTIONS.small} questions`;
  printFigures('list growth', `medians of ${ROUNDS} rounds, CPU x${CPU_SLOWDOWN}, large / small`, [
    growth(
      'all banks, tap to first row, with its request',
      banks.small.requested,
      banks.large.requested,
      bankSizes,
    ),
    growth('all banks, tap to first row, from the cache', banks.small.cached, banks.large.cached, bankSizes),
    growth('strip, open to the question shown', strip.small.question, strip.large.question, questionSizes),
    growth(
      'strip, open to the strip still at the current one',
      strip.small.strip,
      strip.large.strip,
      questionSizes,
    ),
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
