import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { QUESTION_ORDER } from '@/models/requests/AssessmentRequests';
import type { Question } from '@/models/responses/Question';
import { AnswerStatus } from '@/models/responses/Question';
import { failureOf, signInAs, withSandbox } from '@/testing/sandboxHarness';

import { AssessmentService } from './AssessmentService';
import { ExamService } from './ExamService';
import { TestBankService } from './TestBankService';

/*
 * The two roads through the assessment engine, as the screens walk them: each is one story
 * told through the app's services against the sandbox.
 */

const sandbox = withSandbox();
const { banks, exams, seededTopics } = demoProducts;
const minute = 60_000;

const assessments = () => new AssessmentService();

function correctAnswer(question: Question): number {
  if (question.correctAnswerId === undefined)
    throw new Error(`question ${question.id} has no correct answer`);
  return question.correctAnswerId;
}

function wrongAnswer(question: Question): number {
  const wrong = question.answers.find((a) => a.id !== question.correctAnswerId)?.id;
  if (wrong === undefined) throw new Error(`question ${question.id} has no wrong answer`);
  return wrong;
}

beforeEach(async () => {
  await signInAs();
});

it('a bank topic: start, work through in order, change an answer, filter, finish, statistics, restart', async () => {
  const topicId = banks.math.topicIds[2] ?? 0;
  const count = banks.math.questionCounts[2] ?? 0;
  const topic = async () => {
    const found = (await new TestBankService().getBankAssessments(banks.math.id)).find(
      (t) => t.topicId === topicId,
    );
    if (found === undefined) throw new Error('the topic is not listed');
    return found;
  };

  // Never started: no assessment yet.
  expect(await topic()).toMatchObject({ questionCount: count, completionPercent: 0 });
  expect((await topic()).formattedStartDate).toBeUndefined();
  expect((await topic()).assessmentId).toBeUndefined();

  // Starting it; the reloaded topic names the new assessment and its resume point.
  await assessments().createAssessment({ questionOrder: QUESTION_ORDER, testBankId: banks.math.id, topicId });
  const started = await topic();
  const id = started.assessmentId ?? 0;
  expect(started).toMatchObject({ currentQuestionOrder: 1, completionPercent: 0 });
  expect(started.formattedStartDate).toMatch(/\d{4}, \d{2}:\d{2}$/);
  expect(started.formattedEndDate).toBeUndefined();

  // Questions 1 to 8 in order: 2 and 5 wrong, the rest right; 9 and 10 stay unanswered.
  const wrongOrders = [2, 5];
  for (let order = 1; order <= 8; order++) {
    const question = await assessments().getQuestion(id, order, true);
    expect(question.orderInAssessment).toBe(order);
    expect(question.answers.map((a) => a.optionPrefix)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(question.givenAnswerId).toBeUndefined();
    const answerId = wrongOrders.includes(order) ? wrongAnswer(question) : correctAnswer(question);
    await assessments().giveAnswer({ assessmentId: id, questionId: question.id ?? 0, answerId });
  }
  expect((await topic()).firstQuestionId).toBe((await assessments().getQuestion(id, 1, false)).id);

  // An answer can be changed: question 3 becomes wrong, then right again.
  const third = await assessments().getQuestion(id, 3, false);
  await assessments().giveAnswer({
    assessmentId: id,
    questionId: third.id ?? 0,
    answerId: wrongAnswer(third),
  });
  expect((await assessments().getQuestion(id, 3, false)).givenAnswerId).toBe(wrongAnswer(third));
  await assessments().giveAnswer({
    assessmentId: id,
    questionId: third.id ?? 0,
    answerId: correctAnswer(third),
  });
  expect((await assessments().getQuestion(id, 3, false)).givenAnswerId).toBe(correctAnswer(third));

  // Reviewing without persistOrder leaves the resume point where the work stopped.
  expect(await topic()).toMatchObject({ currentQuestionOrder: 8, completionPercent: 80 });

  // The question list with each filter.
  const orders = async (status?: AnswerStatus) =>
    (await assessments().getQuestionInfo(id, status)).map((s) => s.questionOrder);
  expect(await orders()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  expect(await orders(AnswerStatus.unanswered)).toEqual([9, 10]);
  expect(await orders(AnswerStatus.correct)).toEqual([1, 3, 4, 6, 7, 8]);
  expect(await orders(AnswerStatus.wrong)).toEqual(wrongOrders);

  // Finishing answers the statistics, which the statistics call repeats.
  const finished = await assessments().finishAssessment(id);
  expect(finished).toMatchObject({
    topicName: 'Tənliklər',
    questionCount: 10,
    correctAnswerCount: 6,
    wrongAnswerCount: 2,
    unansweredCount: 2,
  });
  expect(finished.formattedEndDate).toEqual(expect.any(String));
  expect(finished.elapsedTime).toEqual(expect.any(String));
  expect(await assessments().getGeneralStatistics(id)).toEqual(finished);
  expect((await topic()).formattedEndDate).toEqual(finished.formattedEndDate);

  // The bank's totals add this topic to the seeded ones; the untouched topic counts as unanswered.
  const full = await new TestBankService().getFullStatistics(banks.math.id);
  expect(full.assessments.map((a) => a.topicName)).toEqual([
    'Natural ədədlər',
    'Kəsrlər',
    'Tənliklər',
    'Həndəsə: üçbucaqlar',
    'Ədədi silsilə',
    'Faizlər',
  ]);
  expect(full.assessments[2]).toEqual(finished);
  const { finished: done, formulas } = seededTopics;
  expect(full).toMatchObject({
    totalQuestionCount: 57,
    totalCorrectCount: done.correct + 2 + 6 + formulas.correct,
    totalWrongCount: done.wrong + 1 + 2 + formulas.wrong,
    totalUnansweredCount: done.unanswered + 5 + 2 + 6 + formulas.unanswered + 1,
  });

  // A finished topic takes no more answers.
  const refused = await failureOf(
    assessments().giveAnswer({ assessmentId: id, questionId: third.id ?? 0, answerId: wrongAnswer(third) }),
  );
  expect(refused.message).toEqual(expect.any(String));

  // Restarting replaces the assessment: the old statistics are gone.
  await assessments().createAssessment({ questionOrder: QUESTION_ORDER, testBankId: banks.math.id, topicId });
  const restarted = await topic();
  expect(restarted.assessmentId).not.toBe(id);
  expect(restarted).toMatchObject({ currentQuestionOrder: 1, completionPercent: 0 });
  expect(restarted.formattedEndDate).toBeUndefined();
  expect((await failureOf(assessments().getGeneralStatistics(id))).code).toBe(404);
});

it('a timed exam: start, answer, resume where the user left, and time running out on the server', async () => {
  const exam = async () => {
    const found = (await new ExamService().getOwnedExams()).find((e) => e.id === exams.block3.id);
    if (found === undefined) throw new Error('the exam is not among the owned ones');
    return found;
  };
  const clock = async () => ((await sandbox.control('clock')) as { nowMs: number }).nowMs;
  const advance = (ms: number) => sandbox.control('clock', { body: { advanceMs: ms } });

  expect(await exam()).toMatchObject({ canStartNew: true, canResume: false, durationInMinutes: 90 });

  // Starting: the reloaded exam carries the server's start time and the assessment's ends.
  await assessments().createAssessment({ questionOrder: QUESTION_ORDER, examId: exams.block3.id });
  const started = await exam();
  expect(started).toMatchObject({ canStartNew: false, canResume: true, currentQuestionOrder: 1 });
  expect(Math.abs((started.startDate?.getTime() ?? 0) - (await clock()))).toBeLessThan(5_000);
  expect(started.remainingTime).toBe('1 saat 30 dəqiqə');
  const id = started.assessmentId ?? 0;
  const total = exams.block3.curriculum + exams.block3.topic;
  expect((await assessments().getQuestion(id, 1, true)).id).toBe(started.firstQuestionId);
  expect((await assessments().getQuestion(id, total, true)).id).toBe(started.lastQuestionId);

  // Answers in any order; the first curriculum question right, the second wrong, one topic question right.
  // A running exam does not tell the right answer: the test reads it from the sandbox's answer key.
  const answer = async (order: number, right: boolean) => {
    const question = await assessments().getQuestion(id, order, true);
    expect(question.correctAnswerId).toBeUndefined();
    const key = (await sandbox.control(`answer-key?questionId=${question.id ?? 0}`)) as {
      correctAnswerId: number;
    };
    const keyed = { ...question, correctAnswerId: key.correctAnswerId };
    await assessments().giveAnswer({
      assessmentId: id,
      questionId: question.id ?? 0,
      answerId: right ? correctAnswer(keyed) : wrongAnswer(keyed),
    });
  };
  await answer(11, true);
  await answer(1, true);
  await answer(2, false);
  await assessments().getQuestion(id, 6, true);

  // Leaving and coming back 45 minutes later: the exam resumes at question 6 with 45 minutes left.
  await advance(45 * minute);
  expect(await exam()).toMatchObject({
    canResume: true,
    currentQuestionOrder: 6,
    remainingTime: '45 dəqiqə',
  });

  // Past the 90 minutes the server has finished the exam by itself.
  await advance(46 * minute);
  const late = await exam();
  expect(late).toMatchObject({ canStartNew: false, canResume: false });
  expect(late.formattedEndDate).toEqual(expect.any(String));
  expect(late.remainingTime).toBeUndefined();
  const third = await assessments().getQuestion(id, 3, false);
  expect(
    (
      await failureOf(
        assessments().giveAnswer({
          assessmentId: id,
          questionId: third.id ?? 0,
          answerId: correctAnswer(third),
        }),
      )
    ).message,
  ).toEqual(expect.any(String));

  // Finishing after the time is up still answers the statistics, counted to the deadline.
  const status = await new ExamService().finishExam(id);
  expect(status).toMatchObject({
    curriculumQuestionCount: exams.block3.curriculum,
    curriculumCorrectCount: 1,
    curriculumWrongCount: 1,
    curriculumUnansweredCount: exams.block3.curriculum - 2,
    topicQuestionCount: exams.block3.topic,
    topicCorrectCount: 1,
    topicWrongCount: 0,
    topicUnansweredCount: exams.block3.topic - 1,
    elapsedTime: '1 saat 30 dəqiqə',
  });
  // The sandbox's score: a quarter of a wrong answer cancels a right one; 2 points a curriculum
  // question, 3 a specialisation question.
  expect(status.finalScore).toBe(4.5);
  expect(await assessments().getExamAssessmentStatistics(id)).toEqual(status);

  // A finished exam is not taken again.
  const again = await failureOf(
    assessments().createAssessment({ questionOrder: QUESTION_ORDER, examId: exams.block3.id }),
  );
  expect(again.message).toEqual(expect.any(String));
});
