import { type APIRequestContext, expect, type Locator, type Page, test as base } from '@playwright/test';

import { demo } from '../../sandbox/src/seed/demo';

export { expect } from '@playwright/test';

/** What the sandbox seeds: its users, and a phone without an account. */
export { demo };
export const DEMO_PHONE = demo.users.main.phone;
export const DEMO_PASSWORD = demo.users.main.password;

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  // The development controls take JSON only, so that no other web page can reach them.
  const response = await request.post('/__sandbox/reset', { data: {} });
  if (!response.ok()) {
    throw new Error(`Sandbox reset failed: ${response.status()}`);
  }
}

/**
 * Empties every storage area of the app's origin. It runs on a page of that origin that is not
 * the app (a development control's JSON answer), so no app code reads or writes meanwhile.
 */
async function emptyBrowserStorage(page: Page): Promise<void> {
  await page.goto('/__sandbox/clock');
  await page.evaluate(async () => {
    window.localStorage.clear();
    window.sessionStorage.clear();
    const databases = await window.indexedDB.databases();
    await Promise.all(
      databases.map(
        ({ name }) =>
          new Promise<void>((resolve, reject) => {
            if (name === undefined) return resolve();
            const deletion = window.indexedDB.deleteDatabase(name);
            deletion.onsuccess = () => resolve();
            deletion.onerror = () => reject(new Error(`Could not delete ${name}`));
          }),
      ),
    );
  });
  await page.context().clearCookies();
}

/** Every test starts from the seed and from an empty browser storage. */
export const test = base.extend({
  page: async ({ page, request }, use) => {
    await resetSandbox(request);
    await emptyBrowserStorage(page);
    await use(page);
  },
});

/** Where a screenshot for people to look at is written. */
export function shot(name: string): string {
  return `screenshots/${name}.png`;
}

/** The last one-time code the sandbox sent to `phone`, as its owner would read it. */
export async function codeSentTo(page: Page, phone: string): Promise<string> {
  const response = await page.request.get(`/__sandbox/otp?phone=${phone}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

/** Fills the sign-in screen already on the page and presses its button. */
export async function submitSignIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login.phone').locator('input').fill(phone);
  await page.getByTestId('login.password').locator('input').fill(password);
  await page.getByTestId('login.submit').click();
}

/**
 * The main screen is shown on its home tab: the tab's own slider title, not only the screen's
 * frame, which stands even when the tab's content is missing.
 */
export async function expectHomeTab(page: Page, options?: { timeout?: number }): Promise<void> {
  await expect(page.getByTestId('main')).toBeVisible(options);
  await expect(page.getByTestId('fragmentHome')).toBeVisible();
  await expect(page.getByTestId('home.banks.title')).toHaveText('Test Banklar');
}

/** Signs a user in (the demo user unless told) through the sign-in screen and waits for the home tab. */
export async function signIn(
  page: Page,
  phone: string = DEMO_PHONE,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  await page.goto('/');
  await submitSignIn(page, phone, password);
  await expect(page.getByTestId('fragmentHome')).toBeVisible();
}

/** Signs the demo user in and opens the account tab of the main screen. */
export async function openAccountTab(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('main.bar.tab.3').click();
  await expect(page.getByTestId('fragmentAccount.account')).toBeInViewport();
}

/**
 * Waits until a dialog has finished fading in. Some also slide or grow meanwhile: a click aimed
 * before the end would land where the button no longer is.
 */
export async function appeared(entry: Locator): Promise<void> {
  await expect(entry).toHaveCSS('opacity', '1');
}

/**
 * A double tap at one place: the first tap, `afterFirst` waiting for what it does, and the
 * second tap 100 ms later, where the finger still is whatever has come under it meanwhile.
 */
export async function doubleTapAt(
  page: Page,
  at: { x: number; y: number },
  afterFirst: () => Promise<void>,
): Promise<void> {
  await page.mouse.click(at.x, at.y);
  await afterFirst();
  await page.waitForTimeout(100);
  await page.mouse.click(at.x, at.y);
}

/** The middle of an element as laid out now. */
export async function middleOf(element: Locator): Promise<{ x: number; y: number }> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('The element is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until an animation that plays once has drawn its last frame: its canvas shows something
 * and has not changed for a while. A picture taken sooner catches it halfway.
 */
export async function animationEnded(animation: Locator): Promise<void> {
  const canvas = animation.locator('canvas');
  const frame = () =>
    canvas.evaluate((drawn: HTMLCanvasElement) => {
      const blank = document.createElement('canvas');
      blank.width = drawn.width;
      blank.height = drawn.height;
      const image = drawn.toDataURL();
      return image === blank.toDataURL() ? undefined : image;
    });
  let last: string | undefined;
  let unchanged = 0;
  await expect
    .poll(
      async () => {
        const image = await frame();
        unchanged = image !== undefined && image === last ? unchanged + 1 : 0;
        last = image;
        return unchanged;
      },
      { intervals: [200], timeout: 8000 },
    )
    .toBeGreaterThanOrEqual(2);
}

/** Takes a screenshot once the entry has finished appearing. */
export async function shoot(page: Page, entry: Locator, name: string): Promise<void> {
  await appeared(entry);
  await page.screenshot({ path: shot(name) });
}
