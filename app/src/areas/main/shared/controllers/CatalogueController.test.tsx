/*
 * Runs the cancellation of a pending purchase against the sandbox for each row of `kinds` and
 * checks three outcomes: declined, carried out and refused by the server. `setUp` loads the list
 * through `Catalogue` and makes sure the product is pending; only then does a test set its fault
 * and start `watchPaths`, which keeps the first load out of the recorded requests.
 * `answerCancellation` presses a button in the question and hands back `finished`, so a test can
 * look at the screen while the cancellation is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';
import { demoTutorials } from 'sandbox/src/seed/demoTutorials';

import type { Loadable } from '@/areas/shared/controllers/Loadable';
import { OwnershipStatus } from '@/models/responses/PurchaseResult';
import { ExamService } from '@/services/ExamService';
import { TestBankService } from '@/services/TestBankService';
import { TutorialService } from '@/services/TutorialService';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { CANCEL_PURCHASE_QUESTION, CANCEL_PURCHASE_TITLE, CatalogueController } from './CatalogueController';

const sandbox = withSandbox();

interface Product {
  id?: number;
  ownershipStatusCode?: number;
}

/** One kind of product: its list as its catalogue loads it, its cancel call and a pending product. */
interface Kind {
  name: string;
  list: () => Promise<Product[]>;
  cancel: (id: number) => Promise<void>;
  listPath: string;
  cancelPath: string;
  pendingId: number;
}

/**
 * Each `pendingId` must be in the list that its own `list` returns, with a payment pending;
 * otherwise `setUp` fails before the test proper begins.
 */
const kinds: Kind[] = [
  {
    name: 'test bank',
    list: () => new TestBankService().getBanks(false),
    cancel: (id) => new TestBankService().cancelPendingPayment(id),
    listPath: '/client/TestBank/GetBanks',
    cancelPath: '/client/TestBank/CancelPendingPayment',
    pendingId: demoProducts.banks.physics.id,
  },
  {
    name: 'exam',
    list: () => new ExamService().getPackageExams(demoProducts.packages.master.id),
    cancel: (id) => new ExamService().cancelPendingPayment(id),
    listPath: '/client/Exam/GetPackageExams',
    cancelPath: '/client/Exam/CancelPendingPayment',
    pendingId: demoProducts.exams.master2.id,
  },
  {
    name: 'tutorial',
    list: () => new TutorialService().getTutorials(demoTutorials.packages.math.id),
    cancel: (id) => new TutorialService().cancelPendingPayment(id),
    listPath: '/client/Tutorial/GetTutorials',
    cancelPath: '/client/Tutorial/CancelPendingPayment',
    pendingId: demoTutorials.tutorials.geometry.id,
  },
];

/** A catalogue as each kind's list controller wires it: its list, and cancelling with its call and reload. */
class Catalogue extends CatalogueController {
  readonly items: Loadable<Product[]>;

  constructor(private readonly kind: Kind) {
    super();
    this.items = this.loadable(() => kind.list());
  }

  /**
   * Opens the protected `cancelPendingPurchase` to the tests. The reload is awaited there before
   * it resolves true, so `items` can be read as soon as the result is in.
   */
  cancelPendingPayment(id: number): Promise<boolean> {
    return this.cancelPendingPurchase(
      () => this.kind.cancel(id),
      () => this.items.load(),
    );
  }
}

/** The paths of the API requests sent from now on, in order. */
function watchPaths(): () => string[] {
  // The spy has no replacement implementation, so requests still go out and are merely recorded.
  const spy = jest.spyOn(globalThis, 'fetch');
  // The calls are read when the returned function runs, not when the watch starts. Only the path
  // is compared, without host or query, and paths outside `/client/` are dropped.
  return () =>
    spy.mock.calls.map(([input]) => new URL(String(input)).pathname).filter((p) => p.startsWith('/client/'));
}

/**
 * Gives undefined for a list not loaded as well as for a missing product, so either one fails a
 * comparison with a status.
 */
const statusIn = (items: Product[] | undefined, id: number) =>
  items?.find((item) => item.id === id)?.ownershipStatusCode;

/** Starts the cancellation and answers the question with `button`; the procedure then goes on. */
async function answerCancellation(catalogue: Catalogue, id: number, button: 'yes' | 'no') {
  // Not awaited here: the promise settles only after the question is answered, which happens
  // further down.
  const done = runInAct(() => catalogue.cancelPendingPayment(id));
  await screen.findByTestId('dialog.confirm');
  expect(screen.getByTestId('dialog.confirm.title')).toHaveTextContent(CANCEL_PURCHASE_TITLE);
  expect(screen.getByTestId('dialog.confirm.message')).toHaveTextContent(CANCEL_PURCHASE_QUESTION);
  fireEvent.press(screen.getByTestId(`dialog.confirm.${button}`));
  // `finished` is wrapped in an object because an async function that returned `done` itself would
  // wait for it, and no test could see the overlay.
  return {
    /** Waits for the whole procedure; true when the purchase was cancelled. */
    finished: async () => {
      let cancelled = false;
      await act(async () => {
        cancelled = await done;
      });
      return cancelled;
    },
  };
}

beforeEach(async () => {
  await signInAs();
});
// Without the restore, the next test's `jest.spyOn` would return the same `fetch` spy, with this
// test's calls still in it.
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe.each(kinds)('cancelling a pending $name purchase', (kind) => {
  async function setUp() {
    renderWithDialogHost();
    const catalogue = new Catalogue(kind);
    await act(() => catalogue.items.load());
    // Were the product already not owned, the status check after a successful cancellation would
    // prove nothing.
    expect(statusIn(catalogue.items.data, kind.pendingId)).toBe(OwnershipStatus.paymentPending);
    return catalogue;
  }

  it('sends nothing when the question is declined', async () => {
    const catalogue = await setUp();
    const sent = watchPaths();
    expect(await (await answerCancellation(catalogue, kind.pendingId, 'no')).finished()).toBe(false);
    expect(sent()).toEqual([]);
    // Comes after `sent()` has been checked, since this call may send a list request of its own.
    expect(statusIn(await kind.list(), kind.pendingId)).toBe(OwnershipStatus.paymentPending);
  });

  it('cancels behind the overlay, then reloads the list from the server without a message', async () => {
    const catalogue = await setUp();
    // The 300 ms hold the cancel request open long enough for the spinner to be found; an instant
    // answer could close the overlay first.
    await sandbox.control('faults', { body: { pattern: kind.cancelPath, latencyMs: 300 } });
    const sent = watchPaths();
    const cancellation = await answerCancellation(catalogue, kind.pendingId, 'yes');
    expect(await screen.findByTestId('progress.spinner')).toBeOnTheScreen();
    expect(await cancellation.finished()).toBe(true);

    // The test bank list is cached: the cancellation answer emptied it, so it is asked for again.
    expect(sent()).toEqual([kind.cancelPath, kind.listPath]);
    expect(statusIn(catalogue.items.data, kind.pendingId)).toBe(OwnershipStatus.notOwned);
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(screen.queryByTestId('snack.error')).toBeNull();
    expect(screen.queryByTestId('dialog.success')).toBeNull();
    expect(catalogue.progress).toBe(false);
  });

  it('shows the failure in the snack bar and keeps the product pending', async () => {
    const catalogue = await setUp();
    await sandbox.control('faults', {
      body: {
        pattern: kind.cancelPath,
        status: 400,
        body: '{"message":"Ödəniş artıq emal olunur","code":100}',
      },
    });
    const sent = watchPaths();
    // The 400 makes the attempt fail, so the controller returns false before its reload and the
    // cancel path is the only one sent.
    expect(await (await answerCancellation(catalogue, kind.pendingId, 'yes')).finished()).toBe(false);

    expect(await screen.findByTestId('snack.error.message')).toHaveTextContent('Ödəniş artıq emal olunur');
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(sent()).toEqual([kind.cancelPath]);
    // No reload took place, so this reads the data of the first load: a failure leaves the shown
    // list as it was.
    expect(statusIn(catalogue.items.data, kind.pendingId)).toBe(OwnershipStatus.paymentPending);
  });
});
