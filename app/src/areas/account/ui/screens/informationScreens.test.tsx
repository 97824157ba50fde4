/*
 * Tests three information screens against the sandbox: the social networks, the video manuals and
 * the manual text viewer. Where the seeded data does not hold the case under test, answer replaces
 * one endpoint's response before the render, as the screens load when they appear. Links are
 * followed through a spied Linking.openURL, so a tap is judged by the address handed over and
 * nothing is really opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';
import { withSandbox } from '@/testing/sandboxHarness';

import { SocialNetworksScreen } from './SocialNetworksScreen';
import { UserManualVideoListScreen } from './UserManualVideoListScreen';
import { UserManualViewerScreen } from './UserManualViewerScreen';

const sandbox = withSandbox();
/**
 * One spy serves the whole file, so its recorded calls have to be cleared between tests.
 */
const openURL = jest.spyOn(Linking, 'openURL');

/** The sandbox answers `path` with `body` from here on. */
function answer(path: string, body: string, status = 200) {
  // The status defaults to 200, so the fault control also supplies successful answers with a body
  // of the test's choice.
  return sandbox.control('faults', { body: { pattern: `/client/${path}`, status, body } });
}

beforeEach(() => {
  // mockReset drops the calls of the previous test and the implementation as well, so the resolved
  // value has to be set again each time.
  openURL.mockReset().mockResolvedValue(undefined);
});
afterEach(closeAllDialogs);

describe('the social networks', () => {
  it('shows each network with its brand icon, the globe for the rest, and opens the page on a tap', async () => {
    renderWithDialogHost(<SocialNetworksScreen />);
    expect(screen.getByTestId('socialNetworks.loading')).toBeOnTheScreen();
    await screen.findByTestId('socialNetworks.item.0');
    // The seed's order: six brands, the website, then a network without an icon of its own.
    const icons = [
      'facebook-official',
      'instagram',
      'telegram',
      'youtube-play',
      'twitter',
      'linkedin-square',
    ];
    // The position in the array is also the row number in the test id, so the array must follow
    // the order of the rows.
    icons.forEach((icon, i) =>
      expect(screen.getByTestId(`socialNetworks.item.${i}.icon.${icon}`)).toBeOnTheScreen(),
    );
    expect(screen.getByTestId('socialNetworks.item.6.text')).toHaveTextContent('Rəsmi sayt');
    expect(screen.getByTestId('socialNetworks.item.6.icon.globe')).toBeOnTheScreen();
    expect(screen.getByTestId('socialNetworks.item.7.icon.globe')).toBeOnTheScreen();
    expect(screen.getByTestId('socialNetworks.footer')).toBeOnTheScreen();

    // Row 1 is the second brand in the list above, Instagram.
    fireEvent.press(screen.getByTestId('socialNetworks.item.1'));
    // The address may be handed over some time after the press, hence the wait.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://www.instagram.com/kivo.az'));
  });

  it('gives the globe to a name that only looks like a table key, and "---" for a missing text', async () => {
    // Plain objects inherit a "constructor" member, so an icon lookup that did not ask for own
    // keys would find a function there and miss the globe. The second entry has neither a name nor
    // an address.
    await answer(
      'Application/GetSocialNetworks',
      '[{"networkName":"constructor","url":"https://kivo.az"},{}]',
    );
    renderWithDialogHost(<SocialNetworksScreen />);
    expect(await screen.findByTestId('socialNetworks.item.0.icon.globe')).toBeOnTheScreen();
    expect(screen.getByTestId('socialNetworks.item.0.text')).toHaveTextContent('---');
    expect(screen.getByTestId('socialNetworks.item.1.icon.globe')).toBeOnTheScreen();
    // A row without an address opens nothing.
    fireEvent.press(screen.getByTestId('socialNetworks.item.1'));
    // The row without an address was pressed first. Had it opened something, that call would stand
    // before this one in the exact list compared below.
    fireEvent.press(screen.getByTestId('socialNetworks.item.0'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL.mock.calls).toEqual([['https://kivo.az']]);
  });

  it.each([
    ['an empty list', '[]'],
    ['null', 'null'],
  ])('shows "Məlumat yoxdur" for %s', async (_case, body) => {
    // Both bodies come with status 200, so even null counts as a successful answer, one that holds
    // no networks.
    await answer('Application/GetSocialNetworks', body);
    renderWithDialogHost(<SocialNetworksScreen />);
    expect(await screen.findByTestId('socialNetworks.empty')).toHaveTextContent('Məlumat yoxdur');
  });
});

describe('the video manuals', () => {
  it('opens the link of a row, and does nothing for a row whose link is absent', async () => {
    // By the order of MANUAL_TOPICS row 0 uses appManualUrl and row 3 uses qrWebManualUrl, which
    // is null here.
    await answer(
      'Application/GetAppInfo',
      JSON.stringify({ appManualUrl: 'https://www.youtube.com/watch?v=app', qrWebManualUrl: null }),
    );
    renderWithDialogHost(<UserManualVideoListScreen />);
    expect(screen.getByTestId('userManualVideoList.loading')).toBeOnTheScreen();
    // The row without a link goes first, so the single call expected below can only come from row
    // 0.
    fireEvent.press(await screen.findByTestId('userManualVideoList.item.3'));
    fireEvent.press(screen.getByTestId('userManualVideoList.item.0'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=app');
  });

  it('keeps the loading ring when the links cannot be loaded, with the error in the snack bar', async () => {
    await answer('Application/GetAppInfo', '{"message":"Məlumat əlçatan deyil"}', 500);
    renderWithDialogHost(<UserManualVideoListScreen />);
    expect(await screen.findByTestId('snack.error.message')).toHaveTextContent('Məlumat əlçatan deyil');
    // A failed load is not shown as an empty list: the ring stays and no rows appear.
    expect(screen.getByTestId('userManualVideoList.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('userManualVideoList.item.0')).toBeNull();
  });
});

describe('the manual text viewer', () => {
  it('shows the about text under its title', async () => {
    renderWithDialogHost(<UserManualViewerScreen field="aboutUsText" title="Haqqımızda" />);
    // The title comes from the props, so it is there before the text has loaded.
    expect(screen.getByTestId('userManualViewer.appBar.title')).toHaveTextContent('Haqqımızda');
    const viewer = await screen.findByTestId('userManualViewer.html');
    // The text is read from the source handed to the viewer element. Only a part is compared,
    // since the HTML holds more than this phrase.
    expect((viewer.props as { source: { html: string } }).source.html).toContain(
      'abituriyentlər və tələbələr üçün onlayn imtahan hazırlığı',
    );
  });

  it('shows "Məlumat yoxdur" when the server has no such text', async () => {
    // The answer itself succeeds but lacks the requested field, which is a different case from a
    // failed request.
    await answer('Application/GetAppInfo', '{}');
    renderWithDialogHost(<UserManualViewerScreen field="qrWebManualText" title="QR və veb" />);
    expect(await screen.findByTestId('userManualViewer.empty')).toHaveTextContent('Məlumat yoxdur');
  });
});
