import { waitFor } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { keptAnswers } from '@/infrastructure/keptAnswers';
import { QUESTION_ORDER } from '@/models/requests/AssessmentRequests';
import { AnswerStatus, type Question } from '@/models/responses/Question';
import { AssessmentService } from '@/services/AssessmentService';
import { TestBankService } from '@/services/TestBankService';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { AnswerOutbox, type AnswerOutboxOptions } from './AnswerOutbox';

const sandbox = withSandbox();
const { banks, seededTopics } = demoProducts;
const service = new AssessmentService();
const quick = { retryDelayMs: () => 20, answerTimeoutMs: 2000 };

/** A fresh attempt at the 20-question topic: its id and its questions in order. */
async function freshRun(): Promise<{ assessmentId: number; questions: Question[] }> {
  const topicId = seededTopics.formulas.topicId;
  await service.createAssessment({ questionOrder: QUESTION_ORDER, testBankId: banks.math.id, topicId });
  const topic = (await new TestBankService().getBankAssessments(banks.math.id)).find(
    (t) => t.topicId === topicId,
  );
  const assessmentId = topic?.assessmentId ?? 0;
  const questions: Question[] = [];
  for (let order = 1; order <= seededTopics.formulas.questionCount; order++) {
    questions.push(await service.getQuestion(assessmentId, order, false));
  }
  return { assessmentId, questions };
}

/** The first question of a fresh run, and an outbox for the run. */
async function outboxOnFirst(options: AnswerOutboxOptions = quick) {
  const { assessmentId, questions } = await freshRun();
  const [first] = questions;
  if (first === undefined) throw new Error('no question');
  return {
    assessmentId,
    first,
    outbox: new AnswerOutbox(assessmentId, (r) => service.giveAnswer(r), options),
  };
}

const answerFault = (fault: object) =>
  sandbox.control('faults', { body: { pattern: '/client/Assessment/GiveAnswer', ...fault } });

/** The answer ids of the answer requests sent from here on. */
function watchAnswers(): () => number[] {
  const spy = jest.spyOn(global, 'fetch');
  return () =>
    spy.mock.calls
      .filter(([url]) => String(url).includes('Assessment/GiveAnswer'))
      .map(([, init]) => (JSON.parse(String(init?.body)) as { answerId: number }).answerId);
}

function pick(question: Question, right: boolean): number {
  const answer = question.answers.find((a) => (a.id === question.correctAnswerId) === right);
  return answer?.id ?? 0;
}

beforeEach(async () => {
  await signInAs();
});
afterEach(() => jest.restoreAllMocks());

describe('the answer outbox', () => {
  it('gets every answer of a 20-question run to the server with 30 % of sends failing and a connection cut', async () => {
    const { assessmentId, questions } = await freshRun();
    const outbox = new AnswerOutbox(assessmentId, (r) => service.giveAnswer(r), quick);
    const sent = watchAnswers();
    // Six of the twenty first sends fail (two of them twice), and one connection is cut.
    const failing: Record<number, object> = {
      1: { status: 500, times: 1 },
      4: { status: 503, times: 2 },
      7: { status: 400, body: '{"message":"Xəta"}', times: 1 },
      10: { status: 500, times: 1 },
      13: { status: 502, times: 2 },
      16: { status: 500, times: 1 },
      18: { drop: true, times: 1 },
    };
    const expected: number[] = [];
    for (const [index, question] of questions.entries()) {
      const fault = failing[index];
      if (fault !== undefined) await answerFault(fault);
      const right = index % 3 !== 0;
      expected.push(right ? AnswerStatus.correct : AnswerStatus.wrong);
      outbox.submit(question.id ?? 0, pick(question, right));
    }

    await waitFor(() => expect(outbox.waiting.size).toBe(0), { timeout: 10_000 });
    const recorded = await service.getQuestionInfo(assessmentId);
    expect(recorded.map((s) => s.answerStatus)).toEqual(expected);
    expect(sent()).toHaveLength(20 + 9);
    outbox.dispose();
  });

  it('ends with the newest choice when the user changes an answer while the first send hangs', async () => {
    const { assessmentId, first, outbox } = await outboxOnFirst();
    const sent = watchAnswers();
    await answerFault({ latencyMs: 300, times: 1 });

    outbox.submit(first.id ?? 0, pick(first, false));
    outbox.submit(first.id ?? 0, pick(first, true));
    // The second choice waits for the first send: one request per question at a time.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(sent()).toEqual([pick(first, false)]);

    await waitFor(() => expect(outbox.waiting.size).toBe(0));
    expect(sent()).toEqual([pick(first, false), pick(first, true)]);
    expect((await service.getQuestionInfo(assessmentId))[0]?.answerStatus).toBe(AnswerStatus.correct);
    outbox.dispose();
  });

  it('sends again an answer that gets no reply in time', async () => {
    const { assessmentId, first, outbox } = await outboxOnFirst({
      ...quick,
      answerTimeoutMs: 100,
    });
    const sent = watchAnswers();
    await answerFault({ latencyMs: 1500, times: 1 });

    outbox.submit(first.id ?? 0, pick(first, true));
    await waitFor(() => expect(outbox.waiting.size).toBe(0), { timeout: 1000 });
    expect(sent()).toHaveLength(2);
    expect((await service.getQuestionInfo(assessmentId))[0]?.answerStatus).toBe(AnswerStatus.correct);
    outbox.dispose();
    // Let the hanging request end before the sandbox resets.
    await new Promise((resolve) => setTimeout(resolve, 1500));
  });

  it('sends the newest choice again when a send given up on reaches the server after it', async () => {
    const { assessmentId, first, outbox } = await outboxOnFirst({
      ...quick,
      answerTimeoutMs: 100,
    });
    const sent = watchAnswers();
    const status = async () => (await service.getQuestionInfo(assessmentId))[0]?.answerStatus;
    // The server takes in the first send only after the outbox has given up on it.
    await answerFault({ latencyMs: 800, times: 1 });

    outbox.submit(first.id ?? 0, pick(first, false));
    await waitFor(() => expect(outbox.waiting.size).toBe(0), { timeout: 2000 });
    outbox.submit(first.id ?? 0, pick(first, true));
    await waitFor(() => expect(outbox.waiting.size).toBe(0), { timeout: 2000 });
    expect(await status()).toBe(AnswerStatus.correct);

    // The first send lands now, over the newer choice, and the newer choice goes once more.
    await waitFor(() => expect(sent()).toHaveLength(4), { timeout: 1500 });
    await waitFor(() => expect(outbox.waiting.size).toBe(0));
    expect(sent()).toEqual([pick(first, false), pick(first, false), pick(first, true), pick(first, true)]);
    expect(await status()).toBe(AnswerStatus.correct);
    outbox.dispose();
  });

  it.each([
    ['lands late', { latencyMs: 300, times: 1 }],
    ['fails late', { latencyMs: 300, status: 500, times: 1 }],
  ])(
    'gets a choice changed just before the screen closes to the server when the earlier send %s',
    async (_, fault) => {
      const { assessmentId, first, outbox } = await outboxOnFirst();
      await answerFault(fault);

      outbox.submit(first.id ?? 0, pick(first, false));
      outbox.submit(first.id ?? 0, pick(first, true));
      outbox.dispose();

      await new Promise((resolve) => setTimeout(resolve, 600));
      expect((await service.getQuestionInfo(assessmentId))[0]?.answerStatus).toBe(AnswerStatus.correct);
    },
  );

  it('flushes within its limit, and stops retrying once disposed after one last send', async () => {
    const { assessmentId, first, outbox } = await outboxOnFirst({
      ...quick,
      retryDelayMs: () => 50,
    });
    const sent = watchAnswers();
    await answerFault({ status: 500 });

    outbox.submit(first.id ?? 0, pick(first, true));
    expect(await outbox.flush(300)).toBe(false);
    expect(outbox.isWaiting(first.id ?? 0)).toBe(true);
    expect(sent().length).toBeGreaterThan(2);

    outbox.dispose();
    await new Promise((resolve) => setTimeout(resolve, 100));
    const afterDispose = sent().length;
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sent()).toHaveLength(afterDispose);

    // Once the server answers again, a flush of another outbox reports success.
    await sandbox.control('faults', { method: 'DELETE' });
    const next = new AnswerOutbox(assessmentId, (r) => service.giveAnswer(r), quick);
    next.submit(first.id ?? 0, pick(first, true));
    expect(await next.flush(2000)).toBe(true);
    next.dispose();
  });

  it('with a keeper, sends the answers a closed app left unsaved when the assessment opens again, a newer choice winning', async () => {
    const { assessmentId, questions } = await freshRun();
    const [first, second] = questions;
    if (first === undefined || second === undefined) throw new Error('no questions');
    const keeping = { ...quick, keeper: keptAnswers };
    // The app that went away never reached the server.
    const closed = new AnswerOutbox(assessmentId, () => Promise.reject(new Error('offline')), keeping);
    closed.submit(first.id ?? 0, pick(first, false));
    closed.submit(second.id ?? 0, pick(second, false));
    expect(await closed.flush(50)).toBe(false);
    closed.dispose();

    const reopened = new AnswerOutbox(assessmentId, (r) => service.giveAnswer(r), keeping);
    reopened.submit(second.id ?? 0, pick(second, true));
    await waitFor(async () => expect((await keptAnswers.kept(assessmentId)).size).toBe(0));
    expect(reopened.waiting.size).toBe(0);
    const recorded = await service.getQuestionInfo(assessmentId);
    expect(recorded.slice(0, 2).map((s) => s.answerStatus)).toEqual([
      AnswerStatus.wrong,
      AnswerStatus.correct,
    ]);
    reopened.dispose();
  });
});
