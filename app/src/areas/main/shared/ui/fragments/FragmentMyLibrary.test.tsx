/*
 * Checks what the library tab shows to an owner and to a user without purchases, and what makes
 * its lists load again. The first tests render the fragment alone, while the later ones go through
 * the main screen, where tab 0 is the library and leaving and returning is part of the behaviour.
 * Purchases are made directly through the services, so no dialog takes part. Each test signs in
 * itself, because the choice of user decides what the lists hold.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { demo } from 'sandbox/src/seed/demo';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { MainScreen } from '@/areas/main/shared/ui/screens/MainScreen';
import { PaymentType } from '@/models/requests/PurchaseRequests';
import { ActionBroadcaster } from '@/observers/ActionBroadcaster';
import { ActionTypes } from '@/observers/ActionTypes';
import { ExamService } from '@/services/ExamService';
import { TestBankService } from '@/services/TestBankService';
import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { FragmentMyLibrary } from './FragmentMyLibrary';

const sandbox = withSandbox();

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

/**
 * Counts only requests made after this call, so it is called once the first load is over.
 */
function ownedExamRequests(): () => number {
  const spy = jest.spyOn(global, 'fetch');
  return () => spy.mock.calls.filter(([url]) => String(url).includes('Exam/GetOwnedExams')).length;
}

describe('the library tab', () => {
  it('shows the owned banks, without prices, and the owned exams', async () => {
    await signInAs();
    renderWithDialogHost(<FragmentMyLibrary />);
    expect(screen.getByTestId('library.caption')).toHaveTextContent('Kitabxana');
    expect(await screen.findByTestId('library.banks.card.0.name')).toHaveTextContent(
      'Riyaziyyat — buraxılış imtahanı',
    );
    // The awaited first card shows that the list has arrived, so a missing second card means one
    // owned bank and not a load still running.
    expect(screen.queryByTestId('library.banks.card.1')).toBeNull();
    expect(screen.queryByTestId('library.banks.card.0.price.price')).toBeNull();
    expect(screen.getByTestId('library.banks.card.0.price.count')).toHaveTextContent(/\d+ test/);
    expect(await screen.findByTestId('library.exams.card.1.name')).toBeOnTheScreen();
    // The main user owns the physics package only.
    expect(await screen.findByTestId('library.tutorials.card.0.name')).toBeOnTheScreen();
    expect(screen.queryByTestId('library.tutorials.card.1')).toBeNull();
  });

  it('shows both empty texts to a user who owns nothing', async () => {
    // The newcomer owns nothing in the seed, which makes both lists load successfully and come
    // back empty.
    await signInAs(demo.users.newcomer.phone, demo.users.newcomer.password);
    renderWithDialogHost(<FragmentMyLibrary />);
    expect(await screen.findByTestId('library.banks.empty')).toHaveTextContent(
      'Siz heç bir test bank almamısınız',
    );
    expect(await screen.findByTestId('library.exams.empty')).toHaveTextContent(
      'Siz heç bir sınaq almamısınız',
    );
  });

  it('loads the exams again after a resumed exam closed, and not for other events', async () => {
    await signInAs();
    renderWithDialogHost(<FragmentMyLibrary />);
    // Without this wait the first load could be counted along with the reload.
    await screen.findByTestId('library.exams.card.0');
    const requests = ownedExamRequests();
    // The unrelated event goes first. Had it started a load too, the total checked at the end
    // would be 2 and not 1.
    act(() => ActionBroadcaster.broadcastAction(ActionTypes.NotificationsSeen));
    act(() => ActionBroadcaster.broadcastAction(ActionTypes.ExamAssessmentResumed));
    // Looked for straight after the event, before an answer can arrive, so the loading panel must
    // appear at once.
    expect(screen.getByTestId('library.exams.loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('library.exams.card.0')).toBeOnTheScreen();
    await waitFor(() => expect(requests()).toBe(1));
  });

  // The pager keeps a tab it has shown; turning back to it must still show what changed.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a bank bought',
      () => new TestBankService().purchase(demoProducts.banks.biology.id, PaymentType.balance, null),
      'library.banks.card.0',
    ],
    [
      'an exam bought',
      () => new ExamService().purchase(demoProducts.exams.block1.id, PaymentType.balance, null),
      'library.exams.card.0',
    ],
  ])('turned to again after %s shows it', async (_, buy, shown) => {
    // Starting from an empty library, the first card can only be the product bought during the
    // test.
    await signInAs(demo.users.newcomer.phone, demo.users.newcomer.password);
    renderWithDialogHost(<MainScreen />);
    fireEvent.press(screen.getByTestId('main.bar.tab.0'));
    expect(await screen.findByTestId('library.banks.empty')).toBeOnTheScreen();
    // Both lists must have loaded as empty before the purchase; otherwise the first load might
    // already include the product, and the test would pass without any reload.
    await screen.findByTestId('library.exams.empty');
    fireEvent.press(screen.getByTestId('main.bar.tab.1'));
    // The purchase happens while another tab is showing, so the library has to pick up the change
    // by the time it is shown again.
    await act(buy);
    fireEvent.press(screen.getByTestId('main.bar.tab.0'));
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
  });

  it('turned to again after its exams failed to load, loads them again', async () => {
    await signInAs(demo.users.newcomer.phone, demo.users.newcomer.password);
    // The fault is used up by one request: the first load fails, and the next one gets the
    // sandbox's real answer.
    await sandbox.control('faults', {
      body: { pattern: '/client/Exam/GetOwnedExams', status: 500, times: 1 },
    });
    renderWithDialogHost(<MainScreen />);
    fireEvent.press(screen.getByTestId('main.bar.tab.0'));
    expect(await screen.findByTestId('library.exams.error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('main.bar.tab.1'));
    // Nothing is bought and no event is broadcast in between, so turning the tab is the only thing
    // that can start the second load.
    fireEvent.press(screen.getByTestId('main.bar.tab.0'));
    // For a user without exams, the empty text proves a successful load; a kept failure would
    // still show the error panel.
    expect(await screen.findByTestId('library.exams.empty')).toBeOnTheScreen();
  });
});
