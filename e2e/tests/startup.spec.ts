/*
 * Covers the way from opening the page to the first usable screen: the splash, its hand-over from
 * the bare page to the app, a silent sign-in from stored credentials, and which library code is
 * fetched at which point. It judges the start from outside, through screenshots, browser storage,
 * font states and the text of the scripts that arrive.
 */
import { DEMO_PASSWORD, DEMO_PHONE, expect, expectHomeTab, shot, test } from '../support/fixtures';

test('a fresh app shows the splash, then the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('appLogo.Full')).toBeVisible();
  await page.screenshot({ path: shot('startup-splash') });
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5_000 });
  await expect(page.getByTestId('login')).toBeVisible();
});

test('the page draws the splash before any script runs, and the app takes it over unchanged', async ({
  page,
  browser,
}) => {
  // The second page takes the same viewport, since the two pictures are compared later. Blocking
  // its script files keeps the app from starting, so what it shows comes from the page itself.
  const withoutScripts = await browser.newPage({ viewport: page.viewportSize() });
  await withoutScripts.route('**/*.js', (route) => route.abort());
  await withoutScripts.goto('/');
  const logo = withoutScripts.locator('#launch-screen img');
  await expect(logo).toBeVisible();
  // A visible image element may still be loading; the picture has to wait until the browser is
  // done with it.
  await expect(logo).toHaveJSProperty('complete', true);
  const drawnByPage = await withoutScripts.screenshot({ path: shot('startup-page-splash') });
  await withoutScripts.close();

  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  const drawnByApp = await page.screenshot({ path: shot('startup-app-splash') });
  // Compares the PNG files byte for byte, so a single pixel of another colour fails the test.
  expect(drawnByApp.equals(drawnByPage)).toBe(true);

  // The sign-in screen writes in the app's own faces, which the page's style sheet names.
  await expect(page.getByTestId('login')).toBeVisible();
  const faces = await page.evaluate(async () => {
    // Browsers fetch a declared face only when some text needs it, so this comes after the sign-in
    // screen is visible and waits for the running loads to end.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family === 'AppRegular' || face.family === 'AppBold')
      .map((face) => `${face.family} ${face.status}`);
  });
  expect(faces.sort()).toEqual(['AppBold loaded', 'AppRegular loaded']);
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
  // Storage belongs to the origin, so the page had to be opened once before it could be filled.
  // The reload makes the app start again and find the entries.
  await page.reload();
  await expectHomeTab(page);
  const token = await page.evaluate(() => window.localStorage.getItem('secure.Token'));
  expect(token).toBeTruthy();
  await page.screenshot({ path: shot('startup-main') });
});

// Text that only the code of each library carries, whichever file the bundler puts it in.
const LATE_LIBRARIES = {
  KaTeX: 'KaTeX parse error',
  DOMPurify: '@license DOMPurify',
  'the Lottie player': 'DotLottieInstanceState',
  'react-native-reanimated': '[Reanimated]',
};

test('the sign-in screen loads no formula, sanitiser, player or reanimated code; the formula page brings its own', async ({
  page,
}) => {
  const scripts: { path: string; text: Promise<string> }[] = [];
  // Attached before the first navigation, so that no script is missed. Each body is requested as
  // its response arrives and kept as a promise.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ path: new URL(response.url()).pathname, text: response.text() });
    }
  });
  // Names the libraries whose marker occurs in any script so far. The result follows the order of
  // LATE_LIBRARIES, not of arrival, so the final comparison holds whichever came first.
  const librariesLoaded = async () => {
    const texts = await Promise.all(scripts.map((script) => script.text));
    return Object.entries(LATE_LIBRARIES)
      .filter(([, marker]) => texts.some((text) => text.includes(marker)))
      .map(([name]) => name);
  };

  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();
  // The later call uses ?. and would silently do nothing if the development hook were not there
  // yet.
  await page.waitForFunction(() => window.__kivoDev !== undefined);
  const atSignIn = scripts.map((script) => script.path);
  // Gives the empty result below its meaning: with no scripts recorded, librariesLoaded would
  // return an empty list too.
  expect(atSignIn).toContainEqual(expect.stringMatching(/^\/_expo\/static\/js\/web\/index-\w+\.js$/));
  expect(await librariesLoaded()).toEqual([]);

  await page.evaluate(() => window.__kivoDev?.openPage('html'));
  await expect(page.getByTestId('devHtml.web').locator('.katex').first()).toBeVisible();
  const fetchedForFormulas = scripts.map((script) => script.path).filter((path) => !atSignIn.includes(path));
  expect(fetchedForFormulas).toContainEqual(expect.stringMatching(/\/FormulaDomView-\w+\.js$/));
  expect(await librariesLoaded()).toEqual(['KaTeX', 'DOMPurify']);
});
