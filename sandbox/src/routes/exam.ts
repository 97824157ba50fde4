/*
 * Serves the exam catalogue, purchases and the survey that may stand before a purchase, all for
 * signed-in users. The queries extend two shared SELECT texts, and packageJson and examJson turn
 * their rows into answers, adding the caller's attempt and ownership state to each exam. Purchase
 * passes through surveyGate before it reaches the shared purchase function, and GetSurveyStatus
 * reports the same gate to the client. Finishing and ownership rules are left to the assessments
 * and purchases modules.
 */
import { Hono } from 'hono';

import { examAttemptJson, examStatus, finish, ownAssessment } from '../assessments';
import { requireUser } from '../auth';
import { readJsonObject, requireIdParam } from '../body';
import type { AppEnv, SandboxContext } from '../context';
import type { Db } from '../db';
import { badRequest, notFound } from '../errors';
import { fileById } from '../files';
import { formatSpan, toManat } from '../format';
import {
  cancelPendingPayment,
  isOwned,
  ownershipJson,
  productOf,
  purchase,
  readPurchaseBody,
} from '../purchases';

/**
 * The shape of a packageSelect row; exam_count is counted by the query, not stored.
 */
interface PackageRow {
  id: number;
  name: string;
  discriminator: string;
  image_file_id: number | null;
  created_at: number;
  exam_count: number;
}

interface ExamRow {
  id: number;
  name: string;
  description: string | null;
  price_qepik: number;
  image_file_id: number | null;
  duration_minutes: number;
  question_count: number;
}

const missingExam = 'Sınaq tapılmadı';
const missingPackage = 'Paket tapılmadı';

// The packages of lesson tests belong to the tutorials, not to this catalogue.
const packageSelect = `
  SELECT p.id, p.name, p.discriminator, p.image_file_id, p.created_at,
         (SELECT COUNT(*) FROM exams e WHERE e.package_id = p.id) AS exam_count
    FROM exam_packages p WHERE p.lesson_tests = 0`;

/**
 * The userId is the caller's, passed in by the handler, not a column of the package.
 */
function packageJson(row: PackageRow, userId: number) {
  return {
    id: row.id,
    creationDate: new Date(row.created_at).toISOString(),
    userId,
    name: row.name,
    imageFileId: row.image_file_id,
    examCount: row.exam_count,
  };
}

/**
 * Ends before any WHERE, so callers add their own, whereas packageSelect already has one and is
 * extended with AND. The join makes p.display_order available for sorting.
 */
const examSelect = `
  SELECT e.id, e.name, e.description, e.price_qepik, e.image_file_id, e.duration_minutes,
         (SELECT COUNT(*) FROM questions q WHERE q.exam_id = e.id) AS question_count
    FROM exams e JOIN exam_packages p ON p.id = e.package_id`;

/**
 * Takes now as a parameter so that all exams of one list are judged at the same instant. The
 * duration is stored in minutes and formatted from milliseconds: 90 minutes become 5,400,000.
 */
function examJson(db: Db, userId: number, row: ExamRow, now: number) {
  const product = { kind: 'exam' as const, id: row.id, name: row.name, priceQepik: row.price_qepik };
  return {
    id: row.id,
    imageFileId: row.image_file_id,
    name: row.name,
    price: toManat(row.price_qepik),
    questionCount: row.question_count,
    description: row.description,
    durationInMinutes: row.duration_minutes,
    formattedDuration: formatSpan(row.duration_minutes * 60_000),
    ...examAttemptJson(db, userId, row.id, isOwned(db, userId, 'exam', row.id), now),
    ...ownershipJson(db, userId, product),
  };
}

interface SurveyGate {
  id: number;
  discriminator: string;
  name: string;
  taken: boolean;
}

/** The survey an exam asks for, and whether the user has taken it; undefined when it asks for none. */
function surveyGate(db: Db, userId: number, examId: number): SurveyGate | undefined {
  // The inner join gives no row when the exam has no required survey, and also when the exam
  // doesn't exist. The user id is bound first because its placeholder stands in the SELECT part,
  // ahead of the exam id.
  const row = db
    .prepare(
      `SELECT s.id, s.discriminator, s.name,
              EXISTS (SELECT 1 FROM survey_completions c WHERE c.survey_id = s.id AND c.user_id = ?) AS taken
         FROM exams e JOIN surveys s ON s.id = e.required_survey_id WHERE e.id = ?`,
    )
    .get(userId, examId) as (Omit<SurveyGate, 'taken'> & { taken: 0 | 1 }) | undefined;
  // SQLite returns EXISTS as 0 or 1, which is made a boolean here.
  return row === undefined ? undefined : { ...row, taken: row.taken === 1 };
}

export function examRoutes({ db, clock }: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use('*', requireUser(db));

  app.get('/GetPackages', (c) => {
    const rows = db.prepare(`${packageSelect} ORDER BY p.display_order, p.id`).all() as PackageRow[];
    return c.json(rows.map((row) => packageJson(row, c.get('userId'))));
  });

  app.get('/GetPackageById', (c) => {
    const row = db
      .prepare(`${packageSelect} AND p.discriminator = ?`)
      .get(c.req.query('discriminator') ?? '') as PackageRow | undefined;
    // An unknown discriminator is answered with 200 and an empty body, unlike GetPackageExams,
    // which gives 404.
    return row === undefined ? c.body(null, 200) : c.json(packageJson(row, c.get('userId')));
  });

  app.get('/GetPackageExams', (c) => {
    const packageId = requireIdParam(c, 'packageId', missingPackage);
    // Going through packageSelect means a package of lesson tests counts as not found here too,
    // even though its row exists.
    if (db.prepare(`${packageSelect} AND p.id = ?`).get(packageId) === undefined) {
      throw notFound(missingPackage);
    }
    const rows = db
      .prepare(`${examSelect} WHERE e.package_id = ? ORDER BY e.display_order, e.id`)
      .all(packageId) as ExamRow[];
    const now = clock.now();
    return c.json(rows.map((row) => examJson(db, c.get('userId'), row, now)));
  });

  app.get('/GetOwnedExams', (c) => {
    const userId = c.get('userId');
    // Takes only ownerships with status 2. The lesson_tests condition isn't applied, so an owned
    // exam is listed whatever its package.
    const rows = db
      .prepare(
        `${examSelect}
          WHERE EXISTS (SELECT 1 FROM ownerships o WHERE o.user_id = ? AND o.product_kind = 'exam'
                          AND o.product_id = e.id AND o.status = 2)
          ORDER BY p.display_order, e.display_order, e.id`,
      )
      .all(userId) as ExamRow[];
    const now = clock.now();
    return c.json(rows.map((row) => examJson(db, userId, row, now)));
  });

  app.post('/Purchase', async (c) => {
    const userId = c.get('userId');
    const request = readPurchaseBody(await readJsonObject(c), 'examId', missingExam);
    // Looked up before the gate, because surveyGate can't tell an unknown exam from one without a
    // survey.
    const product = productOf(db, 'exam', request.id);
    // The client asks before buying; the server holds to the same rule.
    const gate = surveyGate(db, userId, product.id);
    // No survey or a survey already taken lets the purchase go on; otherwise the message names the
    // survey to take.
    if (gate !== undefined && !gate.taken) {
      throw badRequest(`Bu sınağı əldə etmək üçün "${gate.name}" sorğusunda iştirak etmək vacibdir.`);
    }
    return c.json(
      purchase(db, {
        userId,
        product,
        paymentType: request.paymentType,
        promoCode: request.promoCode,
        origin: new URL(c.req.url).origin,
        now: clock.now(),
      }),
    );
  });

  app.put('/CancelPendingPayment', (c) => {
    cancelPendingPayment(db, c.get('userId'), 'exam', requireIdParam(c, 'examId', missingExam));
    return c.body(null, 200);
  });

  app.get('/GetSurveyStatus', (c) => {
    const examId = requireIdParam(c, 'examId', missingExam);
    // Called for its check alone, with the result dropped: without it an unknown exam would look
    // like one that asks for no survey.
    productOf(db, 'exam', examId);
    const gate = surveyGate(db, c.get('userId'), examId);
    if (gate === undefined) return c.body(null, 200);
    // The surveyId sent out is the discriminator, not the numeric id. A survey already taken is
    // still reported, with isNecessary false.
    return c.json({ surveyId: gate.discriminator, surveyName: gate.name, isNecessary: !gate.taken });
  });

  app.put('/Finish', (c) => {
    const now = clock.now();
    const row = ownAssessment(
      db,
      c.get('userId'),
      requireIdParam(c, 'assessmentId', 'Qiymətləndirmə tapılmadı'),
      now,
    );
    // Checked before finish, so an assessment without an exam is refused while still unchanged by
    // this route.
    if (row.exam_id === null) throw badRequest('Bu qiymətləndirmə sınağa aid deyil');
    // Built from the row finish returns, as the one fetched above was read before finishing.
    return c.json(examStatus(db, finish(db, row, now)));
  });

  app.get('/DownloadImage', (c) => fileById(db, requireIdParam(c, 'imageFileId', 'Fayl tapılmadı')));
  app.get('/DownloadPackageImage', (c) => fileById(db, requireIdParam(c, 'fileId', 'Fayl tapılmadı')));

  return app;
}
