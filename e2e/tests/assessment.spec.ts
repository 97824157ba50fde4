/*
 * Checks the question screen of a test bank topic in a browser: what it shows while questions are
 * opened, answered, paged through and finished. Each test signs in, prepares the server through
 * page.request where it needs to (a created assessment, a seeded topic, a planned fault), and
 * opens the screen through the window.__kivoDev hook instead of tapping its way there. After that
 * the label "Sual n/total" tells which question is current. Order matters: the hook may be used
 * only once signInWithDevPages has waited for it, and a fault has to be planned just before the
 * request it is meant for.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_PHONE, expect, shoot, shot, signIn, test } from '../support/fixtures';

/** The seeded mathematics bank: topic 11 finished, 14 untouched, 15 standing at 12 of 20, 16 of one question. */
const MATH = 1;
/**
 * The labels expected below depend on these topics: 15 opens at "Sual 12/20", 14 has 6 questions,
 * 16 has 1 and 11 has 12.
 */
const TOPICS = { finished: 11, pictures: 14, formulas: 15, single: 16 };

/**
 * The hook is optional because a build without the development pages never sets it; the wait after
 * sign-in compares it with undefined.
 */
interface AssessmentHook {
  __kivoDev?: {
    /**
     * Without initialOrder the screen picks the question itself: the tests then expect 12 for
     * topic 15 and 1 for topic 16.
     */
    openBankAssessment(
      bankId: number,
      topicId: number,
      open: { initialOrder?: number; persistOrder: boolean },
    ): Promise<void>;
  };
}

/** Signs the demo user in, in a build that carries the development pages. */
async function signInWithDevPages(page: Page): Promise<void> {
  await signIn(page);
  await page
    .waitForFunction(() => (window as AssessmentHook).__kivoDev !== undefined)
    .catch(() => {
      // Whatever ends the wait, usually its timeout, is replaced by this message, so the log names
      // the build setting to change.
      throw new Error(
        'This web build has no development pages: export it with EXPO_PUBLIC_DEV_PAGES=1 and --clear.',
      );
    });
}

/** Starts a topic on the server, as "TESTƏ BAŞLA" does, in a session of its own. */
async function startTopic(page: Page, topicId: number): Promise<void> {
  const login = await page.request.post('/client/Account/Authenticate', {
    data: { phone: DEMO_PHONE, password: DEMO_PASSWORD, deviceId: 'e2e', deviceName: 'e2e' },
  });
  const { token } = (await login.json()) as { token: string };
  // Requests made here do not carry the headers the app adds to its own, so the token of the
  // separate login has to be passed explicitly.
  const response = await page.request.post('/client/Assessment/Create', {
    headers: { Authorization: `Bearer ${token}` },
    data: { questionOrder: 4, examId: null, testBankId: MATH, topicId, deviceId: 'e2e', deviceName: null },
  });
  expect(response.ok()).toBe(true);
}

/**
 * Returns once the screen's container is visible, which does not mean that a question has loaded:
 * the test with the 404 answer gets through here too. Callers wait for the label before they rely
 * on a question.
 */
async function open(page: Page, topicId: number, how: { initialOrder?: number; persistOrder: boolean }) {
  // The function runs in the page and cannot see this module's constants, so everything it needs
  // travels in one serialized argument. "as const" keeps that a tuple, giving each destructured
  // part its own type.
  await page.evaluate(
    ([bank, topic, options]) =>
      (window as AssessmentHook).__kivoDev?.openBankAssessment(bank, topic, options),
    [MATH, topicId, how] as const,
  );
  await expect(page.getByTestId('bankAssessment')).toBeVisible();
}

const label = (page: Page) => page.getByTestId('bankAssessment.progress.label');
/**
 * Plans a fault for requests matching the pattern. Await it before the action that sends the
 * request, or the request may get through first.
 */
const fault = (page: Page, spec: object) => page.request.post('/__sandbox/faults', { data: spec });

test('a test bank topic: resume at 12 with formulas, answer, move on, jump from the strip', async ({
  page,
}) => {
  await signInWithDevPages(page);
  await open(page, TOPICS.formulas, { persistOrder: true });

  await expect(label(page)).toHaveText('Sual 12/20');
  // 12 / 20 = 0.6, shown as a percentage with two decimals.
  await expect(page.getByTestId('bankAssessment.progress.percent')).toHaveText('60.00%');
  const viewer = page.getByTestId('bankAssessment.viewer');
  // Every block of the question typeset, none left as raw TeX.
  await expect(viewer.locator('.katex').first()).toBeVisible();
  // The string is a backslash and a parenthesis, the delimiter that opens inline TeX; it would
  // still be readable in text that was not typeset.
  await expect(viewer).not.toContainText('\\(');
  const questionText = page.getByTestId('bankAssessment.viewer.question.text');
  const typeset = await questionText.innerHTML();
  await expect(page.getByTestId('bankAssessment.strip.1')).toBeVisible();
  await page.screenshot({ path: shot('bank-assessment-question') });

  // A wrong answer (E is right here): red on it, the right one pulsing green, and the explanation.
  await page.getByTestId('bankAssessment.viewer.answer.A').click();
  await expect(page.getByTestId('bankAssessment.viewer.answer.A.wrong')).toBeVisible();
  await expect(page.getByTestId('bankAssessment.viewer.answer.E.correct')).toBeVisible();
  await expect(page.getByTestId('bankAssessment.viewer.explanation')).toContainText('İzahı');
  await page.screenshot({ path: shot('bank-assessment-answered') });

  // Read down to the explanation's end: the next question opens at its top.
  const list = page.getByTestId('bankAssessment.questionList');
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  // Proves that the list is long enough to scroll. Without this, the 0 expected after moving on
  // would hold even if nothing reset the position.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await page.getByTestId('bankAssessment.next').click();
  await expect(label(page)).toHaveText('Sual 13/20');
  // Read once, without polling: by the time the new label shows, the position must already be back
  // at the top.
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
  // Back to a question typeset before: its formulas come from what was kept, unchanged.
  await page.getByTestId('bankAssessment.previous').click();
  await expect(label(page)).toHaveText('Sual 12/20');
  expect(await questionText.innerHTML()).toBe(typeset);
  await page.getByTestId('bankAssessment.next').click();
  await expect(label(page)).toHaveText('Sual 13/20');
  await page.getByTestId('bankAssessment.strip.5').click();
  await expect(label(page)).toHaveText('Sual 5/20');
  // From 13 the strip jumped to 5, and this leads to 4: the button goes by question number, not
  // back to the question visited last.
  await page.getByTestId('bankAssessment.previous').click();
  await expect(label(page)).toHaveText('Sual 4/20');
});

test('a long topic opened far down: the strip glides to the current number', async ({ page }) => {
  const seeded = await page.request.post('/__sandbox/seed-large', { data: { questions: 60 } });
  const { topic } = (await seeded.json()) as { topic: { topicId: number } };
  await signInWithDevPages(page);
  await open(page, topic.topicId, { initialOrder: 55, persistOrder: false });
  await expect(label(page)).toHaveText('Sual 55/60');
  // With 60 questions the strip cannot show both ends, so 55 in view and 1 out of view together
  // prove that it has scrolled.
  await expect(page.getByTestId('bankAssessment.strip.55')).toBeInViewport();
  await expect(page.getByTestId('bankAssessment.strip.1')).not.toBeInViewport();
  await page.screenshot({ path: shot('bank-assessment-long-strip') });
});

test('an answer the server refuses at first is marked in the strip until it is saved', async ({ page }) => {
  await signInWithDevPages(page);
  await open(page, TOPICS.formulas, { persistOrder: true });
  await expect(page.getByTestId('bankAssessment.strip.12')).toBeVisible();
  // Only one GiveAnswer request fails, so the next attempt can succeed.
  await fault(page, { pattern: '/client/Assessment/GiveAnswer', status: 500, times: 1 });

  await page.getByTestId('bankAssessment.viewer.answer.B').click();
  await expect(page.getByTestId('bankAssessment.strip.12.unsaved')).toBeVisible();
  await page.screenshot({ path: shot('bank-assessment-unsaved') });
  // The mark has to go without a second tap, so it is the app that sends the answer again. The
  // snack checked next must not appear for a failure that was made good.
  await expect(page.getByTestId('bankAssessment.strip.12.unsaved')).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId('snack.error')).toBeHidden();
});

test('a finished topic in review: the last question shows only "Əvvəki sual" and the correct letter', async ({
  page,
}) => {
  await signInWithDevPages(page);
  await open(page, TOPICS.finished, { initialOrder: 12, persistOrder: false });
  await expect(label(page)).toHaveText('Sual 12/12');
  // The seed moves the correct answer along the five rows: the twelfth question's is E.
  await expect(page.getByTestId('bankAssessment.viewer.correctAnswer')).toHaveText('Düzgün cavab: E');
  await expect(page.getByTestId('bankAssessment.previous')).toBeVisible();
  await expect(page.getByTestId('bankAssessment.next')).toBeHidden();
  // On the last question of an unfinished topic this button is offered, as the one-question topic
  // below shows; in review it must be absent.
  await expect(page.getByTestId('bankAssessment.finish')).toBeHidden();
  await expect(page.getByTestId('bankAssessment.strip.12')).toBeVisible();
  await page.screenshot({ path: shot('bank-assessment-review') });
});

test('a question that does not load leaves only "Məlumat yoxdur"', async ({ page }) => {
  await signInWithDevPages(page);
  // Planned before the screen opens, because opening it already requests the question.
  await fault(page, {
    pattern: '/client/Assessment/GetQuestion',
    status: 404,
    body: '{"message":"Sual tapılmadı"}',
    times: 1,
  });
  await open(page, TOPICS.formulas, { persistOrder: true });
  await expect(page.getByTestId('bankAssessment.empty')).toContainText('Məlumat yoxdur');
  await expect(page.getByTestId('snack.error')).toContainText('Sual tapılmadı');
  await expect(page.getByTestId('bankAssessment.next')).toBeHidden();
  await shoot(page, page.getByTestId('snack.error'), 'bank-assessment-empty');
});

test('a question picture opens full screen, and a one-question topic offers only "Yekunlaşdır"', async ({
  page,
}) => {
  await signInWithDevPages(page);
  await startTopic(page, TOPICS.pictures);
  await open(page, TOPICS.pictures, { initialOrder: 1, persistOrder: true });
  await expect(label(page)).toHaveText('Sual 1/6');
  const picture = page.getByTestId('bankAssessment.viewer.question.image');
  await expect(picture.getByTestId('bankAssessment.viewer.question.image.loading')).toBeHidden();
  // Hidden also holds for an element that is not in the page, so these two checks pass whether the
  // markers are removed or merely invisible.
  await expect(picture.getByTestId('bankAssessment.viewer.question.image.error')).toBeHidden();
  await picture.click();
  await expect(page.getByTestId('photoView')).toBeVisible();
  await expect(page.getByTestId('photoView.appBar.title')).toHaveText('Şəkil');
  await expect(page.getByTestId('photoView.image')).toBeVisible();
  await page.screenshot({ path: shot('photo-view') });
  // Enlarged by a double tap, the picture stays below the bar: "Geri" can still be tapped.
  const box = await page.getByTestId('photoView.image').boundingBox();
  await page.getByTestId('photoView.image').dblclick();
  // Polled because the enlarging may take a few frames. A picture 390 wide must grow beyond 780; a
  // missing box counts as 0 and is tried again.
  await expect
    .poll(async () => (await page.getByTestId('photoView.image').boundingBox())?.width ?? 0)
    .toBeGreaterThan((box?.width ?? 0) * 2);
  await page.screenshot({ path: shot('photo-view-zoomed') });
  // Playwright clicks only where the button itself would receive the tap, so a picture covering
  // the bar fails here after 3 s.
  await page.getByTestId('photoView.appBar.back').click({ timeout: 3000 });
  await expect(label(page)).toHaveText('Sual 1/6');

  await page.getByTestId('bankAssessment.appBar.back').click();
  await startTopic(page, TOPICS.single);
  await open(page, TOPICS.single, { persistOrder: true });
  await expect(label(page)).toHaveText('Sual 1/1');
  await expect(page.getByTestId('bankAssessment.finish')).toBeVisible();
  await expect(page.getByTestId('bankAssessment.next')).toBeHidden();
  await expect(page.getByTestId('bankAssessment.previous')).toBeHidden();
  await page.screenshot({ path: shot('bank-assessment-single') });
  await page.getByTestId('bankAssessment.viewer.answer.C').click();
  await page.getByTestId('bankAssessment.finish').click();
  // The statistics of the finished topic come first; closing them closes the screen.
  const status = page.getByTestId('dialog.assessmentStatus');
  await expect(status.getByTestId('dialog.assessmentStatus.panel.questions')).toContainText('1');
  await status.getByText('Bağla').click();
  await expect(page.getByTestId('main')).toBeVisible();
});

test('a question the server sends malformed gives the internal-error snack, a few lines under its title', async ({
  page,
}) => {
  await signInWithDevPages(page);
  await open(page, TOPICS.formulas, { persistOrder: true });
  await expect(label(page)).toHaveText('Sual 12/20');
  // Planned after question 12 has loaded, so that it hits the request for 13.
  await fault(page, { pattern: '/client/Assessment/GetQuestion', malformed: 'types', times: 1 });

  await page.getByTestId('bankAssessment.next').click();
  const snack = page.getByTestId('snack.error');
  await expect(snack.getByTestId('snack.error.message')).toContainText('Daxili proqram xətası');
  // Every wrong field has its clause; the bar keeps its title and leaves the screen usable.
  await expect(snack.getByTestId('snack.error.title')).toBeInViewport();
  const bar = await snack.getByTestId('snack.error.bar').boundingBox();
  const screen = page.viewportSize();
  // A missing box or viewport fails the check instead of skipping it. On a screen 900 high the bar
  // must stay under 300.
  expect(bar !== null && screen !== null && bar.height < screen.height / 3).toBe(true);
  await shoot(page, snack, 'snack-internal-error');
  // The failed move leaves question 12 current.
  await expect(label(page)).toHaveText('Sual 12/20');
});
