/*
 * Drives the app's exam screens through Playwright: a live exam from its start to its finish,
 * leaving and resuming it, running out of time, and the statistics and reviews that follow. The
 * tests sign in through the library tab, then reach an exam either by its sheet or by the list
 * behind "see all"; small helpers hold those shared paths and the locators of the question label
 * and the countdown. Two tests also post to the sandbox endpoints, moving the server's clock or
 * delaying an answer, so that the end of the 90 minutes comes within seconds. The statistics
 * checks rest on fixed seeded figures, so a change to the seed must be followed here.
 */
import type { Page } from '@playwright/test';

import { doubleTapAt, expect, middleOf, shoot, shot, signIn, test } from '../support/fixtures';

/** The seeded owned exams: №1 finished, №3 (90 minutes, 15 questions) never started. */
const BLOCK1 = 'Blok imtahanı №1';
const BLOCK3 = 'Blok imtahanı №3';

/** Signs the demo user in and opens the library tab. */
async function openLibrary(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('main.bar.tab.0').click();
  // Visibility alone would not prove that the tab is open, since Playwright also calls an element
  // visible when it lies outside the screen.
  await expect(page.getByTestId('library.caption')).toBeInViewport();
}

/** Opens the library's sheet of an exam (№3 unless told). */
async function openSheet(page: Page, name = BLOCK3): Promise<void> {
  // The card's index is left open, so the order of the slider may change. The click is strict,
  // though: exactly one card name may contain the text, and a second match would throw.
  await page
    .locator('[data-testid^="library.exams.card."][data-testid$=".name"]')
    .filter({ hasText: name })
    .click();
  await expect(page.getByTestId('sheet.examDetails.item.name')).toHaveText(name);
  // The sheet slides in over the tab's own swipe.
  await page.waitForTimeout(800);
}

/** The exam screen has gone and the library, with its exam slider, is shown again. */
async function backInLibrary(page: Page): Promise<void> {
  // A count of zero waits for the screen to be removed from the page, not merely hidden or
  // covered.
  await expect(page.getByTestId('examAssessment')).toHaveCount(0);
  await expect(page.getByTestId('library.exams.title')).toBeVisible();
}

/**
 * These two build a locator on every call and read nothing yet; the element is looked up when an
 * assertion or a read uses it, so they stay valid across screen changes.
 */
const label = (page: Page) => page.getByTestId('examAssessment.progress.label');
const remaining = (page: Page) => page.getByTestId('timeCounter.value');
/**
 * Folds the clock text from the left, each step turning the sum so far into the next smaller unit.
 * "01:29:58" gives 1, then 1 * 60 + 29 = 89, then 89 * 60 + 58 = 5398 seconds.
 */
const seconds = (text: string) => text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

test('an exam from the library: start, answer, leave and resume, finish, statistics, review from question 1', async ({
  page,
}) => {
  await openLibrary(page);
  await openSheet(page);
  await expect(page.getByTestId('sheet.examDetails.item.startDate')).toContainText('Başlanmayıb');
  await page.screenshot({ path: shot('exam-sheet-new') });
  await page.getByTestId('sheet.examDetails.item.start').click();

  await expect(label(page)).toHaveText('Sual 1/15');
  await expect(page.getByTestId('examAssessment.appBar.title')).toHaveText(BLOCK3);
  // Both 01:30 and 01:29 are accepted, because a second or more may already have passed between
  // the start and this check.
  await expect(remaining(page)).toHaveText(/^01:(29|30):\d\d$/);
  // Live: the choice is only marked, never judged, and no explanation is shown.
  await page.getByTestId('examAssessment.viewer.answer.A').click();
  await expect(page.getByTestId('examAssessment.viewer.answer.A.selected')).toBeVisible();
  await expect(page.getByTestId('examAssessment.viewer.answer.A.wrong')).toHaveCount(0);
  await expect(page.getByTestId('examAssessment.viewer.answer.A.correct')).toHaveCount(0);
  await expect(page.getByTestId('examAssessment.viewer.explanation')).toHaveCount(0);
  await page.getByTestId('examAssessment.next').click();
  await expect(label(page)).toHaveText('Sual 2/15');
  await page.screenshot({ path: shot('exam-live') });

  // Leaving asks first; "XEYR" stays, "BƏLİ" leaves with the exam still running.
  await page.getByTestId('examAssessment.appBar.back').click();
  await expect(page.getByTestId('dialog.confirm.title')).toHaveText('Diqqət');
  await shoot(page, page.getByTestId('dialog.confirm'), 'exam-leave-question');
  await page.getByTestId('dialog.confirm.no').click();
  await expect(label(page)).toHaveText('Sual 2/15');
  // Read once, while the exam is still open and the question has been dismissed. It has to come
  // before the second press on back, as the value is gone with the screen.
  const before = seconds((await remaining(page).textContent()) ?? '');
  await page.getByTestId('examAssessment.appBar.back').click();
  await page.getByTestId('dialog.confirm.yes').click();
  await backInLibrary(page);

  // Resumed where the user stood, with the clock still counting from the server's start.
  await page.waitForTimeout(2000);
  await openSheet(page);
  await expect(page.getByTestId('sheet.examDetails.item.remaining')).toBeVisible();
  await page.screenshot({ path: shot('exam-sheet-running') });
  await page.getByTestId('sheet.examDetails.item.continue').click();
  await expect(label(page)).toHaveText('Sual 2/15');
  // At least two seconds were spent away, so the clock must have lost more than one. With 5390
  // before, anything from 5389 up fails, which catches a countdown that was paused in the library
  // or begun again at 90 minutes.
  expect(seconds((await remaining(page).textContent()) ?? '')).toBeLessThan(before - 1);

  // To the last question through the strip, then "Yekunlaşdır".
  await page.getByTestId('examAssessment.strip.15').click();
  // The jump from 2 to 15 leaves the questions between them unopened, and they still have to count
  // as unanswered in the result below.
  await expect(label(page)).toHaveText('Sual 15/15');
  await expect(page.getByTestId('examAssessment.previous')).toBeVisible();
  await page.getByTestId('examAssessment.finish').click();
  await expect(page.getByTestId('dialog.confirm.title')).toHaveText('Xəbərdarlıq');
  await page.getByTestId('dialog.confirm.yes').click();

  const panel = page.getByTestId('dialog.examStatus.panel');
  await expect(panel.getByTestId('dialog.examStatus.panel.QuestionCount.2')).toHaveText('15');
  // Question 1 got the choice A before the exam was left, so 15 - 1 = 14 remain. The figure also
  // shows that the answer outlived leaving and resuming.
  await expect(panel.getByTestId('dialog.examStatus.panel.UnansweredCount.2')).toHaveText('14');
  await shoot(page, page.getByTestId('dialog.examStatus'), 'exam-status-dialog');
  await page.getByTestId('dialog.examStatus.close').click();

  // The review: question 1 with the key and the explanation, no countdown, back leaves at once.
  await expect(label(page)).toHaveText('Sual 1/15');
  await expect(page.getByTestId('timeCounter')).toHaveCount(0);
  await expect(page.getByTestId('examAssessment.viewer.explanation')).toBeVisible();
  // Just the number of marked keys is checked, not their letter, so the test does not depend on
  // whether A was the right choice.
  await expect(
    page.locator('[data-testid^="examAssessment.viewer.answer."][data-testid$=".correct"]'),
  ).toHaveCount(1);
  await page.screenshot({ path: shot('exam-review') });
  await page.getByTestId('examAssessment.appBar.back').click();
  // A count of zero would pass at once even if a dialog were about to open. The return to the
  // library on the next line is what proves that no answer was awaited.
  await expect(page.getByTestId('dialog.confirm')).toHaveCount(0);
  await backInLibrary(page);
});

test('Escape over a live exam asks before leaving it, and Escape again closes only the question', async ({
  page,
}) => {
  await openLibrary(page);
  await openSheet(page);
  await page.getByTestId('sheet.examDetails.item.start').click();
  await expect(label(page)).toHaveText('Sual 1/15');
  // One locator serves both dialogs of this test, since it is resolved anew at each check.
  const question = page.getByTestId('dialog.confirm');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dialog.confirm.title')).toHaveText('Diqqət');
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  // The label tells the two outcomes apart: had the second Escape also left the exam, the dialog
  // would be gone just the same, but so would the question.
  await expect(label(page)).toHaveText('Sual 1/15');

  // The same over the finishing question of the last one.
  await page.getByTestId('examAssessment.strip.15').click();
  await expect(label(page)).toHaveText('Sual 15/15');
  await page.getByTestId('examAssessment.finish').click();
  await expect(page.getByTestId('dialog.confirm.title')).toHaveText('Xəbərdarlıq');
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(label(page)).toHaveText('Sual 15/15');
});

test('an exam left to run out finishes by itself, shows "Sizin vaxtınız bitmişdir." with the whole duration spent, and leaves', async ({
  page,
  request,
}) => {
  // Installed before the sign-in, so that the timers the app sets from then on belong to the
  // controlled clock. Time keeps flowing by itself until the test jumps ahead.
  await page.clock.install();
  await openLibrary(page);
  await openSheet(page);
  await page.getByTestId('sheet.examDetails.item.start').click();
  await expect(label(page)).toHaveText('Sual 1/15');

  // The server counts the time spent by its own clock, which moves with the page's.
  await request.post('/__sandbox/clock', { data: { advanceMs: 91 * 60_000 } });
  // The same 91 minutes as on the server, one more than the exam lasts. The jump fires the timers
  // that have come due, so the server has to be moved first; otherwise the exam would end on the
  // page while the server had counted mere seconds.
  await page.clock.fastForward('01:31:00');
  await expect(page.getByTestId('dialog.examStatus.title')).toHaveText('Sizin vaxtınız bitmişdir.');
  // Although 91 minutes went by, the time spent is shown as 1 hour 30 minutes: it is capped at the
  // exam's duration.
  await expect(page.getByTestId('dialog.examStatus.panel.elapsed')).toContainText('1 saat 30 dəqiqə');
  await expect(page.getByTestId('dialog.confirm')).toHaveCount(0);
  await shoot(page, page.getByTestId('dialog.examStatus'), 'exam-time-up');
  await page.getByTestId('dialog.examStatus.close').click();
  await backInLibrary(page);
});

test('time running out while the next question loads slowly closes the exam with its overlay, and the library takes taps again', async ({
  page,
  request,
}) => {
  await openLibrary(page);
  await openSheet(page);
  await page.getByTestId('sheet.examDetails.item.start').click();
  await expect(label(page)).toHaveText('Sual 1/15');

  // Eight seconds left by the server's clock; the next question's answer brings its time along.
  await request.post('/__sandbox/clock', { data: { advanceMs: 90 * 60_000 - 8_000 } });
  // The page's own clock was not touched and would go on showing about an hour and a half. Loading
  // a question is what brings it the server's time: 90 minutes less the 5,392,000 ms advanced
  // leaves 8 seconds.
  await page.getByTestId('examAssessment.next').click();
  await expect(label(page)).toHaveText('Sual 2/15');
  await expect(remaining(page)).toHaveText(/^00:00:0\d$/);

  // The question after it is held far longer than the time that is left.
  await request.post('/__sandbox/faults', {
    data: { pattern: '/client/Assessment/GetQuestion*', latencyMs: 40_000, times: 1 },
  });
  // The delay applies to one matching request, so it must be set after question 2 has arrived; set
  // earlier, it would have been used up by that question.
  await page.getByTestId('examAssessment.next').click();
  await expect(page.getByTestId('progress')).toBeVisible();
  // Fifteen seconds is more than the eight that were left and far less than the 40 of the delay,
  // so the dialog can't be owed to the slow answer finally arriving.
  await expect(page.getByTestId('dialog.examStatus.title')).toHaveText('Sizin vaxtınız bitmişdir.', {
    timeout: 15_000,
  });
  await page.getByTestId('dialog.examStatus.close').click();
  await backInLibrary(page);
  await expect(page.getByTestId('progress')).toHaveCount(0);
  // A click waits until the card itself would receive it, so an overlay left behind would make
  // this fail even if it were transparent.
  await openSheet(page, BLOCK1);
});

test('"Sınaqlarım" lists the owned exams with their states', async ({ page }) => {
  await openLibrary(page);
  await page.getByTestId('library.exams.seeAll').click();
  await expect(page.getByTestId('examDetailsList.appBar.title')).toHaveText('Sınaqlarım');
  const rows = page.locator('[data-testid^="examDetailsList.item."][data-testid$=".name"]');
  await expect(rows.filter({ hasText: BLOCK3 })).toHaveCount(1);
  await expect(page.locator('[data-testid^="examDetailsList.item."][data-testid$=".start"]')).not.toHaveCount(
    0,
  );
  await page.screenshot({ path: shot('exam-details-list') });
});

/**
 * The statistics of exam №1 as seeded: of 6 curriculum and 4 specialisation questions, 4 + 1
 * right, 1 + 1 wrong (questions 3 and 8) and 1 + 2 unanswered; final score 9.75.
 */
async function expectBlock1Statistics(page: Page): Promise<void> {
  const details = page.getByTestId('examAssessmentDetails');
  await expect(details.getByTestId('examAssessmentDetails.appBar.title')).toHaveText(BLOCK1);
  // Column 0 holds the curriculum questions, 1 the specialisation and 2 their total, as in 4 + 1 =
  // 5 for the right answers.
  const cell = (part: string, column: number) =>
    details.getByTestId(`examAssessmentDetails.status.${part}.${column}`);
  await expect(cell('QuestionCount', 2)).toHaveText('10');
  await expect(cell('CorrectCount', 0)).toHaveText('4');
  await expect(cell('CorrectCount', 1)).toHaveText('1');
  await expect(cell('CorrectCount', 2)).toHaveText('5');
  await expect(cell('WrongCount', 2)).toHaveText('2');
  await expect(cell('UnansweredCount', 2)).toHaveText('3');
  await expect(details.getByTestId('examAssessmentDetails.status.finalScore')).toHaveText('9.75');
  await expect(details.getByTestId('examAssessmentDetails.status.certificationScore')).toHaveText('5');
  // The pattern is anchored at the end to count the rows alone; without it the status cell inside
  // a row, whose id goes on after the number, would be counted too.
  await expect(details.getByTestId(/^examAssessmentDetails\.question\.\d+$/)).toHaveCount(10);
}

test('on a small phone the statistics scroll as one with their question rows, down to the last row', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openLibrary(page);
  await page.getByTestId('library.exams.seeAll').click();
  const row = page.locator('[data-testid^="examDetailsList.item."][data-testid$=".card"]').filter({
    hasText: BLOCK1,
  });
  await row.getByTestId(/\.statistics$/).click();
  await expectBlock1Statistics(page);

  // Row ids count from 0 while the label counts from 1, so row 9 opens question 10.
  const last = page.getByTestId('examAssessmentDetails.question.9');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport({ ratio: 1 });
  // With the last row fully in view, the panel of figures must be at least partly scrolled out. A
  // panel fixed above a scrolling list would stay whole and fail here.
  await expect(page.getByTestId('examAssessmentDetails.panel')).not.toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('exam-statistics-small') });
  await last.click();
  await expect(label(page)).toHaveText('Sual 10/10');
});

test('on a small phone a double tap on a number of the scrolled strip opens that number alone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openLibrary(page);
  await openSheet(page);
  await page.getByTestId('sheet.examDetails.item.start').click();
  await expect(label(page)).toHaveText('Sual 1/15');
  // The strip has glided to question 1; then it is scrolled to its end by hand.
  await page.waitForTimeout(1000);
  const strip = page.getByTestId('examAssessment.strip');
  const middle = await middleOf(strip);
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the strip first.
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId('examAssessment.strip.15')).toBeInViewport();
  await page.waitForTimeout(300);
  // Recording begins after question 1 has loaded, so the list holds requests made from the double
  // tap on.
  const orders: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/GetQuestion')) orders.push(url.searchParams.get('order') ?? '');
  });

  // The second tap lands on the new strip as it glides to 14.
  await doubleTapAt(page, await middleOf(page.getByTestId('examAssessment.strip.14')), () =>
    expect(label(page)).toHaveText('Sual 14/15'),
  );
  // Leaves time for a late effect of the second tap, such as another question replacing 14, to
  // show itself before the checks.
  await page.waitForTimeout(1000);
  await expect(label(page)).toHaveText('Sual 14/15');
  // Both taps may ask for question 14, so the number of requests is left open. What is ruled out
  // is a request for a neighbour that glided under the finger.
  expect(orders.every((order) => order === '14')).toBe(true);

  // After "Növbəti sual" the strip moves a few points only: a number tapped at once is taken.
  await page.getByTestId('examAssessment.next').click();
  await expect(label(page)).toHaveText('Sual 15/15');
  await page.waitForTimeout(350);
  // The point is measured and clicked with the raw mouse, because a locator's click would wait for
  // the strip to stand still and so hide the case under test.
  const thirteen = await middleOf(page.getByTestId('examAssessment.strip.13'));
  await page.mouse.click(thirteen.x, thirteen.y);
  await expect(label(page)).toHaveText('Sual 13/15');
});

test('"Sınaqlarım": the statistics of the finished exam, filtered to "Yanlış", and the review of one of them', async ({
  page,
}) => {
  await openLibrary(page);
  await page.getByTestId('library.exams.seeAll').click();
  const cards = page.locator('[data-testid^="examDetailsList.item."][data-testid$=".card"]');
  const row = cards.filter({ hasText: BLOCK1 });
  const neverStarted = cards.filter({ hasText: BLOCK3 });
  // A finished exam offers only its statistics; the one never started offers only its start.
  await expect(row.getByTestId(/\.statistics$/)).toBeVisible();
  await expect(row.getByTestId(/\.continue$/)).toHaveCount(0);
  await expect(neverStarted.getByTestId(/\.start$/)).toBeVisible();
  await expect(neverStarted.getByTestId(/\.statistics$/)).toHaveCount(0);
  await row.getByTestId(/\.statistics$/).click();

  await expectBlock1Statistics(page);
  await page.screenshot({ path: shot('exam-statistics') });

  const details = page.getByTestId('examAssessmentDetails');
  await details.getByRole('button', { name: 'Yanlış', exact: true }).click();
  await expect(page.getByTestId('progress')).toHaveCount(0);
  const statuses = details.getByTestId(/^examAssessmentDetails\.question\.\d+\.status$/);
  // Given a list, the check demands exactly these rows in this order, so it also waits for the
  // unfiltered rows to go.
  await expect(statuses).toHaveText(['Yanlış', 'Yanlış']);
  // The rows are numbered anew after filtering: the wrong answers were questions 3 and 8, so row 1
  // is now question 8.
  await expect(details.getByTestId('examAssessmentDetails.question.1')).toContainText('Sual 8');

  // The review at that question: the user's wrong choice marked, the key and the explanation, no clock.
  await details.getByTestId('examAssessmentDetails.question.1').click();
  // The review goes by the question's number in the whole exam, not by its place among the
  // filtered rows, which would read 2.
  await expect(label(page)).toHaveText('Sual 8/10');
  await expect(page.getByTestId('timeCounter')).toHaveCount(0);
  await expect(
    page.locator('[data-testid^="examAssessment.viewer.answer."][data-testid$=".wrong"]'),
  ).toHaveCount(1);
  await expect(page.getByTestId('examAssessment.viewer.explanation')).toBeVisible();
  await page.screenshot({ path: shot('exam-statistics-review') });

  // Back without a question, to the statistics as they were left.
  await page.getByTestId('examAssessment.appBar.back').click();
  await expect(page.getByTestId('dialog.confirm')).toHaveCount(0);
  // The same locator is resolved again after the return, so two rows here mean that the filter was
  // kept.
  await expect(statuses).toHaveText(['Yanlış', 'Yanlış']);
  await page.getByTestId('examAssessmentDetails.appBar.back').click();
  await expect(page.getByTestId('examDetailsList.appBar.title')).toHaveText('Sınaqlarım');
});

test("the library's sheet of the finished exam closes and opens its statistics", async ({ page }) => {
  await openLibrary(page);
  await openSheet(page, BLOCK1);
  await page.getByTestId('sheet.examDetails.item.statistics').click();
  // The sheet must be gone, not just covered by the statistics.
  await expect(page.getByTestId('sheet.examDetails')).toHaveCount(0);
  await expectBlock1Statistics(page);
});
