/*
 * Drives registration in a browser: the form, the code sent to the phone, the terms page and the
 * way back to sign-in. The full run passes from the form through the code dialog and the success
 * message to the home tab, with each step waiting for what the one before it brought. Two tests
 * enter through openRegistration; the third types a phone on the sign-in screen first, so it opens
 * the form by itself.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONE, codeSentTo, demo, expect, expectHomeTab, shoot, shot, test } from '../support/fixtures';

/**
 * Typed into the form, used to look up the code and compared with the stored phone, so the three
 * always agree.
 */
const NEW_PHONE = demo.freePhone;

async function openRegistration(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('registration')).toBeVisible();
}

test('a new user registers with the SMS code and is signed in through the splash', async ({ page }) => {
  await openRegistration(page);
  await page.getByTestId('registration.firstName').locator('input').fill('Leyla');
  await page.getByTestId('registration.lastName').locator('input').fill('Həsənova');

  await page.getByTestId('registration.section').click();
  await expect(page.getByTestId('sheet.bottom.title')).toHaveText('Bölmə seçin');
  await page.getByTestId('sectionPicker.1').click();
  // A picked entry is shown in an input, so it is read as a value; toHaveText would not see it.
  await expect(page.getByTestId('registration.section').locator('input')).toHaveValue('Azərbaycan');

  await page.getByTestId('registration.topic').click();
  await expect(page.getByTestId('sheet.bottom.title')).toHaveText('İxtisas seçin');
  await shoot(page, page.getByTestId('sheet.bottom'), 'registration-topic-picker');
  // Takes whichever topic stands first and later checks only that the field is filled, so the test
  // does not depend on topic names.
  await page.getByTestId('sheet.bottom.row.0').getByRole('button').click();
  await expect(page.getByTestId('registration.topic').locator('input')).not.toHaveValue('');

  await page.getByTestId('registration.phone').locator('input').fill(NEW_PHONE);
  // Sent on purpose with the terms not accepted. The refusal keeps the form as it is, so ticking
  // the box is all that the next submit needs.
  await page.getByTestId('registration.submit').click();
  await expect(page.getByTestId('snack.error')).toContainText('xidmət şərtləri');

  await page.getByTestId('registration.terms').click();
  await page.screenshot({ path: shot('registration-form') });
  await page.getByTestId('registration.submit').click();

  await expect(page.getByTestId('otp')).toBeVisible();
  await expect(page.getByTestId('otp.resend')).toHaveText('Kodu yenidən göndər (60)');
  await shoot(page, page.getByTestId('otp'), 'registration-code-dialog');
  // Escape, the web's back button, closes the dialog although its field has the focus, which
  // keeps keys to itself; the form is kept for another try.
  await page.getByTestId('otp.code').focus();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('otp')).toHaveCount(0);
  await page.getByTestId('registration.submit').click();
  await expect(page.getByTestId('otp')).toBeVisible();
  // Looked up after the second submit, so that the code goes with the dialog now open. Filling it
  // in is enough: no button is pressed before the success message.
  const code = await codeSentTo(page, NEW_PHONE);
  await page.getByTestId('otp.code').fill(code);

  await expect(page.getByTestId('dialog.success.message')).toHaveText(
    'Müvəffəqiyyətlə qeydiyyatdan keçdiniz!',
  );
  // A longer limit, because the success message and the splash come before the home tab.
  await expectHomeTab(page, { timeout: 15_000 });
  expect(await page.evaluate(() => window.localStorage.getItem('UserPhone'))).toBe(NEW_PHONE);
});

test('the terms link opens the terms page', async ({ page }) => {
  await openRegistration(page);
  await page.getByTestId('registration.termsLink').click();
  await expect(page.getByTestId('termsAndConditionsRegistration')).toBeVisible();
  await expect(page.getByTestId('termsRegistration.appBar')).toContainText('Xidmət şərtləri');
  // The page's own content: the terms the server keeps, not only the bar over them.
  const terms = page.getByTestId('termsRegistration.terms.html');
  await expect(terms.getByRole('heading', { name: 'İstifadə şərtləri' })).toBeInViewport();
  await page.screenshot({ path: shot('registration-terms') });
});

test('going back from registration keeps the phone and focuses the password', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login.phone').locator('input').fill(DEMO_PHONE);
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('registration')).toBeVisible();
  await page.getByTestId('registration.appBar.back').click();
  // The phone has survived the trip, so the password is the one field left to fill, and that is
  // where the focus is expected.
  await expect(page.getByTestId('login.phone').locator('input')).toHaveValue(`${DEMO_PHONE}`);
  await expect(page.getByTestId('login.password').locator('input')).toBeFocused();
});
