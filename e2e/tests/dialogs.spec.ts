import type { Locator, Page } from '@playwright/test';

import { animationEnded, expect, shoot, test } from '../support/fixtures';

declare global {
  interface Window {
    __kivoDev?: { openPage(name: string): void; closePage(): void };
  }
}

/** Opens the development page with every shared dialog; returns the addresses fetched from other hosts. */
async function openDialogsPage(page: Page): Promise<string[]> {
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1') {
      foreign.push(request.url());
    }
  });
  await page.goto('/');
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

/** A tap on the dimmed area, away from the dialog in the middle. */
async function tapOutside(scrim: Locator): Promise<void> {
  await scrim.click({ position: { x: 12, y: 12 } });
}

/** How many pixels of the animation's canvas are drawn. */
async function paintedPixels(animation: Locator): Promise<number> {
  return animation.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let painted = 0;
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
  await expect(outcome(page)).toHaveText('confirm.warning: No');

  await page.getByTestId('devDialogs.confirm.error').click();
  await shoot(page, dialog, 'dialogs-confirm-error');
  await tapOutside(page.getByTestId('dialog.confirm.outside'));
  await expect(dialog).toBeVisible();
  await page.getByTestId('dialog.confirm.yes').click();
  await expect(outcome(page)).toHaveText('confirm.error: Yes');
});

test('the success dialog plays its tick and closes by itself after 3 s', async ({ page }) => {
  const foreign = await openDialogsPage(page);
  const dialog = page.getByTestId('dialog.success');

  await page.getByTestId('devDialogs.success').click();
  const opened = Date.now();
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('dialog.success.message')).toHaveText('Əməliyyat uğurla tamamlandı');
  await animationEnded(page.getByTestId('dialog.success.animation'));
  expect(await paintedPixels(page.getByTestId('dialog.success.animation'))).toBeGreaterThan(500);
  await shoot(page, dialog, 'dialogs-success');

  await expect(dialog).toBeHidden({ timeout: 5_000 });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(2_800);
  await expect(outcome(page)).toHaveText('success: bağlandı');
  expect(foreign).toEqual([]);
});

test('the warning dialog repeats its sign and closes with "Bağla"', async ({ page }) => {
  const foreign = await openDialogsPage(page);
  const dialog = page.getByTestId('dialog.warning');

  await page.getByTestId('devDialogs.warning').click();
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(700);
  expect(await paintedPixels(page.getByTestId('dialog.warning.animation'))).toBeGreaterThan(200);
  await shoot(page, dialog, 'dialogs-warning');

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

  await expect(overlay).toBeHidden({ timeout: 5_000 });
  await expect(outcome(page)).toHaveText('progress: bağlandı');
});

test('the error snack floats "Xəta" with the message for 3 s', async ({ page }) => {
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

  await expect(snack).toBeHidden({ timeout: 5_000 });
});

test('the bottom sheet lists its rows, or "Məlumat yoxdur", and closes on a tap outside', async ({
  page,
}) => {
  await openDialogsPage(page);
  const sheet = page.getByTestId('sheet.bottom');

  await page.getByTestId('devDialogs.sheet').click();
  await expect(page.getByTestId('sheet.bottom.title')).toHaveText('Şəhəri seçin');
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
  await page.waitForTimeout(300);

  await expect(dialog).toBeVisible();
  expect(popups).toEqual([]);
  await expect(outcome(page)).toHaveText('update: açıqdır');
});

test('the payment code dialog shows the amounts with their fractions, the code and the guides', async ({
  page,
}) => {
  const foreign = await openDialogsPage(page);
  const dialog = page.getByTestId('dialog.pendingPayment');
  const part = (name: string) => page.getByTestId(`dialog.pendingPayment.${name}`);

  await page.getByTestId('devDialogs.pendingPayment').click();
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
  await expect(part('discount')).toHaveCount(0);
  await shoot(page, dialog, 'dialogs-pending-payment-no-discount');
  await tapOutside(part('outside'));
  await expect(dialog).toBeHidden();
  await expect(outcome(page)).toHaveText('pendingPayment.noDiscount: bağlandı');
  expect(foreign).toEqual([]);
});
