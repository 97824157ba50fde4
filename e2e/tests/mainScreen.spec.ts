import type { Page } from '@playwright/test';

import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  demo,
  expect,
  expectHomeTab,
  shot,
  signIn,
  submitSignIn,
  test,
} from '../support/fixtures';

const NEWCOMER = demo.users.newcomer;

// Each drag is a new finger: a touch screen never reuses the id of a finger still being tracked.
let nextFinger = 1;

/** Drags a finger sideways along the row of `along` (or up from it) across the whole screen. */
async function swipe(page: Page, along: string, direction: 'left' | 'right' | 'up'): Promise<void> {
  const id = nextFinger++;
  const row = await page.getByTestId(along).boundingBox();
  const screen = await page.getByTestId('main').boundingBox();
  if (row === null || screen === null) throw new Error('The main screen is not laid out');
  const y = row.y + row.height / 2;
  const [from, to] =
    direction === 'left'
      ? [screen.width * 0.85, screen.width * 0.1]
      : [screen.width * 0.1, screen.width * 0.85];
  // The pager follows touches, so the drag is sent as a touch screen would send it.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const point = (fraction: number) =>
    direction === 'up'
      ? [{ x: screen.x + screen.width / 2, y: y - 150 * fraction, id }]
      : [{ x: screen.x + from + (to - from) * fraction, y, id }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step / 10) });
    // The pager looks at the finger's speed, which needs time between the moves.
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Waits until the pager has come to rest with the tab of `testID` filling the screen. */
async function expectTabInPlace(page: Page, testID: string): Promise<void> {
  await expect
    .poll(async () => Math.round((await page.getByTestId(testID).boundingBox())?.x ?? Number.NaN))
    .toBe(0);
}

test('the home tab shows the banners and its filled sliders; a swipe and a tap reach the library', async ({
  page,
}) => {
  await signIn(page);
  // The seed counts three banner pictures for the main user.
  await expect(
    page.getByTestId('home.banners.dots').locator('div[data-testid^="home.banners.dots."]'),
  ).toHaveCount(3);
  await expect(page.getByTestId('home.banners.page.0.image.picture')).toBeVisible();
  await expect(page.getByTestId('home.banks.title')).toHaveText('Test Banklar');
  await expect(page.getByTestId('home.banks.card.0.name')).toHaveText('Riyaziyyat — buraxılış imtahanı');
  // The language bank costs 7.5: the fraction stays.
  await expect(page.getByTestId('home.banks.card.1.price.price')).toHaveText('7.5₼');
  await expect(page.getByTestId('home.packages.card.0.name')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot('main-home') });

  // A swipe up that starts on a banner scrolls the tab; the carousel takes only sideways ones.
  const bannersAt = async () => (await page.getByTestId('home.banners').boundingBox())?.y ?? 0;
  const before = await bannersAt();
  await swipe(page, 'home.banners', 'up');
  await expect.poll(bannersAt).toBeLessThan(before - 50);
  await page.getByTestId('home.banners').scrollIntoViewIfNeeded();

  // A sideways swipe on the banners or on a row of cards turns them alone, not the pager.
  const cardsAt = async () => (await page.getByTestId('home.banks.card.1').boundingBox())?.x ?? Number.NaN;
  const cardsBefore = await cardsAt();
  await swipe(page, 'home.banks.card.1', 'left');
  await expect.poll(cardsAt).toBeLessThan(cardsBefore - 20);
  await swipe(page, 'home.banners', 'left');
  const currentDot = () =>
    page
      .getByTestId('home.banners.dots')
      .evaluate((row) =>
        Array.from(row.children).findIndex((dot) => dot.getAttribute('data-testid')?.endsWith('.current')),
      );
  await expect.poll(currentDot).toBe(1);
  await page.waitForTimeout(500);
  await expectTabInPlace(page, 'fragmentHome');

  // A swipe to the left shows the next tab, and one to the right the tab before it: the
  // browser does not take it as its own "back" and leave the app.
  await swipe(page, 'home.banks.title', 'left');
  await expectTabInPlace(page, 'scholarshipDashboard');
  await swipe(page, 'scholarshipDashboard', 'right');
  await expectTabInPlace(page, 'fragmentHome');
  await swipe(page, 'home.banks.title', 'right');
  await expectTabInPlace(page, 'fragmentMyLibrary');
  await page.getByTestId('main.bar.tab.2').click();
  await expectTabInPlace(page, 'scholarshipDashboard');
  await page.getByTestId('main.bar.tab.0').click();
  await expect(page.getByTestId('library.caption')).toBeInViewport();
  await expect(page.getByTestId('library.banks.card.0.name')).toHaveText('Riyaziyyat — buraxılış imtahanı');
  await expect(page.getByTestId('library.exams.card.1.name')).toBeVisible();
  await expect(page.getByTestId('library.tutorials.card.0.name')).toBeAttached();
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot('main-library') });

  await page.getByTestId('main.bar.tab.1').click();
  await expect(page.getByTestId('home.banks.title')).toBeInViewport();
});

test('a user who owns nothing sees the empty texts of the library', async ({ page }) => {
  await signIn(page, NEWCOMER.phone, NEWCOMER.password);
  await page.getByTestId('main.bar.tab.0').click();
  await expect(page.getByTestId('library.banks.empty')).toContainText('Siz heç bir test bank almamısınız');
  await expect(page.getByTestId('library.exams.empty')).toContainText('Siz heç bir sınaq almamısınız');
  await expect(page.getByTestId('library.tutorials.empty')).toContainText(
    'Video dərslər tezliklə istifadənizdə',
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('main-library-empty') });
});

// ASCII text that only the code of each part carries, whichever file the bundler puts it in:
// the bundle writes other letters as escapes, so a text in the app's language would never match.
const AFTER_SIGN_IN_PARTS = {
  'the main screen': '"main.bar"',
  'the library tab': '"library.banks"',
  'the pager': 'PanResponderAdapter',
  'the carousel': '__CAROUSEL_ITEM_',
};

test('the sign-in page does not load the main screen, its pager or its carousel', async ({ page }) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  const partsLoaded = async () => {
    const texts = await Promise.all(scripts);
    return Object.entries(AFTER_SIGN_IN_PARTS)
      .filter(([, marker]) => texts.some((text) => text.includes(marker)))
      .map(([name]) => name);
  };

  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();
  // The development pages are fetched lazily once the app has started; when they have run, the
  // start has fetched what it fetches.
  await page.waitForFunction(() => window.__kivoDev !== undefined);
  expect(scripts.length).toBeGreaterThan(0);
  expect(await partsLoaded()).toEqual([]);

  // The same markers do arrive with the sign-in, so their absence above means something.
  await submitSignIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await expectHomeTab(page);
  expect(await partsLoaded()).toEqual(Object.keys(AFTER_SIGN_IN_PARTS));
});
