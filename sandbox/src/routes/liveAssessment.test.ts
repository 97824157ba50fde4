/*
 * Drives the sandbox through its HTTP routes and compares what the assessment reads return with
 * the answers table behind them. Each test starts from a reset sandbox and a fresh sign-in, whose
 * token the helpers share. The helpers build on one another: one starts an exam and yields its
 * assessment id, another leaves one right and one wrong answer on it, and the rest read questions,
 * statuses and statistics back. The suites make the same kinds of reads in three states: an exam
 * under way, an exam that is finished and a bank topic under way.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { demoProducts } from '../seed/demoProducts';
import { type Answer, call, post, signIn, testSandbox } from '../testSupport';

/*
 * The rule of sandbox/README.md "What a running assessment may see": a running exam sends no
 * answer key (correct answer, explanation, right/wrong statuses, statistics) until it is
 * finished; a bank topic sends it from the start, because its viewer marks an answer the moment
 * it is tapped.
 */

const { banks, exams } = demoProducts;
const minute = 60_000;
/**
 * The running-exam test compares these with null by strict equality, so a field left out of the
 * response fails as well as a filled one: undefined is not null.
 */
const keyFields = [
  'correctAnswerId',
  'explanationText',
  'explanationFileId',
  'explanationAudioFileId',
  'explanationFileType',
  'explanationContentOrder',
] as const;

type Json = Record<string, unknown>;

const sandbox = testSandbox();
let token = '';

// The reset is awaited before the sign-in, so the token belongs to the state the test runs on. The
// helpers read the variable when they are called and so pick up the current one.
beforeEach(async () => {
  await post(sandbox, '/__sandbox/reset', {});
  token = await signIn(sandbox);
});

/**
 * Reads the database directly, so the expected value does not depend on the routes under test. The
 * question must have an answer marked correct, otherwise reading the id of a missing row throws.
 */
function correctAnswerOf(questionId: unknown): number {
  return (
    sandbox.db.prepare('SELECT id FROM answers WHERE question_id = ? AND is_correct = 1').get(questionId) as {
      id: number;
    }
  ).id;
}

/**
 * Takes the first answer in the response whose id differs from the right one in the database; a
 * running exam's response does not say which that is.
 */
function wrongAnswerOf(question: Json): number {
  const right = correctAnswerOf(question.id);
  const wrong = (question.answers as { id: number }[]).find((a) => a.id !== right);
  assert.ok(wrong);
  return wrong.id;
}

/**
 * The tests pass true for persistOrder to walk through a run and false to look back at a question.
 * Any status but 200 fails here, with the response text as the message.
 */
async function question(assessmentId: number, order: number, persistOrder: boolean): Promise<Json> {
  const answer = await call(sandbox, '/client/Assessment/GetQuestion', {
    token,
    query: { assessmentId: String(assessmentId), order: String(order), persistOrder: String(persistOrder) },
  });
  assert.equal(answer.status, 200, answer.text);
  return answer.json as Json;
}

/**
 * Returns the raw response without checking it, so each caller has to assert the status itself.
 */
function giveAnswer(assessmentId: number, questionId: unknown, answerId: number): Promise<Answer> {
  return call(sandbox, '/client/Assessment/GiveAnswer', {
    method: 'PUT',
    token,
    body: { assessmentId, questionId, answerId },
  });
}

/**
 * Keeps the order of the response, which the tests rely on when they compare the first three
 * entries. The codes seen here are 1 unanswered, 2 right, 3 wrong and 4 answered but not judged.
 */
async function statuses(assessmentId: number, status = ''): Promise<number[]> {
  const answer = await call(sandbox, '/client/Assessment/GetQuestionInfo', {
    token,
    query: { assessmentId: String(assessmentId), answerStatus: status },
  });
  assert.equal(answer.status, 200, answer.text);
  return (answer.json as { answerStatus: number }[]).map((s) => s.answerStatus);
}

/**
 * Leaves the status unchecked because a refusal is the expected result while an exam runs.
 */
function statistics(path: 'GetExamStatistics' | 'GetGeneralStatistics', assessmentId: number) {
  return call(sandbox, `/client/Assessment/${path}`, {
    token,
    query: { assessmentId: String(assessmentId) },
  });
}

/**
 * Looks the new assessment id up in the list of owned exams after creating it, so the signed-in
 * user must already own this exam.
 */
async function startExam(): Promise<number> {
  const created = await post(
    sandbox,
    '/client/Assessment/Create',
    { questionOrder: 4, examId: exams.block3.id, deviceId: 'd', deviceName: 'n' },
    token,
  );
  assert.equal(created.status, 200, created.text);
  const owned = (await call(sandbox, '/client/Exam/GetOwnedExams', { token })).json as Json[];
  return owned.find((e) => e.id === exams.block3.id)?.assessmentId as number;
}

/** Two questions answered, the first right and the second wrong. */
async function answerTwo(id: number): Promise<void> {
  const first = await question(id, 1, true);
  const second = await question(id, 2, true);
  assert.equal((await giveAnswer(id, first.id, correctAnswerOf(first.id))).status, 200);
  assert.equal((await giveAnswer(id, second.id, wrongAnswerOf(second))).status, 200);
}

describe('a running exam', () => {
  test('its questions carry no correct answer and no explanation, live or in review', async () => {
    const id = await startExam();
    await answerTwo(id);
    for (const persistOrder of [true, false]) {
      // Orders 1 and 2 are answered and 3 is not, so the six reads cover both kinds of question in
      // both modes.
      for (const order of [1, 2, 3]) {
        const q = await question(id, order, persistOrder);
        for (const field of keyFields) assert.equal(q[field], null, `${field} of question ${order}`);
        // What the live exam screen shows is all there: the question, its answers, the choice.
        assert.equal(typeof q.questionText, 'string');
        assert.equal((q.answers as unknown[]).length, 5);
        // Tests for the presence of the field, so even a null or false isCorrect would fail.
        assert.equal(
          (q.answers as Json[]).every((a) => !('isCorrect' in a)),
          true,
        );
      }
    }
    // The user's own choice may come back. Here it happens to be the right answer, and nothing in
    // the response says so.
    assert.equal(
      (await question(id, 1, false)).givenAnswerId,
      correctAnswerOf((await question(id, 1, false)).id),
    );
  });

  test('its question list tells answered from unanswered, not right from wrong', async () => {
    const id = await startExam();
    await answerTwo(id);
    const list = await statuses(id);
    assert.deepEqual(list.slice(0, 3), [4, 4, 1]);
    assert.ok(list.every((s) => s === 1 || s === 4));
    // Filtering by right or wrong must find nothing, or the filter would give away what the list
    // hides.
    assert.deepEqual(await statuses(id, '2'), []);
    assert.deepEqual(await statuses(id, '3'), []);
    assert.deepEqual(await statuses(id, '4'), [4, 4]);
  });

  test('its statistics are refused: the counts of right answers would be the key', async () => {
    const id = await startExam();
    await answerTwo(id);
    for (const path of ['GetExamStatistics', 'GetGeneralStatistics'] as const) {
      const refused = await statistics(path, id);
      assert.equal(refused.status, 400, path);
      assert.match((refused.json as { message: string }).message, /yekunlaşdırıldıqdan sonra/);
    }
  });

  test('changing answers and reading the list finds nothing: every answered question reads the same', async () => {
    const id = await startExam();
    const first = await question(id, 1, true);
    // Collects each status list as text. If the right answer changed the list in any way, the set
    // would hold two entries instead of one.
    const seen = new Set<string>();
    for (const answer of first.answers as { id: number }[]) {
      assert.equal((await giveAnswer(id, first.id, answer.id)).status, 200);
      seen.add(JSON.stringify(await statuses(id)));
    }
    assert.equal(seen.size, 1);
  });
});

describe('a finished exam', () => {
  test('finished by the user: every question carries its key, statuses and statistics are judged', async () => {
    const id = await startExam();
    await answerTwo(id);
    const finished = await call(sandbox, '/client/Exam/Finish', {
      method: 'PUT',
      token,
      query: { assessmentId: String(id) },
    });
    assert.equal(finished.status, 200);
    assert.equal((finished.json as Json).curriculumCorrectCount, 1);
    const q = await question(id, 1, false);
    assert.equal(q.correctAnswerId, correctAnswerOf(q.id));
    assert.equal(typeof q.explanationText, 'string');
    // The same two answers read 4, 4, 1 while the exam was running.
    assert.deepEqual((await statuses(id)).slice(0, 3), [2, 3, 1]);
    assert.equal((await statistics('GetExamStatistics', id)).status, 200);
    assert.equal((await statistics('GetGeneralStatistics', id)).status, 200);
  });

  test('finished by its deadline: the key comes with the first read after it', async () => {
    const id = await startExam();
    await answerTwo(id);
    // Shows the key is still withheld before the clock moves, so the later difference comes from
    // the deadline alone.
    assert.equal((await question(id, 1, false)).correctAnswerId, null);
    // Goes one second past the deadline: an exam of 60 minutes would be moved by 3,601,000 ms.
    // Finish is not called here.
    await post(sandbox, '/__sandbox/clock', { advanceMs: exams.block3.durationInMinutes * minute + 1_000 });
    const q = await question(id, 1, false);
    assert.equal(q.correctAnswerId, correctAnswerOf(q.id));
    assert.deepEqual((await statuses(id)).slice(0, 3), [2, 3, 1]);
  });
});

describe('test bank practice', () => {
  test('a running topic carries the key from the first question, as its viewer marks answers at once', async () => {
    const topicId = banks.math.topicIds[2] ?? 0;
    await post(
      sandbox,
      '/client/Assessment/Create',
      { questionOrder: 4, testBankId: banks.math.id, topicId, deviceId: 'd', deviceName: 'n' },
      token,
    );
    const topics = (
      await call(sandbox, '/client/Assessment/GetBankAssessments', {
        token,
        query: { testBankId: String(banks.math.id) },
      })
    ).json as Json[];
    const id = topics.find((t) => t.topicId === topicId)?.assessmentId as number;
    const q = await question(id, 1, true);
    assert.equal(q.correctAnswerId, correctAnswerOf(q.id));
    assert.equal(typeof q.explanationText, 'string');
    assert.equal((await giveAnswer(id, q.id, wrongAnswerOf(q))).status, 200);
    // The wrong answer is judged while the topic is still running; in a running exam the same
    // entry would read 4.
    assert.equal((await statuses(id))[0], 3);
    assert.equal((await statistics('GetGeneralStatistics', id)).status, 200);
  });

  test("a bank's demo questions carry the key too: the demo judges answers on the device", async () => {
    const demo = await call(sandbox, '/client/TestBank/GetDemoQuestion', {
      token,
      query: { bankId: String(banks.history.id), order: '1' },
    });
    const q = demo.json as Json;
    assert.equal(q.correctAnswerId, correctAnswerOf(q.id));
  });
});
