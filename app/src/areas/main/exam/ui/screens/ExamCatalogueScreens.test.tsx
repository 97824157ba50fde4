/*
 * Tests the package list and the exam list of a package against a sandbox server, from an owned,
 * an unowned and a pending exam to a failed load and a card payment being confirmed. The
 * controllers get a fake navigator, so opening a package is read from its recorded routes. The
 * last test uses fake timers and process-wide payment state, so the order of its steps matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { ExamListController } from '@/areas/main/exam/controllers/ExamListController';
import { PackageListController } from '@/areas/main/exam/controllers/PackageListController';
import { BUY_TEXT, OWNED_TEXT } from '@/areas/main/shared/ui/widgets/productRowParts';
import { TRANSFERRING_TEXT } from '@/areas/shared/controls/AnimatedTransferringPanel';
import { NO_DATA_TEXT } from '@/areas/shared/controls/EmptyBox';
import { CARD_CONFIRMATION_MS } from '@/infrastructure/PaymentConfirmation';
import { processState } from '@/infrastructure/processState';
import { fakeNavigator } from '@/testing/fakeNavigator';
import { realTimeAfter } from '@/testing/realTimeAfter';
import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { ExamListScreen } from './ExamListScreen';
import { ExamPackageListScreen } from './ExamPackageListScreen';

const sandbox = withSandbox();
const { exams, packages } = demoProducts;

/**
 * Draws the exam list of a package and returns once the list is there, so callers can query its
 * rows at once. The name is a filler; the exams are asked for by id.
 */
async function openExams(packageId: number) {
  const controller = new ExamListController(
    { id: packageId, name: 'Paket' },
    { navigator: fakeNavigator().navigator },
  );
  const rendered = renderWithDialogHost(<ExamListScreen controller={controller} />);
  await screen.findByTestId('examList.list');
  return { controller, rendered };
}

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
  // Done here and not at the end of the test that fakes the timers, so they are put back even when
  // that test fails halfway.
  jest.useRealTimers();
});

describe('exam packages', () => {
  it('lists the packages; one without an image shows the logo tile; "İxtisas seçimi" opens its exams', async () => {
    const { navigator, routes } = fakeNavigator();
    renderWithDialogHost(<ExamPackageListScreen controller={new PackageListController({ navigator })} />);
    await screen.findByTestId('packageList.list');
    expect(screen.getByTestId('packageList.item.0.image')).toBeOnTheScreen();
    const second = within(screen.getByTestId('packageList.item.1'));
    expect(second.getByTestId('packageList.item.1.noImage')).toBeOnTheScreen();
    expect(second.getByTestId('appLogo.Compact')).toBeOnTheScreen();
    fireEvent.press(second.getByTestId('packageList.item.1.open'));
    // Checks the id alone, because the route receives the whole package as the server sent it.
    expect(routes).toEqual([{ name: '/examList', arg: expect.objectContaining({ id: packages.master.id }) }]);
  });
});

describe('the exams of a package', () => {
  it('an owned exam shows "Əldə olunub"; one not owned "Əldə et" and no payment lines', async () => {
    await openExams(packages.school.id);
    // A partial match, leaving room for other text beside the label; the buy button below is
    // matched in full.
    expect(screen.getByTestId('examList.item.0.owned')).toHaveTextContent(OWNED_TEXT, { exact: false });
    const notOwned = within(screen.getByTestId('examList.item.1'));
    expect(notOwned.getByTestId('examList.item.1.buy')).toHaveTextContent(BUY_TEXT);
    expect(notOwned.queryByTestId('examList.item.1.paymentCode')).toBeNull();
  });

  it('a pending exam shows its payment code, its status name and only "Alışı ləğv et"', async () => {
    await openExams(packages.master.id);
    const pending = within(screen.getByTestId('examList.item.1'));
    expect(pending.getByTestId('examList.item.1.paymentCode')).toHaveTextContent(
      exams.master2.pendingPaymentNumber,
      { exact: false },
    );
    expect(pending.getByTestId('examList.item.1.status')).toBeOnTheScreen();
    expect(pending.getByTestId('examList.item.1.cancel')).toHaveTextContent('Alışı ləğv et');
    // A pending purchase can be cancelled but neither bought again nor shown as owned.
    expect(pending.queryByTestId('examList.item.1.buy')).toBeNull();
    expect(pending.queryByTestId('examList.item.1.owned')).toBeNull();
  });

  it('a failed load shows the error snack and "Məlumat yoxdur"', async () => {
    // Fails one request and then stops, so the fault does not reach later loads.
    await sandbox.control('faults', {
      body: { pattern: '/client/Exam/GetPackageExams*', status: 500, times: 1 },
    });
    const controller = new ExamListController(
      { id: packages.school.id },
      { navigator: fakeNavigator().navigator },
    );
    renderWithDialogHost(<ExamListScreen controller={controller} />);
    // The snack is awaited first because it appears after the request has failed; the empty text
    // is then read directly.
    expect(await screen.findByTestId('snack.error.message')).toBeOnTheScreen();
    expect(screen.getByTestId('examList.empty')).toHaveTextContent(NO_DATA_TEXT);
  });

  it('during the card confirmation shows the panel, then reloads when the wait ends', async () => {
    await openExams(packages.master.id);
    // Faked after the list has loaded and before the wait starts, so that the wait's timer is a
    // fake one. With advanceTimers the fake clock also moves with real time, which keeps polling
    // helpers and requests from stalling.
    jest.useFakeTimers({ advanceTimers: true });
    // Starts the wait on the process-wide state that the lists share, not on this controller. It
    // runs inside act because the drawn screen reacts to the change.
    act(() => processState.processingPayment.exam.start());
    expect(screen.getByTestId('examList.transferring')).toHaveTextContent(TRANSFERRING_TEXT);
    // Settles the payment on the server while the wait is still running, so the reload at its end
    // finds the exam owned.
    await sandbox.control('terminal-payment', {
      body: { paymentNumber: exams.master2.pendingPaymentNumber },
    });
    // Carries the test past the confirmation wait. The row turning to owned then proves the
    // reload, as nothing else here asks for the exams again.
    realTimeAfter(CARD_CONFIRMATION_MS);
    expect(await screen.findByTestId('examList.item.1.owned')).toBeOnTheScreen();
  });
});
