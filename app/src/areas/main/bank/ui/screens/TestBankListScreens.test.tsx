/*
 * Runs the catalogue of test banks and the list of owned ones against the sandbox, with a fake
 * navigator recording where each tap leads. The tests build a TestBankListController themselves
 * and pass it to the screen, then find rows by their position in the seed order. Request counts
 * show when the list comes from the cache and when from the server. The card confirmation test
 * also uses shared process state and fake timers, so afterEach puts real timers back besides
 * closing dialogs and restoring mocks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { TestBankListController } from '@/areas/main/bank/controllers/TestBankListController';
import { TRANSFERRING_TEXT } from '@/areas/shared/controls/AnimatedTransferringPanel';
import type { AppNavigator } from '@/infrastructure/navigator';
import { CARD_CONFIRMATION_MS } from '@/infrastructure/PaymentConfirmation';
import { processState } from '@/infrastructure/processState';
import { realTimeAfter } from '@/testing/realTimeAfter';
import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { AllTestBankListScreen } from './AllTestBankListScreen';
import { OwnedTestBankListScreen } from './OwnedTestBankListScreen';

const sandbox = withSandbox();
const { banks } = demoProducts;
/**
 * Serves both as the exact path when counting requests and as the pattern of the fault.
 */
const LIST = '/client/TestBank/GetBanks';

/** The seed lists the banks in this order. */
const ORDER: number[] = [banks.math, banks.language, banks.biology, banks.history, banks.physics].map(
  (b) => b.id,
);
/**
 * Row testIDs carry the list position and not the bank id, so the id is translated through ORDER:
 * the history bank, fourth in the seed, is item.3.
 */
const row = (bankId: number) => `allTestBankList.item.${ORDER.indexOf(bankId)}`;

/**
 * Counting starts when this is called, and the returned function gives the total so far. Only the
 * path is compared, so requests that differ in their query string count alike.
 */
function countRequests(): () => number {
  const spy = jest.spyOn(globalThis, 'fetch');
  return () => spy.mock.calls.filter(([input]) => new URL(String(input)).pathname === LIST).length;
}

/**
 * Records navigation without performing it. pushForResult resolves to undefined, as if the opened
 * screen had returned no result.
 */
function fakeNavigator(): AppNavigator {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    pushRemovingAll: jest.fn(),
    close: jest.fn(),
    pushForResult: jest.fn(() => Promise.resolve(undefined)),
  } as AppNavigator;
}

/** The screen with its controller, as its route builds it. */
async function openAll(navigator: AppNavigator = fakeNavigator()) {
  const controller = new TestBankListController({ navigator });
  const rendered = renderWithDialogHost(<AllTestBankListScreen controller={controller} />);
  // Waits for the loaded list, so the tests can use the immediate getBy queries on its rows.
  await screen.findByTestId('allTestBankList.list');
  return { controller, navigator, rendered };
}

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('all test banks', () => {
  it('shows each status with its action: owned, buy and demo, pending with its code and only cancel', async () => {
    await openAll();
    const owned = within(screen.getByTestId(row(banks.math.id)));
    expect(owned.getByText('Əldə olunub')).toBeOnTheScreen();
    expect(owned.queryByTestId(`${row(banks.math.id)}.buy`)).toBeNull();

    const forSale = within(screen.getByTestId(row(banks.language.id)));
    expect(forSale.getByText('Demo')).toBeOnTheScreen();
    expect(forSale.getByText('Əldə et')).toBeOnTheScreen();
    expect(forSale.queryByTestId(`${row(banks.language.id)}.paymentCode`)).toBeNull();

    const pendingId = row(banks.physics.id);
    // A label and its value are joined without a space in the text content, which is why the
    // expected strings here run together.
    expect(screen.getByTestId(`${pendingId}.paymentCode`)).toHaveTextContent(
      `Ödəniş kodu${banks.physics.pendingPaymentNumber}`,
    );
    expect(screen.getByTestId(`${pendingId}.status`)).toHaveTextContent('StatusÖdəniş gözlənilir');
    expect(screen.getByTestId(`${pendingId}.cancel`)).toHaveTextContent('Alışı ləğv et');
    expect(screen.queryByTestId(`${pendingId}.buy`)).toBeNull();
    expect(screen.queryByTestId(`${pendingId}.demo`)).toBeNull();

    expect(screen.getByTestId(`${row(banks.biology.id)}.price`)).toHaveTextContent('QiymətiPulsuz');
  });

  it('a tap on an owned bank closes the list with it; on others nothing happens', async () => {
    const { navigator } = await openAll();
    // The two banks that are not owned are tapped first. Tapping the owned one earlier would
    // already have called close and spoiled the check that they do nothing.
    fireEvent.press(screen.getByTestId(`${row(banks.language.id)}.card.body`));
    fireEvent.press(screen.getByTestId(`${row(banks.physics.id)}.card.body`));
    expect(navigator.close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${row(banks.math.id)}.card.body`));
    expect(navigator.close).toHaveBeenCalledWith(expect.objectContaining({ id: banks.math.id }));
  });

  it('"Demo" opens the demo of the bank', async () => {
    const { navigator } = await openAll();
    fireEvent.press(screen.getByTestId(`${row(banks.language.id)}.demo`));
    expect(navigator.push).toHaveBeenCalledWith(
      '/bankDemo',
      expect.objectContaining({ id: banks.language.id }),
    );
  });

  it('a second opening is served by the cache; a pull always asks the server once', async () => {
    // Set before the first opening so that both openings are counted. The expected 1 is the first
    // load; the second opening adds none.
    const requests = countRequests();
    const first = await openAll();
    // Unmounted before the second opening, so only one list is on screen and its testIDs are
    // unique.
    first.rendered.unmount();
    await openAll();
    expect(requests()).toBe(1);

    const list = screen.getByTestId('allTestBankList.list');
    // The pull gesture is replaced by calling the refresh control's handler directly, inside act
    // so that the resulting state updates are applied.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await screen.findByTestId('allTestBankList.list');
    // One request from the first opening plus one from the pull.
    expect(requests()).toBe(2);
  });

  it('a failed pull shows the error and keeps the list', async () => {
    await openAll();
    // Set after the list has loaded, so it is the refresh that fails and there are rows to keep.
    await sandbox.control('faults', {
      body: { pattern: LIST, status: 500, body: '{"message":"Server xətası","code":500}' },
    });
    await act(async () => {
      screen.getByTestId('allTestBankList.list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('snack.error.message')).toHaveTextContent('Server xətası');
    expect(screen.getByTestId(row(banks.math.id))).toBeOnTheScreen();
  });

  it('during the card confirmation an open and a newly opened list show the panel, then reload from the server', async () => {
    const first = await openAll();
    // Timers are faked only after the first list has loaded. With advanceTimers the fake clock
    // also moves on with real time, so waits and requests can still finish.
    jest.useFakeTimers({ advanceTimers: true });
    // Starts the confirmation on the shared process state and not on a controller, which is why it
    // reaches the open list and also the one created afterwards.
    act(() => processState.processingPayment.testBank.start(processState.testBanks));
    expect(screen.getByTestId('allTestBankList.transferring')).toHaveTextContent(TRANSFERRING_TEXT);
    expect(screen.queryByTestId('allTestBankList.list')).toBeNull();
    first.rendered.unmount();

    // A second controller, created while the confirmation is already running, has to pick up that
    // state on its own.
    const controller = new TestBankListController({ navigator: fakeNavigator() });
    renderWithDialogHost(<AllTestBankListScreen controller={controller} />);
    expect(await screen.findByTestId('allTestBankList.transferring')).toBeOnTheScreen();

    // The newly opened list has loaded meanwhile; then the payment reaches the server.
    await sandbox.control('terminal-payment', {
      body: { paymentNumber: banks.physics.pendingPaymentNumber },
    });
    // Counting starts only now, leaving out the loads of both openings. The single request
    // expected below is the reload after the confirmation. Since the payment was registered after
    // the earlier loads, the bank can turn up as owned only through fresh data.
    const requests = countRequests();
    realTimeAfter(CARD_CONFIRMATION_MS);
    expect(await screen.findByTestId(`${row(banks.physics.id)}.owned`)).toBeOnTheScreen();
    expect(requests()).toBe(1);
  });
});

describe('owned test banks', () => {
  it('lists only the owned banks, each with "Mövzulara bax" opening its topics', async () => {
    const navigator = fakeNavigator();
    // The second argument limits the controller to owned banks; the tests of the full list leave
    // it out.
    const controller = new TestBankListController({ navigator }, true);
    renderWithDialogHost(<OwnedTestBankListScreen controller={controller} />);
    await screen.findByTestId('ownedTestBankList.list');
    expect(screen.getByTestId('ownedTestBankList.item.0.name')).toHaveTextContent(/^Riyaziyyat/);
    expect(screen.queryByTestId('ownedTestBankList.item.1')).toBeNull();
    // The "owned" label belongs to the status action, which this list replaces with its own
    // button.
    expect(screen.queryByText('Əldə olunub')).toBeNull();
    fireEvent.press(screen.getByTestId('ownedTestBankList.item.0.topics'));
    expect(navigator.push).toHaveBeenCalledWith(
      '/bankAssessmentList',
      expect.objectContaining({ id: banks.math.id }),
    );
  });
});
