/*
 * Checks the topic list of the seeded mathematics bank: what a row shows for its topic's state,
 * and where its buttons lead. renderList fetches the bank, builds the controller on a fake
 * navigator and waits for the first row, so the tests begin with a loaded list and find later
 * navigation recorded in `opened`. The fixed row indexes rely on the order of the seeded topics: 0
 * is finished, 1 is in progress and 2 was never started. Requests that create an assessment are
 * counted by a spy installed after that first load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import {
  BankAssessmentListController,
  RESTART_FINISHED_MESSAGE,
  RESTART_UNFINISHED_MESSAGE,
} from '@/areas/main/bank/controllers/BankAssessmentListController';
import type { TestBankItem } from '@/models/responses/TestBankItem';
import { TestBankService } from '@/services/TestBankService';
import { fakeNavigator } from '@/testing/fakeNavigator';
import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';
import { untilGone } from '@/testing/untilGone';

import { BankAssessmentListScreen } from './BankAssessmentListScreen';

const sandbox = withSandbox();
const { math } = demoProducts.banks;

/**
 * Counts from the moment it is called, so it has to come before the action under test. The
 * requests themselves still go through.
 */
function createRequests() {
  const spy = jest.spyOn(global, 'fetch');
  return () => spy.mock.calls.filter(([url]) => String(url).includes('Assessment/Create')).length;
}

async function mathBank(): Promise<TestBankItem> {
  // Asks for the owned banks only, and forces a reload so that a list cached earlier is not used.
  const banks = await new TestBankService().getBanks(true, { forceReload: true });
  const bank = banks.find((item) => item.id === math.id);
  // Stops with a clear message when the seed has changed, and narrows the type for the return.
  if (bank === undefined) throw new Error('the seeded mathematics bank is missing');
  return bank;
}

async function renderList() {
  const bank = await mathBank();
  const { navigator, routes: opened } = fakeNavigator();
  const controller = new BankAssessmentListController(bank, { navigator });
  renderWithDialogHost(<BankAssessmentListScreen controller={controller} />);
  // The controller's topics are read directly by the tests, so the list has to be there before
  // they go on.
  await screen.findByTestId('bankAssessmentList.item.0');
  return { controller, opened };
}

/**
 * Looks the row up anew on each call, so that it is the one now on the screen.
 */
const row = (index: number) => within(screen.getByTestId(`bankAssessmentList.item.${index}`));
/**
 * The result follows the order of this array, not that on the screen: the checks prove which
 * buttons exist, not how they are laid out.
 */
const buttonsOf = (index: number) =>
  ['statistics', 'start', 'resume'].filter(
    (button) => row(index).queryByTestId(`bankAssessmentList.item.${index}.${button}`) !== null,
  );

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the topic list of a test bank', () => {
  it('shows each topic by its state: dates, current question, progress and buttons', async () => {
    const { controller } = await renderList();
    expect(screen.getByTestId('bankAssessmentList.name')).toHaveTextContent(controller.bank.name ?? '');

    // Topic 11: finished.
    expect(row(0).getByTestId('bankAssessmentList.item.0.endDate')).toBeTruthy();
    expect(row(0).queryByTestId('bankAssessmentList.item.0.lastActive')).toBeNull();
    expect(buttonsOf(0)).toEqual(['statistics', 'start']);
    expect(row(0).getByTestId('bankAssessmentList.item.0.start')).toHaveTextContent('YENİDƏN BAŞLA');

    // Topic 12: in progress, standing at question 4 of 8.
    expect(row(1).getByTestId('bankAssessmentList.item.1.lastActive')).toHaveTextContent(
      /^Son aktivlik tarix.+/,
    );
    expect(row(1).queryByTestId('bankAssessmentList.item.1.endDate')).toBeNull();
    // The label and the value are joined without a space in the text content, hence "nömrəsi4/8".
    expect(row(1).getByTestId('bankAssessmentList.item.1.current')).toHaveTextContent('Cari sual nömrəsi4/8');
    expect(buttonsOf(1)).toEqual(['statistics', 'start', 'resume']);

    // Topic 13: never started.
    expect(row(2).getByTestId('bankAssessmentList.item.2.startDate')).toHaveTextContent(
      'Başlama tarixiBaşlanmayıb',
    );
    expect(row(2).queryByTestId('bankAssessmentList.item.2.current')).toBeNull();
    expect(buttonsOf(2)).toEqual(['start']);
    expect(row(2).getByTestId('bankAssessmentList.item.2.start')).toHaveTextContent('TESTƏ BAŞLA');
    expect(row(2).getByTestId('bankAssessmentList.item.2.progress.text')).toHaveTextContent('0%');

    // Topic 15: 12 of 20.
    expect(row(4).getByTestId('bankAssessmentList.item.4.current')).toHaveTextContent(
      'Cari sual nömrəsi12/20',
    );
  });

  // Row 0 is a finished topic and row 1 an unfinished one, and each has its own question before a
  // restart.
  it.each([
    [0, RESTART_FINISHED_MESSAGE],
    [1, RESTART_UNFINISHED_MESSAGE],
  ])('restarting topic row %i asks first, and "XEYR" sends nothing', async (index, message) => {
    const { opened } = await renderList();
    const creates = createRequests();
    fireEvent.press(screen.getByTestId(`bankAssessmentList.item.${index}.start`));

    expect(await screen.findByTestId('dialog.confirm.message')).toHaveTextContent(message);
    expect(screen.getByTestId('dialog.confirm.title')).toHaveTextContent('Sual');
    fireEvent.press(screen.getByTestId('dialog.confirm.no'));
    // The answer has been dealt with once the dialog is gone; checking for requests earlier could
    // miss one sent on closing.
    await untilGone('dialog.confirm');
    expect(creates()).toBe(0);
    expect(opened).toEqual([]);
  });

  it('starts a topic never started without a question and opens it as the reloaded list reports it', async () => {
    const { controller, opened } = await renderList();
    const creates = createRequests();
    const topic = controller.topics.data?.[2];
    // Calls the controller instead of pressing the button, so that act can wait for the whole
    // start: the create request, the reload of the list and the opening.
    await act(() => controller.startBankSession(topic ?? {}));

    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(creates()).toBe(1);
    // Read again after the start, because the route must carry the topic of the reloaded list. The
    // one taken before had no start date.
    const started = controller.topics.data?.[2];
    expect(started?.formattedStartDate).toBeDefined();
    expect(opened).toEqual([
      {
        name: '/bankAssessment',
        arg: {
          bank: controller.bank,
          assessment: started,
          initialOrder: started?.currentQuestionOrder,
          persistOrder: true,
        },
      },
    ]);
  });

  it('opens nothing when the list cannot be read again after the start', async () => {
    const { controller, opened } = await renderList();
    const creates = createRequests();
    // The list has already been loaded once, so the single failure falls on the reload that
    // follows the create request. The create request itself succeeds, which is why one is still
    // counted.
    await sandbox.control('faults', {
      body: { pattern: '/client/Assessment/GetBankAssessments', status: 500, times: 1 },
    });
    // Kept for the comparison at the end, where toBe passes only if the list still holds this very
    // object.
    const topic = controller.topics.data?.[2];
    await act(() => controller.startBankSession(topic ?? {}));

    expect(creates()).toBe(1);
    expect(await screen.findByTestId('snack.error')).toBeOnTheScreen();
    expect(opened).toEqual([]);
    // The list shown before stays.
    expect(controller.topics.data?.[2]).toBe(topic);
  });

  it('opens the statistics of a topic and of the whole bank', async () => {
    const { controller, opened } = await renderList();
    // Both routes are recorded as soon as the buttons are pressed, so nothing is awaited. The
    // first carries the topic along with the bank, the second the bank alone.
    fireEvent.press(screen.getByTestId('bankAssessmentList.item.0.statistics'));
    fireEvent.press(screen.getByTestId('bankAssessmentList.fullStatistics'));
    expect(opened).toEqual([
      {
        name: '/singleAssessmentDetails',
        arg: { bank: controller.bank, assessment: controller.topics.data?.[0] },
      },
      { name: '/fullAssessmentDetails', arg: { bank: controller.bank } },
    ]);
  });
});
