/*
 * Maps HTTP requests onto the functions of ../assessments: handlers read and check the input, take
 * the time from the sandbox clock, and answer with JSON or an empty 200. All routes sit behind
 * requireUser, and the handlers read the caller's id from the context as userId. Routes that work
 * on an existing assessment first fetch its row through ownAssessment with that id, then hand the
 * row to the function that does the work. Failures are thrown, so a handler has no error branch of
 * its own.
 */
import { Hono } from 'hono';

import {
  AnswerStatus,
  assessmentQuestion,
  bankAssessments,
  createExamAssessment,
  createTopicAssessment,
  examStatus,
  finish,
  generalStatus,
  giveAnswer,
  ownAssessment,
  questionStatuses,
  requireAnswerKeyShown,
} from '../assessments';
import { requireUser } from '../auth';
import { type JsonObject, optionalText, readJsonObject, requireIdParam, requireInteger } from '../body';
import type { AppEnv, SandboxContext } from '../context';
import { badRequest } from '../errors';
import { fileById } from '../files';

const missingAssessment = 'Qiymətləndirmə tapılmadı';

/** An integer id that may be missing or null; another type is a validation error. */
function optionalId(body: JsonObject, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  // Nothing is converted here: 7 passes, while 7.5 and the text "7" are refused.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badRequest('Sorğunun məzmunu yanlışdır');
  return value;
}

/**
 * The values GetQuestionInfo accepts as a filter, taken from AnswerStatus so that the two can't
 * drift apart.
 */
const knownStatuses: number[] = Object.values(AnswerStatus);

export function assessmentRoutes({ db, clock }: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use('*', requireUser(db));

  app.post('/Create', async (c) => {
    const body = await readJsonObject(c);
    const orderType = requireInteger(body, 'questionOrder', 'Sualların sırası göstərilməyib');
    // Both ends count: 1 and 4 are accepted, 0 and 5 are refused.
    if (orderType < 1 || orderType > 4) throw badRequest('Sualların sırası yanlışdır');
    // Browsers and some phones tell no device name: the fields are kept as they come.
    const device = { deviceId: optionalText(body, 'deviceId'), deviceName: optionalText(body, 'deviceName') };
    const examId = optionalId(body, 'examId');
    const bankId = optionalId(body, 'testBankId');
    const topicId = optionalId(body, 'topicId');
    const userId = c.get('userId');
    const now = clock.now();
    // Exactly two shapes pass: examId alone, or testBankId and topicId together. An examId of 5
    // sent with a testBankId of 2 matches neither branch and is refused, as is a bank without a
    // topic.
    if (examId !== null && bankId === null && topicId === null) {
      createExamAssessment(db, userId, examId, orderType, device, now);
    } else if (examId === null && bankId !== null && topicId !== null) {
      createTopicAssessment(db, userId, bankId, topicId, orderType, device, now);
    } else {
      throw badRequest('Ya sınaq, ya da test bank və mövzu göstərilməlidir');
    }
    return c.body(null, 200);
  });

  app.get('/GetQuestion', (c) => {
    // Read once, so the ownership lookup and the question are worked out for the same instant.
    const now = clock.now();
    const row = ownAssessment(db, c.get('userId'), requireIdParam(c, 'assessmentId', missingAssessment), now);
    const order = requireIdParam(c, 'order', 'Sual tapılmadı');
    // Just the exact text "true" switches this on; a missing value, "1" or "TRUE" counts as false.
    return c.json(assessmentQuestion(db, row, order, c.req.query('persistOrder') === 'true', now));
  });

  app.put('/GiveAnswer', async (c) => {
    const body = await readJsonObject(c);
    const now = clock.now();
    // Fetched before questionId and answerId are read, so a failure here is reported ahead of a
    // missing question or answer.
    const row = ownAssessment(
      db,
      c.get('userId'),
      requireInteger(body, 'assessmentId', missingAssessment),
      now,
    );
    giveAnswer(
      db,
      row,
      requireInteger(body, 'questionId', 'Sual göstərilməyib'),
      requireInteger(body, 'answerId', 'Cavab göstərilməyib'),
      now,
    );
    return c.body(null, 200);
  });

  app.put('/Finish', (c) => {
    const now = clock.now();
    const row = ownAssessment(db, c.get('userId'), requireIdParam(c, 'id', missingAssessment), now);
    // The statistics come from the row finish returns; the one read above predates the finish.
    return c.json(generalStatus(db, finish(db, row, now)));
  });

  app.get('/GetQuestionInfo', (c) => {
    const row = ownAssessment(
      db,
      c.get('userId'),
      requireIdParam(c, 'assessmentId', missingAssessment),
      clock.now(),
    );
    const raw = (c.req.query('answerStatus') ?? '').trim();
    // Blank must be caught before the conversion, because Number('') is 0 and would act as a
    // filter. Text such as "abc" becomes NaN, which the check below refuses.
    const status = raw === '' ? undefined : Number(raw);
    if (status !== undefined && !knownStatuses.includes(status)) throw badRequest('Cavab statusu yanlışdır');
    return c.json(questionStatuses(db, row, status));
  });

  app.get('/GetExamStatistics', (c) => {
    const row = ownAssessment(
      db,
      c.get('userId'),
      requireIdParam(c, 'assessmentId', missingAssessment),
      clock.now(),
    );
    if (row.exam_id === null) throw badRequest('Bu qiymətləndirmə sınağa aid deyil');
    // The result isn't used, so this call can hold the statistics back only by throwing. It has to
    // stay ahead of examStatus.
    requireAnswerKeyShown(db, row);
    return c.json(examStatus(db, row));
  });

  app.get('/GetGeneralStatistics', (c) => {
    const row = ownAssessment(
      db,
      c.get('userId'),
      requireIdParam(c, 'assessmentId', missingAssessment),
      clock.now(),
    );
    requireAnswerKeyShown(db, row);
    return c.json(generalStatus(db, row));
  });

  app.get('/GetBankAssessments', (c) =>
    c.json(bankAssessments(db, c.get('userId'), requireIdParam(c, 'testBankId', 'Test bank tapılmadı'))),
  );

  /** Pictures and sounds of questions, answers and explanations; none of them is a PDF here. */
  app.get('/DownloadFile', (c) => fileById(db, requireIdParam(c, 'fileId', 'Fayl tapılmadı')));

  return app;
}
