/*
 * Checks signing in through the form with a right password, a wrong one, a double tap and a phone
 * that is too short. Two tests also record the page's requests, and both start listening before
 * the tap they judge, so that loading the page does not count.
 */
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  doubleTapAt,
  expect,
  expectHomeTab,
  middleOf,
  shoot,
  shot,
  submitSignIn,
  test,
} from '../support/fixtures';

test('the demo user signs in, and a reload signs in again silently', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();
  await page.screenshot({ path: shot('signin-screen') });

  await submitSignIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await expectHomeTab(page);

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  // No credentials are typed after the reload; the splash has to lead home on what the first
  // sign-in left behind.
  await expectHomeTab(page);
});

test('a wrong password shows the error snack bar and stays on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await submitSignIn(page, DEMO_PHONE, 'yanlis');
  const snack = page.getByTestId('snack.error');
  await expect(snack).toBeVisible();
  await expect(snack).toContainText('Xəta');
  await shoot(page, snack, 'signin-wrong-password');
  await expect(page.getByTestId('login')).toBeVisible();
  // getItem gives null for a key that does not exist, so the refused attempt has stored no token.
  expect(await page.evaluate(() => window.localStorage.getItem('secure.Token'))).toBeNull();
});

test('a double tap on "Daxil ol" whose wrong password is refused at once tries the password once', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login.phone').locator('input').fill(DEMO_PHONE);
  await page.getByTestId('login.password').locator('input').fill('yanlis');
  const attempts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/client/Account/Authenticate')) attempts.push(request.url());
  });
  // The callback holds the second tap back until the refusal is on screen. A guard that lasted
  // only as long as the request would be over by then.
  await doubleTapAt(page, await middleOf(page.getByTestId('login.submit')), () =>
    expect(page.getByTestId('snack.error')).toBeVisible(),
  );
  // Leaves time for a second request, if there is one, to be recorded.
  await page.waitForTimeout(500);
  expect(attempts).toHaveLength(1);
});

test('the phone field keeps nine digits, and a shorter phone is refused before any request', async ({
  page,
}) => {
  await page.goto('/');
  const phone = page.getByTestId('login.phone').locator('input');
  // Eleven digits go in and the first nine stay. The next value has eight, one too few.
  await phone.fill('05012345678');
  await expect(phone).toHaveValue('050123456');
  await phone.fill('50123456');
  await page.getByTestId('login.password').locator('input').fill(DEMO_PASSWORD);
  const apiRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/client/')) apiRequests.push(request.url());
  });
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('snack.error')).toContainText('Düzgün mobil nömrə daxil edin');
  // Checked after the error is shown, so a request sent ahead of the refusal would already be in
  // the list.
  expect(apiRequests).toEqual([]);
});
