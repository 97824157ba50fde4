import type { Db } from './db';
import { badRequest, notFound } from './errors';
import { formatLongDateTime, formatSpan } from './format';
import { isOwned } from './purchases';
import type { Device } from './sessions';

/*
 * The assessment engine: one attempt of a user at the ordered questions of an exam, of a bank
 * topic or of a tutorial lesson's test (an exam without a time limit), its answers, its resume
 * point, its end and its statistics. Every function that takes an assessment id checks that
 * the assessment is the user's own.
 */

/**
 * Answer statuses of the question list. `answered` is the sandbox's own: a question of an exam
 * that still runs is answered or not, but not yet right or wrong (see `answerKeyShown`).
 */
export const AnswerStatus = { unanswered: 1, correct: 2, wrong: 3, answered: 4 } as const;

/** Exam parts: the curriculum questions come first, then the specialisation. */
const ExamPart = { curriculum: 1, topic: 2 } as const;

const minute = 60_000;

export interface AssessmentRow {
  id: number;
  user_id: number;
  exam_id: number | null;
  test_bank_id: number | null;
  topic_id: number | null;
  question_order_type: number;
  started_at: number;
  last_active_at: number;
  finished_at: number | null;
  current_order: number;
}

const missingAssessment = 'Qiymətləndirmə tapılmadı';

// ---- Creation ----------------------------------------------------------------------------

function insertAssessment(
  db: Db,
  fields: { userId: number; examId: number | null; bankId: number | null; topicId: number | null },
  questionIds: number[],
  orderType: number,
  device: Device,
  now: number,
): number {
  if (questionIds.length === 0) throw badRequest('Bu mövzuda sual yoxdur');
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO assessments (user_id, exam_id, test_bank_id, topic_id, question_order_type, device_id,
                                device_name, started_at, last_active_at, current_order)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`,
    )
    .run(
      fields.userId,
      fields.examId,
      fields.bankId,
      fields.topicId,
      orderType,
      device.deviceId,
      device.deviceName,
      now,
      now,
    );
  const id = Number(lastInsertRowid);
  const insert = db.prepare(
    'INSERT INTO assessment_questions (assessment_id, position, question_id) VALUES (?, ?, ?)',
  );
  questionIds.forEach((questionId, index) => insert.run(id, index + 1, questionId));
  return id;
}

function ids(rows: unknown[]): number[] {
  return (rows as { id: number }[]).map((r) => r.id);
}

/** A new attempt at a bank topic; any earlier attempt of the user, with its statistics, is gone for good. */
export function createTopicAssessment(
  db: Db,
  userId: number,
  bankId: number,
  topicId: number,
  orderType: number,
  device: Device,
  now: number,
): number {
  return db.transaction(() => {
    const topic = db
      .prepare('SELECT 1 FROM bank_topics WHERE id = ? AND test_bank_id = ?')
      .get(topicId, bankId);
    if (topic === undefined) throw notFound('Mövzu tapılmadı');
    if (!isOwned(db, userId, 'testBank', bankId)) throw badRequest('Bu test bank sizə məxsus deyil');
    db.prepare(
      'UPDATE assessments SET replaced_at = ? WHERE user_id = ? AND topic_id = ? AND replaced_at IS NULL',
    ).run(now, userId, topicId);
    const questions = ids(
      db.prepare('SELECT id FROM questions WHERE bank_topic_id = ? ORDER BY position, id').all(topicId),
    );
    return insertAssessment(db, { userId, examId: null, bankId, topicId }, questions, orderType, device, now);
  })();
}

interface ExamKind {
  lesson_tests: 0 | 1;
  /** The tutorial whose lesson holds the test; null for an exam of the catalogue. */
  tutorial_id: number | null;
}

function examKind(db: Db, examId: number): ExamKind {
  const row = db
    .prepare(
      `SELECT p.lesson_tests, (SELECT c.tutorial_id FROM tutorial_contents c WHERE c.exam_id = e.id) AS tutorial_id
         FROM exams e JOIN exam_packages p ON p.id = e.package_id WHERE e.id = ?`,
    )
    .get(examId) as ExamKind | undefined;
  if (row === undefined) throw notFound('Sınaq tapılmadı');
  return row;
}

/**
 * A new attempt at an exam. An exam of the catalogue is taken once: while its attempt runs, a
 * second start (a double tap, or a list loaded on another device before the start) keeps that
 * attempt and its clock, and once it is finished it is refused. A lesson test may be taken
 * again as often as the owner of its tutorial likes, each start replacing the attempt before.
 * Answers the id of the attempt that runs.
 */
export function createExamAssessment(
  db: Db,
  userId: number,
  examId: number,
  orderType: number,
  device: Device,
  now: number,
): number {
  return db.transaction(() => {
    const kind = examKind(db, examId);
    if (kind.lesson_tests === 1) {
      if (kind.tutorial_id === null || !isOwned(db, userId, 'tutorial', kind.tutorial_id))
        throw badRequest('Bu video dərs sizə məxsus deyil');
    } else {
      if (!isOwned(db, userId, 'exam', examId)) throw badRequest('Bu sınaq sizə məxsus deyil');
      const earlier = examAssessmentOf(db, userId, examId, now);
      if (earlier?.finished_at != null) throw badRequest('Bu sınaq artıq yekunlaşdırılıb');
      if (earlier !== undefined) return earlier.id;
    }
    db.prepare(
      'UPDATE assessments SET replaced_at = ? WHERE user_id = ? AND exam_id = ? AND replaced_at IS NULL',
    ).run(now, userId, examId);
    const questions = ids(
      db.prepare('SELECT id FROM questions WHERE exam_id = ? ORDER BY exam_part, position, id').all(examId),
    );
    return insertAssessment(
      db,
      { userId, examId, bankId: null, topicId: null },
      questions,
      orderType,
      device,
      now,
    );
  })();
}

// ---- Reading and timing ------------------------------------------------------------------

/** The minutes an exam allows; undefined for a lesson test, which has no limit. */
function durationOf(db: Db, examId: number): number | undefined {
  const row = db
    .prepare(
      'SELECT e.duration_minutes, p.lesson_tests FROM exams e JOIN exam_packages p ON p.id = e.package_id WHERE e.id = ?',
    )
    .get(examId) as { duration_minutes: number; lesson_tests: 0 | 1 };
  return row.lesson_tests === 1 ? undefined : row.duration_minutes;
}

/** The moment an exam attempt runs out of time; undefined for a topic and a lesson test. */
export function deadlineOf(db: Db, row: AssessmentRow): number | undefined {
  const minutes = row.exam_id === null ? undefined : durationOf(db, row.exam_id);
  return minutes === undefined ? undefined : row.started_at + minutes * minute;
}

/** An exam whose time is over is finished at its deadline as soon as anybody looks at it. */
function settled(db: Db, row: AssessmentRow, now: number): AssessmentRow {
  const deadline = deadlineOf(db, row);
  if (row.finished_at !== null || deadline === undefined || now < deadline) return row;
  db.prepare('UPDATE assessments SET finished_at = ? WHERE id = ? AND finished_at IS NULL').run(
    deadline,
    row.id,
  );
  return { ...row, finished_at: deadline };
}

/** The user's assessment; another user's is reported as missing, never shown. */
export function ownAssessment(db: Db, userId: number, id: number, now: number): AssessmentRow {
  const row = db
    .prepare('SELECT * FROM assessments WHERE id = ? AND user_id = ? AND replaced_at IS NULL')
    .get(id, userId) as AssessmentRow | undefined;
  if (row === undefined) throw notFound(missingAssessment);
  return settled(db, row, now);
}

export function examAssessmentOf(
  db: Db,
  userId: number,
  examId: number,
  now: number,
): AssessmentRow | undefined {
  const row = db
    .prepare('SELECT * FROM assessments WHERE user_id = ? AND exam_id = ? AND replaced_at IS NULL')
    .get(userId, examId) as AssessmentRow | undefined;
  return row === undefined ? undefined : settled(db, row, now);
}

export function topicAssessmentOf(db: Db, userId: number, topicId: number): AssessmentRow | undefined {
  return db
    .prepare('SELECT * FROM assessments WHERE user_id = ? AND topic_id = ? AND replaced_at IS NULL')
    .get(userId, topicId) as AssessmentRow | undefined;
}

// ---- What a running attempt may see ------------------------------------------------------

/**
 * Whether the answer key of an attempt may leave the server: the correct answer and the
 * explanation of its questions, whether each given answer is right or wrong, and the counts of
 * right and wrong answers. What each screen's question viewer shows decides it:
 *
 * - a bank topic marks an answer right or wrong as soon as it is tapped and then shows the
 *   explanation: the key is needed from the start;
 * - a timed exam shows neither correctness nor explanation while it runs, and its answers can
 *   be changed until the end, so the key would hand out the answers: it comes only once the
 *   exam is finished (by the user, or by its deadline);
 * - a tutorial lesson test is marked at once like a bank topic, so it gets the key too; a
 *   scholarship test, when it comes, is like the timed exam.
 */
export function answerKeyShown(db: Db, row: AssessmentRow): boolean {
  return row.exam_id === null || row.finished_at !== null || durationOf(db, row.exam_id) === undefined;
}

/** Refuses the statistics of an exam that still runs: its right and wrong counts are the key. */
export function requireAnswerKeyShown(db: Db, row: AssessmentRow): void {
  if (!answerKeyShown(db, row)) {
    throw badRequest('Sınaq hələ bitməyib: nəticələr sınaq yekunlaşdırıldıqdan sonra görünəcək');
  }
}

// ---- Questions ---------------------------------------------------------------------------

interface QuestionRow {
  id: number;
  subject_name: string;
  topic_name: string;
  difficulty_level: number;
  question_text: string;
  question_file_id: number | null;
  question_audio_file_id: number | null;
  question_content_order: string;
  explanation_text: string;
  explanation_file_id: number | null;
  explanation_audio_file_id: number | null;
  explanation_content_order: string;
}

interface AnswerRow {
  id: number;
  option_prefix: string;
  answer_text: string;
  answer_file_id: number | null;
  answer_audio_file_id: number | null;
  answer_content_order: string;
  is_correct: 0 | 1;
}

function fileType(db: Db, fileId: number | null): string | null {
  if (fileId === null) return null;
  const row = db.prepare('SELECT content_type FROM files WHERE id = ?').get(fileId) as
    { content_type: string } | undefined;
  return row?.content_type ?? null;
}

/**
 * A question as the client reads it, with the user's answer in this assessment. Without
 * `withKey` its correct answer and its explanation are null.
 */
export function questionJson(
  db: Db,
  questionId: number,
  orderInAssessment: number,
  givenAnswerId: number | null,
  withKey = true,
) {
  const q = db.prepare('SELECT * FROM questions WHERE id = ?').get(questionId) as QuestionRow;
  const answers = db
    .prepare('SELECT * FROM answers WHERE question_id = ? ORDER BY option_prefix')
    .all(questionId) as AnswerRow[];
  const key = (value: string | number | null) => (withKey ? value : null);
  return {
    id: q.id,
    subjectName: q.subject_name,
    topicName: q.topic_name,
    difficultyLevel: q.difficulty_level,
    correctAnswerId: key(answers.find((a) => a.is_correct === 1)?.id ?? null),
    givenAnswerId,
    questionText: q.question_text,
    questionFileId: q.question_file_id,
    questionAudioFileId: q.question_audio_file_id,
    questionContentOrder: q.question_content_order,
    questionFileType: fileType(db, q.question_file_id),
    explanationText: key(q.explanation_text),
    explanationFileId: key(q.explanation_file_id),
    explanationAudioFileId: key(q.explanation_audio_file_id),
    explanationFileType: key(fileType(db, q.explanation_file_id)),
    explanationContentOrder: key(q.explanation_content_order),
    orderInAssessment,
    answers: answers.map((a) => ({
      id: a.id,
      optionPrefix: a.option_prefix,
      answerText: a.answer_text,
      answerFileId: a.answer_file_id,
      answerAudioFileId: a.answer_audio_file_id,
      answerContentOrder: a.answer_content_order,
    })),
  };
}

/** The question at `order`; with `persistOrder` an unfinished attempt resumes there next time. */
export function assessmentQuestion(
  db: Db,
  row: AssessmentRow,
  order: number,
  persistOrder: boolean,
  now: number,
) {
  const slot = db
    .prepare(
      'SELECT question_id, given_answer_id FROM assessment_questions WHERE assessment_id = ? AND position = ?',
    )
    .get(row.id, order) as { question_id: number; given_answer_id: number | null } | undefined;
  if (slot === undefined) throw notFound('Sual tapılmadı');
  if (persistOrder && row.finished_at === null) {
    db.prepare('UPDATE assessments SET current_order = ?, last_active_at = ? WHERE id = ?').run(
      order,
      now,
      row.id,
    );
  }
  return questionJson(db, slot.question_id, order, slot.given_answer_id, answerKeyShown(db, row));
}

/** Records (or changes) the answer to one question of an unfinished attempt. */
export function giveAnswer(
  db: Db,
  row: AssessmentRow,
  questionId: number,
  answerId: number,
  now: number,
): void {
  if (row.finished_at !== null) {
    throw badRequest(
      row.exam_id === null
        ? 'Qiymətləndirmə artıq yekunlaşdırılıb'
        : 'Sınağın vaxtı bitib və ya sınaq yekunlaşdırılıb',
    );
  }
  const slot = db
    .prepare('SELECT 1 FROM assessment_questions WHERE assessment_id = ? AND question_id = ?')
    .get(row.id, questionId);
  if (slot === undefined) throw badRequest('Sual bu qiymətləndirməyə aid deyil');
  if (
    db.prepare('SELECT 1 FROM answers WHERE id = ? AND question_id = ?').get(answerId, questionId) ===
    undefined
  ) {
    throw badRequest('Cavab bu suala aid deyil');
  }
  db.transaction(() => {
    db.prepare(
      'UPDATE assessment_questions SET given_answer_id = ?, answered_at = ? WHERE assessment_id = ? AND question_id = ?',
    ).run(answerId, now, row.id, questionId);
    db.prepare('UPDATE assessments SET last_active_at = ? WHERE id = ?').run(now, row.id);
  })();
}

export function finish(db: Db, row: AssessmentRow, now: number): AssessmentRow {
  if (row.finished_at !== null) return row;
  db.prepare('UPDATE assessments SET finished_at = ?, last_active_at = ? WHERE id = ?').run(now, now, row.id);
  return { ...row, finished_at: now, last_active_at: now };
}

// ---- Statuses and statistics -------------------------------------------------------------

interface Slot {
  position: number;
  question_id: number;
  exam_part: number | null;
  status: number;
}

function slots(db: Db, assessmentId: number): Slot[] {
  return db
    .prepare(
      `SELECT s.position, s.question_id, q.exam_part,
              CASE WHEN s.given_answer_id IS NULL THEN 1
                   WHEN a.is_correct = 1 THEN 2 ELSE 3 END AS status
         FROM assessment_questions s
         JOIN questions q ON q.id = s.question_id
         LEFT JOIN answers a ON a.id = s.given_answer_id
        WHERE s.assessment_id = ?
        ORDER BY s.position`,
    )
    .all(assessmentId) as Slot[];
}

/**
 * The answer status of every question, or of those with one status. While an exam runs an
 * answered question is only `answered`, so the list cannot be used to find the right answers.
 */
export function questionStatuses(db: Db, row: AssessmentRow, status: number | undefined) {
  const judged = answerKeyShown(db, row);
  return slots(db, row.id)
    .map((s) =>
      judged || s.status === AnswerStatus.unanswered ? s : { ...s, status: AnswerStatus.answered },
    )
    .filter((s) => status === undefined || s.status === status)
    .map((s) => ({ questionId: s.question_id, questionOrder: s.position, answerStatus: s.status }));
}

function counts(list: Slot[]) {
  return {
    questions: list.length,
    correct: list.filter((s) => s.status === AnswerStatus.correct).length,
    wrong: list.filter((s) => s.status === AnswerStatus.wrong).length,
    unanswered: list.filter((s) => s.status === AnswerStatus.unanswered).length,
  };
}

function completionPercent(list: Slot[]): number {
  if (list.length === 0) return 0;
  return Math.floor((100 * list.filter((s) => s.status !== AnswerStatus.unanswered).length) / list.length);
}

function elapsed(row: AssessmentRow): string {
  return formatSpan((row.finished_at ?? row.last_active_at) - row.started_at);
}

const orderTypeName = 'Sabit sıra';

function names(db: Db, row: AssessmentRow) {
  const topic =
    row.topic_id === null
      ? undefined
      : (db.prepare('SELECT name FROM bank_topics WHERE id = ?').get(row.topic_id) as { name: string });
  const bank =
    row.test_bank_id === null
      ? undefined
      : (db.prepare('SELECT name FROM test_banks WHERE id = ?').get(row.test_bank_id) as { name: string });
  const exam =
    row.exam_id === null
      ? undefined
      : (db.prepare('SELECT name FROM exams WHERE id = ?').get(row.exam_id) as { name: string });
  return { topic: topic?.name ?? null, bank: bank?.name ?? null, exam: exam?.name ?? null };
}

/** Statistics of one attempt in the shape of the non-exam screens. */
export function generalStatus(db: Db, row: AssessmentRow) {
  const c = counts(slots(db, row.id));
  const n = names(db, row);
  return {
    id: row.id,
    topicName: n.topic ?? n.exam,
    examId: row.exam_id,
    examName: n.exam,
    testBankId: row.test_bank_id,
    textBankName: n.bank,
    formattedStartDate: formatLongDateTime(row.started_at),
    formattedLastActiveDate: formatLongDateTime(row.last_active_at),
    formattedEndDate: row.finished_at === null ? null : formatLongDateTime(row.finished_at),
    currentQuestionOrder: row.current_order,
    questionOrderType: orderTypeName,
    questionCount: c.questions,
    correctAnswerCount: c.correct,
    wrongAnswerCount: c.wrong,
    unansweredCount: c.unanswered,
    elapsedTime: elapsed(row),
  };
}

/**
 * The sandbox's own scoring: a quarter of a wrong answer cancels a right one; a curriculum
 * question weighs 2 points and a specialisation question 3.
 */
function partScore(c: ReturnType<typeof counts>, weight: number): number {
  return Math.round(Math.max(0, c.correct - c.wrong / 4) * weight * 100) / 100;
}

export function examStatus(db: Db, row: AssessmentRow) {
  const all = slots(db, row.id);
  const curriculum = counts(all.filter((s) => s.exam_part === ExamPart.curriculum));
  const topic = counts(all.filter((s) => s.exam_part === ExamPart.topic));
  const curriculumFinalScore = partScore(curriculum, 2);
  const topicFinalScore = partScore(topic, 3);
  return {
    assessmentId: row.id,
    examId: row.exam_id,
    curriculumCorrectCount: curriculum.correct,
    curriculumWrongCount: curriculum.wrong,
    curriculumUnansweredCount: curriculum.unanswered,
    curriculumQuestionCount: curriculum.questions,
    curriculumFinalScore,
    topicCorrectCount: topic.correct,
    topicWrongCount: topic.wrong,
    topicUnansweredCount: topic.unanswered,
    topicQuestionCount: topic.questions,
    topicFinalScore,
    finalScore: Math.round((curriculumFinalScore + topicFinalScore) * 100) / 100,
    formattedStartDate: formatLongDateTime(row.started_at),
    formattedEndDate: row.finished_at === null ? null : formatLongDateTime(row.finished_at),
    elapsedTime: elapsed(row),
  };
}

interface TopicRow {
  id: number;
  name: string;
  test_bank_id: number;
  question_count: number;
  first_question_id: number | null;
  last_question_id: number | null;
}

function topicsOf(db: Db, bankId: number): TopicRow[] {
  if (db.prepare('SELECT 1 FROM test_banks WHERE id = ?').get(bankId) === undefined)
    throw notFound('Test bank tapılmadı');
  return db
    .prepare(
      `SELECT t.id, t.name, t.test_bank_id,
              (SELECT COUNT(*) FROM questions q WHERE q.bank_topic_id = t.id) AS question_count,
              (SELECT q.id FROM questions q WHERE q.bank_topic_id = t.id ORDER BY q.position, q.id LIMIT 1) AS first_question_id,
              (SELECT q.id FROM questions q WHERE q.bank_topic_id = t.id ORDER BY q.position DESC, q.id DESC LIMIT 1) AS last_question_id
         FROM bank_topics t WHERE t.test_bank_id = ? ORDER BY t.display_order, t.id`,
    )
    .all(bankId) as TopicRow[];
}

function firstAndLast(list: Slot[]) {
  return { first: list[0]?.question_id ?? null, last: list[list.length - 1]?.question_id ?? null };
}

/** The start, last activity and end of an attempt as the screens show them; null without one. */
function attemptDates(row: AssessmentRow | undefined) {
  return {
    start: row === undefined ? null : formatLongDateTime(row.started_at),
    lastActive: row === undefined ? null : formatLongDateTime(row.last_active_at),
    end: row?.finished_at == null ? null : formatLongDateTime(row.finished_at),
  };
}

/** The topics of a bank with the state of the user's attempt at each. */
export function bankAssessments(db: Db, userId: number, bankId: number) {
  return topicsOf(db, bankId).map((topic) => {
    const row = topicAssessmentOf(db, userId, topic.id);
    const list = row === undefined ? [] : slots(db, row.id);
    const ends = firstAndLast(list);
    const dates = attemptDates(row);
    return {
      topicId: topic.id,
      topicName: topic.name,
      questionCount: topic.question_count,
      testBankId: topic.test_bank_id,
      assessmentId: row?.id ?? null,
      formattedStartDate: dates.start,
      formattedLastActiveDate: dates.lastActive,
      formattedEndDate: dates.end,
      currentQuestionOrder: row?.current_order ?? null,
      firstQuestionId: ends.first ?? topic.first_question_id,
      lastQuestionId: ends.last ?? topic.last_question_id,
      completionPercent: completionPercent(list),
    };
  });
}

/** Totals over every topic of a bank; a topic never started counts all its questions unanswered. */
export function bankStatistics(db: Db, userId: number, bankId: number) {
  const assessments = topicsOf(db, bankId).map((topic) => {
    const row = topicAssessmentOf(db, userId, topic.id);
    if (row !== undefined) return generalStatus(db, row);
    return {
      id: null,
      topicName: topic.name,
      examId: null,
      examName: null,
      testBankId: bankId,
      textBankName: null,
      formattedStartDate: null,
      formattedLastActiveDate: null,
      formattedEndDate: null,
      currentQuestionOrder: null,
      questionOrderType: null,
      questionCount: topic.question_count,
      correctAnswerCount: 0,
      wrongAnswerCount: 0,
      unansweredCount: topic.question_count,
      elapsedTime: null,
    };
  });
  const sum = (pick: (a: (typeof assessments)[number]) => number) =>
    assessments.reduce((n, a) => n + pick(a), 0);
  return {
    totalQuestionCount: sum((a) => a.questionCount),
    totalWrongCount: sum((a) => a.wrongAnswerCount),
    totalCorrectCount: sum((a) => a.correctAnswerCount),
    totalUnansweredCount: sum((a) => a.unansweredCount),
    assessments,
  };
}

/** The keys of an exam row that describe the user's attempt at it. */
export function examAttemptJson(db: Db, userId: number, examId: number, owned: boolean, now: number) {
  const row = examAssessmentOf(db, userId, examId, now);
  const list = row === undefined ? [] : slots(db, row.id);
  const ends = row === undefined ? examEnds(db, examId) : firstAndLast(list);
  const deadline = row === undefined ? undefined : deadlineOf(db, row);
  const running = row !== undefined && row.finished_at === null;
  return {
    // Whole minutes, rounded up: the countdown on the screen shows the seconds.
    remainingTime:
      running && deadline !== undefined ? formatSpan(Math.ceil((deadline - now) / minute) * minute) : null,
    startDate: row === undefined ? null : new Date(row.started_at).toISOString(),
    formattedStartDate: row === undefined ? null : formatLongDateTime(row.started_at),
    formattedEndDate: row?.finished_at == null ? null : formatLongDateTime(row.finished_at),
    currentQuestionOrder: row?.current_order ?? 1,
    questionOrderType: orderTypeName,
    assessmentId: row?.id ?? null,
    firstQuestionId: ends.first,
    lastQuestionId: ends.last,
    canStartNew: owned && row === undefined,
    canResume: owned && running,
    completionPercent: completionPercent(list),
  };
}

function examEnds(db: Db, examId: number) {
  const pick = (direction: 'ASC' | 'DESC') =>
    (
      db
        .prepare(
          `SELECT id FROM questions WHERE exam_id = ? ORDER BY exam_part ${direction}, position ${direction}, id ${direction} LIMIT 1`,
        )
        .get(examId) as { id: number } | undefined
    )?.id ?? null;
  return { first: pick('ASC'), last: pick('DESC') };
}

/** The user's state on a tutorial lesson's test: the current attempt, if any, and how many were made. */
export function lessonTestJson(db: Db, userId: number, examId: number, now: number) {
  const exam = db
    .prepare(
      `SELECT e.id, e.name, e.description, e.image_file_id,
              (SELECT COUNT(*) FROM questions q WHERE q.exam_id = e.id) AS question_count,
              (SELECT COUNT(*) FROM assessments a WHERE a.exam_id = e.id AND a.user_id = ?) AS attempts
         FROM exams e WHERE e.id = ?`,
    )
    .get(userId, examId) as {
    id: number;
    name: string;
    description: string | null;
    image_file_id: number | null;
    question_count: number;
    attempts: number;
  };
  const row = examAssessmentOf(db, userId, examId, now);
  const list = row === undefined ? [] : slots(db, row.id);
  const ends = row === undefined ? examEnds(db, examId) : firstAndLast(list);
  const dates = attemptDates(row);
  return {
    examId: exam.id,
    examName: exam.name,
    examDescription: exam.description,
    examImageFileId: exam.image_file_id,
    examAssessmentId: row?.id ?? null,
    examStartDate: dates.start,
    examEndDate: dates.end,
    lastActiveDate: dates.lastActive,
    currentQuestionOrder: row?.current_order ?? null,
    firstQuestionId: ends.first,
    lastQuestionId: ends.last,
    totalAssessmentCount: exam.attempts,
    examQuestionCount: exam.question_count,
    examCompletionPercent: completionPercent(list),
    canResume: row !== undefined && row.finished_at === null,
  };
}
