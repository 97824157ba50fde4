// The time from a tap on "Növbəti sual" to the next question's text on the screen, in the web
// build in headless Chromium with the CPU slowed down four times, against the sandbox with
// 200 ms added to every API request. Printed as a ratio to one request's round trip under the
// same conditions: 1 means the question costs nothing beyond its one request. The question
// shown has a formula in each of its seven blocks. `--quick` runs three rounds instead of ten;
// `--no-build` measures the build of the previous run.
import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium';
import { startSandbox } from '../sandbox/src/listen';
import { demo } from '../sandbox/src/seed/demo';
import { demoProducts } from '../sandbox/src/seed/demoProducts';
import { devWebDir, ensureDevWeb, median, signIn } from './support/devWeb';

const quick = process.argv.includes('--quick');
const ROUNDS = quick ? 3 : 10;
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 200;
const BUDGET = 1.25;

/**
 * Arms a page-side watch: from the next pointer press to the frame after the progress line says
 * `label` and the new question's text is typeset. Text, not a function: tsx would wrap inner
 * functions in helpers the page does not have.
 */
function armWatch(label: string): string {
  return `(() => {
    window.__benchTap = undefined;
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
        requestAnimationFrame(() => resolve(performance.now() - window.__benchTap));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  })()`;
}

/** One API request's round trip from the page, as the app makes it. */
const ROUND_TRIP = `(async (path, token) => {
  const start = performance.now();
  const response = await fetch(path, { headers: { Authorization: 'Bearer ' + token, 'Accept-Language': 'az' } });
  await response.arrayBuffer();
  return performance.now() - start;
})`;

async function main(): Promise<void> {
  ensureDevWeb('nextQuestion');
  const server = await startSandbox({ port: 0, webRoot: devWebDir });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ baseURL: server.url, viewport: { width: 412, height: 860 } });
    await signIn(page);
    const { banks, seededTopics } = demoProducts;
    const topic = seededTopics.formulas;
    await page.evaluate(
      `window.__kivoDev.openBankAssessment(${banks.math.id}, ${topic.topicId}, { initialOrder: 1, persistOrder: true })`,
    );
    await page.getByTestId('bankAssessment.viewer.question.text').locator('.katex, math').first().waitFor();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.request.post('/__sandbox/faults', { data: { pattern: '/client/*', latencyMs: LATENCY_MS } });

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
    const taps: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      trips.push(
        (await page.evaluate(
          `${ROUND_TRIP}('/client/Assessment/GetQuestion?assessmentId=${assessmentId}&order=${round + 1}&persistOrder=false', ${JSON.stringify(token)})`,
        )) as number,
      );
      // A user answers, then moves on: the answer travels beside the next question.
      await page.getByTestId('bankAssessment.viewer.answer.B').click();
      await page.evaluate(armWatch(`Sual ${round + 2}/${topic.questionCount}`));
      await page.getByTestId('bankAssessment.next').click();
      taps.push((await page.evaluate('window.__benchDone')) as number);
    }

    const tap = median(taps);
    const trip = median(trips);
    console.log(
      `nextQuestion: ${ROUNDS} rounds, CPU x${CPU_SLOWDOWN}, +${LATENCY_MS} ms per request: ` +
        `tap to question ${tap.toFixed(0)} ms, one round trip ${trip.toFixed(0)} ms`,
    );
    console.log(`nextQuestion: tap to question / round trip = ${(tap / trip).toFixed(2)} (budget ${BUDGET})`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
