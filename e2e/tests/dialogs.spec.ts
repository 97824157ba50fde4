/*
 * Opens the app's shared dialogs from one development page and checks how they are answered,
 * dismissed and drawn. Buttons with devDialogs ids open them, and the page reports the result in
 * an outcome element, for example "confirm.question: Yes", which the tests read instead of a
 * return value. Timed and animated parts are checked either in real time or on Playwright's page
 * clock, which is installed before the page loads, then held and moved by hand. Animations are
 * judged by the pixels of their canvas. Several tests also collect requests to other hosts and
 * expect none by their end.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { animationEnded, expect, shoot, test } from '../support/fixtures';

/**
 * Extends the DOM's own Window type, which TypeScript allows here because the imports make this
 * file a module. It adds no value at run time.
 */
declare global {
  interface Window {
    __kivoDev?: { openPage(name: string): void; closePage(): void };
  }
}

/** Opens the development page with every shared dialog; returns the addresses fetched from other hosts. */
async function openDialogsPage(page: Page): Promise<string[]> {
  const foreign: string[] = [];
  // Attached before the page is loaded, so that requests of the first load count as well. The
  // returned array goes on filling afterwards, which is why the tests compare it last.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1') {
      foreign.push(request.url());
    }
  });
  await page.goto('/');
  // The undefined stands in for the page function's argument, since the options come third.
  await page
    .waitForFunction(() => window.__kivoDev !== undefined, undefined, { timeout: 10_000 })
    .catch(() => {
      throw new Error(
        'This web build has no development pages: export it with EXPO_PUBLIC_DEV_PAGES=1 and --clear.',
      );
    });
  await page.evaluate(() => window.__kivoDev?.openPage('dialogs'));
  await expect(page.getByTestId('dev.dialogs')).toBeVisible();
  return foreign;
}

const outcome = (page: Page) => page.getByTestId('devDialogs.outcome');

/** How often the page's clock draws a frame while Playwright drives it. */
const FRAME_MS = 16;

/** One pass of an animation of the app, from its own file. */
function animationPassMs(file: string): number {
  // Resolved against this module's own address, so the working directory of the run does not
  // matter.
  const path = new URL(`../../app/assets/lottie/${file}`, import.meta.url);
  // In a Lottie file fr is the frame rate, and ip and op are the first and the end frame. With fr
  // 30, ip 0 and op 60 a pass lasts (60 - 0) / 30 * 1000 = 2000 ms.
  const { fr, ip, op } = JSON.parse(readFileSync(path, 'utf8')) as { fr: number; ip: number; op: number };
  return ((op - ip) / fr) * 1000;
}

/** Holds the page's clock still a moment ahead: from then on it moves only by `runFor`. */
async function holdClock(page: Page): Promise<void> {
  // The time is read in the page, because its clock may differ from the test's, and lies a second
  // ahead because the clock can only be moved forward. Timers due within that second may fire, so
  // measure only after this call.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
}

/** A tap on the dimmed area, away from the dialog in the middle. */
async function tapOutside(scrim: Locator): Promise<void> {
  // The position counts from the scrim's top left corner. A click without it would land in the
  // centre, where the dialog is.
  await scrim.click({ position: { x: 12, y: 12 } });
}

/** The bytes of the animation's canvas as drawn now. */
async function canvasBytes(animation: Locator): Promise<number[]> {
  // Gives four numbers a pixel, so a canvas of 100 by 100 yields 40,000. They are a copy, which
  // later frames do not change.
  return animation.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    return Array.from(data);
  });
}

/** The share of the bytes of two drawings of one canvas that differ. */
function shareChanged(before: number[], after: number[]): number {
  // Compares byte by byte, so both drawings must have the same size. 400 differing bytes of 40,000
  // give 0.01. Two empty drawings give NaN, which fails "greater than" and "less than" alike.
  return before.filter((value, index) => value !== after[index]).length / before.length;
}

/** How many pixels of the animation's canvas are drawn. */
async function paintedPixels(animation: Locator): Promise<number> {
  return animation.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let painted = 0;
    // Starts at 3 and steps by 4 to read only the alpha byte of each pixel: 0 is fully
    // transparent, anything above it counts as drawn, whatever the colour.
    for (let index = 3; index < data.length; index += 4) {
      if (data[index] > 0) painted += 1;
    }
    return painted;
  });
}

test('confirmation dialogs of every kind answer with their buttons and with Escape', async ({ page }) => {
  await openDialogsPage(page);
  const dialog = page.getByTestId('dialog.confirm');

  await page.getByTestId('devDialogs.confirm.question').click();
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('dialog.confirm.yes')).toHaveText('BƏLİ');
  await expect(page.getByTestId('dialog.confirm.no')).toHaveText('XEYR');
  await shoot(page, dialog, 'dialogs-confirm-question');
  await page.getByTestId('dialog.confirm.yes').click();
  await expect(dialog).toBeHidden();
  await expect(outcome(page)).toHaveText('confirm.question: Yes');

  await page.getByTestId('devDialogs.confirm.info').click();
  await shoot(page, dialog, 'dialogs-confirm-info');
  await page.getByTestId('dialog.confirm.no').click();
  await expect(outcome(page)).toHaveText('confirm.info: No');

  await page.getByTestId('devDialogs.confirm.warning').click();
  await shoot(page, dialog, 'dialogs-confirm-warning');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Escape counts as the answer No, not as a dialog left unanswered.
  await expect(outcome(page)).toHaveText('confirm.warning: No');

  await page.getByTestId('devDialogs.confirm.error').click();
  await shoot(page, dialog, 'dialogs-confirm-error');
  // Unlike Escape, a tap outside gives no answer: the dialog stays until one of its buttons is
  // pressed.
  await tapOutside(page.getByTestId('dialog.confirm.outside'));
  await expect(dialog).toBeVisible();
  await page.getByTestId('dialog.confirm.yes').click();
  await expect(outcome(page)).toHaveText('confirm.error: Yes');
});

test("the keyboard goes round a dialog's own buttons and presses them, never the page behind it", async ({
  page,
}) => {
  await openDialogsPage(page);
  const opener = page.getByTestId('devDialogs.confirm.question');
  // Opening by keyboard leaves the focus on the opener at first, so a dialog that did not take it
  // over would let the next Enter press the opener again.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('dialog.confirm');
  await expect(dialog).toBeVisible();
  const focusInDialog = () =>
    dialog.evaluate((layer) => document.activeElement !== null && layer.contains(document.activeElement));

  // Enter again at once reaches the dialog, not the button that opened it.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  // XEYR, BƏLİ, round to XEYR; back round to BƏLİ, XEYR, BƏLİ.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    // Checked after each key, since a look at the end alone would miss a step on which the focus
    // went to the page and came back.
    expect(await focusInDialog(), `the focus after ${key}`).toBe(true);
  }
  await expect(page.getByTestId('dialog.confirm.yes')).toBeFocused();
  await page.keyboard.press('Enter');
  // Asks for the dialog to be gone from the page, not just invisible.
  await expect(dialog).toHaveCount(0);
  await expect(outcome(page)).toHaveText('confirm.question: Yes');
});

test('the success dialog plays its tick and closes by itself after 3 s', async ({ page }) => {
  const foreign = await openDialogsPage(page);
  const dialog = page.getByTestId('dialog.success');

  await page.getByTestId('devDialogs.success').click();
  // Taken once the click has returned, when the dialog may already have been open for a moment.
  // The measured time can therefore fall a little short of 3 s, and the lower limit of 2,800
  // leaves 200 ms for that.
  const opened = Date.now();
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('dialog.success.message')).toHaveText('Əməliyyat uğurla tamamlandı');
  await animationEnded(page.getByTestId('dialog.success.animation'));
  // A canvas that is visible but empty would count 0 pixels.
  expect(await paintedPixels(page.getByTestId('dialog.success.animation'))).toBeGreaterThan(500);
  await shoot(page, dialog, 'dialogs-success');

  await expect(dialog).toBeHidden({ timeout: 5_000 });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(2_800);
  await expect(outcome(page)).toHaveText('success: bağlandı');
  expect(foreign).toEqual([]);
});

test('the warning dialog repeats its sign and closes with "Bağla"', async ({ page }) => {
  // Has to come before the page loads, so that the app's timers and frames use this clock from the
  // start. It runs at normal speed until it is held.
  await page.clock.install();
  const foreign = await openDialogsPage(page);
  const dialog = page.getByTestId('dialog.warning');
  const animation = page.getByTestId('dialog.warning.animation');

  await page.getByTestId('devDialogs.warning').click();
  await expect(dialog).toBeVisible();
  await expect.poll(() => paintedPixels(animation)).toBeGreaterThan(200);
  await shoot(page, dialog, 'dialogs-warning');

  // With the clock held, the sign moves only as far as the clock is moved: half a pass on it
  // has changed, a whole pass on it is drawn as before, but for the odd edge pixel that the
  // rounding of the frame's time shades a little otherwise. A sign that played once would stand
  // still at its end instead, and one that stopped would not change at all.
  const pass = animationPassMs('lottie_warning.json');
  // Rounded to whole frames. For a pass of 2000 ms, 1000 / 16 = 62.5 becomes 63 frames, or 1008
  // ms; the second move is then the remaining 992, so both still add up to exactly one pass.
  const half = Math.round(pass / 2 / FRAME_MS) * FRAME_MS;
  await holdClock(page);
  await page.clock.runFor(FRAME_MS);
  const first = await canvasBytes(animation);
  await page.clock.runFor(half);
  const halfway = await canvasBytes(animation);
  await page.clock.runFor(pass - half);
  const passLater = await canvasBytes(animation);
  // For a canvas of 40,000 bytes, more than 2,000 must differ at the halfway point and fewer than
  // 400 after the whole pass.
  expect(shareChanged(first, halfway)).toBeGreaterThan(0.05);
  expect(shareChanged(first, passLater)).toBeLessThan(0.01);
  // Two passes on, the same again: it goes on repeating.
  await page.clock.runFor(pass);
  // Compared with the first drawing again, not with the one a pass later, so small differences
  // cannot add up unnoticed.
  expect(shareChanged(first, await canvasBytes(animation))).toBeLessThan(0.01);
  // Time has to flow again before the dialog is closed, or any timer or frame the closing waits
  // for would stand still.
  await page.clock.resume();

  await page.getByTestId('dialog.warning.close').click();
  await expect(dialog).toBeHidden();
  await expect(outcome(page)).toHaveText('warning: bağlandı');
  expect(foreign).toEqual([]);
});

test('the progress overlay refuses Escape and taps, and goes when its work is done', async ({ page }) => {
  await openDialogsPage(page);
  const overlay = page.getByTestId('progress');

  await page.getByTestId('devDialogs.progress').click();
  await expect(page.getByTestId('progress.spinner')).toBeVisible();
  await shoot(page, overlay, 'dialogs-progress');
  await page.keyboard.press('Escape');
  await tapOutside(page.getByTestId('progress.outside'));
  await expect(overlay).toBeVisible();

  // Nothing is pressed here: the overlay has to leave by itself.
  await expect(overlay).toBeHidden({ timeout: 5_000 });
  await expect(outcome(page)).toHaveText('progress: bağlandı');
});

/** How long the error snack stays. */
const SNACK_MS = 3_000;

test('the error snack floats "Xəta" with the message for 3 s', async ({ page }) => {
  await page.clock.install();
  await openDialogsPage(page);
  const snack = page.getByTestId('snack.error');

  await page.getByTestId('devDialogs.snack').click();
  await expect(page.getByTestId('snack.error.title')).toHaveText('Xəta');
  await expect(page.getByTestId('snack.error.message')).toHaveText('İnternet bağlantısı yoxdur');
  await shoot(page, snack, 'dialogs-snack');
  // It floats: the page under it still takes taps.
  await page.getByTestId('devDialogs.confirm.question').click();
  await expect(page.getByTestId('dialog.confirm')).toBeVisible();
  await page.getByTestId('dialog.confirm.no').click();

  // The first snack has to be gone before the clock is held, or it could be taken for the second
  // one.
  await expect(snack).toBeHidden({ timeout: 5_000 });

  // Both sides of the limit, on a held clock: a new snack is still there 50 ms before 3 s, gone at 3 s.
  await holdClock(page);
  await page.getByTestId('devDialogs.snack').click();
  await expect(page.getByTestId('snack.error.message')).toHaveText('İnternet bağlantısı yoxdur');
  // The clock stands still between the tap and this call, so the checks in between add nothing to
  // the snack's age. It is 2,950 ms old after this step and 3,000 after the next.
  await page.clock.runFor(SNACK_MS - 50);
  await expect(snack).toBeVisible();
  await page.clock.runFor(50);
  await expect(snack).toHaveCount(0);
});

test('the bottom sheet lists its rows, or "Məlumat yoxdur", and closes on a tap outside', async ({
  page,
}) => {
  await openDialogsPage(page);
  const sheet = page.getByTestId('sheet.bottom');

  await page.getByTestId('devDialogs.sheet').click();
  await expect(page.getByTestId('sheet.bottom.title')).toHaveText('Şəhəri seçin');
  // Rows are numbered from 0, so this is the fourth; the empty sheet below is checked by the
  // absence of row 0.
  await expect(page.getByTestId('sheet.bottom.row.3')).toHaveText('Lənkəran');
  await shoot(page, sheet, 'dialogs-sheet');
  await page.getByText('Gəncə').click();
  await expect(sheet).toBeHidden();
  await expect(outcome(page)).toHaveText('sheet: Gəncə');

  await page.getByTestId('devDialogs.sheet.empty').click();
  await expect(page.getByTestId('sheet.bottom.empty')).toHaveText('Məlumat yoxdur');
  await expect(page.getByTestId('sheet.bottom.row.0')).toHaveCount(0);
  await shoot(page, sheet, 'dialogs-sheet-empty');
  await tapOutside(page.getByTestId('sheet.bottom.outside'));
  await expect(sheet).toBeHidden();
  // A sheet closed without a choice reports that it was closed, where a chosen row reports its
  // text.
  await expect(outcome(page)).toHaveText('sheet.empty: bağlandı');
});

test('the update dialog cannot be closed, and "YENİLƏ" opens nothing on the web', async ({ page }) => {
  await openDialogsPage(page);
  const dialog = page.getByTestId('dialog.update');
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));

  await page.getByTestId('devDialogs.update').click();
  await expect(page.getByTestId('dialog.update.message')).toHaveText(
    'Tətbiqin daha yeni versiyası mövcuddur.\nLütfən, tətbiqi yeniləyin.',
  );
  await shoot(page, dialog, 'dialogs-update');
  await page.keyboard.press('Escape');
  await tapOutside(page.getByTestId('dialog.update.outside'));
  await page.getByTestId('dialog.update.button').click();
  // No event tells that a popup will not come, so a fixed wait gives one time to appear before the
  // list is compared.
  await page.waitForTimeout(300);

  await expect(dialog).toBeVisible();
  expect(popups).toEqual([]);
  // The outcome still says that the dialog is open, after Escape, a tap outside and its own
  // button.
  await expect(outcome(page)).toHaveText('update: açıqdır');
});

test('the payment code dialog shows the amounts with their fractions, the code and the guides', async ({
  page,
}) => {
  const foreign = await openDialogsPage(page);
  const dialog = page.getByTestId('dialog.pendingPayment');
  const part = (name: string) => page.getByTestId(`dialog.pendingPayment.${name}`);

  await page.getByTestId('devDialogs.pendingPayment').click();
  // The three amounts belong together: 19.9 - 3.98 = 15.92. They are shown without padding, 19.9
  // and not 19.90.
  await expect(part('price')).toHaveText('Məhsulun qiyməti: 19.9 AZN');
  await expect(part('discount')).toHaveText('Endirim məbləği: 3.98 AZN');
  await expect(part('remaining')).toHaveText('Ödənilməli məbləğ: 15.92 AZN');
  await expect(part('code')).toHaveText('Ödəniş kodu: 7300631470');
  await expect(part('writtenGuide')).toContainText('Ödəniş qaydası yazılı təlimat');
  await expect(part('videoGuide')).toContainText('Ödəniş qaydası video təlimat');
  await shoot(page, dialog, 'dialogs-pending-payment');
  await part('close').click();
  await expect(dialog).toBeHidden();
  await expect(outcome(page)).toHaveText('pendingPayment: bağlandı');

  await page.getByTestId('devDialogs.pendingPayment.noDiscount').click();
  await expect(part('remaining')).toHaveText('Ödənilməli məbləğ: 12 AZN');
  // Without a discount the line is left out altogether, not shown with a zero.
  await expect(part('discount')).toHaveCount(0);
  await shoot(page, dialog, 'dialogs-pending-payment-no-discount');
  // This dialog does close on a tap outside, unlike the confirmation and update dialogs.
  await tapOutside(part('outside'));
  await expect(dialog).toBeHidden();
  await expect(outcome(page)).toHaveText('pendingPayment.noDiscount: bağlandı');
  expect(foreign).toEqual([]);
});
