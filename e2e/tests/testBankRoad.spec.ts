/*
 * Drives the app in a browser through its test banks: a topic worked from start to finished
 * statistics, the topic list on a narrow screen, two demos, and a restart that must be confirmed
 * first. Each test signs in for itself and then reaches its screen by taps. Rows are picked by
 * position, so the row constants hold only while the lists keep their order and contents. Because
 * a click can bring up a blocking overlay, the longer flows wait for it to go before they touch or
 * photograph the screen.
 */
import type { Page } from '@playwright/test';

import { doubleTapAt, expect, shoot, shot, signIn, test } from '../support/fixtures';

/** Topic 13 of the mathematics bank: never started, 10 questions; the third row of its topics. */
const UNTOUCHED_ROW = 2;
const UNTOUCHED_QUESTIONS = 10;
/** The history bank (not owned, 5 demo questions): the fourth row of all banks. */
const HISTORY_ROW = 3;
/** The language bank, whose second demo question carries a sound: the second row of all banks. */
const LANGUAGE_ROW = 1;

/** Signs the demo user in and opens the mathematics bank's topics from the library. */
async function openMathTopics(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('main.bar.tab.0').click();
  await page.getByTestId('library.banks.card.0').click();
}

/** Waits for the blocking overlay to leave before the screen is used or shot. */
async function settled(page: Page): Promise<void> {
  // The assertion retries until no overlay is left, and passes at once if none is there. It
  // therefore proves nothing about a screen that has not opened yet, so callers first wait for
  // something on the new screen.
  await expect(page.getByTestId('progress')).toHaveCount(0);
}

test('library, a topic started, answered partly wrong, finished, its statistics, the review filtered to "Yanlış", and the full statistics', async ({
  page,
}) => {
  await openMathTopics(page);

  // A locator is looked up anew at each use, so this one still finds the row after the list has
  // been reloaded at the end of the attempt.
  const topic = page.getByTestId(`bankAssessmentList.item.${UNTOUCHED_ROW}`);
  await expect(page.getByTestId('bankAssessmentList.appBar')).toContainText('Test bank');
  // The test needs a topic without an attempt, and it finishes one below, so the same data cannot
  // serve it twice.
  await expect(topic.getByTestId(`bankAssessmentList.item.${UNTOUCHED_ROW}.startDate`)).toContainText(
    'Başlanmayıb',
  );
  await page.screenshot({ path: shot('bank-topics') });

  await topic.getByText('TESTƏ BAŞLA').click();
  const label = page.getByTestId('bankAssessment.progress.label');
  await expect(label).toHaveText(`Sual 1/${UNTOUCHED_QUESTIONS}`);

  // The first option of each of three questions: the correct one moves, so some are wrong.
  let wrong = 0;
  // Three of the ten questions get an answer and seven stay open, so the expected right count is 3
  // minus the wrong ones.
  for (let order = 1; order <= 3; order += 1) {
    await expect(label).toHaveText(`Sual ${order}/${UNTOUCHED_QUESTIONS}`);
    await settled(page);
    await page.getByTestId('bankAssessment.viewer.answer.A').click();
    // After the tap the option's test id ends in its verdict, and the pattern accepts either one.
    // The wait matters because the attribute is then read only once, without retrying for a
    // verdict.
    const marked = page.getByTestId(/^bankAssessment\.viewer\.answer\.A\.(correct|wrong)$/);
    await expect(marked).toBeVisible();
    if ((await marked.getAttribute('data-testid'))?.endsWith('.wrong') === true) wrong += 1;
    // The third question is left through the strip instead, which also tests the jump from 3
    // straight to 10.
    if (order < 3) await page.getByTestId('bankAssessment.next').click();
  }
  // With no wrong answer the filtered review would be empty, and the steps that open its first row
  // would have nothing to tap.
  expect(wrong).toBeGreaterThan(0);

  await page.getByTestId(`bankAssessment.strip.${UNTOUCHED_QUESTIONS}`).click();
  await expect(label).toHaveText(`Sual ${UNTOUCHED_QUESTIONS}/${UNTOUCHED_QUESTIONS}`);
  await settled(page);
  await page.getByTestId('bankAssessment.finish').click();

  const dialog = page.getByTestId('dialog.assessmentStatus');
  // If two of the three were wrong, this panel must show 2 and the next one 1.
  await expect(dialog.getByTestId('dialog.assessmentStatus.panel.wrong')).toContainText(String(wrong));
  await expect(dialog.getByTestId('dialog.assessmentStatus.panel.correct')).toContainText(String(3 - wrong));
  await shoot(page, dialog, 'bank-finish-status-dialog');
  await dialog.getByText('Bağla').click();

  // Back on the reloaded topic list, the topic is finished.
  await expect(topic.getByTestId(`bankAssessmentList.item.${UNTOUCHED_ROW}.endDate`)).toBeVisible();
  await settled(page);
  await topic.getByTestId(`bankAssessmentList.item.${UNTOUCHED_ROW}.statistics`).click();

  const review = page.getByTestId('singleAssessmentDetails');
  await expect(review.getByTestId('singleAssessmentDetails.status.wrong')).toContainText(String(wrong));
  await expect(review.getByTestId('singleAssessmentDetails.question.0')).toBeVisible();
  await page.screenshot({ path: shot('bank-review') });

  await review.getByRole('button', { name: 'Yanlış', exact: true }).click();
  await settled(page);
  // The anchored pattern picks only the status cells; a row's own id, such as the one ending in
  // question.0, does not match.
  const rows = review.getByTestId(/^singleAssessmentDetails\.question\.\d+\.status$/);
  // This wait has to come before the loop: all() takes whatever rows exist at that moment, so a
  // list still being filtered would give the wrong set.
  await expect(rows).toHaveCount(wrong);
  for (const status of await rows.all()) await expect(status).toHaveText('Yanlış');
  await page.screenshot({ path: shot('bank-review-wrong') });

  await review.getByTestId('singleAssessmentDetails.question.0').click();
  await expect(page.getByTestId('bankAssessment.viewer')).toBeVisible();
  // Option A was tapped in all three answered questions, so whichever wrong one heads the filtered
  // list must show A as wrong.
  await expect(page.getByTestId(/^bankAssessment\.viewer\.answer\.A\.wrong$/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shot('bank-review-question') });

  await page.getByTestId('bankAssessment.appBar.back').click();
  await page.getByTestId('singleAssessmentDetails.appBar.back').click();
  await page.getByTestId('bankAssessmentList.fullStatistics').click();
  const full = page.getByTestId('fullAssessmentDetails');
  await expect(full.getByTestId('fullAssessmentDetails.totals.name')).toHaveText(
    'Riyaziyyat — buraxılış imtahanı',
  );
  await expect(full.getByTestId('fullAssessmentDetails.topic.0')).toBeVisible();
  await page.screenshot({ path: shot('bank-full-statistics') });
});

test('on a small phone the topics\' "Ümumi statistika" lies whole on the screen under a long bank name', async ({
  page,
}) => {
  // The size is set before signing in, so the screens are laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  await openMathTopics(page);
  await expect(page.getByTestId('bankAssessmentList.name')).toBeVisible();
  const button = page.getByTestId('bankAssessmentList.fullStatistics');
  await expect(button).toContainText('Ümumi statistika');
  const box = await button.boundingBox();
  if (box === null) throw new Error('"Ümumi statistika" is not laid out');
  expect(box.x).toBeGreaterThanOrEqual(0);
  // The right edge is x plus width: a button at 200 that is 130 wide would end at 330 and fail.
  expect(box.x + box.width).toBeLessThanOrEqual(320);
  await page.screenshot({ path: shot('bank-topics-320') });
  await button.click();
  await expect(page.getByTestId('fullAssessmentDetails.topic.0')).toBeVisible();
});

test('the demo of a bank not owned: Sual 1/5 with only "Növbəti sual", an answer marked with its explanation', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('home.banks.seeAll').click();
  await page.getByTestId(`allTestBankList.item.${HISTORY_ROW}`).getByText('Demo', { exact: true }).click();

  await expect(page.getByTestId('bankDemo.appBar')).toContainText('-demo');
  await expect(page.getByTestId('bankDemo.progress.label')).toHaveText('Sual 1/5');
  await settled(page);
  // The label is awaited first, since a count of zero would also pass on a screen not yet drawn.
  await expect(page.getByTestId('bankDemo.previous')).toHaveCount(0);
  await page.getByTestId('bankDemo.viewer.answer.B').click();
  // B is this question's correct answer: it alone is marked, as correct.
  await expect(page.getByTestId('bankDemo.viewer.answer.B.correct')).toBeVisible();
  await expect(page.getByTestId(/^bankDemo\.viewer\.answer\.[A-E]\.(correct|wrong)$/)).toHaveCount(1);
  await expect(page.getByTestId('bankDemo.viewer.explanation')).toBeVisible();
  await page.screenshot({ path: shot('bank-demo') });

  await page.getByTestId('bankDemo.next').click();
  await expect(page.getByTestId('bankDemo.progress.label')).toHaveText('Sual 2/5');
  await expect(page.getByTestId('bankDemo.previous')).toBeVisible();
});

test.describe('a question with a sound, in the demo', () => {
  // Registers two tests over the same path, one with the sound served and one with its download
  // failing.
  for (const fetched of [true, false]) {
    test(
      fetched
        ? 'plays and pauses its sound'
        : 'says so when its sound cannot be fetched, with no spinner left turning',
      async ({ page }) => {
        const errors: string[] = [];
        // Collects uncaught exceptions from before sign-in on, so the check at the end covers the
        // whole run.
        page.on('pageerror', (error) => errors.push(error.message));
        if (!fetched) {
          // The fault is set before the demo opens, so that the first fetch of the sound already
          // meets it.
          await page.request.post('/__sandbox/faults', {
            data: { pattern: '/client/Assessment/DownloadFile', status: 500 },
          });
        }
        await signIn(page);
        await page.getByTestId('home.banks.seeAll').click();
        await page
          .getByTestId(`allTestBankList.item.${LANGUAGE_ROW}`)
          .getByText('Demo', { exact: true })
          .click();
        await expect(page.getByTestId('bankDemo.progress.label')).toHaveText('Sual 1/4');
        await page.getByTestId('bankDemo.next').click();
        await expect(page.getByTestId('bankDemo.progress.label')).toHaveText('Sual 2/4');

        if (fetched) {
          await page.getByTestId('audio.play').click();
          await expect(page.getByTestId('audio.pause')).toBeVisible();
          await page.getByTestId('audio.pause').click();
          await expect(page.getByTestId('audio.play')).toBeVisible();
        } else {
          // Nothing is tapped here: the failure has to show by itself once the question opens.
          // Only after it shows does the absence of the spinner mean anything.
          await expect(page.getByTestId('audio.failed')).toBeVisible();
          await expect(page.getByTestId('audio.loading')).toHaveCount(0);
        }
        await page.screenshot({ path: shot(fetched ? 'bank-demo-audio' : 'bank-demo-audio-failed') });
        expect(errors).toEqual([]);
      },
    );
  }
});

test('a double tap on "YENİDƏN BAŞLA" only asks: the second tap, landing on the question as it appears, restarts nothing', async ({
  page,
}) => {
  await openMathTopics(page);
  // The first topic is finished: starting it again would replace its statistics.
  const restart = page.getByTestId('bankAssessmentList.item.0.start');
  await expect(restart).toHaveText('YENİDƏN BAŞLA');
  const question = page.getByTestId('dialog.confirm');
  // The list takes taps once the moment after its opening is over; a click aimed sooner would
  // make the browser scroll the list to try again, and the places measured below would move.
  const shield = page.getByTestId('dialogHost.shield');
  await expect(shield).toHaveCount(0);

  // Where "BƏLİ" comes: the taps go where it covers the button that opens the question.
  await restart.click();
  const yes = await page.getByTestId('dialog.confirm.yes').boundingBox();
  await page.getByTestId('dialog.confirm.no').click();
  await expect(question).toHaveCount(0);
  // What the question covered takes taps again once the moment after its closing is over.
  await expect(shield).toHaveCount(0);
  // Measured again after the question has closed, so the place is the one the double tap will
  // meet.
  const button = await restart.boundingBox();
  if (yes === null || button === null) throw new Error('The button or the question is not laid out');
  // These four lines intersect the two rectangles. If "BƏLİ" spans 400 to 448 and the button 420
  // to 460, the shared band is 420 to 448, and its middle, 434, is where the taps go.
  const top = Math.max(yes.y, button.y);
  const bottom = Math.min(yes.y + yes.height, button.y + button.height);
  const left = Math.max(yes.x, button.x);
  const right = Math.min(yes.x + yes.width, button.x + button.width);
  // The difference is negative when the two do not overlap. Without a real overlap the second tap
  // would miss "BƏLİ", and the test would pass without trying anything.
  expect(bottom - top, '"BƏLİ" lies over the button').toBeGreaterThan(4);
  expect(right - left, '"BƏLİ" lies over the button').toBeGreaterThan(4);

  // Listening starts just before the double tap, so only requests from then on count. A create is
  // what must not happen, because createTopicAssessment marks the earlier attempt as replaced.
  const creates: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/client/Assessment/Create')) creates.push(request.url());
  });
  // The second tap lands on the question as it appears.
  await doubleTapAt(page, { x: (left + right) / 2, y: (top + bottom) / 2 }, () =>
    expect(question).toBeVisible(),
  );

  await expect(page.getByTestId('dialog.confirm.message')).toContainText('yenidən başlamaq');
  // That "no" can still be tapped shows the second tap did not answer the question.
  await page.getByTestId('dialog.confirm.no').click();
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('bankAssessmentList')).toBeVisible();
  // This comparison does not retry, so it stands last, after the question has closed and the list
  // is seen again.
  expect(creates).toEqual([]);
});
