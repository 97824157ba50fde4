import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_PHONE, expect, shot, test } from '../support/fixtures';

/** The seeded owned exams: №1 finished, №3 (90 minutes, 15 questions) never started. */
const BLOCK3 = 'Blok imtahanı №3';

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login.phone').locator('input').fill(DEMO_PHONE);
  await page.getByTestId('login.password').locator('input').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('main')).toBeVisible();
  await page.getByTestId('main.bar.tab.0').click();
  await expect(page.getByTestId('library.caption')).toBeInViewport();
}

/** Opens the library's sheet of exam №3. */
async function openBlock3Sheet(page: Page): Promise<void> {
  await page
    .locator('[data-testid^="library.exams.card."][data-testid$=".name"]')
    .filter({ hasText: BLOCK3 })
    .click();
  await expect(page.getByTestId('sheet.examDetails.item.name')).toHaveText(BLOCK3);
  // The sheet slides in over the tab's own swipe.
  await page.waitForTimeout(800);
}

/** The exam screen has gone and the library, with its exam slider, is shown again. */
async function backInLibrary(page: Page): Promise<void> {
  await expect(page.getByTestId('examAssessment')).toHaveCount(0);
  await expect(page.getByTestId('library.exams.title')).toBeVisible();
}

const label = (page: Page) => page.getByTestId('examAssessment.progress.label');
const remaining = (page: Page) => page.getByTestId('timeCounter.value');
const seconds = (text: string) => text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

test('an exam from the library: start, answer, leave and resume, finish, statistics, review from question 1', async ({
  page,
}) => {
  await signIn(page);
  await openBlock3Sheet(page);
  await expect(page.getByTestId('sheet.examDetails.item.startDate')).toContainText('Başlanmayıb');
  await page.screenshot({ path: shot('exam-sheet-new') });
  await page.getByTestId('sheet.examDetails.item.start').click();

  await expect(label(page)).toHaveText('Sual 1/15');
  await expect(page.getByTestId('examAssessment.appBar.title')).toHaveText(BLOCK3);
  await expect(remaining(page)).toHaveText(/^01:(29|30):\d\d$/);
  // Live: the choice is only marked, never judged, and no explanation is shown.
  await page.getByTestId('examAssessment.viewer.answer.A').click();
  await expect(page.getByTestId('examAssessment.viewer.answer.A.wrong')).toHaveCount(0);
  await expect(page.getByTestId('examAssessment.viewer.answer.A.correct')).toHaveCount(0);
  await expect(page.getByTestId('examAssessment.viewer.explanation')).toHaveCount(0);
  await page.getByTestId('examAssessment.next').click();
  await expect(label(page)).toHaveText('Sual 2/15');
  await page.screenshot({ path: shot('exam-live') });

  // Leaving asks first; "XEYR" stays, "BƏLİ" leaves with the exam still running.
  await page.getByTestId('examAssessment.appBar.back').click();
  await expect(page.getByTestId('dialog.confirm.title')).toHaveText('Diqqət');
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('exam-leave-question') });
  await page.getByTestId('dialog.confirm.no').click();
  await expect(label(page)).toHaveText('Sual 2/15');
  const before = seconds((await remaining(page).textContent()) ?? '');
  await page.getByTestId('examAssessment.appBar.back').click();
  await page.getByTestId('dialog.confirm.yes').click();
  await backInLibrary(page);

  // Resumed where the user stood, with the clock still counting from the server's start.
  await page.waitForTimeout(2000);
  await openBlock3Sheet(page);
  await expect(page.getByTestId('sheet.examDetails.item.remaining')).toBeVisible();
  await page.screenshot({ path: shot('exam-sheet-running') });
  await page.getByTestId('sheet.examDetails.item.continue').click();
  await expect(label(page)).toHaveText('Sual 2/15');
  expect(seconds((await remaining(page).textContent()) ?? '')).toBeLessThan(before - 1);

  // To the last question through the strip, then "Yekunlaşdır".
  await page.getByTestId('examAssessment.strip.15').click();
  await expect(label(page)).toHaveText('Sual 15/15');
  await expect(page.getByTestId('examAssessment.previous')).toBeVisible();
  await page.getByTestId('examAssessment.finish').click();
  await expect(page.getByTestId('dialog.confirm.title')).toHaveText('Xəbərdarlıq');
  await page.getByTestId('dialog.confirm.yes').click();

  const panel = page.getByTestId('dialog.examStatus.panel');
  await expect(panel.getByTestId('dialog.examStatus.panel.QuestionCount.2')).toHaveText('15');
  await expect(panel.getByTestId('dialog.examStatus.panel.UnansweredCount.2')).toHaveText('14');
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('exam-status-dialog') });
  await page.getByTestId('dialog.examStatus.close').click();

  // The review: question 1 with the key and the explanation, no countdown, back leaves at once.
  await expect(label(page)).toHaveText('Sual 1/15');
  await expect(page.getByTestId('timeCounter')).toHaveCount(0);
  await expect(page.getByTestId('examAssessment.viewer.explanation')).toBeVisible();
  await expect(
    page.locator('[data-testid^="examAssessment.viewer.answer."][data-testid$=".correct"]'),
  ).toHaveCount(1);
  await page.screenshot({ path: shot('exam-review') });
  await page.getByTestId('examAssessment.appBar.back').click();
  await expect(page.getByTestId('dialog.confirm')).toHaveCount(0);
  await backInLibrary(page);
});

test('an exam left to run out finishes by itself, shows "Sizin vaxtınız bitmişdir." and leaves', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  await openBlock3Sheet(page);
  await page.getByTestId('sheet.examDetails.item.start').click();
  await expect(label(page)).toHaveText('Sual 1/15');

  await page.clock.fastForward('01:31:00');
  await expect(page.getByTestId('dialog.examStatus.title')).toHaveText('Sizin vaxtınız bitmişdir.');
  await expect(page.getByTestId('dialog.confirm')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('exam-time-up') });
  await page.getByTestId('dialog.examStatus.close').click();
  await backInLibrary(page);
});

test('"Sınaqlarım" lists the owned exams with their states', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('library.exams.seeAll').click();
  await expect(page.getByTestId('examDetailsList.appBar.title')).toHaveText('Sınaqlarım');
  const rows = page.locator('[data-testid^="examDetailsList.item."][data-testid$=".name"]');
  await expect(rows.filter({ hasText: BLOCK3 })).toHaveCount(1);
  await expect(page.locator('[data-testid^="examDetailsList.item."][data-testid$=".start"]')).not.toHaveCount(
    0,
  );
  await page.screenshot({ path: shot('exam-details-list') });
});
