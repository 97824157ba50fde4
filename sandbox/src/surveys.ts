/*
 * Keeps survey runs and their answers in the database and builds the JSON sent back for them.
 * `startRun` finds or creates a run and returns the question where it stands; `saveAnswer` then
 * checks and stores one answer, moves the run on and returns the following question until the last
 * position finishes the run. Both work in a transaction, so a refusal thrown on the way undoes
 * what was written before it. Positions must run from 1 without gaps, because the number of
 * questions doubles as the last position. Completions have a table of their own, so a survey can
 * count as taken without a run.
 */
import type { JsonObject } from './body';
import { newToken } from './crypto';
import type { Db } from './db';
import { badRequest, notFound } from './errors';
import { addFile } from './files';
import { formatLongDateTime } from './format';

/*
 * Survey runs: one per user and survey, answered question by question in order. Every answer
 * is checked against its question as the client's editors check it, so that nothing the
 * client would refuse is stored. Finishing a run is what the survey gate of the exams reads.
 */

export const QuestionType = {
  shortText: 1,
  longText: 2,
  number: 3,
  date: 4,
  time: 5,
  dateTime: 6,
  picture: 7,
  singleChoice: 8,
  multipleChoice: 9,
} as const;

/**
 * Also the answer for a run that is missing or belongs to someone else.
 */
const missingSurvey = 'Sorğu tapılmadı';
const missingQuestion = 'Sual tapılmadı';
const invalidAnswer = 'Cavabın məzmunu yanlışdır';
const required = 'Cavab zəruridir';

/** The largest answer picture kept; the client sends pictures re-encoded well below it. */
export const maxPictureBytes = 5 * 1024 * 1024;

interface SurveyRow {
  id: number;
  discriminator: string;
  name: string;
  created_at: number;
}

export interface RunRow {
  id: number;
  user_id: number;
  survey_id: number;
  started_at: number;
  last_active_at: number;
  /**
   * Null while the run is under way; once set, `saveAnswer` refuses further answers.
   */
  finished_at: number | null;
  /**
   * The furthest 1-based position reached. It does not fall when an earlier question is answered
   * again, and it stops at the last position.
   */
  current_order: number;
}

interface QuestionRow {
  id: number;
  survey_id: number;
  position: number;
  question_type: number;
  question_text: string;
  image_file_name: string | null;
  /**
   * For text questions these two limit the length in characters, for number questions the value
   * itself.
   */
  min_value: number | null;
  max_value: number | null;
  /**
   * Compared as plain strings, so both bounds must use the layout that `parseTransferDate`
   * returns.
   */
  min_date: string | null;
  max_date: string | null;
  is_required: 0 | 1;
}

/**
 * A row with four nulls is still an answer: an optional question that was skipped, or a choice,
 * whose picks are kept in `survey_answer_options`.
 */
interface AnswerRow {
  answer_text: string | null;
  answer_number: number | null;
  answer_date: string | null;
  answer_file_name: string | null;
}

// ---- Surveys and runs --------------------------------------------------------------------

function questionCount(db: Db, surveyId: number): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM survey_questions WHERE survey_id = ?').get(surveyId) as {
      n: number;
    }
  ).n;
}

/**
 * Finished runs are returned too; callers that care must look at `finished_at` or at the
 * completion.
 */
function runOf(db: Db, userId: number, surveyId: number): RunRow | undefined {
  return db
    .prepare('SELECT * FROM survey_assessments WHERE user_id = ? AND survey_id = ?')
    .get(userId, surveyId) as RunRow | undefined;
}

/** When the user took the survey: the end of a run, or a completion recorded some other way. */
function completedAt(db: Db, userId: number, surveyId: number): number | undefined {
  const row = db
    .prepare('SELECT completed_at FROM survey_completions WHERE survey_id = ? AND user_id = ?')
    .get(surveyId, userId) as { completed_at: number } | undefined;
  return row?.completed_at;
}

/**
 * The run and the completion are read independently. A completion without a run gives 100 percent
 * and a finish date while `assessmentId` and the start date stay null.
 */
function surveyItemJson(db: Db, userId: number, survey: SurveyRow) {
  const count = questionCount(db, survey.id);
  const run = runOf(db, userId, survey.id);
  const completed = completedAt(db, userId, survey.id);
  // Counts answer rows, so a skipped optional question moves the percentage on as well.
  const answered =
    run === undefined
      ? 0
      : (
          db.prepare('SELECT COUNT(*) AS n FROM survey_answers WHERE assessment_id = ?').get(run.id) as {
            n: number;
          }
        ).n;
  // The finish date comes from the completion, not from the run. The percentage is rounded down: 2
  // of 3 answered gives 66. A survey without questions gives 0 instead of a division by zero.
  return {
    surveyId: survey.id,
    creationDate: new Date(survey.created_at).toISOString(),
    name: survey.name,
    discriminator: survey.discriminator,
    questionCount: count,
    assessmentId: run?.id ?? null,
    startDate: run === undefined ? null : formatLongDateTime(run.started_at),
    lastActiveDate: run === undefined ? null : formatLongDateTime(run.last_active_at),
    finishDate: completed === undefined ? null : formatLongDateTime(completed),
    currentQuestionOrder: run?.current_order ?? null,
    completionPercent: completed !== undefined ? 100 : count === 0 ? 0 : Math.floor((100 * answered) / count),
  };
}

export function surveyItems(db: Db, userId: number) {
  const rows = db.prepare('SELECT * FROM surveys ORDER BY display_order, id').all() as SurveyRow[];
  return rows.map((row) => surveyItemJson(db, userId, row));
}

export function surveyItemByDiscriminator(db: Db, userId: number, discriminator: string) {
  const row = db.prepare('SELECT * FROM surveys WHERE discriminator = ?').get(discriminator) as
    SurveyRow | undefined;
  return row === undefined ? undefined : surveyItemJson(db, userId, row);
}

/** The user's run; another user's is reported as missing, never shown. */
export function ownRun(db: Db, userId: number, id: number): RunRow {
  // Also used to read a run again after a write, because a `RunRow` is a snapshot that later
  // updates do not change.
  const row = db.prepare('SELECT * FROM survey_assessments WHERE id = ? AND user_id = ?').get(id, userId) as
    RunRow | undefined;
  if (row === undefined) throw notFound(missingSurvey);
  return row;
}

/**
 * Starts the user's run and answers its first question. A run already under way is resumed
 * where it stands rather than started twice; a survey already taken is not taken again.
 */
export function startRun(db: Db, userId: number, surveyId: number, now: number) {
  return db.transaction(() => {
    if (db.prepare('SELECT 1 FROM surveys WHERE id = ?').get(surveyId) === undefined)
      throw notFound(missingSurvey);
    // Asks the completions rather than the run, so a survey recorded as taken in some other way is
    // refused too.
    if (completedAt(db, userId, surveyId) !== undefined)
      throw badRequest('Siz bu sorğuda artıq iştirak etmisiniz');
    // Without this check a run would be created for a survey that has no question at position 1 to
    // return.
    if (questionCount(db, surveyId) === 0) throw badRequest('Bu sorğuda sual yoxdur');
    let run = runOf(db, userId, surveyId);
    if (run === undefined) {
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO survey_assessments (user_id, survey_id, started_at, last_active_at, current_order) VALUES (?, ?, ?, ?, 1)',
        )
        .run(userId, surveyId, now, now);
      // `lastInsertRowid` may be typed as a bigint, hence the conversion. Reading the row back
      // gives the same shape as a resumed run.
      run = ownRun(db, userId, Number(lastInsertRowid));
    }
    // With questions 1 to 3 of 5 answered in order, `current_order` is 4 and the run resumes at
    // question 4.
    return questionAt(db, run, run.current_order);
  })();
}

// ---- Questions ---------------------------------------------------------------------------

function questionRowAt(db: Db, surveyId: number, order: number): QuestionRow | undefined {
  return db
    .prepare('SELECT * FROM survey_questions WHERE survey_id = ? AND position = ?')
    .get(surveyId, order) as QuestionRow | undefined;
}

function questionJson(db: Db, run: RunRow, q: QuestionRow) {
  const answer = db
    .prepare(
      'SELECT answer_text, answer_number, answer_date, answer_file_name FROM survey_answers WHERE assessment_id = ? AND question_id = ?',
    )
    .get(run.id, q.id) as AnswerRow | undefined;
  // Each option carries a 0 or 1 telling whether this run picked it. Questions of other types
  // normally have no options and get an empty list.
  const options = db
    .prepare(
      `SELECT o.id, o.option_text,
              EXISTS (SELECT 1 FROM survey_answer_options s WHERE s.assessment_id = ? AND s.option_id = o.id) AS selected
         FROM survey_options o WHERE o.question_id = ? ORDER BY o.position, o.id`,
    )
    .all(run.id, q.id) as { id: number; option_text: string; selected: 0 | 1 }[];
  // The answer fields are null both before an answer and after a skipped question. `answerDate`
  // goes out in the stored year-first form, not in the day-first form in which it is received.
  return {
    assessmentId: run.id,
    questionId: q.id,
    surveyId: q.survey_id,
    questionType: q.question_type,
    questionText: q.question_text,
    imageFileName: q.image_file_name,
    minValue: q.min_value,
    maxValue: q.max_value,
    minDate: q.min_date,
    maxDate: q.max_date,
    isRequired: q.is_required === 1,
    answerNumber: answer?.answer_number ?? null,
    answerDate: answer?.answer_date ?? null,
    answerText: answer?.answer_text ?? null,
    answerFileName: answer?.answer_file_name ?? null,
    options: options.map((o) => ({ id: o.id, optionText: o.option_text, isSelected: o.selected === 1 })),
  };
}

/** The question at a 1-based order of the run's survey, with the answer saved so far. */
export function questionAt(db: Db, run: RunRow, order: number) {
  const q = questionRowAt(db, run.survey_id, order);
  if (q === undefined) throw notFound(missingQuestion);
  return questionJson(db, run, q);
}

// ---- Answers -----------------------------------------------------------------------------

function nullable<T>(body: JsonObject, key: string, check: (value: unknown) => value is T): T | null {
  // A missing key and an explicit null both mean "no answer", which the caller weighs against the
  // required flag. A value of the wrong type is refused even for an optional question.
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw badRequest(invalidAnswer);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
/**
 * Infinity has to be excluded because `JSON.parse` yields it for an oversized number such as
 * 1e999.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isInteger(v));

/**
 * Checks the shape only: "31.02.2024 10:00" matches here and is refused by the probe in
 * `parseTransferDate`.
 */
const transferDate = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})$/;

/** "dd.MM.yyyy HH:mm" as the wall-clock date-time "yyyy-MM-ddTHH:mm:00"; a date that does not exist is refused. */
export function parseTransferDate(text: string): string {
  const match = transferDate.exec(text.trim());
  if (match === null) throw badRequest('Tarix düzgün deyil');
  const [, dd, mm, yyyy, hh, mi] = match.map(Number) as [number, number, number, number, number, number];
  // `Date.UTC` rolls impossible parts over instead of failing: 31.02.2024 becomes 2 March, so the
  // month read back differs and the date is refused. Working in UTC keeps local daylight-saving
  // gaps from rejecting real wall-clock times.
  const probe = new Date(Date.UTC(yyyy, mm - 1, dd, hh, mi));
  if (
    probe.getUTCFullYear() !== yyyy ||
    probe.getUTCMonth() !== mm - 1 ||
    probe.getUTCDate() !== dd ||
    probe.getUTCHours() !== hh ||
    probe.getUTCMinutes() !== mi
  ) {
    throw badRequest('Tarix düzgün deyil');
  }
  // Built from the matched strings rather than the numbers, to keep leading zeros: "05.03.2024
  // 09:07" becomes "2024-03-05T09:07:00".
  const [, d, m, y, h, n] = match;
  return `${y}-${m}-${d}T${h}:${n}:00`;
}

function checkDateBounds(q: QuestionRow, value: string): void {
  // A time answer still carries a day, because the transfer format demands one, but that day is
  // not measured against the bounds.
  if (q.question_type === QuestionType.time) return;
  // A date answer is a day: its time of day does not count against the bounds.
  const cut = (text: string) => (q.question_type === QuestionType.date ? text.slice(0, 10) : text);
  // Year-first text of fixed width sorts in time order, so string comparison is enough. The bounds
  // are inclusive: for a date question with the maximum 2024-05-10, an answer at 23:30 that day is
  // cut to an equal string and passes.
  if (
    (q.min_date !== null && cut(value) < cut(q.min_date)) ||
    (q.max_date !== null && cut(value) > cut(q.max_date))
  ) {
    throw badRequest('Seçilən tarix icazə verilən aralıqda deyil');
  }
}

const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

function pictureOf(text: string): { data: Buffer; extension: 'jpg' | 'png'; contentType: string } {
  // Base64 may arrive wrapped into lines; the whitespace must go before the length is measured.
  const compact = text.replace(/\s+/g, '');
  // Measured on the text, so that an oversized picture is never decoded.
  if (compact.length > Math.ceil(maxPictureBytes / 3) * 4) {
    // Four characters carry three bytes, so the 5,242,880-byte limit becomes 1,747,627 groups, or
    // 6,990,508 characters.
    throw badRequest('Şəklin həcmi 5 MB-dan çox olmamalıdır');
  }
  // `Buffer.from` skips characters it cannot decode instead of throwing, so malformed text has to
  // be caught before it.
  if (compact.length % 4 !== 0 || !base64.test(compact)) throw badRequest('Şəkil oxunmadı');
  const data = Buffer.from(compact, 'base64');
  // The leading bytes decide the format; the extension and content type follow from them and not
  // from anything the client declares.
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { data, extension: 'jpg', contentType: 'image/jpeg' };
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { data, extension: 'png', contentType: 'image/png' };
  throw badRequest('Şəkil JPEG və ya PNG formatında olmalıdır');
}

/**
 * At most one field is filled, the one for the question's type. `store` writes the others as they
 * are, which clears old values.
 */
interface CheckedAnswer {
  text: string | null;
  number: number | null;
  date: string | null;
  /** A new picture; null keeps the one saved earlier. */
  picture: ReturnType<typeof pictureOf> | null;
  options: number[];
}

/** The answer of the body for the question's type, refused with the client's own words when it breaks a rule. */
function checkAnswer(db: Db, q: QuestionRow, body: JsonObject, saved: AnswerRow | undefined): CheckedAnswer {
  // Returned unchanged when an optional question is skipped.
  const answer: CheckedAnswer = { text: null, number: null, date: null, picture: null, options: [] };
  const isRequired = q.is_required === 1;
  switch (q.question_type) {
    case QuestionType.shortText:
    case QuestionType.longText: {
      const text = nullable(body, 'answerText', isString) ?? '';
      // Spreading counts code points, so a character that takes two UTF-16 units counts once,
      // where `text.length` would give 2.
      const length = [...text].length;
      // Blank text is no answer, so an optional question can be left empty even when it has a
      // minimum length. Otherwise surrounding spaces count towards the length and are stored.
      if (text.trim() === '') {
        if (isRequired) throw badRequest(required);
        return answer;
      }
      if (q.min_value !== null && length < q.min_value)
        throw badRequest(`Lütfən, minimum ${q.min_value} simvollu məlumat daxil edin`);
      if (q.max_value !== null && length > q.max_value)
        throw badRequest(`Lütfən, maksimum ${q.max_value} simvollu məlumat daxil edin`);
      return { ...answer, text };
    }
    case QuestionType.number: {
      const number = nullable(body, 'answerNumber', isNumber);
      // Only null means unanswered; 0 is a real answer and goes on to the limits.
      if (number === null) {
        if (isRequired) throw badRequest(required);
        return answer;
      }
      if (q.min_value !== null && number < q.min_value)
        throw badRequest(`Minimum ${q.min_value} daxil edilməlidir`);
      if (q.max_value !== null && number > q.max_value)
        throw badRequest(`Maksimum ${q.max_value} daxil edilməlidir`);
      return { ...answer, number };
    }
    case QuestionType.date:
    case QuestionType.time:
    case QuestionType.dateTime: {
      const text = nullable(body, 'answerDate', isString);
      // An empty string is not treated as a skipped answer here: it goes on to
      // `parseTransferDate`, which refuses it.
      if (text === null) {
        if (isRequired) throw badRequest(required);
        return answer;
      }
      const date = parseTransferDate(text);
      // The bounds need the converted date, since day-first text does not sort in time order.
      checkDateBounds(q, date);
      return { ...answer, date };
    }
    case QuestionType.picture: {
      const text = nullable(body, 'answerImageBase64', isString);
      if (text === null || text.trim() === '') {
        // The loose comparison covers both no earlier answer and an earlier answer without a file.
        // A required picture that is already saved need not be sent again.
        if (isRequired && saved?.answer_file_name == null) throw badRequest('Xahiş olunur şəkil seçin');
        return answer;
      }
      return { ...answer, picture: pictureOf(text) };
    }
    default: {
      // Single and multiple choice: the schema allows no other types.
      const ids = [...new Set(nullable(body, 'options', isIdList) ?? [])];
      if (ids.length === 0 && isRequired) throw badRequest('Xahiş olunur variant seçin');
      if (q.question_type === QuestionType.singleChoice && ids.length > 1)
        throw badRequest('Bu sualda yalnız bir variant seçmək olar');
      const known = new Set(
        (db.prepare('SELECT id FROM survey_options WHERE question_id = ?').all(q.id) as { id: number }[]).map(
          (o) => o.id,
        ),
      );
      // One foreign id refuses the whole answer; the valid ones are not stored on their own.
      if (ids.some((id) => !known.has(id))) throw badRequest('Variant bu suala aid deyil');
      return { ...answer, options: ids };
    }
  }
}

function store(
  db: Db,
  run: RunRow,
  q: QuestionRow,
  answer: CheckedAnswer,
  saved: AnswerRow | undefined,
  now: number,
) {
  // Starts from the saved name so that an answer without a new picture keeps the old one through
  // the update below.
  let fileName = saved?.answer_file_name ?? null;
  if (answer.picture !== null) {
    // A fresh token in each name keeps a new picture from colliding with the one it replaces,
    // which is still stored at this point.
    fileName = `sorgu-cavab-${newToken()}.${answer.picture.extension}`;
    addFile(db, {
      id: null,
      name: fileName,
      contentType: answer.picture.contentType,
      data: answer.picture.data,
      isPublic: false,
      restricted: true,
    });
  }
  // There is one row per run and question. Answering again overwrites all the values, including
  // with null.
  db.prepare(
    `INSERT INTO survey_answers (assessment_id, question_id, answer_text, answer_number, answer_date, answer_file_name, answered_at)
     VALUES (@run, @question, @text, @number, @date, @file, @now)
     ON CONFLICT (assessment_id, question_id) DO UPDATE SET answer_text = @text, answer_number = @number,
       answer_date = @date, answer_file_name = @file, answered_at = @now`,
  ).run({
    run: run.id,
    question: q.id,
    text: answer.text,
    number: answer.number,
    date: answer.date,
    file: fileName,
    now,
  });
  // The replaced picture goes once nothing refers to it any more.
  if (answer.picture !== null && saved?.answer_file_name != null) {
    db.prepare('DELETE FROM files WHERE name = ?').run(saved.answer_file_name);
  }
  // Picks are replaced as a whole: deleting first removes options that are no longer chosen. For
  // other question types nothing is inserted afterwards.
  db.prepare('DELETE FROM survey_answer_options WHERE assessment_id = ? AND question_id = ?').run(
    run.id,
    q.id,
  );
  const choose = db.prepare(
    'INSERT INTO survey_answer_options (assessment_id, question_id, option_id) VALUES (?, ?, ?)',
  );
  for (const id of answer.options) choose.run(run.id, q.id, id);
}

/**
 * Saves the answer to one question of the user's unfinished run and answers the next
 * question, or undefined when that was the last one: the run is then finished and the survey
 * counts as taken. A failed check changes nothing.
 */
export function saveAnswer(db: Db, userId: number, body: JsonObject, now: number) {
  const runId = body.assessmentId;
  const questionId = body.questionId;
  if (!Number.isInteger(runId) || !Number.isInteger(questionId)) throw badRequest(invalidAnswer);
  // One transaction covers the answer, the progress and the completion, so a refusal at the very
  // end also takes back the answer just stored.
  return db.transaction(() => {
    const run = ownRun(db, userId, runId as number);
    if (run.finished_at !== null) throw badRequest('Bu sorğu artıq tamamlanıb');
    // The survey id in the condition keeps out questions of other surveys. `current_order` is not
    // consulted, so an earlier question can be answered again.
    const q = db
      .prepare('SELECT * FROM survey_questions WHERE id = ? AND survey_id = ?')
      .get(questionId, run.survey_id) as QuestionRow | undefined;
    if (q === undefined) throw badRequest('Sual bu sorğuya aid deyil');
    // Read before `store` overwrites the row: the check needs to know of an earlier picture, and
    // `store` needs its name to keep or delete it.
    const saved = db
      .prepare(
        'SELECT answer_text, answer_number, answer_date, answer_file_name FROM survey_answers WHERE assessment_id = ? AND question_id = ?',
      )
      .get(run.id, q.id) as AnswerRow | undefined;
    // `checkAnswer` is evaluated as an argument, so it throws before `store` has written anything.
    store(db, run, q, checkAnswer(db, q, body, saved), saved, now);

    const count = questionCount(db, run.survey_id);
    // Capped at the last position: with 5 questions, answering 2 gives 3 and answering 5 gives 5.
    // The `MAX` in the update keeps a run that had reached 4 at 4 when question 2 is answered
    // again.
    const next = Math.min(q.position + 1, count);
    db.prepare(
      'UPDATE survey_assessments SET last_active_at = ?, current_order = MAX(current_order, ?) WHERE id = ?',
    ).run(now, next, run.id);
    // Follows the question just answered, not `current_order`: after going back to question 2,
    // question 3 comes next with its saved answer.
    if (q.position < count) return questionAt(db, ownRun(db, userId, run.id), q.position + 1);

    // Reached only from the last position. A row's existence is proof enough, because
    // `checkAnswer` does not let an empty answer to a required question be stored.
    const missing = db
      .prepare(
        `SELECT position FROM survey_questions q WHERE survey_id = ? AND is_required = 1
            AND NOT EXISTS (SELECT 1 FROM survey_answers a WHERE a.assessment_id = ? AND a.question_id = q.id)
          ORDER BY position LIMIT 1`,
      )
      .get(run.survey_id, run.id) as { position: number } | undefined;
    // The run stays unfinished, and the last question has to be sent again once the named one is
    // answered.
    if (missing !== undefined) throw badRequest(`Zəruri sual cavabsız qalıb: sual ${missing.position}`);
    db.prepare('UPDATE survey_assessments SET finished_at = ? WHERE id = ?').run(now, run.id);
    // If the survey was already recorded as taken, the conflicting insert is ignored and the
    // earlier completion date stands.
    db.prepare(
      'INSERT OR IGNORE INTO survey_completions (survey_id, user_id, completed_at) VALUES (?, ?, ?)',
    ).run(run.survey_id, userId, now);
    return undefined;
  })();
}

/** A question picture for anyone signed in; an answer picture for the user who sent it. */
export function surveyPicture(db: Db, userId: number, name: string) {
  // Access follows from what refers to the file, so one that neither a question nor this user's
  // answers name gives undefined, just like an unknown name.
  return db
    .prepare(
      `SELECT f.content_type, f.data FROM files f
        WHERE f.name = ?
          AND (EXISTS (SELECT 1 FROM survey_questions q WHERE q.image_file_name = f.name)
               OR EXISTS (SELECT 1 FROM survey_answers a JOIN survey_assessments r ON r.id = a.assessment_id
                           WHERE a.answer_file_name = f.name AND r.user_id = ?))`,
    )
    .get(name, userId) as { content_type: string; data: Buffer } | undefined;
}
