/*
 * Takes a nine-question survey in a browser, from start to thanks, resumed half-way, and with a
 * question that fails to load. Each test signs in, opens the survey through openSurvey and the
 * development page, and then moves by goOn or the navigation buttons. The question's place, "Sual
 * n/9", is what keeps the steps in time with the page, because the editor has the same test ids
 * for each question. The two users differ in what they have answered: the second starts at
 * question 1, the demo user at question 8.
 */
import type { Page } from '@playwright/test';

import { appeared, demo, expect, shoot, shot, signIn, test } from '../support/fixtures';

/**
 * Types only, so that the callbacks run in the page compile; nothing is set here. The member is
 * optional because it exists only once the app has put it there, hence the waits for it.
 */
declare global {
  interface Window {
    __kivoDev?: { openPage(name: string): void; closePage(): void };
  }
}

/** The seeded survey with one question of every type (question n has type n). */
const QUALITY_SURVEY = 2;
/** Has not started any survey. */
const SECOND_USER = demo.users.second;

/** Signs the second user in and closes the announcement that the sign-in brings, shown once over the main screen. */
async function signInSecondUser(page: Page): Promise<void> {
  await signIn(page, SECOND_USER.phone, SECOND_USER.password);
  const announcement = page.getByTestId('dialog.announcement');
  await appeared(announcement);
  await announcement.getByTestId('dialog.announcement.close').click();
  // The dialog has to be gone before anything else, since it lies over the main screen that the
  // next steps use.
  await expect(announcement).toBeHidden();
}

/** There is no survey list yet: the development page opens the survey page the way it will. */
async function openSurvey(page: Page, surveyId: number): Promise<void> {
  // openPage is called with ?. and would be skipped without a word if the hook were still missing.
  await page.waitForFunction(() => window.__kivoDev !== undefined, undefined, { timeout: 10_000 });
  await page.evaluate(() => window.__kivoDev?.openPage('surveys'));
  await page.getByTestId(`devSurveys.survey.${surveyId}`).click();
  await expect(page.getByTestId('takeSurvey')).toBeVisible();
}

const progress = (page: Page) => page.getByTestId('takeSurvey.progress.label');
const editor = (page: Page) => page.getByTestId('takeSurvey.question.editor');
/**
 * Covers both kinds of field, since the long text may use a textarea where others use an input.
 * The locator is resolved at each use and so finds the field of the question now shown.
 */
const editorInput = (page: Page) => editor(page).locator('input, textarea');

async function atQuestion(page: Page, order: number): Promise<void> {
  // Without this wait, a fill right after a click on next could land in the question being left.
  await expect(progress(page)).toHaveText(`Sual ${order}/9`);
  await expect(page.getByTestId('takeSurvey.question.text')).toBeVisible();
}

/**
 * For answers that are expected to be accepted. Where a refusal is expected, the tests press the
 * next button directly, because the number then stays the same.
 */
async function goOn(page: Page, nextOrder: number): Promise<void> {
  await page.getByTestId('takeSurvey.nav.next').click();
  await atQuestion(page, nextOrder);
}

/** Picks a moment in the picker dialog, typed into the browser's own input. */
async function pickInDialog(page: Page, value: string, picture: string): Promise<void> {
  await editor(page).click();
  const dialog = page.getByTestId('dialog.dateTime');
  await expect(dialog).toBeVisible();
  await page.getByTestId('dialog.dateTime.input').fill(value);
  await shoot(page, dialog, picture);
  await page.getByTestId('dialog.dateTime.pick').click();
  await expect(dialog).toBeHidden();
}

/**
 * A survey picture has come from the server and is drawn instead of its grey sign. The sign
 * alone being gone would prove nothing: it is gone too when the whole picture is missing.
 */
async function expectPictureShown(page: Page, testID: string): Promise<void> {
  const image = page.getByTestId(`${testID}.picture`).locator('img');
  await expect(image).toBeVisible();
  // A broken image also counts as complete but has a natural width of 0, so both are asked for.
  await expect
    .poll(() => image.evaluate((drawn: HTMLImageElement) => drawn.complete && drawn.naturalWidth > 0))
    .toBe(true);
  await expect(page.getByTestId(`${testID}.placeholder`)).toHaveCount(0);
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local day. toISOString would give the day in UTC, which differs near midnight. getMonth
 * counts from 0, so March is 2 and is written 03.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const MONTHS = [
  'yanvar',
  'fevral',
  'mart',
  'aprel',
  'may',
  'iyun',
  'iyul',
  'avqust',
  'sentyabr',
  'oktyabr',
  'noyabr',
  'dekabr',
];
/**
 * Takes the month straight from getMonth, so MONTHS must start with January. The day is not
 * padded: the fifth of March begins "5 mart".
 */
const shownDay = (d: Date) => `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

test('a survey of all nine question types, from its first question to the thanks, going back once', async ({
  page,
}) => {
  await signInSecondUser(page);
  await openSurvey(page, QUALITY_SURVEY);

  await atQuestion(page, 1);
  await expect(page.getByTestId('takeSurvey.nav.previous')).toHaveCount(0);
  await editorInput(page).fill('Bakı Dövlət Universiteti');
  await page.screenshot({ path: shot('survey-1-short-text') });
  await goOn(page, 2);

  // Four characters, below the minimum of ten, so the survey stays on this question.
  await editorInput(page).fill('Qısa');
  await page.getByTestId('takeSurvey.nav.next').click();
  await expect(page.getByTestId('snack.error')).toContainText(
    'Lütfən, minimum 10 simvollu məlumat daxil edin',
  );
  await editorInput(page).fill('Dərslər aydındır, misallar çoxdur.');
  await page.screenshot({ path: shot('survey-2-long-text') });
  await goOn(page, 3);

  // Back once: the first answer comes back as it was saved.
  await page.getByTestId('takeSurvey.nav.previous').click();
  // One step back from question 3 is question 2, so the long text is the answer compared here.
  await atQuestion(page, 2);
  await expect(editorInput(page)).toHaveValue('Dərslər aydındır, misallar çoxdur.');
  await goOn(page, 3);

  // One above the maximum of 24; the 4 that follows is within it.
  await editorInput(page).fill('25');
  await page.getByTestId('takeSurvey.nav.next').click();
  await expect(page.getByTestId('snack.error')).toContainText('Maksimum 24 daxil edilməlidir');
  await editorInput(page).fill('4');
  // Waits for the old error to go, so that it does not get into the picture below.
  await expect(page.getByTestId('snack.error')).toBeHidden();
  await expectPictureShown(page, 'takeSurvey.question.picture');
  await page.screenshot({ path: shot('survey-3-number-with-picture') });
  await goOn(page, 4);

  // Counted from today, so the test does not age. The same date gives both the typed value and the
  // text expected in the field.
  const examDay = new Date(Date.now() + 10 * 24 * 60 * 60 * 1000);
  // Pressed with no answer given, to show that this question is required.
  await page.getByTestId('takeSurvey.nav.next').click();
  await expect(page.getByTestId('snack.error')).toContainText('Cavab zəruridir');
  await pickInDialog(page, isoDay(examDay), 'survey-4-date-picker');
  await expect(editorInput(page)).toHaveValue(shownDay(examDay));
  await expect(page.getByTestId('snack.error')).toBeHidden();
  await page.screenshot({ path: shot('survey-4-date') });
  await goOn(page, 5);

  await pickInDialog(page, '19:30', 'survey-5-time-picker');
  await expect(editorInput(page)).toHaveValue('19:30');
  await goOn(page, 6);

  // Dismissing the date-and-time picker leaves the field empty.
  await editor(page).click();
  await page.getByTestId('dialog.dateTime.cancel').click();
  await expect(editorInput(page)).toHaveValue('');
  const meeting = new Date(Date.now() + 2 * 24 * 60 * 60 * 1000);
  await pickInDialog(page, `${isoDay(meeting)}T15:00`, 'survey-6-date-time-picker');
  await expect(editorInput(page)).toHaveValue(`${shownDay(meeting)}, 15:00`);
  await goOn(page, 7);

  await expect(page.getByTestId('takeSurvey.question.editor.none')).toBeVisible();
  await page.getByTestId('takeSurvey.question.editor.pick').click();
  await expect(page.getByTestId('sheet.bottom.title')).toHaveText('Metod seçin');
  await expect(page.getByTestId('imagePicker.camera')).toBeVisible();
  await shoot(page, page.getByTestId('sheet.bottom'), 'survey-7-picture-source');
  // The wait starts before the click and is awaited only afterwards; started later, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imagePicker.gallery').click();
  // The page's own screenshot serves as the photo, so no image file is needed beside the tests.
  const photo = await page.screenshot();
  await (await chooser).setFiles({ name: 'is-yeri.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('takeSurvey.question.editor.new')).toBeVisible();
  await page.screenshot({ path: shot('survey-7-picture') });
  await goOn(page, 8);

  await page.getByTestId('takeSurvey.question.editor.option.0').click();
  // Choosing the second option has to release the first, unlike the next question, where several
  // may stay chosen.
  await page.getByTestId('takeSurvey.question.editor.option.1').click();
  await expect(page.getByTestId('takeSurvey.question.editor.option.0')).not.toBeChecked();
  await expect(page.getByTestId('takeSurvey.question.editor.option.1')).toBeChecked();
  await page.screenshot({ path: shot('survey-8-single-choice') });
  await goOn(page, 9);

  await expect(page.getByTestId('takeSurvey.nav.next')).toContainText('Yekunlaşdır');
  await page.getByTestId('takeSurvey.question.editor.option.0').click();
  await page.getByTestId('takeSurvey.question.editor.option.2').click();
  await page.screenshot({ path: shot('survey-9-multiple-choice') });
  // Not goOn, because no tenth question follows: the same button now finishes the survey.
  await page.getByTestId('takeSurvey.nav.next').click();
  const thanks = page.getByTestId('dialog.success');
  await expect(thanks).toContainText('Sorğuda iştirak etdiyiniz üçün təşəkkür edirik!');
  await shoot(page, thanks, 'survey-thanks');
  // The development page reports how the survey page ended: true when finished here, undefined
  // when left by the back button in the next test.
  await expect(page.getByTestId('snack.info')).toContainText('Sorğunun nəticəsi: true');
  await expect(page.getByTestId('takeSurvey')).toHaveCount(0);
});

test('a half-done survey resumes at its question, with the saved answers behind it', async ({ page }) => {
  await signIn(page);
  await openSurvey(page, QUALITY_SURVEY);
  await atQuestion(page, 8);
  // The share counts the question now open: 8 of 9 is 88.9, rounded to 89. Counting only the seven
  // behind it would give 78.
  await expect(page.getByTestId('takeSurvey.progress.percent')).toHaveText('89%');
  await page.screenshot({ path: shot('survey-resumed') });

  await page.getByTestId('takeSurvey.nav.previous').click();
  await atQuestion(page, 7);
  await expectPictureShown(page, 'takeSurvey.question.editor.saved');
  await page.screenshot({ path: shot('survey-7-saved-picture') });

  await page.getByTestId('takeSurvey.appBar.back').click();
  await expect(page.getByTestId('snack.info')).toContainText('Sorğunun nəticəsi: undefined');
});

test('a survey whose question cannot be loaded says "Məlumat yoxdur"', async ({ page, request }) => {
  await signIn(page);
  // Set after signing in and before the survey opens, so that the first request for a question
  // already meets the fault. The message in its body is the text expected in the error snack bar.
  await request.post('/__sandbox/faults', {
    data: {
      pattern: '/client/Survey/GetAssessmentQuestion',
      status: 400,
      body: '{"message":"Sual tapılmadı"}',
    },
  });
  await openSurvey(page, QUALITY_SURVEY);
  await expect(page.getByTestId('takeSurvey.empty')).toContainText('Məlumat yoxdur');
  await expect(page.getByTestId('snack.error')).toContainText('Sual tapılmadı');
  await shoot(page, page.getByTestId('snack.error'), 'survey-empty');
});
