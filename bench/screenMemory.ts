// Memory of the assessment screen over a long run, in the web build in headless Chromium:
// - 300 question changes in one assessment (a topic of 400 questions the sandbox seeds through
//   its development control), every other question answered on the way: the JS heap after a
//   forced collection at the start and at the end, and what the screen leaves running once it
//   has closed and its last requests have come back (timers, intervals, animation frames,
//   listeners, counted by a page script);
// - the screen opened and closed 50 times: the heap at the start and at the end, the screen's
//   controllers still alive and the controllers the routes' registries hold.
// The heap figures are differences in MB against their budgets. `--quick` makes 60 changes
// and 15 openings; `--no-build` measures the build of an earlier run.
import type { Browser, CDPSession, Page, Request } from '@playwright/test';

import type { RunningSandbox } from '../sandbox/src/listen';
import { demoProducts } from '../sandbox/src/seed/demoProducts';
import { ensureDevWeb, seedLarge, signIn, withDevWeb } from './support/devWeb';
import { type Figure, printFigures } from './support/figures';
import { heapAfterCollection, liveControllers, notePrototypes, registeredControllers } from './support/heap';
import { LEFTOVER_WATCH, type Leftovers, leftoversOf, setPhase, total } from './support/leftovers';

const quick = process.argv.includes('--quick');
const CHANGES = quick ? 60 : 300;
const OPENINGS = quick ? 15 : 50;
const QUESTIONS = 400;
const BUDGET_MB = { run: 5, openings: 3 };
/** What the closed screen gets to let go of what it started, before anything is counted. */
const SETTLE_MS = 2000;
/** The longest wait for the requests still on their way: one that takes longer is counted too. */
const IN_FLIGHT_MS = 10_000;
const MB = 1024 * 1024;

interface Topic {
  testBankId: number;
  topicId: number;
}

/** A signed-in page whose in-flight requests are followed, so that counting can wait for them. */
interface WatchedPage {
  page: Page;
  cdp: CDPSession;
  /** Waits for the requests on their way (`IN_FLIGHT_MS` at most), then `SETTLE_MS` more. */
  settle(): Promise<void>;
}

async function openPage(browser: Browser, server: RunningSandbox): Promise<WatchedPage> {
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(LEFTOVER_WATCH);
  const inFlight = new Set<Request>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  const settle = async () => {
    for (const started = Date.now(); inFlight.size > 0 && Date.now() - started < IN_FLIGHT_MS;) {
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(SETTLE_MS);
  };
  await signIn(page);
  // The main screen's own loading is done before anything is counted as the screen's.
  await settle();
  return { page, cdp: await context.newCDPSession(page), settle };
}

async function openScreen(page: Page, topic: Topic, open: string): Promise<void> {
  await page.evaluate(`window.__kivoDev.openBankAssessment(${topic.testBankId}, ${topic.topicId}, ${open})`);
  await page.getByTestId('bankAssessment.viewer.question.text').locator('.katex, math').first().waitFor();
}

async function closeScreen(page: Page): Promise<void> {
  await page.getByTestId('bankAssessment.appBar.back').click();
  await page.getByTestId('bankAssessment').waitFor({ state: 'detached' });
}

/** Closes the screen, waits for it to let go, and counts what it left of its own. */
async function closeAndCount({ page, settle }: WatchedPage): Promise<Leftovers> {
  await setPhase(page, 'after');
  await closeScreen(page);
  await settle();
  return leftoversOf(page, 'screen');
}

async function changeQuestion(page: Page, order: number): Promise<void> {
  if (order % 2 === 0) await page.getByTestId('bankAssessment.viewer.answer.B').click();
  await page.getByTestId('bankAssessment.next').click();
  await page
    .getByTestId('bankAssessment.progress.label')
    .getByText(`Sual ${order + 1}/${QUESTIONS}`, { exact: true })
    .waitFor();
}

function heapFigure(name: string, before: number, after: number, budget: number, detail: string): Figure {
  return {
    name,
    value: (after - before) / MB,
    budget,
    unit: 'MB',
    detail: `${(after / MB).toFixed(1)} MB after, ${(before / MB).toFixed(1)} MB before; ${detail}`,
  };
}

function leftoverFigure(name: string, left: Leftovers): Figure {
  return {
    name,
    value: total(left),
    budget: 0,
    unit: '',
    detail: left.kinds.length === 0 ? 'none' : left.kinds.join(', '),
  };
}

async function longRun(browser: Browser, server: RunningSandbox, topic: Topic): Promise<Figure[]> {
  const watched = await openPage(browser, server);
  const { page, cdp } = watched;
  try {
    await setPhase(page, 'screen');
    await openScreen(page, topic, '{ initialOrder: 1, persistOrder: true }');
    // The first changes load what every later one uses (the overlay, the formula code).
    const WARM_UP = 5;
    for (let order = 1; order <= WARM_UP; order++) await changeQuestion(page, order);
    const before = await heapAfterCollection(cdp);
    for (let order = WARM_UP + 1; order <= WARM_UP + CHANGES; order++) await changeQuestion(page, order);
    const after = await heapAfterCollection(cdp);
    const left = await closeAndCount(watched);
    return [
      heapFigure(`heap over ${CHANGES} question changes`, before, after, BUDGET_MB.run, 'screen open'),
      leftoverFigure('left running once the screen closed', left),
    ];
  } finally {
    await page.context().close();
  }
}

async function openings(browser: Browser, server: RunningSandbox): Promise<Figure[]> {
  const { page, cdp, settle } = await openPage(browser, server);
  try {
    const topic = {
      testBankId: demoProducts.banks.math.id,
      topicId: demoProducts.seededTopics.formulas.topicId,
    };
    const open = '{ persistOrder: false }';
    // The first openings load the screen's code and fill the caches it uses.
    await openScreen(page, topic, open);
    await notePrototypes(page, 'bankAssessment');
    await closeScreen(page);
    await openScreen(page, topic, open);
    await closeScreen(page);
    const before = await heapAfterCollection(cdp);
    const registeredBefore = await registeredControllers(cdp);
    await setPhase(page, 'screen');
    for (let i = 0; i < OPENINGS; i++) {
      await openScreen(page, topic, open);
      await closeScreen(page);
    }
    await setPhase(page, 'after');
    await settle();
    const left = await leftoversOf(page, 'screen');
    const after = await heapAfterCollection(cdp);
    const alive = await liveControllers(cdp);
    const registered = (await registeredControllers(cdp)) - registeredBefore;
    return [
      heapFigure(
        `heap over ${OPENINGS} openings and closings`,
        before,
        after,
        BUDGET_MB.openings,
        'main screen',
      ),
      {
        name: 'assessment controllers still alive',
        value: alive,
        budget: 0,
        unit: '',
        detail: 'after the last closing',
      },
      {
        name: 'controllers added to the route registries',
        value: registered,
        budget: 0,
        unit: '',
        detail: `${registeredBefore} held before (the main screen's)`,
      },
      leftoverFigure('left running by the closed screens', left),
    ];
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  ensureDevWeb('screen memory');
  await withDevWeb(async (server, browser) => {
    const { topic } = (await seedLarge(server, { questions: QUESTIONS })) as { topic: Topic };
    const figures = [...(await longRun(browser, server, topic)), ...(await openings(browser, server))];
    printFigures('screen memory', 'the assessment screen, JS heap after forced collections', figures);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
