/*
 * Drives the account tab in a real browser against the sandbox: editing personal data, signing
 * out, and choosing rows in the picker sheets. The page fixture resets the sandbox and empties the
 * browser's storage before each test, so a renamed or signed-out user does not carry over into the
 * next one. The first three tests sign in through openAccountTab, while the last opens a
 * development page of dialogs without signing in.
 */
import { expect, openAccountTab, shoot, shot, test } from '../support/fixtures';

test('the account tab opens the personal data, whose editor saves a new name', async ({ page }) => {
  await openAccountTab(page);
  await page.getByTestId('fragmentAccount.manuals.header').click();
  await page.getByTestId('fragmentAccount.about.header').click();
  await expect(page.getByTestId('fragmentAccount.about.socialNetworks')).toBeVisible();
  await page.screenshot({ path: shot('account-tab') });

  await page.getByTestId('fragmentAccount.account').click();
  await expect(page.getByTestId('account.firstName.value')).toHaveText('Aysel');
  await expect(page.getByTestId('account.balance.value')).toHaveText('50.0');
  await page.screenshot({ path: shot('account-personal-data') });

  await page.getByTestId('account.firstName.edit').click();
  // Waiting for the section's value lets the editor fill its fields first; a name cleared earlier
  // could be overwritten by the loaded one.
  await expect(page.getByTestId('editAccount.section').locator('input')).toHaveValue('Azərbaycan');
  const firstName = page.getByTestId('editAccount.firstName').locator('input');
  // An empty name is refused with a message and the editor stays open, so the same field can be
  // filled again below.
  await firstName.fill('');
  await page.getByTestId('editAccount.save').click();
  await expect(page.getByTestId('snack.error.message')).toHaveText('Lütfən, adınızı daxil edin');
  await firstName.fill('Leyla');
  await page.getByRole('button', { name: 'Kişi' }).click();
  await page.screenshot({ path: shot('account-editor') });
  await page.getByTestId('editAccount.save').click();

  await expect(page.getByTestId('account.firstName.value')).toHaveText('Leyla');
  await expect(page.getByTestId('account.gender.value')).toHaveText('Kişi');
});

test('Enter, Tab or Shift+Tab pressed on "Yadda saxla" while the save runs behind the overlay sends nothing more', async ({
  page,
}) => {
  await openAccountTab(page);
  await page.getByTestId('fragmentAccount.account').click();
  await page.getByTestId('account.firstName.edit').click();
  await page.getByTestId('editAccount.firstName').locator('input').fill('Leyla');
  // Collects the page's own update requests. It listens before the first Enter so that the first
  // save is counted too.
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/client/User/UpdateUser')) saves.push(request.url());
  });
  // The delay must be in place before the save starts: its 1500 ms are the time in which the
  // further keys are pressed.
  await page.request.post('/__sandbox/faults', {
    data: { pattern: '/client/User/UpdateUser', latencyMs: 1500, times: 1 },
  });

  await page.getByTestId('editAccount.save').focus();
  await page.keyboard.press('Enter');
  // The overlay proves that the save is under way, so the next Enter really falls in the middle of
  // it.
  await expect(page.getByTestId('progress')).toBeVisible();
  await page.keyboard.press('Enter');
  // Nor can Tab or Shift+Tab take the keyboard back to the button behind the overlay.
  for (const key of ['Shift+Tab', 'Enter', 'Tab', 'Enter']) await page.keyboard.press(key);

  // The new name appears once the save is over, so the count is read after the keys had their
  // chance to send another request.
  await expect(page.getByTestId('account.firstName.value')).toHaveText('Leyla');
  expect(saves).toHaveLength(1);
});

test('sign-out asks first, then lands on the sign-in screen, and the next start does not sign in', async ({
  page,
}) => {
  await openAccountTab(page);
  await page.getByTestId('fragmentAccount.signOut').click();
  const question = page.getByTestId('dialog.confirm');
  await expect(page.getByTestId('dialog.confirm.message')).toHaveText(
    'Sistemdən çıxmaq istədiyinizdən əminsiniz?',
  );
  await shoot(page, question, 'account-sign-out-question');
  // Answering no must leave the user signed in, with the sign-out row still there to be pressed
  // again.
  await page.getByTestId('dialog.confirm.no').click();
  await expect(question).toBeHidden();
  await expect(page.getByTestId('fragmentAccount.signOut')).toBeVisible();

  await page.getByTestId('fragmentAccount.signOut').click();
  await page.getByTestId('dialog.confirm.yes').click();
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 15_000 });
  // This reads the storage once, without retrying, so it has to follow the wait for the sign-in
  // screen.
  expect(await page.evaluate(() => window.localStorage.getItem('secure.Password'))).toBeNull();

  // A reload keeps local storage, so credentials left behind would show here as a silent sign-in.
  await page.reload();
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('main')).toHaveCount(0);
});

test('the identity document and school pickers list their rows', async ({ page }) => {
  await page.goto('/');
  // The optional call on the next line would silently do nothing if the hook were not there yet,
  // so the test waits for it.
  await page.waitForFunction(() => window.__kivoDev !== undefined, undefined, { timeout: 10_000 });
  await page.evaluate(() => window.__kivoDev?.openPage('dialogs'));
  // Locators are looked up again at each use, so these two serve all three pickers in turn.
  const sheet = page.getByTestId('sheet.bottom');
  const outcome = page.getByTestId('devDialogs.outcome');

  await page.getByTestId('devDialogs.passportType').click();
  await expect(page.getByTestId('sheet.bottom.title')).toHaveText('Vəsiqə növü');
  await shoot(page, sheet, 'picker-passport-type');
  await page.getByTestId('passportTypePicker.1').click();
  await expect(outcome).toHaveText('passportType: 1');

  await page.getByTestId('devDialogs.passportSerial').click();
  await expect(page.getByTestId('passportSerialPicker.AZE')).toBeVisible();
  await shoot(page, sheet, 'picker-passport-serial');
  await page.getByTestId('passportSerialPicker.AB').click();
  await expect(outcome).toHaveText('passportSerial: AB');

  await page.getByTestId('devDialogs.school').click();
  await expect(page.getByTestId('sheet.bottom.title')).toHaveText('Təhsil müəssisələri');
  await expect(page.getByTestId('schoolPicker.1')).toBeVisible();
  await shoot(page, sheet, 'picker-school');
  await expect(page.getByTestId('schoolPicker.2')).toHaveText('Bakı şəhəri 20 nömrəli tam orta məktəb');
  await page.getByTestId('schoolPicker.2').click();
  // The row's school itself comes back, not only some answer.
  await expect(outcome).toHaveText('school: Bakı şəhəri 20 nömrəli tam orta məktəb');
});
