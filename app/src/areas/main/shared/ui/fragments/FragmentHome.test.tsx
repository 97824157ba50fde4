/*
 * Runs the home tab against the sandbox server and its demo data, covering the product sliders,
 * the banner carousel and the way from a picked bank to the library. Every test starts signed in.
 * Server faults, the banner count and spies are set up before the action they are meant to affect,
 * and most checks wait until the sections have finished loading. Spies sit on shared objects, so
 * they are restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { demo } from 'sandbox/src/seed/demo';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { appNavigator } from '@/infrastructure/navigator';
import { urlLauncher } from '@/infrastructure/platform/urlLauncher';
import { processState } from '@/infrastructure/processState';
import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';
import { untilGone } from '@/testing/untilGone';

import { openBanner } from '../widgets/BannerSlider';
import { FragmentHome } from './FragmentHome';

const sandbox = withSandbox();

// Signing in comes first because withBannerCount builds on the current login.
beforeEach(async () => {
  await signInAs();
});
// The spies replace methods of global objects; left in place, they would carry their mocked
// results into the next test.
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

/**
 * Changes only the banner count and keeps the rest of the login. Both callers use it before
 * rendering, so the tab sees the count from its first draw.
 */
function withBannerCount(count: number) {
  const login = processState.currentLogin;
  act(() => processState.setCurrentLogin({ ...login, bannerImageCount: count }));
}

/**
 * The spy only listens, so requests still reach the sandbox. Recording starts with this call,
 * hence it must precede the action under test; the returned function reads the list afresh each
 * time it is called.
 */
function requestsTo(path: string): () => string[] {
  const spy = jest.spyOn(global, 'fetch');
  return () => spy.mock.calls.map(([url]) => String(url)).filter((url) => url.includes(path));
}

/**
 * The tab's sections load side by side: a test waits for all of them, so that what it finds
 * missing (a carousel, a request, a snack) is not merely still on its way.
 */
const untilAllLoaded = () => untilGone(/^home\.\w+\.loading$/);

async function renderHome(goToLibrary: () => void = () => undefined) {
  renderWithDialogHost(<FragmentHome goToLibrary={goToLibrary} />);
  await untilAllLoaded();
}

describe('the home tab', () => {
  it('fills the bank and package sliders after the loading panels, prices as the price label writes them', async () => {
    // Rendered directly, since renderHome would return only after the loading panels checked next
    // had gone.
    renderWithDialogHost(<FragmentHome goToLibrary={() => undefined} />);
    expect(screen.getByTestId('home.banks.loading')).toHaveTextContent('Yüklənir...');
    expect(screen.getByTestId('home.packages.loading')).toBeOnTheScreen();

    expect(await screen.findByTestId('home.banks.card.0.name')).toHaveTextContent(
      'Riyaziyyat — buraxılış imtahanı',
    );
    // The math bank: the old price 12 struck through, then 8; the language bank costs 7.5.
    expect(screen.getByTestId('home.banks.card.0.price.promo')).toHaveTextContent('12₼');
    expect(screen.getByTestId('home.banks.card.0.price.price')).toHaveTextContent('8₼');
    // The label shows the sum over all the bank's question counts: counts of 10 and 20 would read
    // "30 test".
    expect(screen.getByTestId('home.banks.card.0.price.count')).toHaveTextContent(
      `${demoProducts.banks.math.questionCounts.reduce((a, b) => a + b, 0)} test`,
    );
    expect(screen.getByTestId('home.banks.card.1.price.price')).toHaveTextContent('7.5₼');
    expect(screen.queryByTestId('home.banks.card.1.price.promo')).toBeNull();
    // The free bank has no picture: the shiny placeholder stands in for it.
    expect(screen.getByTestId('home.banks.card.2.name')).toHaveTextContent('Ümumi biologiya');
    expect(screen.queryByTestId('home.banks.card.2.image')).toBeNull();
    expect(await screen.findByTestId('home.packages.card.1.name')).toBeOnTheScreen();
    expect(await screen.findByTestId('home.tutorials.card.2.name')).toBeOnTheScreen();
    // The third package has no picture: the image icon stands in for it.
    expect(screen.queryByTestId('home.tutorials.card.2.image')).toBeNull();
    // Lets the remaining sections finish, so that no load is still running when the test ends.
    await untilAllLoaded();
  });

  it.each([
    ['bank', '/client/TestBank/GetBanks', 'home.banks'],
    ['package', '/client/Exam/GetPackages', 'home.packages'],
    ['tutorial', '/client/Tutorial/GetPackages', 'home.tutorials'],
  ])(
    'shows "Xəta" in place of the %s slider when its load fails, and nothing else',
    async (_k, pattern, id) => {
      // The fault matches one path only, so the other sections load normally. It has to be in
      // place before rendering, which starts the loads. The server's message differs from the text
      // expected on screen.
      await sandbox.control('faults', {
        body: { pattern, status: 500, body: '{"message":"Server xətası"}' },
      });
      await renderHome();
      expect(screen.getByTestId(`${id}.error.message`)).toHaveTextContent('Xəta');
      expect(screen.queryByTestId('snack.error')).toBeNull();
    },
  );

  it("shows the package slider's own empty text for no packages", async () => {
    // An empty list with status 200 is a successful answer, which must lead to the empty text and
    // not to the error panel.
    await sandbox.control('faults', {
      body: { pattern: '/client/Exam/GetPackages', status: 200, body: '[]' },
    });
    await renderHome();
    expect(screen.getByTestId('home.packages.empty')).toHaveTextContent('Sınaqlar tezliklə istifadənizdə');
  });

  it('has no banner carousel with a banner count of 0, and asks for no banners', async () => {
    withBannerCount(0);
    const banners = requestsTo('Banner/GetBanner');
    await renderHome();
    // Finding a bank card first shows that the tab has drawn, which gives the two absence checks
    // below their meaning.
    expect(screen.getByTestId('home.banks.card.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.banners')).toBeNull();
    expect(banners()).toEqual([]);
  });

  it('draws as many dots as the banner count, not as banners received', async () => {
    withBannerCount(5);
    await renderHome();
    expect(screen.getAllByTestId('home.banners.page.0')[0]).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^home\.banners\.dots\.(current|dot)$/)).toHaveLength(5);
    expect(screen.getByTestId('home.banners.dots.current')).toBeOnTheScreen();
    // Guards the premise: with three banners in the seed and a count of 5, five dots can only come
    // from the count. A seed of five banners would make the test pass for either source.
    expect(demo.banner.contentIds).toHaveLength(3);
  });

  it('a banner with a link reports the tap and opens the link even when the report fails', async () => {
    // Only the click report fails; the banners themselves still load.
    await sandbox.control('faults', { body: { pattern: '/client/Banner/LinkClick', status: 500, body: '' } });
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue(true);
    const clicks = requestsTo('Banner/LinkClick');
    await renderHome();
    const first = screen.getAllByTestId('home.banners.page.0');
    fireEvent.press(first[0]);
    // Checked right after the press, with no wait between, so the link must open without waiting
    // for the report's answer.
    expect(open.mock.calls).toEqual([['https://kivo.az/exams']]);
    await waitFor(() => expect(clicks()).toHaveLength(1));
    expect(screen.queryByTestId('snack.error')).toBeNull();
    // A banner without a link takes no tap.
    expect(first[0].props.accessibilityRole).toBe('link');
    // Clears the recorded calls but keeps the mocked result, so the check below concerns the
    // second banner alone. The click requests are not cleared, hence their count stays at 1.
    open.mockClear();
    openBanner({ id: demo.banner.contentWithoutLink, imageFileId: 3 });
    // Gives pending promise callbacks a chance to run, so a call made slightly late would still be
    // caught.
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
    expect(clicks()).toHaveLength(1);
  });

  it('a double tap on a banner reports it and opens its link once', async () => {
    // The spy sits on the platform's Linking and not on urlLauncher.open, so the launcher's own
    // code takes part in the test.
    const handOver = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const clicks = requestsTo('Banner/LinkClick');
    await renderHome();
    const first = screen.getAllByTestId('home.banners.page.0');
    fireEvent.press(first[0]);
    fireEvent.press(first[0]);
    await waitFor(() => expect(clicks()).toHaveLength(1));
    // The wait above ends at the first report; this extra turn lets a second one show up before
    // the count is checked again.
    await act(async () => undefined);
    expect(clicks()).toHaveLength(1);
    expect(handOver).toHaveBeenCalledTimes(1);
  });
});

describe('picking a bank from the home tab', () => {
  it.each([
    ['an owned bank picked in the full list', 1, { id: demoProducts.banks.math.id }],
    ['back without a pick', 0, undefined],
  ])('after %s it switches to the library %d time(s), 500 ms later', async (_case, switches, result) => {
    const goToLibrary = jest.fn();
    // Stands in for the full list screen and returns the row's result at once: an object with an
    // id for a pick, undefined for going back.
    const opened = jest.spyOn(appNavigator, 'pushForResult').mockResolvedValue(result);
    await renderHome(goToLibrary);
    const card = screen.getByTestId('home.banks.card.1.tap');
    // Fake time starts after loading, which relies on real timers, but before the press, so the
    // delay is scheduled on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(card);
    // The mocked navigation must settle first, because the delay starts only after its result
    // arrives.
    await act(async () => undefined);
    expect(opened.mock.calls).toEqual([['/allTestBankList']]);
    // 499 ms must not be enough; the single millisecond added below completes the 500.
    act(() => jest.advanceTimersByTime(499));
    expect(goToLibrary).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(goToLibrary).toHaveBeenCalledTimes(switches);
    // restoreAllMocks does not bring real timers back, so the test does it itself.
    jest.useRealTimers();
  });
});
