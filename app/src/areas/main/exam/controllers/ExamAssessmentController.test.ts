/*
 * Drives the exam controller through its real services against a sandbox server, while the
 * navigator, dialogs and progress UI are mocks whose calls are checked. Tests start an exam or
 * open one for review, act on the controller, then compare the mock calls with what the server or
 * the kept-answer store reports. Network trouble is produced by posting faults to the sandbox, and
 * the order of setting and lifting a fault relative to the controller's calls often decides what a
 * test proves. Controllers are disposed at the end of a test so that their pending work does not
 * run into the next.
 */
import { waitFor } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { FINISH_WAIT_MS } from '@/areas/main/shared/controllers/AssessmentFrameController';
import type { AppDialogs } from '@/areas/shared/dialogs/AppDialogs';
import { DialogKind } from '@/areas/shared/dialogs/DialogKind';
import { DialogResults } from '@/areas/shared/dialogs/DialogResults';
import { keptAnswers } from '@/infrastructure/keptAnswers';
import type { AppNavigator } from '@/infrastructure/navigator';
import type { ExamItem } from '@/models/responses/ExamRecords';
import { AnswerStatus } from '@/models/responses/Question';
import { ExamService } from '@/services/ExamService';
import { ownedExam } from '@/testing/assessmentArgs';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import {
  ExamAssessmentController,
  REVIEW_BUTTON_TEXT,
  TIME_UP_BUTTON_TEXT,
  TIME_UP_TITLE,
} from './ExamAssessmentController';

const sandbox = withSandbox();
const { block3 } = demoProducts.exams;

/**
 * No services are passed in, so the controller creates its own and its requests reach the sandbox.
 * `answer` is what `confirm` resolves with at once, Yes by default; tests that need a question to
 * stay open replace that mock. `persistOrder` true gives a live exam and false a review.
 */
function controllerOf(exam: ExamItem, persistOrder: boolean, answer = DialogResults.Yes) {
  const navigator = { close: jest.fn(), replace: jest.fn() };
  const dialogs = {
    confirm: jest.fn().mockResolvedValue(answer),
    examStatus: jest.fn().mockResolvedValue(undefined),
  };
  const ui = { showProgress: jest.fn(() => ({ close: jest.fn() })), showErrorSnack: jest.fn() };
  const controller = new ExamAssessmentController(
    { exam, initialOrder: exam.currentQuestionOrder ?? 1, persistOrder },
    {
      navigator: navigator as unknown as AppNavigator,
      dialogs: dialogs as unknown as AppDialogs,
      ui: ui as never,
    },
  );
  return { controller, navigator, dialogs, ui };
}

/** Whether the server still counts the exam as running. */
const stillRunning = async () => (await ownedExam(block3.id)).canResume === true;

beforeEach(async () => {
  await signInAs();
});

describe('an exam whose one question is both its first and its last', () => {
  it.each([
    ['live, can only be finished', true, ['finish']],
    ['in review, offers no move', false, []],
  ])('%s', async (_, persistOrder, buttons) => {
    const exam = await ownedExam(block3.id, { start: true });
    // The last question id is overwritten with the first one, so the same question sits at both
    // ends and neither a previous nor a next move applies.
    const { controller } = controllerOf({ ...exam, lastQuestionId: exam.firstQuestionId }, persistOrder);
    await controller.getQuestion(1);
    expect(controller.currentQuestion?.id).toBe(exam.firstQuestionId);
    expect(controller.buttons).toEqual(buttons);
    controller.dispose();
  });
});

describe('leaving', () => {
  // The last column is the expected number of `navigator.close` calls.
  it.each([
    ['"BƏLİ" closes a live exam without finishing it', DialogResults.Yes, 1],
    ['"XEYR" keeps the live exam open', DialogResults.No, 0],
  ])('%s', async (_case, answer, closes) => {
    const { controller, navigator, dialogs } = controllerOf(
      await ownedExam(block3.id, { start: true }),
      true,
      answer,
    );
    await controller.leave();
    expect(dialogs.confirm).toHaveBeenCalledWith({
      title: 'Diqqət',
      message: 'Sınaq tamamlanmayıb.\nÇıxmaq istədiyinizdən əminsiniz?',
      kind: DialogKind.warning,
      until: expect.any(AbortSignal),
    });
    expect(navigator.close).toHaveBeenCalledTimes(closes);
    // This holds for both answers: leaving closes the screen but sends no finish to the server.
    expect(await stillRunning()).toBe(true);
    controller.dispose();
  });

  it('closes a review at once, without a question', async () => {
    const { controller, navigator, dialogs } = controllerOf(
      await ownedExam(demoProducts.exams.block1.id),
      false,
    );
    await controller.leave();
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(navigator.close).toHaveBeenCalledTimes(1);
    controller.dispose();
  });
});

describe('finishing', () => {
  it('"XEYR" in the finish question leaves the exam running and the countdown going', async () => {
    const { controller, navigator, dialogs } = controllerOf(
      await ownedExam(block3.id, { start: true }),
      true,
      DialogResults.No,
    );
    await controller.confirmFinish();
    expect(dialogs.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Xəbərdarlıq', kind: DialogKind.error }),
    );
    // `confirmFinish` returns on "XEYR" before it touches the timer, so the countdown can still
    // end the exam.
    expect(controller.timer.stopped).toBe(false);
    expect(dialogs.examStatus).not.toHaveBeenCalled();
    expect(navigator.close).not.toHaveBeenCalled();
    expect(await stillRunning()).toBe(true);
    controller.dispose();
  });

  it("the user's finish stops the countdown, shows the statistics and reopens the exam for review at question 1", async () => {
    const exam = await ownedExam(block3.id, { start: true });
    const { controller, navigator, dialogs } = controllerOf(exam, true);
    await controller.confirmFinish();
    expect(controller.timer.stopped).toBe(true);
    // The counts come from the seed data, which shows that the dialog received the server's
    // statistics.
    expect(dialogs.examStatus).toHaveBeenCalledWith(
      expect.objectContaining({
        curriculumQuestionCount: block3.curriculum,
        topicQuestionCount: block3.topic,
      }),
      { kind: DialogKind.info, buttonText: REVIEW_BUTTON_TEXT },
    );
    // The same exam object is passed on; `persistOrder: false` is what turns the new screen into a
    // review.
    expect(navigator.replace).toHaveBeenCalledWith('/examAssessment', {
      exam,
      initialOrder: 1,
      persistOrder: false,
    });
    expect(await stillRunning()).toBe(false);
    controller.dispose();
  });

  it('opened again, shows the answer a closed app kept unsent, not the older one the server had', async () => {
    const exam = await ownedExam(block3.id, { start: true });
    const assessmentId = exam.assessmentId ?? 0;
    const first = controllerOf(exam, true).controller;
    await first.open();
    const question = first.currentQuestion;
    // Taking answers 0 and 3 gives two different ids, so the assertions below can tell the older
    // answer from the newer one.
    const [older, newer] = [question?.answers?.[0]?.id ?? 0, question?.answers?.[3]?.id ?? 0];
    first.giveAnswer(question?.id ?? 0, older);
    // An empty store means the older answer has been delivered. Setting the fault before this
    // could block both answers, and the server would then have no older one to compete with.
    await waitFor(async () => expect((await keptAnswers.kept(assessmentId)).size).toBe(0));
    await sandbox.control('faults', { body: { pattern: '/client/Assessment/GiveAnswer', status: 503 } });
    first.giveAnswer(question?.id ?? 0, newer);
    await waitFor(async () =>
      expect((await keptAnswers.kept(assessmentId)).get(question?.id ?? 0)).toBe(newer),
    );
    // Disposing stands for the app closing. It comes before the fault is lifted, so that the first
    // controller does not deliver the newer answer itself and leave nothing for the second to
    // restore.
    first.dispose();
    await sandbox.control('faults', { method: 'DELETE' });

    const { controller } = controllerOf(exam, true);
    await controller.open();
    expect(controller.currentQuestion?.givenAnswerId).toBe(newer);
    // And it is the one the server ends with.
    await waitFor(async () => expect((await keptAnswers.kept(assessmentId)).size).toBe(0));
    controller.dispose();
  });

  it('marks in the strip an answer kept from an earlier run as answered and unsaved, until it arrives', async () => {
    const exam = await ownedExam(block3.id, { start: true });
    await sandbox.control('faults', { body: { pattern: '/client/Assessment/GiveAnswer', status: 503 } });
    const first = controllerOf(exam, true).controller;
    await first.open();
    const question = first.currentQuestion;
    first.giveAnswer(question?.id ?? 0, question?.answers?.[1]?.id ?? 0);
    first.dispose();

    const { controller } = controllerOf(exam, true);
    await controller.open();
    // A function rather than a value, so that each poll of `waitFor` looks the entry up again in
    // the current strip.
    const firstNumber = () => controller.strip?.find((entry) => entry.order === 1);
    await waitFor(() => expect(firstNumber()?.unsaved).toBe(true));
    expect(firstNumber()?.answerStatus).not.toBe(AnswerStatus.unanswered);
    await sandbox.control('faults', { method: 'DELETE' });
    // Delivery depends on a later retry by the controller, hence a limit longer than the `waitFor`
    // default.
    await waitFor(() => expect(firstNumber()?.unsaved).toBe(false), { timeout: 5000 });
    // Clearing the unsaved mark must not also clear the answered state.
    expect(firstNumber()?.answerStatus).not.toBe(AnswerStatus.unanswered);
    controller.dispose();
  });

  it("shows in the strip the server's view of an answer it refused once another device finished the exam", async () => {
    const exam = await ownedExam(block3.id, { start: true });
    const { controller } = controllerOf(exam, true);
    await controller.open();
    const question = controller.currentQuestion;
    await sandbox.control('faults', { body: { pattern: '/client/Assessment/GiveAnswer', status: 503 } });
    controller.giveAnswer(question?.id ?? 0, question?.answers?.[1]?.id ?? 0);
    const firstNumber = () => controller.strip?.find((entry) => entry.order === 1);
    await waitFor(() => expect(firstNumber()?.unsaved).toBe(true));

    // The exam is finished through a separate service, so the controller still believes it is
    // live. This has to happen before the fault is lifted, or the waiting answer could be accepted
    // first.
    await new ExamService().finishExam(exam.assessmentId ?? 0);
    await sandbox.control('faults', { method: 'DELETE' });
    // The next attempt is refused for good: no mark, and not counted as answered.
    await waitFor(() => expect(firstNumber()?.unsaved).toBe(false), { timeout: 5000 });
    // Locally an answer was chosen, but the server did not take it, so the strip has to fall back
    // to unanswered.
    expect(firstNumber()?.answerStatus).toBe(AnswerStatus.unanswered);
    controller.dispose();
  });

  it('a finished exam leaves no unconfirmed answer kept for a later run to send', async () => {
    const exam = await ownedExam(block3.id, { start: true });
    const assessmentId = exam.assessmentId ?? 0;
    await sandbox.control('faults', { body: { pattern: '/client/Assessment/GiveAnswer', status: 503 } });
    const { controller, dialogs } = controllerOf(exam, true);
    await controller.open();
    const question = controller.currentQuestion;
    controller.giveAnswer(question?.id ?? 0, question?.answers?.[0]?.id ?? 0);
    // The answer must be in the store before the finish begins; otherwise the empty store at the
    // end would prove nothing.
    await waitFor(async () => expect((await keptAnswers.kept(assessmentId)).size).toBe(1));
    // Timeouts become manual, while `setImmediate`, `nextTick` and `queueMicrotask` stay real so
    // that network replies and promise callbacks can still get through.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // Not awaited yet: the finish waits on a faked timer, so awaiting it here would hang before
      // the clock is advanced.
      const finishing = controller.finish(false);
      // The answer never gets through: finishing goes on after its bounded wait.
      await jest.advanceTimersByTimeAsync(FINISH_WAIT_MS);
      await finishing;
    } finally {
      jest.useRealTimers();
    }
    expect(dialogs.examStatus).toHaveBeenCalledTimes(1);
    // The 503 fault is still set, so the answer cannot have left by delivery. It goes because a
    // successful finish calls `outbox.assessmentEnded()`.
    await waitFor(async () => expect((await keptAnswers.kept(assessmentId)).size).toBe(0));
    controller.dispose();
  });

  it('time-up finishes without a question, shows "Sizin vaxtınız bitmişdir." and closes; a second end does nothing', async () => {
    const { controller, navigator, dialogs } = controllerOf(
      await ownedExam(block3.id, { start: true }),
      true,
    );
    // The first call sets `finishing` before its first await, so the second returns at once. That
    // is why one dialog and one close are expected from two calls.
    await Promise.all([controller.finish(true), controller.finish(true)]);
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(dialogs.examStatus).toHaveBeenCalledTimes(1);
    expect(dialogs.examStatus).toHaveBeenCalledWith(expect.anything(), {
      kind: DialogKind.error,
      title: TIME_UP_TITLE,
      buttonText: TIME_UP_BUTTON_TEXT,
    });
    expect(navigator.close).toHaveBeenCalledTimes(1);
    expect(navigator.replace).not.toHaveBeenCalled();
    controller.dispose();
  });

  // Both questions are given the same `ended` signal, so one test body covers them.
  it.each([
    ['leave', (controller: ExamAssessmentController) => controller.leave()],
    ['finish', (controller: ExamAssessmentController) => controller.confirmFinish()],
  ])(
    'time-up while the %s question is open closes that question unanswered, then the exam once',
    async (_, ask) => {
      const { controller, navigator, dialogs } = controllerOf(
        await ownedExam(block3.id, { start: true }),
        true,
      );
      // The question stays open until its end is signalled, as the real dialog does.
      dialogs.confirm.mockImplementation(
        ({ until }: { until: AbortSignal }) =>
          new Promise((resolve) => until.addEventListener('abort', () => resolve(DialogResults.No))),
      );
      // The promise is held, not awaited, because the question resolves only when `finish(true)`
      // aborts the signal. The mock then answers No, so `leave` or `confirmFinish` returns without
      // acting and the one close comes from the time-up path.
      const asking = ask(controller);
      await controller.finish(true);
      await asking;
      expect(dialogs.examStatus).toHaveBeenCalledTimes(1);
      expect(navigator.close).toHaveBeenCalledTimes(1);
      expect(navigator.replace).not.toHaveBeenCalled();
      controller.dispose();
    },
  );

  it('"BƏLİ" on the leave question that lands as the time runs out leaves the closing to the time-up finish', async () => {
    const { controller, navigator, dialogs } = controllerOf(
      await ownedExam(block3.id, { start: true }),
      true,
    );
    // Keeps the finish started inside the mock so that the test can await it; `leave` does not
    // wait for it.
    let timeUp: Promise<void> | undefined;
    dialogs.confirm.mockImplementation(() => {
      // `finish` aborts the signal synchronously, before Yes is returned. `leave` therefore sees a
      // Yes together with an aborted signal and skips its own close; without that check there
      // would be two closes.
      timeUp = controller.finish(true);
      return Promise.resolve(DialogResults.Yes);
    });
    await controller.leave();
    await timeUp;
    expect(dialogs.examStatus).toHaveBeenCalledTimes(1);
    expect(navigator.close).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  it("a failed finish shows the server's message and closes the screen; the exam can be finished later", async () => {
    const exam = await ownedExam(block3.id, { start: true });
    // `times: 1` uses the fault up on the first finish, which lets the direct call at the end
    // succeed.
    await sandbox.control('faults', {
      body: { pattern: '/client/Exam/Finish', status: 500, body: '{"message":"Xəta baş verdi"}', times: 1 },
    });
    const { controller, navigator, dialogs, ui } = controllerOf(exam, true);
    await controller.finish(false);
    expect(ui.showErrorSnack).toHaveBeenCalledWith('Xəta baş verdi');
    expect(dialogs.examStatus).not.toHaveBeenCalled();
    expect(navigator.close).toHaveBeenCalledTimes(1);
    expect(await stillRunning()).toBe(true);
    controller.dispose();
    // The finish is repeated through the service because the controller has been disposed by then.
    await expect(new ExamService().finishExam(exam.assessmentId ?? 0)).resolves.toMatchObject({
      topicQuestionCount: block3.topic,
    });
  });

  it('a finish that gets no answer ends after 60 s with the time-out message and no overlay; a second try finishes', async () => {
    const exam = await ownedExam(block3.id, { start: true });
    // The delay of 120 s is twice the 60 s limit under test, so the client gives up long before
    // the reply. The clock is later moved by 59,999 ms, 1 ms and 60,000 ms, which adds up to that
    // delay.
    await sandbox.control('faults', {
      body: { pattern: '/client/Exam/Finish', latencyMs: 120_000, times: 1 },
    });
    const { controller, navigator, dialogs, ui } = controllerOf(exam, true);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // Left pending so the loop below can ask the sandbox for its fault list until it is empty.
      // Only then is the clock moved, so that the request is already under way when the limit is
      // measured.
      const first = controller.finish(false);
      // The server holds the request once it has taken the fault.
      while (((await sandbox.control('faults', { method: 'GET' })) as unknown[]).length > 0);
      // One millisecond short of the limit nothing may be reported; the next step of 1 ms crosses
      // it.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(ui.showErrorSnack).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await first;
      expect(ui.showErrorSnack).toHaveBeenCalledWith('Server təyin olunan vaxt ərzində cavab vermədi');
      // The first value returned by `showProgress` is the overlay of the timed-out attempt.
      const overlay = ui.showProgress.mock.results[0]?.value as { close: jest.Mock };
      expect(overlay.close).toHaveBeenCalledTimes(1);
      expect(dialogs.examStatus).not.toHaveBeenCalled();
      // The late answer of the first request comes and is ignored.
      await jest.advanceTimersByTimeAsync(60_000);
    } finally {
      jest.useRealTimers();
    }
    // A second try is possible because a failed finish resets `finishing`. The single dialog and
    // single `replace` below both belong to this call.
    await controller.finish(false);
    expect(dialogs.examStatus).toHaveBeenCalledTimes(1);
    expect(navigator.replace).toHaveBeenCalledTimes(1);
    controller.dispose();
  });
});
