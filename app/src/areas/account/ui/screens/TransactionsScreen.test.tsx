/*
 * Exercises the payment history screen against the sandbox server: rows and their signs, the empty
 * view, a failed load and the pull to refresh. Every test signs in first and then renders the
 * screen inside the dialog host, which is where the snack bar can be found. Faults are set before
 * rendering, because the screen starts its request by itself once it is mounted.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { TransactionsScreen } from './TransactionsScreen';

/**
 * Called at module level, so the one sandbox handle serves all the tests below.
 */
const sandbox = withSandbox();

/** Counts the history requests the screen sends from here on. */
function countRequests(): () => number {
  // A spy without a replacement still calls the real fetch, so the screen goes on getting answers
  // while its calls are recorded.
  const spy = jest.spyOn(global, 'fetch');
  // The filter runs when the returned function is called, not when the spy is set, so it sees the
  // requests made in between. Calls to other endpoints are left out.
  return () => spy.mock.calls.filter(([url]) => String(url).includes('User/GetTransactions')).length;
}

// The session has to exist before a test renders the screen, since the history belongs to the
// signed-in user.
beforeEach(async () => {
  await signInAs();
});
// Restoring the mocks removes the fetch spy, so its recorded calls do not carry over into the next
// test.
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the payment history', () => {
  it('shows the loading ring, then the rows in the server order with plus and minus signs', async () => {
    renderWithDialogHost(<TransactionsScreen />);
    // Checked synchronously after rendering, before any answer can have arrived.
    expect(screen.getByTestId('transactions.loading')).toHaveTextContent('Yüklənir...');

    expect(await screen.findByTestId('transactions.item.0.name')).toHaveTextContent(
      'Balansın artırılması (bank kartı)',
    );
    // queryByTestId returns null for an absent element where getByTestId would throw, so it is the
    // one to use for absence.
    expect(screen.queryByTestId('transactions.loading')).toBeNull();
    // The seed's newest payment is money in, the one before it money out.
    expect(screen.getByTestId('transactions.item.0.plus')).toBeOnTheScreen();
    expect(screen.getByTestId('transactions.item.1.minus')).toBeOnTheScreen();
    expect(screen.getByTestId('transactions.item.1.amount.amount')).toHaveTextContent('12');
    expect(screen.getByTestId('transactions.item.5.name')).toBeOnTheScreen();
  });

  it('shows "Məlumat yoxdur" for an empty history', async () => {
    // The body is a valid empty array with status 200, which separates "no payments" from a failed
    // load.
    await sandbox.control('faults', {
      body: { pattern: '/client/User/GetTransactions', status: 200, body: '[]' },
    });
    renderWithDialogHost(<TransactionsScreen />);
    expect(await screen.findByTestId('transactions.empty')).toHaveTextContent('Məlumat yoxdur');
  });

  it('shows the error in the snack bar and the empty view when the load fails', async () => {
    await sandbox.control('faults', {
      body: {
        pattern: '/client/User/GetTransactions',
        status: 400,
        body: '{"message":"Tarixçə əlçatan deyil"}',
      },
    });
    renderWithDialogHost(<TransactionsScreen />);
    // The text in the snack bar is the message field of the 400 answer, so the server's own
    // wording reaches the user.
    expect(await screen.findByTestId('snack.error.message')).toHaveTextContent('Tarixçə əlçatan deyil');
    expect(screen.getByTestId('transactions.empty')).toHaveTextContent('Məlumat yoxdur');
    expect(screen.queryByTestId('transactions.item.0')).toBeNull();
  });

  it('reloads once per pull, keeping the rows on the screen meanwhile', async () => {
    renderWithDialogHost(<TransactionsScreen />);
    // The first load must be over before counting starts; otherwise its request could be taken for
    // the one caused by the pull.
    await screen.findByTestId('transactions.item.0');
    const requests = countRequests();
    // The list's pull gesture is its refresh control's onRefresh.
    const refreshControl = () =>
      (
        screen.getByTestId('transactions.list').props as {
          refreshControl: { props: { onRefresh: () => void; refreshing: boolean } };
        }
      ).refreshControl.props;
    // refreshControl is a function so that it reads the list's current props at each call; a
    // stored object would keep the old refreshing value after a new render.
    act(() => refreshControl().onRefresh());
    // The flag is already true when act returns, before the answer comes, and it falls back once
    // the reload is over.
    expect(refreshControl().refreshing).toBe(true);
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));
    // One pull gives exactly one matching call: the load at mount came before the spy and is not
    // counted.
    expect(requests()).toBe(1);
    expect(screen.getByTestId('transactions.item.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('transactions.loading')).toBeNull();
  });
});
