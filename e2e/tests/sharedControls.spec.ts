/*
 * Checks the app's shared pieces on the development pages of the web build: the terms viewer,
 * formula rendering and a page of controls. The tests open their page through one helper, which
 * uses a hook on window and hands back a growing list of requests to other hosts. Two tests assert
 * that this list is empty as their last step, so what loads during the test counts too. The terms
 * test ignores the list and instead posts faults to the sandbox before opening the page, to slow
 * the load or make it fail.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from '../support/fixtures';

/**
 * Both members are optional because the page may not have them. openDevPage waits for the first
 * one to appear; the formula test expects the second to be still undefined at its end.
 */
declare global {
  interface Window {
    __kivoDev?: { openPage(name: string): void; closePage(): void };
    __htmlDevInjected?: boolean;
  }
}

/** Opens a development page; returns the addresses the page fetches from other hosts. */
async function openDevPage(page: Page, name: string): Promise<string[]> {
  // The listener goes on pushing into this same array after it is returned, so callers see later
  // requests as well if they check it at the end.
  const foreign: string[] = [];
  // Attached before the first navigation, otherwise requests made while the app loads would be
  // missed.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1') foreign.push(request.url());
  });
  await page.goto('/');
  // The second argument is the value passed to the callback, so it must be given as undefined for
  // the timeout to land in the options. A rejected wait is turned into an error that tells how to
  // build the app.
  await page
    .waitForFunction(() => window.__kivoDev !== undefined, undefined, { timeout: 10_000 })
    .catch(() => {
      throw new Error(
        'This web build has no development pages: export it with EXPO_PUBLIC_DEV_PAGES=1 and --clear.',
      );
    });
  // The callback runs inside the browser and cannot see variables of this process, so the name
  // travels as an argument.
  await page.evaluate((pageName) => window.__kivoDev?.openPage(pageName), name);
  await expect(page.getByTestId(`dev.${name}`)).toBeVisible();
  return foreign;
}

test('the terms load into the HTML viewer, and a failed load says so', async ({ page, request }) => {
  // Slow enough to see the loading ring first.
  await request.post('/__sandbox/faults', {
    data: { pattern: '/client/Application/GetAppInfo', latencyMs: 800, times: 1 },
  });
  await openDevPage(page, 'terms');
  await expect(page.getByTestId('terms.loading')).toContainText('Yüklənir...');

  const terms = page.getByTestId('terms.html');
  await expect(terms.getByRole('heading', { name: 'İstifadə şərtləri' })).toBeVisible();
  await expect(terms.locator('li')).toHaveCount(5);
  await expect(page.getByTestId('simpleAppBar.title')).toHaveText('İstifadə şərtləri');
  await page.screenshot({ path: shot('terms-conditions') });

  // Set while the terms are still on screen, so it affects the next load; closing and reopening
  // the page is what causes that load.
  await request.post('/__sandbox/faults', { data: { pattern: '/client/Application/*', status: 500 } });
  await page.evaluate(() => window.__kivoDev?.closePage());
  await page.evaluate(() => window.__kivoDev?.openPage('terms'));
  await expect(page.getByTestId('terms.error.message')).toHaveText('Yükləmə uğursuzdur');
  // The viewer has to be gone, so the text from the first, successful load cannot remain beside
  // the error.
  await expect(page.getByTestId('terms.html')).toHaveCount(0);
  await page.screenshot({ path: shot('terms-conditions-failed') });
});

test('formulas render offline in the web build and in the phones page, and server markup cannot act', async ({
  page,
}) => {
  const foreign = await openDevPage(page, 'html');

  const web = page.getByTestId('devHtml.web');
  await expect(web.locator('.katex').first()).toBeVisible();
  // \( \), $$ $$ and \[ \] become KaTeX; MathML stays for the browser to lay out.
  await expect(web.locator('.katex-display')).toHaveCount(2);
  // Display formulas contain a .katex element too. Without the exclusion those two would satisfy
  // the check even if no inline formula had been rendered.
  await expect(web.locator('.katex:not(.katex-display .katex)')).not.toHaveCount(0);
  await expect(
    web
      .locator('math')
      .filter({ has: page.locator('msup') })
      .first(),
  ).toBeVisible();
  // A broken image also reports complete, so the width check below is the one that proves the
  // picture was decoded. This wait still has to come first, because the width is read once and is
  // 0 while the image loads.
  await expect(web.getByRole('img', { name: 'Nəticələrin qrafiki' })).toHaveJSProperty('complete', true);
  expect(
    await web
      .getByRole('img', { name: 'Nəticələrin qrafiki' })
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await expect(web.locator('script, [onerror]')).toHaveCount(0);
  await expect(web.locator('a[href^="javascript:"]')).toHaveCount(0);
  // The KaTeX fonts come from the inlined style sheet, not from a server.
  await page.waitForFunction(() => document.fonts.check('16px KaTeX_Main'));

  // The phone version sits in a frame with its own document, which locators on the page itself do
  // not reach.
  const phone = page.frameLocator('[data-testid="devHtml.phone"]');
  await expect(phone.locator('.katex').first()).toBeVisible();
  await expect(phone.locator('.katex-display')).toHaveCount(2);
  // Limited to #content, the part that holds the server's markup, so scripts belonging to the
  // frame's own page do not count.
  await expect(phone.locator('#content [onerror], #content script')).toHaveCount(0);
  await expect(phone.getByRole('img', { name: 'Nəticələrin qrafiki' })).toBeVisible();

  await web.getByRole('heading', { name: 'Düsturlar' }).scrollIntoViewIfNeeded();
  await phone.getByRole('heading', { name: 'Düsturlar' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('html-viewer-formulas') });
  await web.getByRole('heading', { name: 'MathML' }).scrollIntoViewIfNeeded();
  await phone.getByRole('heading', { name: 'MathML' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('html-viewer-mathml') });

  // Read after both versions have been rendered and scrolled, so a handler that fires late would
  // already have left its mark.
  expect(await page.evaluate(() => window.__htmlDevInjected)).toBeUndefined();
  expect(foreign).toEqual([]);
});

test('the shared controls: app bars, fields, busy button, images, panels', async ({ page, context }) => {
  // Reading the clipboard from page code needs this permission; it is granted before the page
  // opens and used near the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const foreign = await openDevPage(page, 'controls');

  const mainBar = page.getByTestId('devControls.mainBar');
  await expect(mainBar.getByTestId('appLogo.Compact')).toBeVisible();
  await expect(page.getByTestId('devControls.innerBar.title')).toHaveText('Test bankları');
  await page.getByTestId('devControls.innerBar.back').click();
  await expect(page.getByTestId('devControls.outcome')).toHaveText('geri');

  // The phone field keeps 9 digits after its prefix, whatever is typed.
  const phone = page.getByTestId('devControls.phone.input');
  await phone.fill('');
  // Typed key by key, so the limit is met the way a user meets it. Ten digits go in, 5512345678,
  // and the last one, 8, is dropped.
  await phone.pressSequentially('5512345678');
  await expect(phone).toHaveValue('551234567');
  await expect(page.getByTestId('devControls.phone.prefix')).toHaveText('994');

  // Read-only date field: the tap goes to its action, typing does nothing.
  await page.getByTestId('devControls.date').click();
  await expect(page.getByTestId('devControls.outcome')).toHaveText('tarix seçimi');
  await expect(page.getByTestId('devControls.date.input')).not.toBeEditable();

  const password = page.getByTestId('devControls.password.input');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByTestId('devControls.password.toggle').click();
  await expect(password).not.toHaveAttribute('type', 'password');

  // Busy still presses: the press turns the shimmer off.
  await expect(page.getByTestId('devControls.busy.busy')).toBeVisible();
  await page.getByTestId('devControls.busy').click();
  await expect(page.getByTestId('devControls.busy.busy')).toHaveCount(0);
  // The second press turns the shimmer on again, which shows that the press toggles it and does
  // not merely stop it.
  await page.getByTestId('devControls.busy').click();
  await expect(page.getByTestId('devControls.busy.busy')).toBeVisible();

  await expect(page.getByTestId('networkImage.picture').locator('img')).toBeVisible();
  await expect(page.getByTestId('devControls.brokenImage.error')).toBeVisible();
  await page.screenshot({ path: shot('controls-top') });

  await page.getByText('Kart və məlumat').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('controls-middle') });
  await page.getByText('Vəziyyətlər').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('controls-states') });

  // No share sheet in headless Chromium: the text goes to the clipboard, and a snack says so.
  await mainBar.getByTestId('devControls.mainBar.share').click();
  await expect(page.getByText('Mətn panoya kopyalandı')).toBeVisible();
  // The clipboard is read once, so the snack above must be awaited first as the sign that the text
  // has been copied.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The wording and line breaks are fixed, but only the start of each link is matched, so a store
  // link can change without breaking the test.
  expect(copied).toMatch(
    /^KIVO mobil tətbiqindən istifadəni sizə də tövsiyə edirəm\.\n\nAndroid üçün:\nhttps:\/\//,
  );
  expect(copied).toContain('\n\nIOS üçün:\nhttps://');
  await page.getByTestId('transferringPanel').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('transferringPanel.animation').locator('canvas')).toBeVisible();
  // A visible canvas may not have drawn anything yet; the pause gives the animation time to show
  // in the picture.
  await page.waitForTimeout(700);
  await page.screenshot({ path: shot('controls-bottom') });
  expect(foreign).toEqual([]);
});
