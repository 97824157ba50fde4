/*
 * Follows the recovery of a forgotten password from the sign-in screen through the phone, the SMS
 * code and the new password, then back to signing in. Refused input is tried along the way, and a
 * second test steps back from the code to the phone. The first test really changes the demo user's
 * password in the backend it runs against, so whatever signs in as that user afterwards depends on
 * that state being reset.
 */
import type { Page } from '@playwright/test';

import {
  animationEnded,
  DEMO_PASSWORD,
  DEMO_PHONE,
  codeSentTo,
  expect,
  expectHomeTab,
  shoot,
  shot,
  submitSignIn,
  test,
} from '../support/fixtures';

/**
 * Has to differ from the demo password and have at least 4 characters, or the checks at the end
 * would prove nothing.
 */
const NEW_PASSWORD = 'yeni-parol';

async function openPhoneEntry(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.forgotPassword').click();
  await expect(page.getByTestId('enterPhone.appBar')).toContainText('Şifrənin bərpası');
  await expect(page.getByTestId('enterPhone.submit')).toHaveText('Davam et');
}

test('the demo user recovers the password with the SMS code and signs in with the new one', async ({
  page,
}) => {
  await openPhoneEntry(page);
  const phone = page.getByTestId('enterPhone.phone').locator('input');
  // Cut to its first eight characters, the number is incomplete and must be refused while the user
  // stays on this screen.
  await phone.fill(DEMO_PHONE.slice(0, 8));
  await page.getByTestId('enterPhone.submit').click();
  await expect(page.getByTestId('snack.error')).toContainText('Lütfən, düzgün mobil nömrə daxil edin');
  await phone.fill(DEMO_PHONE);
  await page.waitForTimeout(3200);
  await page.screenshot({ path: shot('recovery-phone-entry') });
  await page.getByTestId('enterPhone.submit').click();

  await expect(page.getByTestId('phoneVerification.appBar')).toContainText('Nömrənin təsdiqi');
  // The code is fetched once the verification screen is shown, by which time it has been requested
  // for this phone.
  await page
    .getByTestId('phoneVerification.code')
    .locator('input')
    .fill(await codeSentTo(page, DEMO_PHONE));
  await page.screenshot({ path: shot('recovery-verification') });
  await page.getByTestId('phoneVerification.submit').click();

  await expect(page.getByTestId('recoverPassword.appBar')).toContainText('Parolun bərpası');
  const password = page.getByTestId('recoverPassword.password').locator('input');
  const repeated = page.getByTestId('recoverPassword.repeated').locator('input');
  // Three characters, one short of the least allowed. Both fields get the same text, so a mismatch
  // can't be the reason for the refusal.
  await password.fill('abc');
  await repeated.fill('abc');
  await page.getByTestId('recoverPassword.submit').click();
  await expect(page.getByTestId('snack.error')).toContainText('Lütfən, azı 4 simvollu parol təyin edin');
  await shoot(page, page.getByTestId('snack.error'), 'recovery-new-password-too-short');

  // The refusal's bar goes first, so that the thanks stand alone.
  await expect(page.getByTestId('snack.error')).toHaveCount(0, { timeout: 5000 });
  await password.fill(NEW_PASSWORD);
  await repeated.fill(NEW_PASSWORD);
  await page.getByTestId('recoverPassword.submit').click();
  await expect(page.getByTestId('dialog.success.message')).toHaveText(
    'Parolunuz müvəffəqiyyətlə dəyişdirildi!',
  );
  await animationEnded(page.getByTestId('dialog.success.animation'));
  await shoot(page, page.getByTestId('dialog.success'), 'recovery-done');

  // Back on the sign-in screen, which is now the only screen: nothing was stored.
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('recoverPassword')).toHaveCount(0);
  await expect(page.getByTestId('enterPhone')).toHaveCount(0);
  // Recovery must not sign the user in or leave a password behind on the device.
  expect(await page.evaluate(() => window.localStorage.getItem('secure.Password'))).toBeNull();

  // The old password is tried first: its refusal shows that it was replaced, and that the new one
  // was not merely added beside it.
  await submitSignIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await expect(page.getByTestId('snack.error')).toContainText('Mobil nömrə və ya parol yanlışdır');
  await submitSignIn(page, DEMO_PHONE, NEW_PASSWORD);
  await expectHomeTab(page);
});

test('going back from the verification keeps the phone entry with its phone', async ({ page }) => {
  await openPhoneEntry(page);
  await page.getByTestId('enterPhone.phone').locator('input').fill(DEMO_PHONE);
  await page.getByTestId('enterPhone.submit').click();
  await expect(page.getByTestId('phoneVerification.appBar')).toContainText('Nömrənin təsdiqi');
  await page.getByTestId('phoneVerification.appBar.back').click();

  // The phone is still there because the entry screen was kept beneath the verification, not
  // opened afresh.
  await expect(page.getByTestId('enterPhone.phone').locator('input')).toHaveValue(DEMO_PHONE);
  await expect(page.getByTestId('phoneVerification')).toHaveCount(0);
  // The button is no longer busy: another try sends again.
  await expect(page.getByTestId('enterPhone.submit.busy')).toHaveCount(0);
});
