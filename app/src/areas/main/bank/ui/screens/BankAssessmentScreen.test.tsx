/*
 * Runs the assessment screen against the sandbox: opening a question, moving on, jumping through
 * the strip, answering, and failing to load. The tests take their arguments from
 * bankAssessmentArgs and mostly follow the screen by its progress label. The question and the
 * strip are separate requests and the strip settles later, so tests that end on a question just
 * shown finish with stripTakenIn. The test of sending an answer again runs on a fake clock and
 * needs requestsEndedOnFakeClock instead, because timers there run only when they are advanced by
 * hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { demo } from 'sandbox/src/seed/demo';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { ControllerScope, ControllerScopeContext } from '@/infrastructure/controllerRegistry';
import { bankAssessmentArgs } from '@/testing/assessmentArgs';
import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';
import { AppColors } from '@/theme/AppColors';

import { BankAssessmentScreen } from './BankAssessmentScreen';

const sandbox = withSandbox();
const { formulas } = demoProducts.seededTopics;

/** The query strings of the question and strip requests sent from here on. */
function watchRequests() {
  const spy = jest.spyOn(global, 'fetch');
  // Matching the end of the path keeps the two requests apart: a path ending in GetQuestionInfo
  // contains "GetQuestion" but does not end with it.
  const of = (path: string) =>
    spy.mock.calls.map(([url]) => new URL(String(url))).filter((url) => url.pathname.endsWith(path));
  return {
    questions: () => of('GetQuestion').map((url) => url.search),
    strips: () => of('GetQuestionInfo').length,
  };
}

const label = () => screen.getByTestId('bankAssessment.progress.label');

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

/**
 * Waits until the strip has taken in its answer, a frame after the question's: a test that ends
 * on a question just shown ends after that, so that nothing changes outside act.
 */
const stripTakenIn = () =>
  act(async () => {
    await sandbox.requestsEnded();
    // Waits for the next frame and then for a zero timeout, so that work queued during that frame
    // has run as well.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });

/**
 * Waits until every request sent has ended while the clock is fake, without moving it: each
 * step runs the timers due now and gives the event loop a real turn for the sandbox's answers.
 */
async function requestsEndedOnFakeClock(): Promise<void> {
  // A promise cannot be asked whether it has settled, so the loop below watches this flag.
  let ended = false;
  const ending = sandbox.requestsEnded().then(() => {
    ended = true;
  });
  // Advancing by 0 leaves the clock where it is, so waiting here uses up nothing of the pause
  // before an answer is sent again.
  while (!ended) await jest.advanceTimersByTimeAsync(0);
  await ending;
}

describe('the test bank assessment screen', () => {
  it('opens at order 12 as a live assessment, and "Növbəti sual" asks for 13 with the strip beside it', async () => {
    const args = await bankAssessmentArgs(formulas.topicId, { persistOrder: true });
    // Installed before the render, so that the request for order 12 is recorded too.
    const requests = watchRequests();
    renderWithDialogHost(<BankAssessmentScreen args={args} />);

    await waitFor(() => expect(label()).toHaveTextContent('Sual 12/20'));
    expect(screen.getByTestId('bankAssessment.appBar.title')).toHaveTextContent(
      'Riyaziyyat — buraxılış imtahanı',
    );
    expect(screen.getByTestId('bankAssessment.topic.topic')).toHaveTextContent('Ədədi silsilə');
    fireEvent.press(screen.getByTestId('bankAssessment.next'));
    await waitFor(() => expect(label()).toHaveTextContent('Sual 13/20'));

    const id = args.assessment.assessmentId ?? 0;
    // Compares whole query strings, so the order of the parameters counts as well as their values.
    expect(requests.questions()).toEqual([
      `?assessmentId=${id}&order=12&persistOrder=true`,
      `?assessmentId=${id}&order=13&persistOrder=true`,
    ]);
    // One strip request for each of the two questions shown.
    expect(requests.strips()).toBe(2);
    await stripTakenIn();
  });

  it('shows only "Məlumat yoxdur" when the first question does not load', async () => {
    await sandbox.control('faults', {
      body: { pattern: '/client/Assessment/GetQuestion', status: 404, body: '{"message":"Sual tapılmadı"}' },
    });
    renderWithDialogHost(
      <BankAssessmentScreen args={await bankAssessmentArgs(formulas.topicId, { persistOrder: true })} />,
    );

    expect(await screen.findByTestId('bankAssessment.empty')).toHaveTextContent('Məlumat yoxdur');
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent('Sual tapılmadı');
    expect(screen.queryByTestId('bankAssessment.next')).toBeNull();
    // Neither the strip nor its own empty text may appear, so that the screen's single "Məlumat
    // yoxdur" stands alone.
    expect(screen.queryByTestId('bankAssessment.strip')).toBeNull();
    expect(screen.queryByTestId('bankAssessment.strip.empty')).toBeNull();
  });

  it.each([
    ['while the screen is there shows its message', false, ['Sual tapılmadı']],
    ['after the screen has been left shows nothing', true, []],
  ])('a first question that fails %s', async (_, left, messages) => {
    // The delay leaves time to dispose the route while the question is still on its way.
    await sandbox.control('faults', {
      body: {
        pattern: '/client/Assessment/GetQuestion',
        latencyMs: 100,
        status: 400,
        body: '{"message":"Sual tapılmadı"}',
      },
    });
    // The screen's route, whose removal disposes its controllers.
    const route = new ControllerScope();
    renderWithDialogHost(
      <ControllerScopeContext.Provider value={route}>
        <BankAssessmentScreen args={await bankAssessmentArgs(formulas.topicId, { persistOrder: true })} />
      </ControllerScopeContext.Provider>,
    );
    // Shows that the screen is up with its question pending, so disposeAll falls between the
    // request and its failure.
    await screen.findByTestId('bankAssessment.loading');
    if (left) {
      route.disposeAll();
    }
    // Waits until the failure has arrived; otherwise the case expecting no message could pass too
    // early. Inside act, the updates it causes are applied before the messages are read.
    await act(() => sandbox.requestsEnded());
    expect(screen.queryAllByTestId('snack.error.message').map((message) => message.props.children)).toEqual(
      messages,
    );
  });

  it('colours the strip by status and loads the tapped number in place of the body', async () => {
    renderWithDialogHost(
      <BankAssessmentScreen args={await bankAssessmentArgs(formulas.topicId, { persistOrder: true })} />,
    );
    const number = (order: number) => screen.getByTestId(`bankAssessment.strip.${order}`);
    await screen.findByTestId('bankAssessment.strip.5');
    // The style is a nested array, so it is flattened by one level and then searched for an entry
    // that holds just the colour.
    const colour = (order: number) =>
      (within(number(order)).getByText(String(order)).props.style as object[]).flat();
    expect(colour(1)).toContainEqual({ color: AppColors.success });
    expect(colour(3)).toContainEqual({ color: AppColors.error });
    expect(colour(5)).toContainEqual({ color: AppColors.grey });

    fireEvent.press(number(5));
    // Checked right after the press without waiting: the body gives way to the loading sign before
    // the answer comes.
    expect(screen.getByTestId('bankAssessment.loading')).toBeOnTheScreen();
    await waitFor(() => expect(label()).toHaveTextContent('Sual 5/20'));
    await stripTakenIn();
  });

  it('marks an answer the server has not got, until a later send gets it there', async () => {
    renderWithDialogHost(
      <BankAssessmentScreen args={await bankAssessmentArgs(formulas.topicId, { persistOrder: true })} />,
    );
    // The mark belongs to the strip's number for the current question, so the strip has to be
    // there before answering.
    await screen.findByTestId('bankAssessment.strip.12');
    // Only the first send fails; the next one reaches the server.
    await sandbox.control('faults', {
      body: { pattern: '/client/Assessment/GiveAnswer', status: 500, times: 1 },
    });
    const answers = jest.spyOn(global, 'fetch');
    const answersSent = () => answers.mock.calls.filter(([url]) => String(url).includes('GiveAnswer')).length;
    const mark = () => screen.queryByTestId('bankAssessment.strip.12.unsaved');
    // The pause before sending again passes on a fake clock, so a slow machine cannot outrun it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The finally block restores real timers even when a check fails, since stripTakenIn and later
    // tests would otherwise wait on a clock that nobody moves.
    try {
      fireEvent.press(screen.getByTestId('bankAssessment.viewer.answer.A'));
      // The mark appears with the press itself, before the outcome of the send is known.
      expect(mark()).toBeOnTheScreen();
      await act(() => requestsEndedOnFakeClock());
      expect(answersSent()).toBe(1);
      expect(mark()).toBeOnTheScreen();
      // The first pause before sending again is a second; the mark goes once the server has it.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(answersSent()).toBe(1);
      // After 999 ms there was still one send; this last millisecond completes 1000 and brings the
      // second.
      await act(() => jest.advanceTimersByTimeAsync(1));
      await act(() => requestsEndedOnFakeClock());
      expect(answersSent()).toBe(2);
      expect(mark()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    // The failed send is made known by the mark alone, without an error message.
    expect(screen.queryByTestId('snack.error')).toBeNull();
    await stripTakenIn();
  });

  it('shows 43.00% and "Sual 3/7" on the third of seven questions', async () => {
    // Replaces the sign-in made in beforeEach, as this test uses another user's bank.
    await signInAs(demo.users.second.phone, demo.users.second.password);
    const { language } = demoProducts.banks;
    const topicId = language.topicIds[2] ?? 0;
    const args = await bankAssessmentArgs(topicId, {
      bankId: language.id,
      initialOrder: 3,
      persistOrder: true,
      start: true,
    });
    renderWithDialogHost(<BankAssessmentScreen args={args} />);
    await waitFor(() => expect(label()).toHaveTextContent('Sual 3/7'));
    // 3 of 7 is 42.857…%, which is rounded to the whole number 43 before two decimals are written;
    // rounding to two decimals directly would give 42.86%.
    expect(screen.getByTestId('bankAssessment.progress.percent')).toHaveTextContent('43.00%');
    await stripTakenIn();
  });
});
