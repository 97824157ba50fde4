/*
 * Checks that dragging the payment sheet down counts as a refusal: the answer is
 * `PaymentType.balance` and the card dialog is not opened.
 */
import { act, screen } from '@testing-library/react-native';

import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { PaymentType } from '@/models/requests/PurchaseRequests';
import { dragThrough, layOut } from '@/testing/dragGesture';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';

import { PAYMENT_TYPE_TITLE, PaymentTypeDialog } from './PaymentTypeDialog';

beforeEach(() => jest.useFakeTimers());
// Dialogs are closed while the fake timers are still in place, before the real ones return.
afterEach(() => {
  closeAllDialogs();
  jest.useRealTimers();
});

describe('PaymentTypeDialog', () => {
  it('gives 0 without asking about the card when the sheet is dragged down', async () => {
    renderWithDialogHost();
    // Would answer yes if asked, so a wrong route into the card branch shows up as a recorded
    // call.
    const cardDialog = jest.fn(async () => true);
    const answer = runInAct(() => new PaymentTypeDialog(UiHelper, cardDialog).showBottomDialog());
    expect(screen.getByTestId('sheet.bottom.title')).toHaveTextContent(PAYMENT_TYPE_TITLE);
    const area = screen.getByTestId('sheet.bottom.drag');
    layOut(area, 800, 250);

    expect(dragThrough(area, [600, 620, 660, 700, 720], 100)).toBe(true);
    // Time is faked, so whatever the closing sheet has put on timers runs only when the clock is
    // moved by hand.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });

    await expect(answer).resolves.toBe(PaymentType.balance);
    expect(cardDialog).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sheet.bottom')).toBeNull();
  });
});
