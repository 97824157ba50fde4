/*
 * Buys test banks through the list controller and the real dialogs, against the sandbox server.
 * Each case signs in, loads the list, starts a purchase without waiting for it and then answers
 * the dialogs one after another, from the first question about the price or payment to the
 * outcome. The checks fall mainly on which API requests went out and on the ownership the list
 * gives afterwards. The dialog stack and the timers outlive a test, so they are reset after each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { PURCHASE_QUESTIONS } from '@/areas/main/shared/controllers/CatalogueController';
import { PROMO_CODE_LENGTH_MESSAGE } from '@/areas/main/shared/ui/dialogs/EnterPromoCodeDialog';
import { dialogStack } from '@/areas/shared/dialogs/DialogStack';
import type { AppNavigator } from '@/infrastructure/navigator';
import { CARD_CONFIRMATION_MS } from '@/infrastructure/PaymentConfirmation';
import { processState } from '@/infrastructure/processState';
import { OwnershipStatus } from '@/models/responses/PurchaseResult';
import { ActionBroadcaster } from '@/observers/ActionBroadcaster';
import { pressWhenShown } from '@/testing/pressWhenShown';
import { realTimeAfter } from '@/testing/realTimeAfter';
import {
  closeAllDialogs,
  renderWithDialogHost,
  runInAct,
  withDialogsAfterSignIn,
} from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { TestBankListController } from './TestBankListController';

withDialogsAfterSignIn();

const sandbox = withSandbox();
const { banks, promoCodes } = demoProducts;

const PURCHASE = '/client/TestBank/Purchase';
const LIST = '/client/TestBank/GetBanks';

interface Sent {
  path: string;
  body?: unknown;
}

/** The API requests sent from now on, with their JSON bodies. */
function watchRequests(): () => Sent[] {
  // The spy goes in at the call, so requests made earlier, such as the first list load, are left
  // out. The returned function reads the calls anew each time, so one watcher can be asked again
  // as a purchase goes on.
  const spy = jest.spyOn(globalThis, 'fetch');
  return () =>
    spy.mock.calls
      .map(([input, init]) => ({
        path: new URL(String(input)).pathname,
        body: typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
      }))
      .filter(({ path }) => path.startsWith('/client/'));
}

async function typePromoCode(code: string) {
  const field = await screen.findByTestId('dialog.promoCode.field.input');
  fireEvent.changeText(field, code);
}

/** A navigator whose card page the user leaves at once; it records what it was opened with. */
function navigatorLeavingCardPage() {
  const opened: unknown[] = [];
  const navigator: AppNavigator = {
    push: jest.fn(),
    replace: jest.fn(),
    pushRemovingAll: jest.fn(),
    close: jest.fn(),
    // Resolves at once with no result, which stands for leaving the page without the payment being
    // reported back.
    pushForResult: (name: string, ...arg: unknown[]) => {
      opened.push({ name, arg: arg[0] });
      return Promise.resolve(undefined);
    },
  } as AppNavigator;
  return { navigator, opened };
}

/**
 * Gives undefined when the list has no data or lacks the bank, so the expectation fails instead of
 * throwing.
 */
const statusOf = (controller: TestBankListController, id: number) =>
  controller.banks.data?.find((bank) => bank.id === id)?.ownershipStatusCode;

beforeEach(async () => {
  await signInAs();
});
// The card test leaves fake timers on, and a failed test can leave dialogs open; neither may reach
// the next test.
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function setUp(navigator?: AppNavigator) {
  const host = renderWithDialogHost();
  const controller = new TestBankListController(navigator === undefined ? {} : { navigator });
  await act(() => controller.getBanks());
  return { controller, host };
}

/**
 * Throws for a missing id, so a wrong seed stops the test with a clear message before any purchase
 * starts.
 */
function bank(controller: TestBankListController, id: number) {
  const found = controller.banks.data?.find((item) => item.id === id);
  if (found === undefined) throw new Error(`Bank ${id} is not listed`);
  return found;
}

/** Starts the purchase; the returned function waits for the whole procedure. */
function startPurchase(controller: TestBankListController, id: number): () => Promise<void> {
  // The purchase stays pending while its dialogs wait for an answer. Awaiting it here would hang,
  // so the test gets a function to call after the last dialog is closed.
  const done = runInAct(() => controller.purchaseTestBank(bank(controller, id)));
  return () => act(() => done);
}

describe('buying a test bank', () => {
  it('a free bank asks the free question only and is bought with type 0 and no code, then reloads', async () => {
    const { controller, host } = await setUp();
    const sent = watchRequests();
    const finished = startPurchase(controller, banks.biology.id);
    expect(await screen.findByTestId('dialog.confirm.message')).toHaveTextContent(
      PURCHASE_QUESTIONS.testBank.free,
    );
    await pressWhenShown('dialog.confirm.yes');
    await screen.findByTestId('dialog.success');
    expect(screen.queryByTestId('sheet.bottom')).toBeNull();
    expect(screen.queryByTestId('dialog.promoCode')).toBeNull();
    // The procedure is held by the success dialog; going back closes it and lets the purchase run
    // on to the reload.
    host.pressBack();
    await finished();

    expect(sent()).toEqual([
      { path: PURCHASE, body: { testBankId: banks.biology.id, paymentType: 0, promoCode: null } },
      { path: LIST, body: undefined },
    ]);
    expect(statusOf(controller, banks.biology.id)).toBe(OwnershipStatus.owned);
  });

  it('with enough balance, "Ləğv et" in the promo dialog sends nothing', async () => {
    const { controller } = await setUp();
    const sent = watchRequests();
    const finished = startPurchase(controller, banks.language.id);
    expect(await screen.findByTestId('dialog.confirm.message')).toHaveTextContent(
      PURCHASE_QUESTIONS.testBank.enoughBalance,
    );
    await pressWhenShown('dialog.confirm.yes');
    await pressWhenShown('dialog.promoCode.cancel');
    await finished();
    // The confirmation alone sends nothing: the request waits until the promo question is
    // answered.
    expect(sent()).toEqual([]);
  });

  it('with enough balance, "Promo kodum yoxdur" buys from the balance without a code', async () => {
    const { controller, host } = await setUp();
    const sent = watchRequests();
    const finished = startPurchase(controller, banks.language.id);
    await pressWhenShown('dialog.confirm.yes');
    await pressWhenShown('dialog.promoCode.none');
    await screen.findByTestId('dialog.success');
    host.pressBack();
    await finished();
    expect(sent()[0]).toEqual({
      path: PURCHASE,
      body: { testBankId: banks.language.id, paymentType: 0, promoCode: null },
    });
    expect(statusOf(controller, banks.language.id)).toBe(OwnershipStatus.owned);
  });

  it('a promo code of other than 10 characters keeps the dialog with the snack; one of 10 is sent and takes the snack away', async () => {
    const { controller, host } = await setUp();
    const sent = watchRequests();
    const finished = startPurchase(controller, banks.language.id);
    await pressWhenShown('dialog.confirm.yes');
    // These have 0, 9 and 11 characters. The last has 7 without its spaces, so it fails the length
    // rule whether or not it is trimmed.
    for (const code of ['', 'KIVOYAZ-2', '  KIVOYAZ  ']) {
      await typePromoCode(code);
      await pressWhenShown('dialog.promoCode.continue');
      expect(
        await screen.findByTestId('snack.error.message', { includeHiddenElements: true }),
      ).toHaveTextContent(PROMO_CODE_LENGTH_MESSAGE);
      expect(screen.getByTestId('dialog.promoCode')).toBeOnTheScreen();
    }
    expect(sent()).toEqual([]);
    // The same dialog is still open after three complaints, and the same purchase goes on with the
    // valid code.
    await typePromoCode(promoCodes.twenty);
    await pressWhenShown('dialog.promoCode.continue');
    await screen.findByTestId('dialog.success');
    // Well inside the complaint's 3 s, it has already left the stack: it must not stay under
    // the purchase's success.
    expect(dialogStack.entries.map((entry) => entry.options.testID)).not.toContain('snack.error');
    host.pressBack();
    await finished();
    expect(sent()[0]?.body).toEqual({
      testBankId: banks.language.id,
      paymentType: 0,
      promoCode: promoCodes.twenty,
    });
  });

  it('"Plastik kart ilə" then "İmtina" in the card dialog sends nothing', async () => {
    const { controller } = await setUp();
    const sent = watchRequests();
    const finished = startPurchase(controller, banks.history.id);
    await pressWhenShown('sheet.paymentType.card');
    await pressWhenShown('dialog.cardPurchase.refuse');
    await finished();
    // The card dialog comes before the promo question, so refusing it means that question is never
    // asked.
    expect(screen.queryByTestId('dialog.promoCode')).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('a tap outside the payment sheet or "İmtina" in it sends nothing', async () => {
    const { controller } = await setUp();
    const sent = watchRequests();
    // Both ways out run on one controller, which also shows that a dropped purchase does not block
    // the next one.
    for (const way of ['sheet.bottom.outside', 'sheet.paymentType.refuse']) {
      const finished = startPurchase(controller, banks.history.id);
      await pressWhenShown(way);
      await finished();
    }
    expect(screen.queryByTestId('dialog.promoCode')).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('by terminal, the payment code dialog is shown, then the list reloads with the bank pending', async () => {
    const { controller, host } = await setUp();
    const sent = watchRequests();
    const finished = startPurchase(controller, banks.history.id);
    await pressWhenShown('sheet.paymentType.cashTerminal');
    await pressWhenShown('dialog.promoCode.none');
    // A code is 73 and eight more digits, ten in all.
    expect(await screen.findByTestId('dialog.pendingPayment.code')).toHaveTextContent(/Ödəniş kodu: 73\d{8}/);
    // Checked while the dialog is open: the list is asked only after it has been closed.
    expect(sent().map(({ path }) => path)).toEqual([PURCHASE]);
    host.pressBack();
    await finished();
    expect(sent().map(({ path }) => path)).toEqual([PURCHASE, LIST]);
    expect(sent()[0]?.body).toEqual({ testBankId: banks.history.id, paymentType: 1, promoCode: null });
    expect(statusOf(controller, banks.history.id)).toBe(OwnershipStatus.paymentPending);
  });

  it('by card, leaving the page empties the cache and shows the panel; 30 s later the list is asked again', async () => {
    const { navigator, opened } = navigatorLeavingCardPage();
    const { controller } = await setUp(navigator);
    // Registered as its screen registers it.
    ActionBroadcaster.registerObserver(controller);
    // Fake time that also runs on by itself, so that requests and dialogs go on as usual.
    jest.useFakeTimers({ advanceTimers: true });
    const sent = watchRequests();
    const finished = startPurchase(controller, banks.history.id);
    await pressWhenShown('sheet.paymentType.card');
    await pressWhenShown('dialog.cardPurchase.continue');
    await pressWhenShown('dialog.promoCode.none');
    // The procedure ends as soon as the card page is left, while the payment is still unconfirmed.
    await finished();

    expect(opened).toEqual([
      {
        name: '/cardPayment',
        arg: expect.objectContaining({ cardPaymentUrl: expect.stringContaining('/payment/card/') }),
      },
    ]);
    expect(processState.testBanks.value).toBeUndefined();
    expect(TestBankListController.processingPayment).toBe(true);
    expect(sent().map(({ path }) => path)).toEqual([PURCHASE]);

    // The bank pays on its page meanwhile.
    const page = new URL(String((opened[0] as { arg: { cardPaymentUrl: string } }).arg.cardPaymentUrl));
    // The payment goes straight to the sandbox, so the app learns of it only from the reloaded
    // list.
    await fetch(`${sandbox.url}${page.pathname}/pay`, { method: 'POST' });

    // Stops one second short of the limit, a margin for the clock that also runs by itself. The
    // flag must still be set here and drops once the last 1000 ms are over.
    act(() => jest.advanceTimersByTime(CARD_CONFIRMATION_MS - 1000));
    expect(TestBankListController.processingPayment).toBe(true);
    realTimeAfter(1000);
    expect(TestBankListController.processingPayment).toBe(false);
    // The list reloads from the server, the cache having been emptied.
    await waitFor(() => expect(statusOf(controller, banks.history.id)).toBe(OwnershipStatus.owned));
    // One request, since the first load came before the watcher and leaving the card page did not
    // reload the list.
    expect(sent().filter(({ path }) => path === LIST)).toHaveLength(1);
    // Registered by hand above, so it is removed by hand; otherwise the controller would stay
    // registered after the test.
    ActionBroadcaster.removeObserver(controller);
  });

  it('a refused purchase is shown in the warning dialog and nothing is reloaded', async () => {
    const { controller, host } = await setUp();
    await sandbox.control('faults', {
      body: { pattern: PURCHASE, status: 400, body: '{"message":"Promo kodun müddəti bitib","code":100}' },
    });
    const sent = watchRequests();
    const finished = startPurchase(controller, banks.language.id);
    await pressWhenShown('dialog.confirm.yes');
    // The code has to pass the dialog's length check first; the refusal under test comes from the
    // server.
    await typePromoCode(promoCodes.expired);
    await pressWhenShown('dialog.promoCode.continue');
    expect(await screen.findByTestId('dialog.warning.message')).toHaveTextContent(
      'Promo kodun müddəti bitib',
    );
    // The overlay has closed by the time the warning is shown, so it does not lie over the
    // message.
    expect(screen.queryByTestId('progress')).toBeNull();
    host.pressBack();
    await finished();
    // No list request follows, so the status below is still the one from the first load.
    expect(sent().map(({ path }) => path)).toEqual([PURCHASE]);
    expect(statusOf(controller, banks.language.id)).toBe(OwnershipStatus.notOwned);
  });
});
