/*
 * Walks through the exam packages and the surveys tied to them: buying an exam that demands a
 * survey first, declining that survey, and resuming a survey from the account tab. The first two
 * tests share a path from the home tab through the packages to the survey prompt, and part ways at
 * the answer given there. All of them rely on the seeded order of packages, exams and surveys,
 * since rows are addressed by index.
 */
import type { Page } from '@playwright/test';

import { appeared, expect, expectHomeTab, shoot, shot, signIn, test } from '../support/fixtures';

/** The master's package: its first exam needs the master's survey, its second waits for a terminal payment. */
const MASTER_PACKAGE_ROW = 1;
/**
 * A prefix of test ids: the tests append the part they need, such as the buy button or the mark of
 * an owned exam.
 */
const SURVEY_EXAM_ROW = 'examList.item.0';

/** From the home tab, "Hamısı" of the exam packages, then the exams of the master's package. */
async function openMasterExams(page: Page, screenshots = false): Promise<void> {
  // Must start on the home tab. The screenshots are off by default, so that a second walk along
  // this path in one test does not overwrite the pictures of the first.
  await page.getByTestId('home.packages.seeAll').click();
  await expect(page.getByTestId('packageList.appBar')).toContainText('Paketlər');
  await expect(page.getByTestId(`packageList.item.${MASTER_PACKAGE_ROW}.noImage`)).toBeVisible();
  if (screenshots) await page.screenshot({ path: shot('exam-packages') });
  await page.getByTestId(`packageList.item.${MASTER_PACKAGE_ROW}.open`).click();

  await expect(page.getByTestId('examList.appBar')).toContainText('Magistratura sınaqları');
  await expect(page.getByTestId(`${SURVEY_EXAM_ROW}.name`)).toHaveText('Magistratura: sınaq №1');
  // The second exam shows the other state of a row: a payment code to be used and a way to cancel,
  // because its purchase is still pending.
  await expect(page.getByTestId('examList.item.1.paymentCode')).toContainText('7300552190');
  await expect(page.getByTestId('examList.item.1.cancel')).toBeVisible();
  if (screenshots) await page.screenshot({ path: shot('exam-list') });
}

/** Signs in and opens the master's exams, then asks to buy the first one, up to the survey prompt. */
async function openSurveyPrompt(page: Page): Promise<void> {
  await signIn(page);
  await openMasterExams(page, true);

  // The steps come in a fixed order: the purchase is confirmed, the promo code is declined, and
  // then the survey is demanded. Nothing has been bought at the point where this helper stops.
  await page.getByTestId(`${SURVEY_EXAM_ROW}.buy`).click();
  await page.getByTestId('dialog.confirm.yes').click();
  await appeared(page.getByTestId('dialog.promoCode'));
  await page.getByTestId('dialog.promoCode.none').click();
  const prompt = page.getByTestId('dialog.survey');
  await expect(page.getByTestId('dialog.survey.message')).toHaveText(
    'Bu sınağı əldə etmək üçün "Magistratura hazırlığı sorğusu" sorğusunda iştirak etmək vacibdir.',
  );
  await shoot(page, prompt, 'survey-prompt');
}

test('an exam behind its survey: the prompt, the survey taken to its end, then the exam is bought', async ({
  page,
}) => {
  await openSurveyPrompt(page);
  await page.getByTestId('dialog.survey.start').click();

  const next = page.getByTestId('takeSurvey.nav.next');
  const editor = page.getByTestId('takeSurvey.question.editor');
  await expect(page.getByTestId('takeSurvey.progress.label')).toHaveText('Sual 1/5');
  await editor.getByTestId('takeSurvey.question.editor.option.0').click();
  await next.click();
  await expect(page.getByTestId('takeSurvey.progress.label')).toHaveText('Sual 2/5');
  await editor.locator('input').fill('80');
  await next.click();
  await expect(page.getByTestId('takeSurvey.progress.label')).toHaveText('Sual 3/5');
  // Question 3 is passed with nothing entered, as is question 5 below, so the survey has to let
  // those two go unanswered.
  await next.click();
  await expect(page.getByTestId('takeSurvey.progress.label')).toHaveText('Sual 4/5');
  await editor.getByTestId('takeSurvey.question.editor.option.1').click();
  await next.click();
  await expect(page.getByTestId('takeSurvey.progress.label')).toHaveText('Sual 5/5');
  await next.click();
  await expect(page.getByTestId('dialog.success')).toContainText(
    'Sorğuda iştirak etdiyiniz üçün təşəkkür edirik!',
  );

  // The survey done, the purchase goes on by itself.
  await expect(page.getByTestId(`${SURVEY_EXAM_ROW}.owned`)).toBeVisible({ timeout: 15_000 });
  // The survey screen has to be closed as well, leaving the user on the list with the exam now
  // owned.
  await expect(page.getByTestId('takeSurvey')).toHaveCount(0);
  await page.screenshot({ path: shot('exam-bought-after-survey') });
});

test('declining the survey prompt buys nothing', async ({ page }) => {
  const purchases: string[] = [];
  // Listening starts before the sign-in, so a purchase sent at any step of the test is caught,
  // even one sent before the prompt appears.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/Purchase')) purchases.push(request.url());
  });
  await openSurveyPrompt(page);
  await page.getByTestId('dialog.survey.refuse').click();
  await expect(page.getByTestId('dialog.survey')).toHaveCount(0);
  await expect(page.getByTestId(`${SURVEY_EXAM_ROW}.buy`)).toBeVisible();
  await expect(page.getByTestId('dialog.success')).toHaveCount(0);
  await expect(page.getByTestId('takeSurvey')).toHaveCount(0);

  // What the server holds decides: the list loaded anew after a restart still offers the exam.
  await page.reload();
  // The reload lands on the home tab without another sign-in, so the session has to survive it.
  await expectHomeTab(page);
  await openMasterExams(page);
  await expect(page.getByTestId(`${SURVEY_EXAM_ROW}.buy`)).toBeVisible();
  await expect(page.getByTestId(`${SURVEY_EXAM_ROW}.owned`)).toHaveCount(0);
  // Checked last, so that it covers the reload too. The missing owned mark alone would not reveal
  // a purchase that was sent and refused.
  expect(purchases).toEqual([]);
});

test('the survey list from the account tab shows every state; a survey opened from it reloads the list on return', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('main.bar.tab.3').click();
  await page.getByTestId('fragmentAccount.surveys').click();
  await expect(page.getByTestId('surveyList.appBar')).toContainText('Sorğular');
  const list = page.getByTestId('surveyList.list');
  await expect(list).toContainText('Magistratura hazırlığı sorğusu');
  // The states are looked for in the text of the whole list, so they may come from different rows.
  await expect(list).toContainText('Başlanmayıb');
  await expect(list).toContainText('Davam et');
  await expect(list).toContainText('Bitmə tarix');
  await page.screenshot({ path: shot('survey-list') });

  await page.getByTestId('surveyList.item.0.take').click();
  await expect(page.getByTestId('takeSurvey.progress.label')).toHaveText('Sual 1/5');
  await page.getByTestId('takeSurvey.question.editor.option.0').click();
  await page.getByTestId('takeSurvey.nav.next').click();
  await expect(page.getByTestId('takeSurvey.progress.label')).toHaveText('Sual 2/5');
  await page.getByTestId('takeSurvey.appBar.back').click();
  // Row 0 was left at question 2 after one answer, and now offers to continue at 2/5. A list kept
  // from before the survey was opened would not show that place.
  await expect(page.getByTestId('surveyList.item.0.take')).toHaveText('Davam et');
  await expect(page.getByTestId('surveyList.item.0.currentQuestion')).toContainText('2/5');
  await page.screenshot({ path: shot('survey-list-after-return') });
});
