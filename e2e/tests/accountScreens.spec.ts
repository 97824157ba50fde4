/*
 * Walks through the screens of the account menu, then changes the password and the phone and
 * checks what the next start of the app makes of each change. The menu test opens one screen after
 * another from the same account tab and returns to it every time. The other two end with a reload,
 * which keeps the browser's storage, to see whether the app signs in by itself. Both changes alter
 * the sandbox's user, which the page fixture resets before each test.
 */
import type { Page } from '@playwright/test';

import {
  animationEnded,
  codeSentTo,
  DEMO_PASSWORD,
  DEMO_PHONE,
  demo,
  expect,
  expectHomeTab,
  openAccountTab,
  shoot,
  shot,
  submitSignIn,
  test,
} from '../support/fixtures';

/**
 * The seed gives this number no account, so the demo user can move to it.
 */
const FREE_PHONE = demo.freePhone;
const NEW_PASSWORD = 'yeni-parol';

/**
 * Relies on a screen's test id also prefixing its back button's. It waits until the screen has
 * left the document, not merely become hidden, and then for the account tab, so it only suits
 * screens opened straight from that tab.
 */
async function back(page: Page, screen: string) {
  await page.getByTestId(`${screen}.appBar.back`).click();
  await expect(page.getByTestId(screen)).toHaveCount(0);
  await expect(page.getByTestId('fragmentAccount')).toBeVisible();
}

test('every screen of the account menu opens with its content', async ({ page }) => {
  await openAccountTab(page);

  await page.getByTestId('fragmentAccount.contact').click();
  await expect(page.getByTestId('contactWithKivo.appBar')).toContainText('KIVO-lə əlaqə');
  await expect(page.getByTestId('contactWithKivo')).toContainText('Tətbiqlə bağlı problem olduqda');
  await expect(page.getByTestId('contactWithKivo.email.0')).toContainText('@');
  await page.screenshot({ path: shot('menu-contact') });
  await back(page, 'contactWithKivo');

  // The section is opened once and the video and terms rows below are clicked without opening it
  // again, so another click on its header could fold them away.
  await page.getByTestId('fragmentAccount.manuals.header').click();
  await page.getByTestId('fragmentAccount.manuals.text').click();
  await expect(page.getByTestId('userManualTextList.item.3')).toContainText('QR və veb versiya ilə tanışlıq');
  await page.screenshot({ path: shot('menu-manuals-text') });
  await page.getByTestId('userManualTextList.item.1').click();
  await expect(page.getByTestId('userManualViewer.appBar')).toContainText('MilliÖn-lə ödəniş');
  await expect(page.getByTestId('userManualViewer.html')).toContainText('MilliÖn terminalı ilə ödəniş');
  // The text is already in the page here; the pause only gives it time to settle for the picture,
  // and no check depends on it.
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('menu-manual-viewer') });
  // The viewer was opened from the list, so its back button leads there and not to the account
  // tab. The helper then takes the list back to the tab.
  await page.getByTestId('userManualViewer.appBar.back').click();
  await back(page, 'userManualTextList');

  await page.getByTestId('fragmentAccount.manuals.video').click();
  await expect(page.getByTestId('userManualVideoList.item.0')).toContainText('Tətbiqlə tanışlıq');
  await expect(page.getByTestId('userManualVideoList.item.0.video')).toBeVisible();
  await page.screenshot({ path: shot('menu-manuals-video') });
  await back(page, 'userManualVideoList');

  await page.getByTestId('fragmentAccount.manuals.terms').click();
  await expect(page.getByTestId('termsAndConditionsMain.appBar')).toContainText('Xidmət şərtləri');
  await expect(page.getByTestId('termsAndConditionsMain.terms.html')).toContainText('İstifadə şərtləri');
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('menu-terms') });
  await back(page, 'termsAndConditionsMain');

  await page.getByTestId('fragmentAccount.about.header').click();
  await page.getByTestId('fragmentAccount.about.us').click();
  // The same viewer that showed a manual, this time opened directly from the tab, so the helper
  // can close it.
  await expect(page.getByTestId('userManualViewer.appBar')).toContainText('Haqqımızda');
  await expect(page.getByTestId('userManualViewer.html')).toContainText(
    'onlayn imtahan hazırlığı platformasıdır',
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('menu-about') });
  await back(page, 'userManualViewer');

  await page.getByTestId('fragmentAccount.about.socialNetworks').click();
  await expect(page.getByTestId('socialNetworks.item.0')).toContainText('Facebook');
  await expect(page.getByTestId('socialNetworks.item.6.icon.globe')).toBeVisible();
  await expect(page.getByTestId('socialNetworks.footer')).toBeVisible();
  await page.screenshot({ path: shot('menu-social-networks') });
  await back(page, 'socialNetworks');

  await page.getByTestId('fragmentAccount.transactions').click();
  await expect(page.getByTestId('transactions.item.0.name')).toContainText('Balansın artırılması');
  await page.screenshot({ path: shot('menu-transactions') });
  await back(page, 'transactions');
});

test('a changed password is refused at the next silent sign-in, which leads to the sign-in screen', async ({
  page,
}) => {
  await openAccountTab(page);
  await page.getByTestId('fragmentAccount.changePassword').click();
  await expect(page.getByTestId('changePassword.appBar')).toContainText('Parol dəyişikliyi');
  // The old password is left empty on purpose, to see the form refuse it before anything is
  // changed.
  await page.getByTestId('changePassword.new').locator('input').fill(NEW_PASSWORD);
  await page.getByTestId('changePassword.repeated').locator('input').fill(NEW_PASSWORD);
  await page.getByTestId('changePassword.submit').click();
  await expect(page.getByTestId('snack.error')).toContainText('Lütfən, köhnə parolu daxil edin');
  await shoot(page, page.getByTestId('snack.error'), 'menu-change-password-refused');
  // Waits for the refusal to go, so that it cannot show in the picture of the success dialog.
  await expect(page.getByTestId('snack.error')).toHaveCount(0, { timeout: 5000 });

  // Only the old password is added: both new fields still hold what was typed before the refusal.
  await page.getByTestId('changePassword.old').locator('input').fill(DEMO_PASSWORD);
  await page.getByTestId('changePassword.submit').click();
  await expect(page.getByTestId('dialog.success.message')).toHaveText(
    'Parolunuz müvəffəqiyyətlə dəyişdirildi',
  );
  // The helper that takes the picture waits for the dialog's fade only, so the animation inside
  // needs its own wait.
  await animationEnded(page.getByTestId('dialog.success.animation'));
  await shoot(page, page.getByTestId('dialog.success'), 'menu-change-password-done');
  // Nothing is pressed to close the dialog: it and the screen go by themselves, within the 6
  // seconds allowed.
  await expect(page.getByTestId('changePassword')).toHaveCount(0, { timeout: 6000 });
  await expect(page.getByTestId('fragmentAccount')).toBeVisible();

  // The start after the change ends at the sign-in screen. Signing in by hand with the new
  // password then shows that the sandbox really took it.
  await page.reload();
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 15_000 });
  await submitSignIn(page, DEMO_PHONE, NEW_PASSWORD);
  await expectHomeTab(page);
});

test('a changed phone is shown, stored and signs in silently at the next start', async ({ page }) => {
  await openAccountTab(page);
  await page.getByTestId('fragmentAccount.account').click();
  await expect(page.getByTestId('account.phone.value')).toHaveText(DEMO_PHONE);
  await page.getByTestId('account.phone.edit').click();
  await expect(page.getByTestId('changePhone.appBar')).toContainText('Nömrə dəyişikliyi');
  await page.getByTestId('changePhone.phone').locator('input').fill(FREE_PHONE);
  await page.screenshot({ path: shot('menu-change-phone') });
  await page.getByTestId('changePhone.submit').click();

  await expect(page.getByTestId('phoneVerification.appBar')).toContainText('Nömrənin təsdiqi');
  // The code is sent to the new number, not the current one, and is read only after the
  // verification screen is shown, when it has been asked for.
  await page
    .getByTestId('phoneVerification.code')
    .locator('input')
    .fill(await codeSentTo(page, FREE_PHONE));
  await page.getByTestId('phoneVerification.submit').click();
  await expect(page.getByTestId('dialog.success.message')).toHaveText(
    'Nömrəniz müvəffəqiyyətlə dəyişdirildi',
  );
  await animationEnded(page.getByTestId('dialog.success.animation'));
  await shoot(page, page.getByTestId('dialog.success'), 'menu-change-phone-done');

  // Back on the personal data, loaded again.
  await expect(page.getByTestId('account.phone.value')).toHaveText(FREE_PHONE, { timeout: 6000 });
  // Read once without retrying, so it comes after the new number is on the screen.
  expect(await page.evaluate(() => window.localStorage.getItem('UserPhone'))).toBe(FREE_PHONE);

  // Unlike after a password change, this start passes from the splash to the home tab with no
  // sign-in form. The longer limit covers only the wait for the main screen's frame; the tab's own
  // checks keep the default.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectHomeTab(page, { timeout: 15_000 });
});
