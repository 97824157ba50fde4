/*
 * Walks through the demo of the seeded history bank and checks which buttons are offered, how an
 * answer is marked and what stays on screen when a load brings no question. Each test takes the
 * bank from TestBankService, with some fields changed where a case needs it, and renders the
 * screen with it. A step counts as finished when the progress overlay has gone, and only then are
 * the label and buttons read. Faults are set after the first question has loaded, so they hit the
 * step that follows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import type { TestBankItem } from '@/models/responses/TestBankItem';
import { TestBankService } from '@/services/TestBankService';
import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';
import { untilGone } from '@/testing/untilGone';

import { BankDemoScreen } from './BankDemoScreen';

const sandbox = withSandbox();
const { history } = demoProducts.banks;

/**
 * Reads the bank through the service, so it has the shape the app receives, then lays the given
 * changes over a copy. A missing seed bank throws here instead of failing later as a confusing
 * render error.
 */
async function historyBank(change: Partial<TestBankItem> = {}): Promise<TestBankItem> {
  const bank = (await new TestBankService().getBanks(false)).find((item) => item.id === history.id);
  if (bank === undefined) throw new Error('the seeded history bank is missing');
  return { ...bank, ...change };
}

const label = () => screen.getByTestId('bankDemo.progress.label');
const buttons = () =>
  ['previous', 'next'].filter((button) => screen.queryByTestId(`bankDemo.${button}`) !== null);
// The overlay leaves with its animation after the answer.
const overlayGone = () => untilGone('progress');

/** Presses a button and waits for its load to end (the overlay gone) at the order `then`. */
const press = async (button: 'previous' | 'next', then: string) => {
  // The order matters: the label can change before the load ends, as the failure tests below show,
  // so it is compared only after the overlay has gone.
  fireEvent.press(screen.getByTestId(`bankDemo.${button}`));
  await overlayGone();
  expect(label()).toHaveTextContent(then);
};

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the test bank demo', () => {
  it('walks the five demo questions: only "Növbəti sual" first, both between, only "Əvvəki sual" at the last', async () => {
    renderWithDialogHost(<BankDemoScreen bank={await historyBank()} />);
    await waitFor(() => expect(label()).toHaveTextContent('Sual 1/5'));
    expect(screen.getByTestId('bankDemo.appBar.title')).toHaveTextContent(/ -demo$/);
    expect(buttons()).toEqual(['next']);
    // Orders 2, 3 and 4 have a neighbour on both sides among the five questions, so both buttons
    // must be there.
    for (const order of [2, 3, 4]) {
      await press('next', `Sual ${order}/5`);
      expect(buttons()).toEqual(['previous', 'next']);
    }
    await press('next', 'Sual 5/5');
    expect(buttons()).toEqual(['previous']);
    await press('previous', 'Sual 4/5');
  });

  it.each([
    ['with one demo question offers "Növbəti sual" on it', { demoQuestionCount: 1 }, ['next']],
    ['without questions shows its question without buttons', { questionCount: 0 }, []],
  ])('a bank %s', async (_case, change, expected) => {
    renderWithDialogHost(<BankDemoScreen bank={await historyBank(change)} />);
    await screen.findByTestId('bankDemo.viewer');
    // buttons() lists "previous" before "next" whatever the layout, so the expected arrays use
    // that order.
    expect(buttons()).toEqual(expected);
  });

  it('marks a chosen answer and shows the explanation without sending anything', async () => {
    renderWithDialogHost(<BankDemoScreen bank={await historyBank()} />);
    await screen.findByTestId('bankDemo.viewer');
    // The spy starts after the first question has loaded, so a recorded call could only come from
    // choosing the answer.
    const spy = jest.spyOn(global, 'fetch');
    fireEvent.press(screen.getByTestId('bankDemo.viewer.answer.A'));
    expect(await screen.findByTestId('bankDemo.viewer.explanation')).toBeTruthy();
    // Accepts a correct or a wrong mark on any of the options A to E, so the test does not depend
    // on whether A is the right answer.
    expect(
      screen.getAllByTestId(/^bankDemo\.viewer\.answer\.[A-E]\.(correct|wrong)$/).length,
    ).toBeGreaterThan(0);
    expect(spy).not.toHaveBeenCalled();
  });

  it('removes the overlay after an empty answer and keeps the question shown', async () => {
    renderWithDialogHost(<BankDemoScreen bank={await historyBank()} />);
    await waitFor(() => expect(label()).toHaveTextContent('Sual 1/5'));
    // A successful status with an empty body: the request does not fail, yet it delivers no
    // question.
    await sandbox.control('faults', {
      body: { pattern: '/client/TestBank/GetDemoQuestion', status: 200, body: '' },
    });
    fireEvent.press(screen.getByTestId('bankDemo.next'));
    await overlayGone();
    // The order has already moved to 2 although no new question came, and the viewer remains
    // mounted instead of giving way to the empty box.
    expect(label()).toHaveTextContent('Sual 2/5');
    expect(screen.getByTestId('bankDemo.viewer')).toBeTruthy();
  });

  it('shows the failure, keeps the question, and moves on from the new order', async () => {
    renderWithDialogHost(<BankDemoScreen bank={await historyBank()} />);
    await waitFor(() => expect(label()).toHaveTextContent('Sual 1/5'));
    // The fault applies once, so the second press below gets a normal answer.
    await sandbox.control('faults', {
      body: {
        pattern: '/client/TestBank/GetDemoQuestion',
        status: 500,
        body: '{"message":"Sual yoxdur"}',
        times: 1,
      },
    });
    fireEvent.press(screen.getByTestId('bankDemo.next'));
    expect(await screen.findByTestId('snack.error.message')).toHaveTextContent('Sual yoxdur');
    expect(label()).toHaveTextContent('Sual 2/5');
    // The next press continues from order 2 to order 3; the order whose load failed is not asked
    // for again.
    await press('next', 'Sual 3/5');
  });
});
