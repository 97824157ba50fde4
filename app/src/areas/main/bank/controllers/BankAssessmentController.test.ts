/*
 * Runs the question screen's controller against a sandbox server, with fakes only for the
 * navigator, the overlay, the snack and the dialogs. Each test signs in, builds route arguments
 * for a seeded topic, opens the controller and disposes of it when done. Faults placed on single
 * endpoints make them fail or answer late, which lets the cases check the order the controller
 * keeps: waiting answers before the finish, a drawn question before new strip statuses. Animation
 * frames are held back where that drawing matters.
 */
import { waitFor } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import type { AppDialogs } from '@/areas/shared/dialogs/AppDialogs';
import type { AppNavigator } from '@/infrastructure/navigator';
import type { RouteArgs } from '@/infrastructure/routeNames';
import type { SingleGeneralAssessmentStatus } from '@/models/responses/AssessmentStatus';
import { AnswerStatus } from '@/models/responses/Question';
import { AssessmentService } from '@/services/AssessmentService';
import { bankAssessmentArgs } from '@/testing/assessmentArgs';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { BankAssessmentController } from './BankAssessmentController';

const sandbox = withSandbox();
const { seededTopics } = demoProducts;

/** The statistics dialog stays open until `closeStatus` is called. */
function controllerOf(args: RouteArgs['/bankAssessment']) {
  const navigator = { close: jest.fn() } as unknown as AppNavigator & { close: jest.Mock };
  // Shared by the fake progress and the fake dialog, so that each dialog shown records whether the
  // overlay was open at that moment.
  const overlay = { open: false };
  const ui = {
    showProgress: () => {
      overlay.open = true;
      return { close: () => (overlay.open = false) };
    },
    showErrorSnack: jest.fn(),
  };
  const shown: { status: SingleGeneralAssessmentStatus; buttonText: string; overOverlay: boolean }[] = [];
  let closeStatus = () => undefined as void;
  const dialogs = {
    assessmentStatus: (status: SingleGeneralAssessmentStatus, buttonText: string) => {
      shown.push({ status, buttonText, overOverlay: overlay.open });
      // The promise stays pending, so `finish()` waits inside its overlay until the test resolves
      // it, as it would for a user reading the statistics.
      return new Promise<void>((resolve) => (closeStatus = resolve));
    },
  } as unknown as AppDialogs;
  const controller = new BankAssessmentController(args, {
    navigator,
    ui: ui as never,
    dialogs,
    outbox: { retryDelayMs: () => 20 },
  });
  // The wrapper reads `closeStatus` when it is called. Handing out the variable itself would give
  // the empty function it holds before a dialog is shown.
  return { controller, navigator, ui, shown, overlay, closeStatus: () => closeStatus() };
}

const answerFault = (fault: object) =>
  sandbox.control('faults', { body: { pattern: '/client/Assessment/GiveAnswer', ...fault } });

beforeEach(async () => {
  await signInAs();
});
afterEach(() => jest.restoreAllMocks());

describe('the navigation buttons', () => {
  const { formulas, single } = seededTopics;
  // `persistOrder` marks a live topic here: at order 20 it gives 'finish', and without it the same
  // question has no way on. With one question, order 1 is both first and last, so 'finish' stands
  // alone.
  it.each([
    ['the first question of a live topic', formulas.topicId, 1, true, ['next']],
    ['a middle question', formulas.topicId, 12, true, ['previous', 'next']],
    ['the last question of a live topic', formulas.topicId, 20, true, ['previous', 'finish']],
    ['the first question in review', formulas.topicId, 1, false, ['next']],
    ['the last question in review', formulas.topicId, 20, false, ['previous']],
    ['a topic of one question', single.topicId, 1, true, ['finish']],
  ])('%s', async (_case, topicId, order, persistOrder, buttons) => {
    const args = await bankAssessmentArgs(topicId, { initialOrder: order, persistOrder, start: true });
    const { controller } = controllerOf(args);
    await controller.open();
    expect(controller.currentOrder).toBe(order);
    expect(controller.buttons).toEqual(buttons);
    controller.dispose();
  });
});

describe('answers and finishing', () => {
  it('shows a choice the server has not got yet when the user comes back to its question', async () => {
    const { controller } = controllerOf(
      await bankAssessmentArgs(seededTopics.formulas.topicId, { persistOrder: true }),
    );
    await controller.open();
    const question = controller.currentQuestion;
    const answerId = question?.answers[0]?.id ?? 0;
    await answerFault({ status: 500 });

    // The answer is left unawaited and the server refuses it, so the choice seen after going on
    // and back can't come from the server's copy of the question.
    controller.giveAnswer(question?.id ?? 0, answerId);
    await controller.getNextQuestion();
    await controller.getPreviousQuestion();
    expect(controller.currentOrder).toBe(seededTopics.formulas.currentOrder);
    expect(controller.currentQuestion?.givenAnswerId).toBe(answerId);
    await waitFor(() =>
      expect(controller.strip?.find((s) => s.order === controller.currentOrder)).toMatchObject({
        unsaved: true,
      }),
    );
    controller.dispose();
  });

  it('after a choice, a strip tap whose load fails draws the question again with that choice', async () => {
    const { controller } = controllerOf(
      await bankAssessmentArgs(seededTopics.formulas.topicId, { persistOrder: true }),
    );
    await controller.open();
    const question = controller.currentQuestion;
    const answerId = question?.answers[1]?.id ?? 0;
    controller.giveAnswer(question?.id ?? 0, answerId);
    await sandbox.control('faults', {
      body: { pattern: '/client/Assessment/GetQuestion', status: 500, times: 1 },
    });

    await controller.getQuestion(1);
    expect(controller.body.state).toMatchObject({
      phase: 'ready',
      data: { id: question?.id, givenAnswerId: answerId },
    });
    controller.dispose();
  });

  it('sends the waiting answers before it finishes, shows the statistics over the overlay, and closes after "Bağla"', async () => {
    const args = await bankAssessmentArgs(seededTopics.formulas.topicId, { persistOrder: true });
    const { controller, navigator, shown, overlay, closeStatus } = controllerOf(args);
    await controller.open();
    const question = controller.currentQuestion;
    // Three refusals and one success make the four `GiveAnswer` requests counted below.
    await answerFault({ status: 500, times: 3 });
    const spy = jest.spyOn(global, 'fetch');

    controller.giveAnswer(question?.id ?? 0, question?.correctAnswerId ?? 0);
    // Not awaited here: it settles only after `closeStatus()`, so awaiting it at this point would
    // hang the test.
    const finishing = controller.finish();
    await waitFor(() => expect(shown).toHaveLength(1));
    // The right answer was chosen, so one more than the seeded count shows that it reached the
    // server before the topic was finished.
    expect(shown[0]).toMatchObject({
      buttonText: 'Bağla',
      overOverlay: true,
      status: { correctAnswerCount: seededTopics.formulas.correct + 1 },
    });
    expect(navigator.close).not.toHaveBeenCalled();
    closeStatus();
    await finishing;
    expect(overlay.open).toBe(false);

    const paths = spy.mock.calls.map(([url]) => new URL(String(url)).pathname.split('/').pop());
    expect(paths.filter((p) => p === 'GiveAnswer')).toHaveLength(4);
    expect(paths[paths.length - 1]).toBe('Finish');
    expect(navigator.close).toHaveBeenCalledTimes(1);
    const statuses = await new AssessmentService().getQuestionInfo(args.assessment.assessmentId ?? 0);
    expect(statuses[seededTopics.formulas.currentOrder - 1]?.answerStatus).toBe(AnswerStatus.correct);
    const statistics = await new AssessmentService().getGeneralStatistics(args.assessment.assessmentId ?? 0);
    expect(statistics.correctAnswerCount).toBe(seededTopics.formulas.correct + 1);
    controller.dispose();
  });

  it('stays on the question with the error when finishing fails', async () => {
    const { controller, navigator, ui, shown } = controllerOf(
      await bankAssessmentArgs(seededTopics.formulas.topicId, { persistOrder: true }),
    );
    await controller.open();
    await sandbox.control('faults', {
      body: { pattern: '/client/Assessment/Finish', status: 400, body: '{"message":"Bitirmək olmadı"}' },
    });
    await controller.finish();
    expect(ui.showErrorSnack).toHaveBeenCalledWith('Bitirmək olmadı');
    expect(navigator.close).not.toHaveBeenCalled();
    // The dialog comes after the finish request in the same attempt, so a refused request skips
    // it, and the failed outcome keeps the screen open.
    expect(shown).toEqual([]);
    expect(controller.currentQuestion).toBeDefined();
    controller.dispose();
  });
});

describe('the question number strip', () => {
  const { formulas } = seededTopics;
  // 150 ms of latency lets the other request answer first; `fault` can add a failing status to the
  // same delay.
  const delay = (path: string, fault: object = {}) =>
    sandbox.control('faults', { body: { pattern: `/client/Assessment/${path}`, latencyMs: 150, ...fault } });

  /** Frames are drawn only when the test says so; `paint` draws the ones asked for. */
  function holdFrames() {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric handle the real function gives
    // back.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    return async () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame asked for by one of
      // them waits for the next `paint`.
      for (const frame of frames.splice(0)) frame(0);
      // A zero timeout lets promise continuations started by the frames run before the test looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
  }

  it('comes with the first question, though it answers after it, so that its column never narrows a question shown', async () => {
    const { controller } = controllerOf(await bankAssessmentArgs(formulas.topicId, { persistOrder: true }));
    await delay('GetQuestionInfo');
    // No frame is ever drawn in this test, so the first strip must come without waiting for one.
    holdFrames();

    await controller.open();
    expect(controller.strip).toHaveLength(formulas.questionCount);
    expect(controller.stripOrder).toBe(formulas.currentOrder);
    controller.dispose();
  });

  it.each([
    ['the next question has been drawn', {}, formulas.currentOrder + 1],
    ['the next question has failed to load', { status: 500 }, formulas.currentOrder],
  ])(
    'once shown, waits with new statuses, though they answer first, until %s',
    async (_case, fault, order) => {
      const { controller } = controllerOf(await bankAssessmentArgs(formulas.topicId, { persistOrder: true }));
      await controller.open();
      await waitFor(() => expect(controller.stripLoads).toBe(1));
      await delay('GetQuestion', fault);
      const paint = holdFrames();

      await controller.getNextQuestion();
      expect(controller.currentOrder).toBe(order);
      // The order may have moved already, yet the strip keeps its first load and old order until a
      // frame is drawn; then both change together, to 2 and the new order.
      expect([controller.stripLoads, controller.stripOrder]).toEqual([1, formulas.currentOrder]);
      await paint();
      expect([controller.stripLoads, controller.stripOrder]).toEqual([2, order]);
      controller.dispose();
    },
  );
});
