/*
 * Checks which items the app bar shows for each set of flags, in what order, and where its presses
 * lead. The navigator's close and the URL launcher's open are mocked before every test, so a press
 * is recorded without leaving the app. The order is read from the rendered tree through test ids,
 * and the sharing tests look at the dialog stack to see which snack appeared and when it went.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererNode } from 'react-test-renderer';

import { dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { appConfig } from '@/config';
import { appNavigator } from '@/infrastructure/navigator';
import { textSharing } from '@/infrastructure/platform/textSharing';
import { urlLauncher } from '@/infrastructure/platform/urlLauncher';

import { AppBarLight } from './AppBarLight';
import { SimpleAppBar } from './SimpleAppBar';

let close: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  close = jest.spyOn(appNavigator, 'close').mockImplementation(() => undefined);
  open = jest.spyOn(urlLauncher, 'open').mockResolvedValue(true);
});
afterEach(() => {
  close.mockRestore();
  open.mockRestore();
  // Snacks live in a stack shared by all tests, so leftovers are closed here. The loop runs over a
  // copy, because an entry leaving the stack as it closes would otherwise shift the iteration.
  for (const entry of [...dialogStack.entries]) entry.close();
});

/** The test ids of the bar's row, in the order they are shown. */
function rowItems(): string[] {
  const ids: string[] = [];
  // Walks depth first, parent before children, so ids are collected in the order the row lays its
  // items out. Text nodes and empty output carry no id and end the branch.
  const walk = (node: ReactTestRendererNode | ReactTestRendererNode[] | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    const id = node.props.testID as string | undefined;
    // Two parts means a direct item of the bar: 'appBar.gap' is kept as 'gap', while an id with a
    // further dot belongs to something inside an item and is dropped. The bar's own id, 'appBar',
    // lacks the dot and is dropped too.
    if (id?.startsWith('appBar.') && id.split('.').length === 2) ids.push(id.slice('appBar.'.length));
    walk(node.children);
  };
  walk(screen.toJSON());
  return ids;
}

describe('AppBarLight', () => {
  it.each([
    [{ showChannelButton: false, showQrButton: false }, ['title', 'bell', 'whatsapp']],
    [{ showChannelButton: true, showQrButton: false }, ['channel', 'gap', 'title', 'bell', 'whatsapp']],
    [{ showChannelButton: false, showQrButton: true }, ['qr', 'gap', 'title', 'bell', 'whatsapp']],
    [{ showChannelButton: true, showQrButton: true }, ['channel', 'qr', 'gap', 'title', 'bell', 'whatsapp']],
  ])('with %o shows one gap before the title only after the channel or QR button', (flags, items) => {
    render(<AppBarLight title="Bildirişlər" {...flags} />);
    expect(rowItems()).toEqual(items);
  });

  it('orders the main screen bar: channel, QR, gap, logo, bell, WhatsApp, share', () => {
    render(<AppBarLight showLogo showChannelButton showQrButton showShare />);
    // The logo is missing from this list because its id starts with 'appLogo', so it is looked up
    // separately below.
    expect(rowItems()).toEqual(['channel', 'qr', 'gap', 'bell', 'whatsapp', 'share']);
    expect(screen.getByTestId('appLogo.Compact')).toBeTruthy();
    expect(screen.queryByTestId('appBar.title')).toBeNull();
  });

  it('"Geri" calls onBack instead of closing the route when it is given', () => {
    const onBack = jest.fn();
    render(<AppBarLight title="İmtahan" showBack onBack={onBack} />);
    fireEvent.press(screen.getByText('Geri'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['AppBarLight without onBack', () => <AppBarLight title="Hesabım" showBack />],
    ['SimpleAppBar', () => <SimpleAppBar title="Qeydiyyat" />],
  ])('%s closes the current route on "Geri"', (_, bar) => {
    render(bar());
    fireEvent.press(screen.getByText('Geri'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opens the support chat and the video channel through the URL launcher', () => {
    render(<AppBarLight showLogo showChannelButton />);
    fireEvent.press(screen.getByTestId('appBar.whatsapp'));
    fireEvent.press(screen.getByTestId('appBar.channel'));
    const digits = appConfig.supportPhone.replace(/\D/g, '');
    expect(open.mock.calls).toEqual([[`whatsapp://send?phone=${digits}`], [appConfig.videoChannelUrl]]);
    // The expected link above is built from the same digits, so it would match even a malformed
    // number; this line checks the configured number itself: 994 and nine more digits.
    expect(digits).toMatch(/^994\d{9}$/);
  });

  it.each([
    ['shared', 'none' as const],
    ['copied', 'snack.info'],
    ['failed', 'snack.error'],
  ] as const)('shares the recommendation, and on %s shows the snack %s for 3 s', async (outcome, snack) => {
    // Fake timers go in before the press, so that the snack's timeout is created under them and
    // can be moved forward by hand.
    jest.useFakeTimers();
    const share = jest.spyOn(textSharing, 'share').mockResolvedValue(outcome);
    render(<AppBarLight showLogo showShare />);
    fireEvent.press(screen.getByTestId('appBar.share'));
    // Lets the resolved share promise run its follow-up, which may add a snack, before the stack
    // is read.
    await act(async () => undefined);

    const [text, subject] = share.mock.calls[0];
    expect(subject).toBe('Tətbiqi paylaş');
    expect(text).toBe(
      'KIVO mobil tətbiqindən istifadəni sizə də tövsiyə edirəm.\n\nAndroid üçün:\n' +
        `${appConfig.playStoreUrl}\n\nIOS üçün:\n${appConfig.appStoreUrl}`,
    );
    const snacks = () => dialogStack.entries.map((entry) => entry.options.testID);
    expect(snacks()).toEqual(snack === 'none' ? [] : [snack]);
    act(() => jest.advanceTimersByTime(3000));
    expect(snacks()).toEqual([]);
    share.mockRestore();
    jest.useRealTimers();
  });
});
