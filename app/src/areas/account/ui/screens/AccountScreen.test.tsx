/*
 * Renders the personal data screen against the sandbox and checks the first load, a failed load
 * and when an edit makes the screen fetch the profile again. The navigator's pushForResult is
 * replaced by a spy, so no editor opens; its resolved value stands for the way the editor closed,
 * true for a saved change and undefined for a way back. A fault set in the sandbox makes the
 * profile request fail, and whether it is set before or after the first load decides which case is
 * tested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { demo } from 'sandbox/src/seed/demo';

import { appNavigator } from '@/infrastructure/navigator';
import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { AccountScreen } from './AccountScreen';

const sandbox = withSandbox();

/** Counts the profile requests sent from here on. */
function countUserInfoRequests(): () => number {
  const spy = jest.spyOn(global, 'fetch');
  return () => spy.mock.calls.filter(([url]) => String(url).includes('User/GetUserInfo')).length;
}

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the personal data screen', () => {
  it('shows the loading ring, then the five lines with the balance written with a decimal', async () => {
    renderWithDialogHost(<AccountScreen />);
    // Checked without waiting, since the ring stands there only until the profile arrives.
    expect(screen.getByTestId('account.loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('account.firstName.value')).toHaveTextContent(demo.users.main.firstName);
    expect(screen.getByTestId('account.lastName.value')).toHaveTextContent(demo.users.main.lastName);
    expect(screen.getByTestId('account.gender.value')).toHaveTextContent('Qadın');
    // 50 manat: at least one decimal place and no currency.
    expect(screen.getByTestId('account.balance.value')).toHaveTextContent(/^50\.0$/);
    expect(screen.getByTestId('account.phone.value')).toHaveTextContent(demo.users.main.phone);
    // Not every line can be edited from here: the last name has no icon of its own, while the
    // first name and the phone do.
    expect(screen.queryByTestId('account.lastName.edit')).toBeNull();
  });

  it('shows "Məlumat yoxdur" and the message when the profile cannot be loaded', async () => {
    // The fault must be in place before the render, because the screen loads the profile by itself
    // when it appears.
    await sandbox.control('faults', {
      body: { pattern: '/client/User/GetUserInfo', status: 500, body: '{"message":"Profil əlçatan deyil"}' },
    });
    renderWithDialogHost(<AccountScreen />);
    expect(await screen.findByTestId('snack.error.message')).toHaveTextContent('Profil əlçatan deyil');
    expect(screen.getByTestId('account.empty')).toHaveTextContent('Məlumat yoxdur');
  });

  it('keeps the personal data shown when the reload after a saved edit fails', async () => {
    // Resolves as an editor does after a save, which is what makes the screen reload.
    jest.spyOn(appNavigator, 'pushForResult').mockResolvedValue(true);
    renderWithDialogHost(<AccountScreen />);
    await screen.findByTestId('account.firstName.value');
    // Set only after the name is on the screen. Set earlier, it would fail the first load and
    // leave no data to keep.
    await sandbox.control('faults', {
      body: { pattern: '/client/User/GetUserInfo', status: 500, body: '{"message":"Profil əlçatan deyil"}' },
    });

    fireEvent.press(screen.getByTestId('account.firstName.edit'));
    expect(await screen.findByTestId('snack.error.message')).toHaveTextContent('Profil əlçatan deyil');
    expect(screen.getByTestId('account.firstName.value')).toHaveTextContent(demo.users.main.firstName);
    expect(screen.queryByTestId('account.empty')).toBeNull();
  });

  it.each([
    ['the editor closed with true', 1, 'account.firstName.edit', true],
    ['back from the editor', 0, 'account.firstName.edit', undefined],
    ['the phone changed', 1, 'account.phone.edit', true],
    ['back from the phone change', 0, 'account.phone.edit', undefined],
  ])('after %s it loads the profile again %i time(s)', async (_case, reloads, icon, result) => {
    const opened = jest.spyOn(appNavigator, 'pushForResult').mockResolvedValue(result);
    renderWithDialogHost(<AccountScreen />);
    await screen.findByTestId('account.firstName.value');
    // Counting starts after the first load, so a row that reloads gives 1 and not 2.
    const requests = countUserInfoRequests();
    fireEvent.press(screen.getByTestId(icon));
    // Lets the resolved pushForResult be handled, so that a reload it causes has started before
    // the count is read.
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByTestId('account.firstName.value')).toBeOnTheScreen());
    expect(requests()).toBe(reloads);
    expect(opened).toHaveBeenCalledTimes(1);
    // The editor receives the loaded profile as its argument, while the phone change is opened by
    // its route alone.
    if (icon === 'account.firstName.edit') {
      expect(opened.mock.calls[0]).toEqual([
        '/editAccount',
        expect.objectContaining({ firstName: demo.users.main.firstName, allowEditName: true }),
      ]);
    } else {
      expect(opened.mock.calls[0]).toEqual(['/changePhone']);
    }
  });
});
