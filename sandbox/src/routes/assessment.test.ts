/*
 * Drives the sandbox through its HTTP routes as signed-in users and checks who may reach an
 * assessment, how one is created, when an exam ends and what the seeded questions contain. All
 * tests share one sandbox that is reset before each of them, so a test may answer, restart or move
 * the clock without disturbing the next. The usual path is to sign in, find an assessment id
 * through a listing, read a question, answer it and compare the statistics. Helpers assert the
 * steps a test takes for granted, but hand back the raw answer where a refusal may be the expected
 * result.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { demo } from '../seed/demo';
import { demoProducts } from '../seed/demoProducts';
import { type Answer, call, post, signIn, testSandbox } from '../testSupport';

const { banks, exams, seededExam, seededTopics } = demoProducts;
/**
 * The clock route takes its advances in milliseconds.
 */
const minute = 60_000;

const sandbox = testSandbox();

// Several tests start the same exam, block3, which can be taken once; without the reset a later
// one would find it used up or its clock moved.
beforeEach(async () => {
  await call(sandbox, '/__sandbox/reset', { method: 'POST' });
});

type Json = Record<string, unknown>;

/**
 * A cast without a check, for answers that are one object; list answers are cast to Json[] where
 * they are read.
 */
function json(answer: Answer): Json {
  return answer.json as Json;
}

/**
 * Lists a bank's topics as the token's user sees them: assessmentId is null where that user has no
 * work. The answer's text becomes the failure message.
 */
async function topicsOf(token: string, bankId: number): Promise<Json[]> {
  const answer = await call(sandbox, '/client/Assessment/GetBankAssessments', {
    token,
    query: { testBankId: String(bankId) },
  });
  assert.equal(answer.status, 200, answer.text);
  return answer.json as Json[];
}

/**
 * Searches the math bank only, so the topic must be one of its own and already have an attempt, or
 * the type check fails. After a restart it returns the new attempt's id.
 */
async function assessmentOfTopic(token: string, topicId: number): Promise<number> {
  const topic = (await topicsOf(token, banks.math.id)).find((t) => t.topicId === topicId);
  assert.equal(typeof topic?.assessmentId, 'number');
  return topic?.assessmentId as number;
}

/**
 * The defaults stand before the spread, so a case can override them, as the one with questionOrder
 * 9 does. The status is left to the caller, since many cases expect a refusal.
 */
function create(token: string, body: Json) {
  return post(
    sandbox,
    '/client/Assessment/Create',
    { questionOrder: 4, deviceId: 'd', deviceName: 'n', ...body },
    token,
  );
}

/**
 * The assessment id is taken from the owned exams, not from the answer to Create. Calling it again
 * while the exam runs is allowed and returns the same attempt.
 */
async function startExam(token: string, examId: number): Promise<Json> {
  assert.equal((await create(token, { examId })).status, 200);
  const owned = await call(sandbox, '/client/Exam/GetOwnedExams', { token });
  const exam = (owned.json as Json[]).find((e) => e.id === examId);
  assert.ok(exam);
  return exam;
}

/**
 * persistOrder is false so that merely reading a question does not ask the server to store a new
 * position; the ownership test later compares that position with the seeded one.
 */
async function question(token: string, assessmentId: number, order: number): Promise<Json> {
  const answer = await call(sandbox, '/client/Assessment/GetQuestion', {
    token,
    query: { assessmentId: String(assessmentId), order: String(order), persistOrder: 'false' },
  });
  assert.equal(answer.status, 200, answer.text);
  return json(answer);
}

/** The right answer of a question, from the database: a running exam does not tell it. */
function correctAnswerOf(q: Json): number {
  // Takes for granted that a right answer exists; the test of the seeded questions proves there is
  // exactly one for each.
  const row = sandbox.db
    .prepare('SELECT id FROM answers WHERE question_id = ? AND is_correct = 1')
    .get(q.id) as {
    id: number;
  };
  return row.id;
}

/**
 * Without an answerId the right answer of q is looked up at each call. Passing one lets a test
 * send an answer that belongs to another question.
 */
function giveAnswer(token: string, assessmentId: number, q: Json, answerId: unknown = correctAnswerOf(q)) {
  return call(sandbox, '/client/Assessment/GiveAnswer', {
    method: 'PUT',
    token,
    body: { assessmentId, questionId: q.id, answerId },
  });
}

describe('whose assessment it is', () => {
  test("another user reaches none of the main user's assessments, and changes nothing", async () => {
    const main = await signIn(sandbox);
    const other = await signIn(sandbox, demo.users.second.phone, demo.users.second.password);
    const topicId = await assessmentOfTopic(main, seededTopics.inProgress.topicId);
    // An exam is needed besides the topic, because GetExamStatistics and Exam/Finish are tried on
    // an exam assessment.
    const examId = (await startExam(main, exams.block3.id)).assessmentId as number;
    const first = await question(main, topicId, 1);

    // Functions rather than promises, so that no request is sent before the loop reaches it and
    // they run one after another.
    const attempts: [string, () => Promise<Answer>][] = [
      [
        'GetQuestion',
        () =>
          call(sandbox, '/client/Assessment/GetQuestion', {
            token: other,
            query: { assessmentId: String(topicId), order: '1', persistOrder: 'true' },
          }),
      ],
      ['GiveAnswer', () => giveAnswer(other, topicId, first)],
      [
        'Finish',
        () =>
          call(sandbox, '/client/Assessment/Finish', {
            method: 'PUT',
            token: other,
            query: { id: String(topicId) },
          }),
      ],
      [
        'GetQuestionInfo',
        () =>
          call(sandbox, '/client/Assessment/GetQuestionInfo', {
            token: other,
            query: { assessmentId: String(topicId), answerStatus: '' },
          }),
      ],
      [
        'GetGeneralStatistics',
        () =>
          call(sandbox, '/client/Assessment/GetGeneralStatistics', {
            token: other,
            query: { assessmentId: String(topicId) },
          }),
      ],
      [
        'GetExamStatistics',
        () =>
          call(sandbox, '/client/Assessment/GetExamStatistics', {
            token: other,
            query: { assessmentId: String(examId) },
          }),
      ],
      [
        'Exam/Finish',
        () =>
          call(sandbox, '/client/Exam/Finish', {
            method: 'PUT',
            token: other,
            query: { assessmentId: String(examId) },
          }),
      ],
    ];
    for (const [name, attempt] of attempts) {
      const answer = await attempt();
      // A foreign assessment answers 404 with the same message everywhere, so the caller cannot
      // tell that the id exists.
      assert.equal(answer.status, 404, `${name}: ${answer.text}`);
      assert.equal(json(answer).message, 'Qiymətləndirmə tapılmadı', name);
    }

    // Now the main user looks for traces. The refused GetQuestion asked to store position 1,
    // GiveAnswer offered the right answer and Finish would have set an end date; none of these may
    // show.
    const topic = (await topicsOf(main, banks.math.id)).find(
      (t) => t.topicId === seededTopics.inProgress.topicId,
    );
    assert.equal(topic?.currentQuestionOrder, seededTopics.inProgress.currentOrder);
    assert.equal(topic?.formattedEndDate, null);
    assert.equal((await question(main, topicId, 1)).givenAnswerId, first.givenAnswerId);
    // The other user sees the bank's topics, without the main user's work.
    assert.ok((await topicsOf(other, banks.math.id)).every((t) => t.assessmentId === null));
  });

  test('every endpoint of the three families wants a signed-in user', async () => {
    // No token is sent with these paths, so each must stop at 401 whatever its query asks for.
    const paths = [
      '/client/TestBank/GetBanks',
      '/client/TestBank/GetDemoQuestion?bankId=1&order=1',
      '/client/Exam/GetPackages',
      '/client/Exam/GetOwnedExams',
      '/client/Assessment/GetBankAssessments?testBankId=1',
      '/client/Assessment/DownloadFile?fileId=1000',
    ];
    for (const path of paths) {
      assert.equal((await call(sandbox, path)).status, 401, path);
    }
  });

  test('an answer must belong to the question, and the question to the assessment', async () => {
    const token = await signIn(sandbox);
    const id = await assessmentOfTopic(token, seededTopics.inProgress.topicId);
    const first = await question(token, id, 1);
    const second = await question(token, id, 2);
    const foreign = await question(token, await assessmentOfTopic(token, seededTopics.finished.topicId), 1);

    // First an answer of question 2 is given to question 1. Then comes a question with its own
    // right answer, but from the finished topic's assessment, sent under this assessment's id.
    // Both are refused, and question 1 must keep what it held before.
    assert.equal((await giveAnswer(token, id, first, (second.answers as Json[])[0]?.id)).status, 400);
    assert.equal((await giveAnswer(token, id, foreign)).status, 400);
    assert.equal((await question(token, id, 1)).givenAnswerId, first.givenAnswerId);
  });
});

describe('creating assessments', () => {
  test('needs an owned product and exactly one of an exam or a bank topic', async () => {
    const token = await signIn(sandbox);
    // Each case holds a label, the fields laid over the defaults of create, and the expected
    // status. Only a topic that the owned bank does not contain gives 404; the rest are 400.
    const cases: [string, Json, number][] = [
      ['a bank not owned', { testBankId: banks.history.id, topicId: banks.history.topicIds[0] }, 400],
      ['a topic of another bank', { testBankId: banks.math.id, topicId: banks.history.topicIds[0] }, 404],
      ['an exam not owned', { examId: exams.block2.id }, 400],
      [
        'an exam and a topic at once',
        { examId: exams.block3.id, testBankId: banks.math.id, topicId: 13 },
        400,
      ],
      ['a bank without its topic', { testBankId: banks.math.id }, 400],
      ['nothing to assess', {}, 400],
      ['an unknown question order', { examId: exams.block3.id, questionOrder: 9 }, 400],
    ];
    for (const [name, body, status] of cases) {
      const answer = await create(token, body);
      assert.equal(answer.status, status, `${name}: ${answer.text}`);
      assert.equal(typeof json(answer).message, 'string', name);
    }
    // Two of the refused cases name block3. That it can still be started shows that neither of
    // them used up its single attempt.
    const owned = (await call(sandbox, '/client/Exam/GetOwnedExams', { token })).json as Json[];
    assert.equal(owned.find((e) => e.id === exams.block3.id)?.canStartNew, true);
  });

  test('a restarted topic starts from nothing under a new id; the old one answers as missing', async () => {
    const token = await signIn(sandbox);
    const old = await assessmentOfTopic(token, seededTopics.finished.topicId);
    assert.equal(
      (await create(token, { testBankId: banks.math.id, topicId: seededTopics.finished.topicId })).status,
      200,
    );
    const fresh = await assessmentOfTopic(token, seededTopics.finished.topicId);
    // A higher id shows that the restart made a new assessment instead of clearing the old one.
    assert.ok(fresh > old);
    const stats = json(
      await call(sandbox, '/client/Assessment/GetGeneralStatistics', {
        token,
        query: { assessmentId: String(fresh) },
      }),
    );
    // No answers are counted and there is no end date, although the topic was finished before the
    // restart.
    assert.deepEqual(
      [stats.correctAnswerCount, stats.wrongAnswerCount, stats.formattedEndDate],
      [0, 0, null],
    );
    const gone = await call(sandbox, '/client/Assessment/GetGeneralStatistics', {
      token,
      query: { assessmentId: String(old) },
    });
    // The replaced attempt belonged to this very user, yet it now answers like one that never
    // existed.
    assert.equal(gone.status, 404);
  });
});

describe('exam timing', () => {
  test('the server finishes an exam at its deadline: answers after it are refused, the time spent is the duration', async () => {
    const token = await signIn(sandbox);
    const exam = await startExam(token, exams.block3.id);
    const id = exam.assessmentId as number;
    const first = await question(token, id, 1);
    assert.equal((await giveAnswer(token, id, first)).status, 200);

    // The exam lasts 90 minutes, so this advance is 90 * 60,000 - 1,000 = 5,399,000 ms and leaves
    // one second. The 2,000 ms that follow put the clock one second past the deadline.
    await call(sandbox, '/__sandbox/clock', {
      body: { advanceMs: exams.block3.durationInMinutes * minute - 1_000 },
    });
    // The same answer is accepted a second time while the exam runs, so the later 400 can come
    // only from the deadline, not from the repetition.
    assert.equal((await giveAnswer(token, id, first)).status, 200, 'a second before the end');
    await call(sandbox, '/__sandbox/clock', { body: { advanceMs: 2_000 } });
    const late = await giveAnswer(token, id, first);
    assert.equal(late.status, 400);

    const stats = json(
      await call(sandbox, '/client/Assessment/GetExamStatistics', {
        token,
        query: { assessmentId: String(id) },
      }),
    );
    // One hour and thirty minutes: the time spent stops at the duration, even though the clock
    // stands past it. The count below is 1 because repeating the right answer counts it once.
    assert.equal(stats.elapsedTime, '1 saat 30 dəqiqə');
    assert.equal(stats.curriculumCorrectCount, 1);
    assert.equal(typeof stats.formattedEndDate, 'string');
    // The server's answer did not wait for the client to finish the exam.
    const finished = json(
      await call(sandbox, '/client/Exam/Finish', {
        method: 'PUT',
        token,
        query: { assessmentId: String(id) },
      }),
    );
    // Finishing an exam that is already over succeeds and changes nothing: it returns the
    // statistics read just before.
    assert.deepEqual(finished, stats);
  });

  test('a second start of a running exam keeps its attempt, answers and clock; a finished one is refused', async () => {
    const token = await signIn(sandbox);
    const exam = await startExam(token, exams.block3.id);
    const id = exam.assessmentId as number;
    const first = await question(token, id, 1);
    assert.equal((await giveAnswer(token, id, first)).status, 200);
    // 80 of the 90 minutes are gone, so the exam is still running when it is started again.
    await call(sandbox, '/__sandbox/clock', { body: { advanceMs: 80 * minute } });

    const again = await startExam(token, exams.block3.id);
    assert.equal(again.assessmentId, id);
    // The start date must not move, or a second start would win the user more time.
    assert.equal(again.startDate, exam.startDate);
    assert.equal((await question(token, id, 1)).givenAnswerId, correctAnswerOf(first));

    // 80 + 10 minutes use up the whole duration. Nobody has called Finish, yet a new start is
    // refused, because the deadline alone ends the attempt.
    await call(sandbox, '/__sandbox/clock', { body: { advanceMs: 10 * minute } });
    const late = await create(token, { examId: exams.block3.id });
    assert.equal(late.status, 400, 'over at its deadline, so taken already');
  });

  test("the main user's seeded exam is over, with the documented counts, score and wrong questions", async () => {
    const token = await signIn(sandbox);
    const owned = await call(sandbox, '/client/Exam/GetOwnedExams', { token });
    const exam = (owned.json as Json[]).find((e) => e.id === seededExam.examId);
    // Both flags are false for an exam that is over: it can be neither started anew nor continued.
    assert.equal(exam?.canStartNew, false);
    assert.equal(exam?.canResume, false);
    const query = { assessmentId: String(exam?.assessmentId) };
    const stats = json(await call(sandbox, '/client/Assessment/GetExamStatistics', { token, query }));
    // Gathers four prefixed fields, such as curriculumQuestionCount, into the shape used by
    // seededExam, so that one comparison covers a whole part.
    const part = (name: 'curriculum' | 'topic') => ({
      questions: stats[`${name}QuestionCount`],
      correct: stats[`${name}CorrectCount`],
      wrong: stats[`${name}WrongCount`],
      unanswered: stats[`${name}UnansweredCount`],
    });
    assert.deepEqual(part('curriculum'), seededExam.curriculum);
    assert.deepEqual(part('topic'), seededExam.topic);
    assert.equal(stats.finalScore, seededExam.finalScore);
    // Status 3 selects the wrongly answered questions. Their sequence matters too, as deepEqual
    // compares arrays position by position.
    const wrong = await call(sandbox, '/client/Assessment/GetQuestionInfo', {
      token,
      query: { ...query, answerStatus: '3' },
    });
    assert.deepEqual(
      (wrong.json as Json[]).map((q) => q.questionOrder),
      seededExam.wrongOrders,
    );
  });

  test('an exam question comes with a strict order range and the status filter only knows 1 to 4', async () => {
    const token = await signIn(sandbox);
    const id = (await startExam(token, exams.block3.id)).assessmentId as number;
    // Both parts share one numbering that starts at 1, so total + 1 is the first order past the
    // end.
    const total = exams.block3.curriculum + exams.block3.topic;
    const past = await call(sandbox, '/client/Assessment/GetQuestion', {
      token,
      query: { assessmentId: String(id), order: String(total + 1), persistOrder: 'true' },
    });
    assert.equal(past.status, 404);
    // 0 and 5 lie just outside the range on either side, and 'x' is no number at all.
    for (const status of ['0', '5', 'x']) {
      const answer = await call(sandbox, '/client/Assessment/GetQuestionInfo', {
        token,
        query: { assessmentId: String(id), answerStatus: status },
      });
      assert.equal(answer.status, 400, status);
    }
  });
});

describe('the seeded questions', () => {
  test('have five answers A to E with one correct, HTML, formulas, pictures and sounds the server serves', async () => {
    const token = await signIn(sandbox);
    // Grouping gives one row per question with its answers folded in: the joined prefixes, the
    // number of right answers and the number of different texts. Five distinct texts mean that no
    // two options of a question read alike.
    const rows = sandbox.db
      .prepare(
        `SELECT q.id, q.question_text, q.question_file_id, q.question_audio_file_id, q.question_content_order,
                q.explanation_text, q.explanation_file_id, q.explanation_audio_file_id,
                group_concat(a.option_prefix, '') AS prefixes, SUM(a.is_correct) AS correct,
                COUNT(DISTINCT a.answer_text) AS distinct_answers
           FROM questions q JOIN answers a ON a.question_id = q.id
          GROUP BY q.id ORDER BY q.id`,
      )
      .all() as Json[];
    // Guards the loop below, which would pass without checking anything if the query returned no
    // rows.
    assert.ok(rows.length > 200);
    for (const row of rows) {
      assert.equal(row.prefixes, 'ABCDE', `question ${row.id}`);
      assert.equal(row.correct, 1, `question ${row.id}`);
      assert.equal(row.distinct_answers, 5, `question ${row.id}`);
      assert.match(String(row.question_text), /^<p>/);
      assert.ok(String(row.explanation_text).length > 0);
    }
    // The texts are searched as one, since no single question has to hold every notation; each
    // must merely occur somewhere among the questions or explanations.
    const texts = rows.map((r) => String(r.question_text) + String(r.explanation_text)).join('\n');
    assert.ok(texts.includes('\\(') && texts.includes('$$') && texts.includes('<math'), 'LaTeX and MathML');
    // The irregular spellings must be present as stored, the empty one and the one with spaces
    // included.
    const orders = new Set(rows.map((r) => r.question_content_order));
    for (const order of ['', '2,1,3', ' 1 , 3 ', '3,1,2'])
      assert.ok(orders.has(order), `content order "${order}"`);

    // A question and its explanation can each have a file; null stands for none and is dropped
    // before downloading.
    const pictures = rows
      .flatMap((r) => [r.question_file_id, r.explanation_file_id])
      .filter((id) => id !== null);
    const sounds = rows
      .flatMap((r) => [r.question_audio_file_id, r.explanation_audio_file_id])
      .filter((id) => id !== null);
    assert.ok(
      pictures.length >= 5 && sounds.length >= 3,
      `${pictures.length} pictures, ${sounds.length} sounds`,
    );
    const types = new Set<string | null>();
    for (const id of [...pictures, ...sounds]) {
      // Asks the app directly, because the check needs the Content-Type header of the raw
      // response. convertPdfToImage is set, yet an SVG must still arrive as SVG.
      const file = await sandbox.app.request(
        `/client/Assessment/DownloadFile?fileId=${String(id)}&convertPdfToImage=true`,
        {
          headers: { Authorization: `Bearer ${token}` },
        },
      );
      assert.equal(file.status, 200);
      types.add(file.headers.get('Content-Type'));
    }
    // Compares whole sets: each of the three types must turn up at least once, and no other type
    // may.
    assert.deepEqual(types, new Set(['image/png', 'image/svg+xml', 'audio/wav']));
  });

  test('every topic and exam part has its documented number of questions', () => {
    // The condition is pasted into the SQL and comes only from the literals below; the ids go
    // through placeholders.
    const count = (sql: string, ...args: number[]) =>
      (sandbox.db.prepare(`SELECT COUNT(*) AS n FROM questions WHERE ${sql}`).get(...args) as { n: number })
        .n;
    for (const bank of Object.values(banks)) {
      // questionCounts runs parallel to topicIds: the count at index i belongs to the topic at
      // index i.
      bank.topicIds.forEach((topicId, i) =>
        assert.equal(count('bank_topic_id = ?', topicId), bank.questionCounts[i]),
      );
    }
    for (const exam of Object.values(exams)) {
      // exam_part 1 holds the curriculum questions and 2 the topic questions.
      assert.equal(count('exam_id = ? AND exam_part = 1', exam.id), exam.curriculum);
      assert.equal(count('exam_id = ? AND exam_part = 2', exam.id), exam.topic);
    }
  });
});
