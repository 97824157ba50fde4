import { waitFor } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { keptAnswers } from '@/infrastructure/keptAnswers';
import { type GiveAnswerRequest, QUESTION_ORDER } from '@/models/requests/AssessmentRequests';
import { HttpErrorResponse } from '@/models/responses/HttpErrorResponse';
import { AnswerStatus, type Question } from '@/models/responses/Question';
import { AssessmentService } from '@/services/AssessmentService';
import { TestBankService } from '@/services/TestBankService';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { AnswerOutbox, isFinalRefusal } from './AnswerOutbox';

const sandbox = withSandbox();
const { banks, seededTopics } = demoProducts;
const service = new AssessmentService();
/**
 * Retries follow after 20 ms. The reply limit of 2000 ms lies above the 300 ms delay used below,
 * so that slow send is not taken for a lost one.
 */
const quick = { retryDelayMs: () => 20, answerTimeoutMs: 2000 };

/** A fresh attempt at the 20-question topic: its id and its questions in order. */
async function freshRun(): Promise<{ assessmentId: number; questions: Question[] }> {
  const topicId = seededTopics.formulas.topicId;
  await service.createAssessment({ questionOrder: QUESTION_ORDER, testBankId: banks.math.id, topicId });
  // The new assessment's id is looked up through the bank's topics, as the result of
  // createAssessment is not used.
  const topic = (await new TestBankService().getBankAssessments(banks.math.id)).find(
    (t) => t.topicId === topicId,
  );
  const assessmentId = topic?.assessmentId ?? 0;
  const questions: Question[] = [];
  // Orders start at 1, and each question is awaited before the next, so index 0 of the array holds
  // order 1.
  for (let order = 1; order <= seededTopics.formulas.questionCount; order++) {
    questions.push(await service.getQuestion(assessmentId, order, false));
  }
  return { assessmentId, questions };
}

/**
 * The fault matches the address and not a question. A fault given without times stays until it is
 * deleted, which the flush test relies on.
 */
const answerFault = (fault: object) =>
  sandbox.control('faults', { body: { pattern: '/client/Assessment/GiveAnswer', ...fault } });

/** The answer ids of the answer requests sent from here on. */
function watchAnswers(): () => number[] {
  // Watches without replacing: spyOn passes each call on to the real fetch.
  const spy = jest.spyOn(global, 'fetch');
  // Returns a function so the calls are read at the moment of asking; the same watcher can be
  // asked again after more sends.
  return () =>
    spy.mock.calls
      .filter(([url]) => String(url).includes('Assessment/GiveAnswer'))
      .map(([, init]) => (JSON.parse(String(init?.body)) as { answerId: number }).answerId);
}

function pick(question: Question, right: boolean): number {
  // With answers 11, 12 and 13 and 12 correct, right = true finds 12 and right = false finds 11,
  // the first that is not correct.
  const answer = question.answers.find((a) => (a.id === question.correctAnswerId) === right);
  return answer?.id ?? 0;
}

afterEach(() => jest.restoreAllMocks());

describe('the answer outbox', () => {
  beforeEach(async () => {
    await signInAs();
  });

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
      // Set just before the submit of its question. A retry of an earlier answer may use the fault
      // up instead, which is why the test counts the total of sends and not those per question.
      if (fault !== undefined) await answerFault(fault);
      // Indexes 0, 3, 6, 9, 12, 15 and 18 are answered wrongly, so 7 wrong and 13 correct answers
      // are expected.
      const right = index % 3 !== 0;
      expected.push(right ? AnswerStatus.correct : AnswerStatus.wrong);
      outbox.submit(question.id ?? 0, pick(question, right));
    }

    // Submitting returns before the sends are done, so the test waits until nothing is left; the
    // limit is raised to leave room for the retries.
    await waitFor(() => expect(outbox.waiting.size).toBe(0), { timeout: 10_000 });
    const recorded = await service.getQuestionInfo(assessmentId);
    expect(recorded.map((s) => s.answerStatus)).toEqual(expected);
    // Twenty first sends plus one more for each failure: 1 + 2 + 1 + 1 + 2 + 1 + 1 = 9.
    expect(sent()).toHaveLength(20 + 9);
    outbox.dispose();
  });

  it('with a keeper, sends the answers a closed app left unsaved when the assessment opens again, a newer choice winning', async () => {
    const { assessmentId, questions } = await freshRun();
    const [first, second] = questions;
    if (first === undefined || second === undefined) throw new Error('no questions');
    // The keeper is what links the two outboxes of this test; the other tests run without one.
    const keeping = { ...quick, keeper: keptAnswers };
    // The app that went away never reached the server.
    const closed = new AnswerOutbox(assessmentId, () => Promise.reject(new Error('offline')), keeping);
    // Both questions get a wrong answer first, so the statuses at the end tell which choice was
    // used for each.
    closed.submit(first.id ?? 0, pick(first, false));
    closed.submit(second.id ?? 0, pick(second, false));
    expect(await closed.flush(50)).toBe(false);
    closed.dispose();

    // Opened for the same assessmentId, which is the key the kept answers are found by.
    const reopened = new AnswerOutbox(assessmentId, (r) => service.giveAnswer(r), keeping);
    // Only the second question is answered again; the first has to come from the keeper.
    reopened.submit(second.id ?? 0, pick(second, true));
    // Asks the store and not just the outbox: once it is empty, no answer is left to be sent again
    // at a later opening.
    await waitFor(async () => expect((await keptAnswers.kept(assessmentId)).size).toBe(0));
    expect(reopened.waiting.size).toBe(0);
    const recorded = await service.getQuestionInfo(assessmentId);
    // The first stays wrong, as its kept choice was sent, and the second is correct because the
    // new choice replaced the kept one.
    expect(recorded.slice(0, 2).map((s) => s.answerStatus)).toEqual([
      AnswerStatus.wrong,
      AnswerStatus.correct,
    ]);
    reopened.dispose();
  });

  it('drops the answers the server refuses once another device has finished the run, and flushes at once', async () => {
    const { assessmentId, questions } = await freshRun();
    const [first, second, third] = questions;
    if (first === undefined || second === undefined || third === undefined) throw new Error('no questions');
    // The pause before a new attempt outlasts the other device's finish; the flush skips it.
    const outbox = new AnswerOutbox(assessmentId, (r) => service.giveAnswer(r), {
      ...quick,
      retryDelayMs: () => 2000,
      keeper: keptAnswers,
    });
    const sent = watchAnswers();
    outbox.submit(first.id ?? 0, pick(first, true));
    await waitFor(() => expect(outbox.waiting.size).toBe(0));

    // The other device finishes; one answer of this one fails on the way and waits meanwhile.
    await answerFault({ status: 500, times: 1 });
    outbox.submit(second.id ?? 0, pick(second, true));
    await service.finishAssessment(assessmentId);
    outbox.submit(third.id ?? 0, pick(third, true));

    expect(await outbox.flush(5000)).toBe(true);
    expect(outbox.waiting.size).toBe(0);
    expect(await keptAnswers.kept(assessmentId)).toEqual(new Map());
    const recorded = await service.getQuestionInfo(assessmentId);
    expect(recorded.slice(0, 3).map((s) => s.answerStatus)).toEqual([
      AnswerStatus.correct,
      AnswerStatus.unanswered,
      AnswerStatus.unanswered,
    ]);
    // Each refused answer went until its refusal, and no more.
    const afterRefusals = sent().length;
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(sent()).toHaveLength(afterRefusals);
    expect(outbox.newestChoice(first.id ?? 0)).toBe(pick(first, true));
    expect(outbox.newestChoice(second.id ?? 0)).toBeUndefined();
    outbox.dispose();
  });
});

describe('isFinalRefusal', () => {
  it.each([
    ['the server refusing with its own code', new HttpErrorResponse('Sınaq yekunlaşdırılıb', 100), true],
    ['a refusal with a code of its own above 400', new HttpErrorResponse('Tapılmadı', 404), true],
    ['a message without a code', new HttpErrorResponse('Xəta', undefined), false],
    ['an ended session', new HttpErrorResponse('Sessiyanın müddəti bitib', 401), false],
    ['too many requests', new HttpErrorResponse('Çox sayda sorğu', 429), false],
    ["the server's own fault", new HttpErrorResponse('Server xətası', 500), false],
    [
      'an error status without a body',
      new HttpErrorResponse('Şəbəkə xətası, kod: 400', 400, 'status'),
      false,
    ],
    [
      'a time-out',
      new HttpErrorResponse('Server təyin olunan vaxt ərzində cavab vermədi', 0, 'timeout'),
      false,
    ],
    ['no connection', new HttpErrorResponse('Cihaz internetə qoşulu deyil', undefined, 'offline'), false],
    ['an unreadable answer', new HttpErrorResponse('Daxili proqram xətası: x', -1, 'internal'), false],
    ['an error that is not an API failure', new Error('offline'), false],
  ])('%s', (_, error, final) => {
    expect(isFinalRefusal(error)).toBe(final);
  });
});

/**
 * A server the test answers by hand: each answer request waits until the test lands it (the
 * server then holds that answer) or fails it, so the test, not the machine, decides in which
 * order sends end. Time is fake, so the limits and pauses pass only when the test says.
 */
function handAnswered() {
  const requests: { answerId: number; ended: boolean; land: () => void; fail: (error: Error) => void }[] = [];
  let held: number | undefined;
  const send = (request: GiveAnswerRequest) =>
    new Promise<void>((resolve, reject) => {
      requests.push({
        answerId: request.answerId,
        ended: false,
        land: () => {
          held = request.answerId;
          resolve();
        },
        fail: reject,
      });
    });
  return {
    send,
    /** The answer ids of the requests sent so far, in order. */
    sent: () => requests.map((request) => request.answerId),
    /** The answer the server holds. */
    held: () => held,
    /** The indexes of the requests not ended yet. */
    pending: () => requests.flatMap((request, index) => (request.ended ? [] : [index])),
    /** Ends the request sent `index`-th (from 0), then lets the outbox act on it. */
    async end(index: number, how: 'lands' | 'fails') {
      const request = requests[index];
      if (request === undefined || request.ended) throw new Error(`no request ${index} under way`);
      request.ended = true;
      if (how === 'lands') request.land();
      else request.fail(new Error('Şəbəkə xətası, kod: 500'));
      await elapse(0);
    },
  };
}

/** Runs fake time on by `ms`, letting every send and timer due meanwhile take its turn. */
const elapse = (ms: number) => jest.advanceTimersByTimeAsync(ms);

const ASSESSMENT = 5;
const QUESTION = 7;
const WRONG = 71;
const RIGHT = 72;
const limited = { answerTimeoutMs: 100, retryDelayMs: () => 20 };

describe("the answer outbox, with the order of the server's answers set by the test", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends with the newest choice when the user changes an answer while the first send hangs', async () => {
    const server = handAnswered();
    const outbox = new AnswerOutbox(ASSESSMENT, server.send, quick);

    outbox.submit(QUESTION, WRONG);
    outbox.submit(QUESTION, RIGHT);
    // The second choice waits for the first send: one request per question at a time.
    await elapse(0);
    expect(server.sent()).toEqual([WRONG]);

    await server.end(0, 'lands');
    expect(server.sent()).toEqual([WRONG, RIGHT]);
    expect(outbox.isWaiting(QUESTION)).toBe(true);
    await server.end(1, 'lands');
    expect(outbox.waiting.size).toBe(0);
    expect(server.held()).toBe(RIGHT);
    outbox.dispose();
  });

  it('sends again an answer that gets no reply within its limit, once the pause after it is over', async () => {
    const server = handAnswered();
    const outbox = new AnswerOutbox(ASSESSMENT, server.send, limited);

    outbox.submit(QUESTION, RIGHT);
    // The limit (100 ms) and the first pause (20 ms) are not over yet.
    await elapse(119);
    expect(server.sent()).toEqual([RIGHT]);
    await elapse(1);
    expect(server.sent()).toEqual([RIGHT, RIGHT]);

    await server.end(1, 'lands');
    expect(outbox.waiting.size).toBe(0);
    // The send given up on lands after all: it carries the same choice, so nothing more goes.
    await server.end(0, 'lands');
    await elapse(60_000);
    expect(server.sent()).toEqual([RIGHT, RIGHT]);
    expect(server.held()).toBe(RIGHT);
    outbox.dispose();
  });

  it('sends the newest choice again when a send given up on reaches the server after it', async () => {
    const server = handAnswered();
    const outbox = new AnswerOutbox(ASSESSMENT, server.send, limited);

    outbox.submit(QUESTION, WRONG);
    // Given up on after its limit, and sent again after the pause.
    await elapse(120);
    await server.end(1, 'lands');
    expect(outbox.waiting.size).toBe(0);
    outbox.submit(QUESTION, RIGHT);
    await server.end(2, 'lands');
    expect(outbox.waiting.size).toBe(0);
    expect(server.held()).toBe(RIGHT);

    // The first send lands now, over the newer choice, and the newer choice goes once more.
    await server.end(0, 'lands');
    expect(server.held()).toBe(WRONG);
    expect(server.sent()).toEqual([WRONG, WRONG, RIGHT, RIGHT]);
    await server.end(3, 'lands');
    expect(outbox.waiting.size).toBe(0);
    expect(server.held()).toBe(RIGHT);
    outbox.dispose();
  });

  it.each([
    ['lands late', 'lands'],
    ['fails late', 'fails'],
  ] as const)(
    'gets a choice changed just before the screen closes to the server when the earlier send %s',
    async (_, how) => {
      const server = handAnswered();
      const outbox = new AnswerOutbox(ASSESSMENT, server.send, quick);

      outbox.submit(QUESTION, WRONG);
      outbox.submit(QUESTION, RIGHT);
      outbox.dispose();
      await elapse(0);
      expect(server.sent()[0]).toBe(WRONG);
      // The worst order: whatever went after the first send lands first, the first one last.
      for (const index of server.pending().filter((index) => index !== 0)) await server.end(index, 'lands');
      await server.end(0, how);
      while (server.pending().length > 0) await server.end(server.pending()[0] ?? 0, 'lands');
      expect(server.held()).toBe(RIGHT);

      // The screen has gone: nothing is sent again.
      const sentCount = server.sent().length;
      await elapse(60_000);
      expect(server.sent()).toHaveLength(sentCount);
    },
  );

  it('flushes within its limit, and stops retrying once disposed after one last send', async () => {
    const send = jest
      .fn<Promise<void>, [GiveAnswerRequest]>()
      .mockRejectedValue(new Error('Şəbəkə xətası, kod: 500'));
    const outbox = new AnswerOutbox(ASSESSMENT, send, { ...quick, retryDelayMs: () => 50 });

    outbox.submit(QUESTION, RIGHT);
    let flushed: boolean | undefined;
    void outbox.flush(300).then((value) => (flushed = value));
    await elapse(299);
    expect(flushed).toBeUndefined();
    await elapse(1);
    expect(flushed).toBe(false);
    expect(outbox.isWaiting(QUESTION)).toBe(true);
    expect(send.mock.calls.length).toBeGreaterThan(2);

    const beforeDispose = send.mock.calls.length;
    outbox.dispose();
    // The last send goes at once, with the choice still waiting; no retry follows it.
    expect(send).toHaveBeenCalledTimes(beforeDispose + 1);
    expect(send).toHaveBeenLastCalledWith({
      assessmentId: ASSESSMENT,
      questionId: QUESTION,
      answerId: RIGHT,
    });
    await elapse(60_000);
    expect(send).toHaveBeenCalledTimes(beforeDispose + 1);

    // Once the server answers again, a flush of another outbox reports success.
    const next = new AnswerOutbox(ASSESSMENT, () => Promise.resolve(), quick);
    next.submit(QUESTION, RIGHT);
    const nextFlushed = next.flush(2000);
    await elapse(0);
    await expect(nextFlushed).resolves.toBe(true);
    next.dispose();
  });
});
