import { waitFor } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import type { AppNavigator } from '@/infrastructure/navigator';
import type { RouteArgs } from '@/infrastructure/routeNames';
import { AnswerStatus } from '@/models/responses/Question';
import { AssessmentService } from '@/services/AssessmentService';
import { bankAssessmentArgs } from '@/testing/assessmentArgs';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { BankAssessmentController } from './BankAssessmentController';

const sandbox = withSandbox();
const { seededTopics } = demoProducts;

function controllerOf(args: RouteArgs['/bankAssessment']) {
  const navigator = { close: jest.fn() } as unknown as AppNavigator & { close: jest.Mock };
  const ui = { showProgress: () => ({ close: () => undefined }), showErrorSnack: jest.fn() };
  const controller = new BankAssessmentController(args, {
    navigator,
    ui: ui as never,
    outbox: { retryDelayMs: () => 20 },
  });
  return { controller, navigator, ui };
}

const answerFault = (fault: object) =>
  sandbox.control('faults', { body: { pattern: '/client/Assessment/GiveAnswer', ...fault } });

beforeEach(async () => {
  await signInAs();
});
afterEach(() => jest.restoreAllMocks());

describe('the navigation buttons', () => {
  const { formulas, single } = seededTopics;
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

  it('sends the waiting answers before it finishes, then closes the screen', async () => {
    const args = await bankAssessmentArgs(seededTopics.formulas.topicId, { persistOrder: true });
    const { controller, navigator } = controllerOf(args);
    await controller.open();
    const question = controller.currentQuestion;
    await answerFault({ status: 500, times: 3 });
    const spy = jest.spyOn(global, 'fetch');

    controller.giveAnswer(question?.id ?? 0, question?.correctAnswerId ?? 0);
    await controller.finish();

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
    const { controller, navigator, ui } = controllerOf(
      await bankAssessmentArgs(seededTopics.formulas.topicId, { persistOrder: true }),
    );
    await controller.open();
    await sandbox.control('faults', {
      body: { pattern: '/client/Assessment/Finish', status: 400, body: '{"message":"Bitirmək olmadı"}' },
    });
    await controller.finish();
    expect(ui.showErrorSnack).toHaveBeenCalledWith('Bitirmək olmadı');
    expect(navigator.close).not.toHaveBeenCalled();
    expect(controller.currentQuestion).toBeDefined();
    controller.dispose();
  });
});
