/*
 * Drives the buying of test banks in a browser: from the balance, with a terminal code and by
 * card, along with dismissing the payment sheet and cancelling a pending purchase. Each test goes
 * through openAllBanks to reach the list and then works on a row found by its place in ROW. The
 * tests count on the seeded state, in which math is owned, physics is pending, and language and
 * history are still for sale. Several of them buy history, so each needs that state afresh.
 * Outcomes are read from the row's own texts and, for the card, from the requests the page sends.
 */
import type { Page } from '@playwright/test';

import {
  animationEnded,
  appeared,
  doubleTapAt,
  expect,
  middleOf,
  shoot,
  shot,
  signIn,
  test,
} from '../support/fixtures';

/** Rows of the seeded banks in the all banks list, in server order. */
const ROW = { math: 0, language: 1, biology: 2, history: 3, physics: 4 } as const;
/**
 * Ten characters long, as the promo dialog demands; the four of KIVO are refused in the first
 * test.
 */
const PROMO_TWENTY = 'KIVOYAZ-20';

/**
 * Builds the test id from the index, so physics gives allTestBankList.item.4. The locator is
 * resolved anew at each use, so one row object stays good after the list or the whole page has
 * reloaded.
 */
const row = (page: Page, bank: keyof typeof ROW) => page.getByTestId(`allTestBankList.item.${ROW[bank]}`);

/** Signs the demo user in and opens all test banks with "Hamısına bax" of the home tab. */
async function openAllBanks(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('home.banks.seeAll').click();
  await expect(page.getByTestId('allTestBankList.appBar')).toContainText('Test banklar');
  // The label of a bank that is owned from the start shows that the rows have arrived, not just
  // the bar above them, so callers can go straight to a row.
  await expect(row(page, 'math').getByText('Əldə olunub')).toBeVisible();
}

test('a bank bought from the balance with a promo code is owned, and picking it leads to the library', async ({
  page,
}) => {
  await openAllBanks(page);
  await expect(row(page, 'physics').getByTestId('allTestBankList.item.4.paymentCode')).toBeVisible();
  await page.screenshot({ path: shot('purchase-all-banks') });

  // For this bank the tap brings a yes/no question, while the same tap on history in the later
  // tests brings the sheet of payment types.
  await row(page, 'language').getByText('Əldə et').click();
  const question = page.getByTestId('dialog.confirm');
  await expect(question).toContainText('Bankı almaq istəyirsiniz?');
  await shoot(page, question, 'purchase-enough-balance-question');
  await page.getByTestId('dialog.confirm.yes').click();

  const promo = page.getByTestId('dialog.promoCode');
  const field = page.getByTestId('dialog.promoCode.field').locator('input');
  // Too short on purpose: the dialog stays open with an error, and the second fill replaces this
  // text rather than adding to it.
  await field.fill('KIVO');
  await page.getByTestId('dialog.promoCode.continue').click();
  await expect(page.getByTestId('snack.error')).toContainText('Lütfən, 10 simvollu promokod daxil edin');
  await field.fill(PROMO_TWENTY);
  await shoot(page, promo, 'purchase-promo-code');
  await page.getByTestId('dialog.promoCode.continue').click();

  const success = page.getByTestId('dialog.success');
  await expect(success).toContainText('Test bank uğurla hesabınıza əlavə olundu');
  await animationEnded(page.getByTestId('dialog.success.animation'));
  await shoot(page, success, 'purchase-success');
  // It closes by itself, and the list is asked again.
  await expect(success).toBeHidden({ timeout: 8000 });
  await expect(row(page, 'language').getByText('Əldə olunub')).toBeVisible();

  // A tap on the body of an owned row leads to the library, not to a purchase. toBeInViewport asks
  // more than toBeVisible: the caption has to be on screen, not somewhere further down a scrolled
  // page.
  await row(page, 'language').getByTestId('allTestBankList.item.1.card.body').click();
  await expect(page.getByTestId('library.caption')).toBeInViewport();
  await expect(page.getByTestId('library.banks.card.1.name')).toHaveText('Azərbaycan dili');

  await page.getByTestId('library.banks.seeAll').click();
  await expect(page.getByTestId('ownedTestBankList.appBar')).toContainText('Test banklarım');
  await expect(page.getByTestId('ownedTestBankList.item.1.name')).toHaveText('Azərbaycan dili');
  await expect(page.getByTestId('ownedTestBankList.item.1.topics')).toHaveText('Mövzulara bax');
  await page.screenshot({ path: shot('purchase-owned-banks') });
});

test('a bank bought with a terminal code is pending until the code is paid, then owned after a reload', async ({
  page,
  request,
}) => {
  await openAllBanks(page);

  await row(page, 'history').getByText('Əldə et').click();
  const sheet = page.getByTestId('sheet.bottom');
  await expect(sheet).toContainText('Ödəniş üsulunu seçin');
  await shoot(page, sheet, 'purchase-payment-type');
  await page.getByTestId('sheet.paymentType.cashTerminal').click();
  await appeared(page.getByTestId('dialog.promoCode'));
  // Goes on without a promo code; the dialog comes up for terminal and card payments as well.
  await page.getByTestId('dialog.promoCode.none').click();

  const pending = page.getByTestId('dialog.pendingPayment');
  await expect(pending).toContainText('Ödəniş kodu: 73');
  await shoot(page, pending, 'purchase-terminal-code');
  // Keeps the digits alone, so a text like "73 12" would become "7312". It is read before the
  // dialog closes, because the same digits are needed twice later: to find the code in the row and
  // as the payment number that gets paid.
  const code = (await page.getByTestId('dialog.pendingPayment.code').innerText()).replace(/\D/g, '');
  await page.getByTestId('dialog.pendingPayment.close').click();

  const history = row(page, 'history');
  await expect(history.getByTestId('allTestBankList.item.3.paymentCode')).toContainText(code);
  await expect(history.getByTestId('allTestBankList.item.3.status')).toContainText('Ödəniş gözlənilir');
  await expect(history.getByText('Alışı ləğv et')).toBeVisible();
  // page.screenshot takes only the visible part of the page, so the row is brought into it first.
  await history.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('purchase-terminal-pending-row') });

  // Plays the payment terminal by calling the sandbox directly, outside the page. The relative
  // path is resolved against the configured base URL, as it is for page.goto.
  const paid = await request.post('/__sandbox/terminal-payment', { data: { paymentNumber: code } });
  expect(paid.ok()).toBe(true);
  // The app is not told; the next load from the server shows the bank owned.
  await page.reload();
  // Nothing is typed after the reload, so reaching the home tab also depends on the session being
  // restored.
  await page.getByTestId('home.banks.seeAll').click();
  await expect(row(page, 'history').getByText('Əldə olunub')).toBeVisible();
});

test('the payment sheet dragged down with the mouse closes without buying, and a short drag springs back', async ({
  page,
}) => {
  await openAllBanks(page);
  await row(page, 'history').getByText('Əldə et').click();
  const sheet = page.getByTestId('sheet.bottom');
  const panel = page.getByTestId('sheet.bottom.panel');
  await appeared(sheet);
  // Measures the panel anew on each call. A missing box gives NaN, which fails the comparisons
  // below instead of slipping through them.
  const top = async () => (await panel.boundingBox())?.y ?? Number.NaN;
  // The reference for every distance below, hence taken only after the sheet has appeared.
  const rest = await top();
  // The drags start on a row: letting go must not press it.
  const card = await page.getByTestId('sheet.paymentType.card').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here also lets TypeScript
  // treat card as present below.
  if (card === null) throw new Error('no card row');
  const x = card.x + card.width / 2;
  const y = card.y + card.height / 2;

  // A short, slow drag: the sheet follows, then springs back.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six moves of 6 px, so the mouse ends 36 px below its start.
  for (let step = 1; step <= 6; step += 1) {
    await page.mouse.move(x, y + step * 6);
    // The sheet looks at the mouse's speed, which needs time between the moves.
    await page.waitForTimeout(30);
  }
  // The bound of 15 px leaves room below the 36 px of mouse travel, yet a sheet that stayed put
  // would fail it.
  expect(await top()).toBeGreaterThan(rest + 15);
  await page.mouse.up();
  // Polled because springing back takes time. With 0 decimals the match accepts a difference of
  // less than half a pixel.
  await expect.poll(top).toBeCloseTo(rest, 0);
  await expect(sheet).toBeVisible();
  // In the card test a click on this same row opens dialog.cardPurchase, so its absence shows that
  // the release did not count as a press.
  await expect(page.getByTestId('dialog.cardPurchase')).toHaveCount(0);

  // Dragged well down, it follows the mouse and slides away once let go.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 16 px with no pauses, so this drag is both longer and faster than the first. The
  // old x and y still hit the card row because the sheet is back at rest.
  await page.mouse.move(x, y + 160, { steps: 10 });
  expect(await top()).toBeGreaterThan(rest + 120);
  await page.screenshot({ path: shot('purchase-payment-type-dragged') });
  await page.mouse.up();
  await expect(sheet).toBeHidden();

  await expect(page.getByTestId('dialog.cardPurchase')).toHaveCount(0);
  await expect(page.getByTestId('dialog.promoCode')).toHaveCount(0);
  // The row is still for sale and carries no payment code, so closing the sheet started no
  // purchase.
  await expect(row(page, 'history').getByText('Əldə et')).toBeVisible();
  await expect(row(page, 'history').getByTestId('allTestBankList.item.3.paymentCode')).toHaveCount(0);
});

/** How long the list waits for the bank's confirmation of a card payment. */
const CARD_CONFIRMATION_MS = 30_000;

test('a bank paid by card on the bank page shows the transfer panel, then the list reloads owned after 30 s', async ({
  page,
}) => {
  // Has to come before the page loads, so that the app's timers and dates run on the controlled
  // clock. Once installed, that clock still runs at normal pace until it is paused further down.
  await page.clock.install();
  await openAllBanks(page);
  // Collects the requests for the bank list. Listening starts after the first load, and only the
  // path is compared, so query parameters make no difference.
  const listRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/client/TestBank/GetBanks') listRequests.push(request.url());
  });

  await row(page, 'history').getByText('Əldə et').click();
  await page.getByTestId('sheet.paymentType.card').click();
  const card = page.getByTestId('dialog.cardPurchase');
  await expect(card).toContainText('Ödənişə davam et');
  await shoot(page, card, 'purchase-card-dialog');
  await page.getByTestId('dialog.cardPurchase.continue').click();
  await appeared(page.getByTestId('dialog.promoCode'));
  await page.getByTestId('dialog.promoCode.none').click();

  await expect(page.getByTestId('cardPayment.appBar')).toContainText('Kartla ödəniş');
  // The bank page lives in an iframe, which locators on the page itself do not look into.
  const bankPage = page.frameLocator('[data-testid="cardPayment.page.frame"]');
  await expect(bankPage.locator('.amount')).toHaveText('120.00 AZN');
  await page.screenshot({ path: shot('purchase-card-page') });
  await bankPage.getByTestId('cardPayment.pay').click();
  await expect(bankPage.locator('#result')).toContainText('Ödəniş uğurla tamamlandı');
  // The wait starts on the page's clock between leaving the bank page and the panel's showing.
  const leftBankPage = await page.evaluate(() => Date.now());
  await page.getByTestId('cardPayment.appBar.back').click();

  const panel = page.getByTestId('allTestBankList.transferring');
  await expect(panel).toContainText('Siyahı 30 saniyəyə yenilənəcək...');
  const panelShown = await page.evaluate(() => Date.now());
  await page.screenshot({ path: shot('purchase-card-transferring') });
  // The count just before the wait is played through; the checks below compare with it, not with a
  // fixed number.
  const asked = listRequests.length;

  // Then the clock is held and moved by hand, whatever the machine's speed: 100 ms before
  // 30 s from leaving the bank page the wait cannot have ended, 30 s from the panel's showing
  // it must have.
  const surelyBefore = leftBankPage + CARD_CONFIRMATION_MS - 100;
  const surelyAfter = panelShown + CARD_CONFIRMATION_MS;
  // The clock cannot be paused at a moment already past, and it keeps running while these calls
  // travel, so the target lies one second ahead.
  const held = await page.evaluate(() => Date.now() + 1_000);
  await page.clock.pauseAt(held);
  await page.clock.runFor(surelyBefore - held);
  await expect(panel).toBeVisible();
  expect(listRequests).toHaveLength(asked);
  await page.clock.runFor(surelyAfter - surelyBefore);
  await expect(panel).toHaveCount(0);
  // The reload runs on its own time again.
  await page.clock.resume();
  await expect(row(page, 'history').getByText('Əldə olunub')).toBeVisible();
  // The end of the wait brings exactly one more request for the list.
  expect(listRequests).toHaveLength(asked + 1);
});

test('a pending purchase is cancelled from its row and the bank can be bought again', async ({ page }) => {
  await openAllBanks(page);
  // Needs no purchase first: physics is pending from the seed.
  await row(page, 'physics').getByText('Alışı ləğv et').click();
  await expect(page.getByTestId('dialog.confirm')).toContainText(
    'Alışı ləğv etmək istədiyinizdən əminsiniz?',
  );
  await page.getByTestId('dialog.confirm.yes').click();
  // The buy button is back and the payment code gone, just as on a bank that was never ordered.
  await expect(row(page, 'physics').getByText('Əldə et')).toBeVisible();
  await expect(row(page, 'physics').getByTestId('allTestBankList.item.4.paymentCode')).toHaveCount(0);
});

test('a double tap on "BƏLİ" of a pending purchase\'s cancel cancels it and presses nothing the question covered', async ({
  page,
}) => {
  await openAllBanks(page);
  await row(page, 'physics').getByText('Alışı ləğv et').click();
  const question = page.getByTestId('dialog.confirm');
  await appeared(question);
  // The tap point is worked out once, before the first tap, so the question has to have finished
  // appearing by then.
  await expect(page.getByTestId('dialog.confirm.appearing')).toHaveCount(0);
  // The second tap lands once the question has gone.
  await doubleTapAt(page, await middleOf(page.getByTestId('dialog.confirm.yes')), () =>
    expect(question).toHaveCount(0),
  );

  await expect(row(page, 'physics').getByText('Əldə et')).toBeVisible();
  // A stray second tap might open something only after a moment. Without the pause, the count of
  // zero could pass before such a dialog had come up.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a double tap on the card page\'s "Geri" closes that page alone: the list below stays with its transfer panel', async ({
  page,
}) => {
  await openAllBanks(page);
  await row(page, 'history').getByText('Əldə et').click();
  await page.getByTestId('sheet.paymentType.card').click();
  await page.getByTestId('dialog.cardPurchase.continue').click();
  await appeared(page.getByTestId('dialog.promoCode'));
  await page.getByTestId('dialog.promoCode.none').click();
  const bankPage = page.frameLocator('[data-testid="cardPayment.page.frame"]');
  await expect(bankPage.locator('.amount')).toHaveText('120.00 AZN');
  // The double tap is given a bare point, not a locator, so the wait for the shield to go has to
  // happen here.
  await expect(page.getByTestId('dialogHost.shield')).toHaveCount(0);

  // The list's own "Geri" lies where the card page's does.
  await doubleTapAt(page, await middleOf(page.getByTestId('cardPayment.appBar.back')), () =>
    expect(page.getByTestId('cardPayment')).toHaveCount(0),
  );

  await expect(page.getByTestId('allTestBankList.transferring')).toContainText(
    'Siyahı 30 saniyəyə yenilənəcək...',
  );
  await page.waitForTimeout(500);
  // Had the second tap reached the list's own back button, the list would have been left by now.
  await expect(page.getByTestId('allTestBankList.appBar')).toContainText('Test banklar');
});
