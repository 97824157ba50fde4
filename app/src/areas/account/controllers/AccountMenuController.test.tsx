/*
 * Drives the rendered account tab by taps and judges sign-out by what it leaves behind: the logout
 * requests sent, the stored token, phone and password, the splashStarted flag and the reset of the
 * route. Requests really reach the sandbox, because fetch is spied on without a replacement, while
 * navigation is stubbed. The set-up signs in, stores the credentials and raises the flag, so a
 * sign-out shows as a change from that state and a refusal as no change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FragmentAccount } from '@/areas/account/ui/fragments/FragmentAccount';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import { appNavigator } from '@/infrastructure/navigator';
import { processState } from '@/infrastructure/processState';
import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';
import { DEMO_PASSWORD, DEMO_PHONE, signInAs, withSandbox } from '@/testing/sandboxHarness';

const sandbox = withSandbox();

let reset: jest.SpyInstance;
beforeEach(async () => {
  await signInAs();
  const settings = await LocalSettings.getSettings();
  settings.setPhone(DEMO_PHONE);
  settings.setPassword(DEMO_PASSWORD);
  // Raised here so that the false expected after a sign-out can only come from signOut itself.
  processState.setSplashStarted(true);
  // The stub records the restart at "/" without carrying it out, so the rendered tab stays in
  // place for the assertions that follow.
  reset = jest.spyOn(appNavigator, 'pushRemovingAll').mockImplementation(() => undefined);
});
// The tests leave their spies on fetch and on the navigator in place and rely on this to restore
// them.
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

/** Taps "Hesabdan çıxış", answers the question with `button` and waits until `ended` holds. */
async function signOutAnswering(button: 'yes' | 'no', ended: () => void) {
  fireEvent.press(screen.getByTestId('fragmentAccount.signOut'));
  expect(screen.getByTestId('dialog.confirm.title')).toHaveTextContent('Hesabdan çıxış');
  expect(screen.getByTestId('dialog.confirm.message')).toHaveTextContent(
    'Sistemdən çıxmaq istədiyinizdən əminsiniz?',
  );
  fireEvent.press(screen.getByTestId(`dialog.confirm.${button}`));
  // The dialog leaves and, after "BƏLİ", the request runs.
  await waitFor(ended);
}

/**
 * Counts by address, so other requests caught by the same spy do not matter; String() also copes
 * with a URL object.
 */
function logoutRequests(spy: jest.SpyInstance): number {
  return spy.mock.calls.filter(([url]) => String(url).includes('Account/Logout')).length;
}

describe('sign-out from the account tab', () => {
  it('"XEYR" sends nothing and changes nothing', async () => {
    renderWithDialogHost(<FragmentAccount />);
    // Spied on after the set-up has signed in, so the sign-in's own requests are not among the
    // recorded calls.
    const sent = jest.spyOn(global, 'fetch');
    await signOutAnswering('no', () => expect(screen.queryByTestId('dialog.confirm.title')).toBeNull());
    // A request sent by mistake would have left within this pause.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(logoutRequests(sent)).toBe(0);
    expect((await LocalSettings.getSettings()).password).toBe(DEMO_PASSWORD);
    expect(processState.splashStarted).toBe(true);
    expect(reset).not.toHaveBeenCalled();
  });

  it('"BƏLİ" signs out on the server, clears the settings and starts again at "/"', async () => {
    renderWithDialogHost(<FragmentAccount />);
    const sent = jest.spyOn(global, 'fetch');
    // The reset is the last step of signOut, so once it has been called the settings are already
    // cleared and the flag lowered.
    await signOutAnswering('yes', () => expect(reset).toHaveBeenCalled());
    expect(logoutRequests(sent)).toBe(1);
    const settings = await LocalSettings.getSettings();
    expect([settings.token, settings.phone, settings.password]).toEqual([undefined, undefined, undefined]);
    expect(processState.splashStarted).toBe(false);
    expect(reset.mock.calls).toEqual([['/']]);
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  it('a failed sign-out request shows the message and keeps the user signed in', async () => {
    // A 500 does not count as an ended session: signOut throws it again inside attempt, gets an
    // outcome that is not ok and returns before anything is cleared.
    await sandbox.control('faults', {
      body: { pattern: '/client/Account/Logout', status: 500, body: '{"message":"Çıxış alınmadı"}' },
    });
    renderWithDialogHost(<FragmentAccount />);
    await signOutAnswering('yes', () => expect(screen.getByTestId('snack.error.message')).toBeOnTheScreen());
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent('Çıxış alınmadı');
    const settings = await LocalSettings.getSettings();
    expect([settings.phone, settings.password]).toEqual([DEMO_PHONE, DEMO_PASSWORD]);
    // The token was issued by the sandbox at sign-in, so the test can only check that one is still
    // there.
    expect(settings.token).toBeTruthy();
    expect(processState.splashStarted).toBe(true);
    expect(reset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  it('with a session that ended and cannot be renewed (the password changed), signs out on the device alone', async () => {
    // Both values have to be wrong: with a forgotten token alone, the session could be renewed
    // from the stored phone and password, and the sign-out would take the ordinary path.
    const settings = await LocalSettings.getSettings();
    settings.setToken('a-token-the-server-has-forgotten');
    settings.setPassword('köhnə-parol');
    renderWithDialogHost(<FragmentAccount />);
    const sent = jest.spyOn(global, 'fetch');
    await signOutAnswering('yes', () => expect(reset).toHaveBeenCalled());
    // The refused request is not sent a second time, and since signOut swallows the ended-session
    // error, no error snack appears either.
    expect(logoutRequests(sent)).toBe(1);
    expect(screen.queryByTestId('snack.error')).toBeNull();
    const cleared = await LocalSettings.getSettings();
    expect([cleared.token, cleared.phone, cleared.password]).toEqual([undefined, undefined, undefined]);
    expect(processState.splashStarted).toBe(false);
    expect(reset.mock.calls).toEqual([['/']]);
  });
});

describe('the account menu', () => {
  it('opens the link rows of the panels only once they are expanded', () => {
    const push = jest.spyOn(appNavigator, 'push').mockImplementation(() => undefined);
    renderWithDialogHost(<FragmentAccount />);
    expect(screen.queryByTestId('fragmentAccount.about.us')).toBeNull();
    fireEvent.press(screen.getByTestId('fragmentAccount.about.header'));
    fireEvent.press(screen.getByTestId('fragmentAccount.about.us'));
    fireEvent.press(screen.getByTestId('fragmentAccount.manuals.header'));
    fireEvent.press(screen.getByTestId('fragmentAccount.manuals.video'));
    // This second press has to collapse the panel. Had opening the manuals panel closed this one,
    // the press would expand it again and the row would be found.
    fireEvent.press(screen.getByTestId('fragmentAccount.about.header'));
    expect(screen.queryByTestId('fragmentAccount.about.us')).toBeNull();
    fireEvent.press(screen.getByTestId('fragmentAccount.account'));
    // Whole calls are compared in order, so a route without an argument must be pushed with its
    // name alone.
    expect(push.mock.calls).toEqual([
      ['/userManualViewer', { field: 'aboutUsText', title: 'Haqqımızda' }],
      ['/userManualVideoList'],
      ['/account'],
    ]);
  });
});
