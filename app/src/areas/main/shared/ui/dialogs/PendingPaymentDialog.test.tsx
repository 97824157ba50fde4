/*
 * Tests the dialog that gives the payment code of a cash-terminal purchase, using answers the
 * sandbox gives to real service calls. Each test signs in, buys a product, shows the dialog and
 * reads its parts by test id. Most go through `appDialogs`; the written-guide test builds the
 * dialog itself so that it can pass its own navigator. Together they cover the amounts shown, the
 * ways of closing, and what each guide does to the open dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { appDialogs } from '@/areas/shared/dialogs/AppDialogs';
import type { AppNavigator } from '@/infrastructure/navigator';
import { PaymentType } from '@/models/requests/PurchaseRequests';
import { ExamService } from '@/services/ExamService';
import { TestBankService } from '@/services/TestBankService';
import {
  closeAllDialogs,
  renderWithDialogHost,
  runInAct,
  withDialogsAfterSignIn,
} from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { PendingPaymentDialog } from './PendingPaymentDialog';

withDialogsAfterSignIn();

withSandbox();

const { banks, exams, promoCodes } = demoProducts;

/** A cash-terminal purchase as the sandbox answers it. */
const terminalPurchaseOfBank = (promoCode: string | null) =>
  new TestBankService().purchase(banks.language.id, PaymentType.cashTerminal, promoCode);

/**
 * Throws when the part is not on screen, so checks for absence use `queryByTestId` instead.
 */
const text = (part: string) => screen.getByTestId(`dialog.pendingPayment.${part}`);

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the payment code dialog', () => {
  it('shows the message, the amounts with their fractions, the discount, the code and the guides', async () => {
    // 7.5 AZN with 20 % off: 1.5 AZN off, 6 AZN to pay.
    const result = await terminalPurchaseOfBank(promoCodes.twenty);
    renderWithDialogHost();
    // Not awaited, because the promise settles only after the dialog closes and this test leaves
    // it open for `afterEach`.
    void runInAct(() => appDialogs.pendingPayment(result));

    expect(text('message')).toHaveTextContent(result.message ?? '—');
    expect(text('price')).toHaveTextContent('Məhsulun qiyməti: 7.5 AZN');
    expect(text('discount')).toHaveTextContent('Endirim məbləği: 1.5 AZN');
    expect(text('remaining')).toHaveTextContent('Ödənilməli məbləğ: 6 AZN');
    expect(text('code')).toHaveTextContent(`Ödəniş kodu: ${result.paymentNumber ?? '—'}`);
    // Matches part of the text, so the guide's label may carry more than these words.
    expect(text('writtenGuide')).toHaveTextContent('Ödəniş qaydası yazılı təlimat', { exact: false });
    expect(text('videoGuide')).toHaveTextContent('Ödəniş qaydası video təlimat', { exact: false });
    expect(text('close')).toHaveTextContent('Bağla');
  });

  it('has no discount line when nothing was taken off', async () => {
    const result = await new ExamService().purchase(exams.block2.id, PaymentType.cashTerminal, null);
    // Confirms the premise first: the answer carries a discount of 0, not a missing one, and the
    // line must still be left out.
    expect(result.discountAmount).toBe(0);
    renderWithDialogHost();
    void runInAct(() => appDialogs.pendingPayment(result));

    expect(text('price')).toHaveTextContent(`Məhsulun qiyməti: ${exams.block2.price} AZN`);
    expect(text('remaining')).toHaveTextContent(`Ödənilməli məbləğ: ${exams.block2.price} AZN`);
    expect(screen.queryByTestId('dialog.pendingPayment.discount')).toBeNull();
  });

  // Every row is called with `pressBack`, but only the back-button row uses it; the others press a
  // part of the dialog.
  it.each([
    ['"Bağla"', () => fireEvent.press(text('close'))],
    ['a tap outside', () => fireEvent.press(text('outside'))],
    ['the back button', (pressBack: () => boolean) => pressBack()],
  ])('closes on %s and then settles', async (_case, close) => {
    const result = await terminalPurchaseOfBank(null);
    const { pressBack } = renderWithDialogHost();
    const shown = runInAct(() => appDialogs.pendingPayment(result));

    close(pressBack);

    // Awaiting the promise is itself a check: a dialog that closed without settling it would time
    // out here.
    await shown;
    expect(screen.queryByTestId('dialog.pendingPayment')).toBeNull();
  });

  it('steps aside for the written guide and comes back when the user returns from it', async () => {
    const result = await terminalPurchaseOfBank(null);
    const opened: unknown[] = [];
    // Replaced as soon as the dialog pushes the guide's route; calling it then plays the user's
    // return.
    let returnFromGuide = () => {};
    const navigator = {
      pushForResult: (...route: unknown[]) => {
        opened.push(route);
        return new Promise<undefined>((resolve) => {
          returnFromGuide = () => resolve(undefined);
        });
      },
    } as unknown as AppNavigator;
    renderWithDialogHost();
    let settled = false;
    const shown = runInAct(() => new PendingPaymentDialog(result, navigator).showDialog());
    // Records the settling without waiting for it, so the test can show that the promise is still
    // open while the guide is.
    void shown.then(() => (settled = true));

    fireEvent.press(text('writtenGuide'));
    // An empty async act lets pending promise callbacks and the renders they cause finish before
    // the checks.
    await act(async () => undefined);
    expect(opened).toEqual([
      ['/userManualViewer', { field: 'milliOnManualText', title: 'MilliÖn-lə ödəniş' }],
    ]);
    // The dialog has left the screen but its caller must still be waiting, since the user has not
    // finished with it.
    expect(screen.queryByTestId('dialog.pendingPayment')).toBeNull();
    expect(settled).toBe(false);

    await act(async () => returnFromGuide());
    // The same payment code is back, so the dialog returned with its purchase and not as an empty
    // one.
    expect(text('code')).toHaveTextContent(`Ödəniş kodu: ${result.paymentNumber ?? '—'}`);
    fireEvent.press(text('close'));
    await shown;
    expect(opened).toHaveLength(1);
  });

  it('opens the video guide of the answer and stays open', async () => {
    // Replaced so that no real link is opened and the address passed can be compared with the one
    // in the purchase answer.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const result = await terminalPurchaseOfBank(null);
    renderWithDialogHost();
    void runInAct(() => appDialogs.pendingPayment(result));

    fireEvent.press(text('videoGuide'));
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(result.tutorialLink);
    // Unlike the written guide, the video leaves the dialog on screen.
    expect(text('close')).toBeOnTheScreen();
  });
});
