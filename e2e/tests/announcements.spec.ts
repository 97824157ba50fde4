import { demo, expect, shoot, shot, signIn, test } from '../support/fixtures';

/** The second demo user has an announcement that the sign-in hands over to show once. */
const SECOND = demo.users.second;

/** How long the main screen waits after its first frame before it looks for the announcement. */
const STATUS_CHECK_DELAY_MS = 800;

test('the start-up announcement shows once after sign-in, and not again on the way back', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page, SECOND.phone, SECOND.password);
  const dialog = page.getByTestId('dialog.announcement');
  await expect(dialog.getByTestId('dialog.announcement.title')).toHaveText('Xoş gəlmisiniz!');
  await shoot(page, dialog, 'announcement-startup');
  await dialog.getByTestId('dialog.announcement.close').click();
  await expect(dialog).toBeHidden();

  // Opening and leaving another screen brings the main screen back without the announcement.
  await page.getByTestId('main.appBar.bell').click();
  await expect(page.getByTestId('announcements.appBar.title')).toHaveText('Bildirişlər');
  await page.getByTestId('announcements.appBar.back').click();
  await expect(page.getByTestId('fragmentHome')).toBeVisible();
  // The main screen looks for the announcement whenever it draws, and turning a tab makes it
  // draw. The clock then jumps past the screen's wait, whatever the machine's speed, and a second
  // turn gives anything the wait brought the time to be drawn. An announcement shown meanwhile
  // covers the bar, so the taps fail within seconds rather than at the test's limit.
  const turnTabs = async () => {
    await page.getByTestId('main.bar.tab.0').click({ timeout: 5_000 });
    await expect(page.getByTestId('library.caption')).toBeInViewport();
    await page.getByTestId('main.bar.tab.1').click({ timeout: 5_000 });
    await expect(page.getByTestId('home.banks.title')).toBeInViewport();
  };
  await turnTabs();
  await page.clock.fastForward(STATUS_CHECK_DELAY_MS * 2);
  await turnTabs();
  await expect(dialog).toHaveCount(0);
});

test('the bell opens both tabs of announcements, clears its badge, and a link in one opens', async ({
  page,
}) => {
  await signIn(page);
  const bell = page.getByTestId('main.appBar.bell');
  await expect(bell.getByTestId('main.appBar.bell.badge')).toContainText('3');

  await bell.click();
  await expect(page.getByTestId('announcements.general.item.0')).toBeVisible();
  await expect(page.getByText('Buraxılış imtahanına hazırlıq kursu')).toBeVisible();
  await expect(page.getByText('Texniki işlər')).toHaveCount(0);
  await page.screenshot({ path: shot('announcements-general') });

  await page.getByTestId('announcements.tab.account').click();
  await expect(page.getByText('Balansınız artırıldı')).toBeVisible();
  await page.screenshot({ path: shot('announcements-account') });

  await page.getByTestId('announcements.tab.general').click();
  await page.getByText('Buraxılış imtahanına hazırlıq kursu').click();
  const dialog = page.getByTestId('dialog.announcement');
  await expect(dialog).toContainText('https://kivo.az/exams');
  await shoot(page, dialog, 'announcement-dialog');
  // The machine has no way out: the platform's page is answered here, so the new tab loads it.
  await page
    .context()
    .route('https://kivo.az/**', (route) => route.fulfill({ body: 'KIVO', contentType: 'text/plain' }));
  const opened = page.waitForEvent('popup');
  await dialog.getByText('https://kivo.az/exams').click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://kivo.az/exams');
  await dialog.getByTestId('dialog.announcement.close').click();

  await page.getByTestId('announcements.appBar.back').click();
  await expect(page.getByTestId('fragmentHome')).toBeVisible();
  await expect(page.getByTestId('main.appBar.bell.badge')).toHaveCount(0);
});
