import { DEMO_PASSWORD, DEMO_PHONE, expect, shot, test } from '../support/fixtures';

test('a fresh app shows the splash, then the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('appLogo.Full')).toBeVisible();
  await page.screenshot({ path: shot('startup-splash') });
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5_000 });
  await expect(page.getByTestId('login')).toBeVisible();
});

test('stored credentials sign in silently and land on the main screen', async ({ page }) => {
  await page.goto('/');
  // The web build keeps the phone in the plain store and the password in the credential store.
  await page.evaluate(
    ([phone, password]) => {
      window.localStorage.setItem('UserPhone', phone);
      window.localStorage.setItem('secure.Password', password);
    },
    [DEMO_PHONE, DEMO_PASSWORD],
  );
  await page.reload();
  await expect(page.getByTestId('main')).toBeVisible();
  const token = await page.evaluate(() => window.localStorage.getItem('secure.Token'));
  expect(token).toBeTruthy();
  await page.screenshot({ path: shot('startup-main') });
});
