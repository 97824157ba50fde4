/*
 * Serves the tutorial catalogue, lesson details, lesson test cards, watch reports, purchases and
 * file downloads. Ownership of a tutorial extends to its lessons: the package list and the
 * downloads check for status 2 in SQL, while details and lesson actions ask isOwned. Read routes
 * load rows and pass them to small converters that turn qepik into manat and 0 or 1 into booleans.
 * Routes that act on a single lesson go through ownLesson first, so nothing is recorded for a
 * tutorial the user does not own.
 */
import { Hono } from 'hono';

import { lessonTestJson } from '../assessments';
import { requireUser } from '../auth';
import { requireIdParam } from '../body';
import type { AppEnv, SandboxContext } from '../context';
import type { Db } from '../db';
import { badRequest, notFound } from '../errors';
import { fileAnswer, type FileRow } from '../files';
import { formatSpan, toManat } from '../format';
import {
  cancelPendingPayment,
  isOwned,
  OwnershipStatus,
  ownershipJson,
  purchaseFromRequest,
} from '../purchases';

const missingPackage = 'Paket tapılmadı';
const missingTutorial = 'Video dərs tapılmadı';
const missingLesson = 'Dərs tapılmadı';
const notYours = 'Bu video dərs sizə məxsus deyil';

interface PackageRow {
  id: number;
  name: string;
  description: string | null;
  image_file_id: number | null;
  /**
   * The EXISTS in packageSelect yields 0 or 1, which packageJson turns into a boolean.
   */
  owned: 0 | 1;
}

/**
 * content_count is computed by tutorialSelect, so a row read straight from the tutorials table
 * does not fit this type.
 */
interface TutorialRow {
  id: number;
  package_id: number;
  name: string;
  description: string | null;
  price_qepik: number;
  image_file_id: number | null;
  is_general: 0 | 1;
  content_count: number;
}

interface LessonRow {
  id: number;
  tutorial_id: number;
  section_name: string;
  name: string;
  video_url: string;
  demo_video_url: string | null;
  duration_seconds: number;
  exam_id: number | null;
  pdf_file_id: number | null;
}

// A package is in the user's library when the user owns one of its tutorials.
const packageSelect = `
  SELECT p.id, p.name, p.description, p.image_file_id,
         EXISTS (SELECT 1 FROM tutorials t JOIN ownerships o ON o.product_kind = 'tutorial'
                   AND o.product_id = t.id AND o.user_id = @userId AND o.status = 2
                  WHERE t.package_id = p.id) AS owned
    FROM tutorial_packages p`;

function packageJson(row: PackageRow) {
  return {
    id: row.id,
    imageFileId: row.image_file_id,
    name: row.name,
    description: row.description,
    owned: row.owned === 1,
  };
}

/**
 * Ends after FROM so that callers can append their own WHERE and ORDER BY. A tutorial without
 * lessons gets a count of 0.
 */
const tutorialSelect = `
  SELECT t.*, (SELECT COUNT(*) FROM tutorial_contents c WHERE c.tutorial_id = t.id) AS content_count
    FROM tutorials t`;

/**
 * Throws for an unknown id, so callers can use the row without checking it.
 */
function tutorialRow(db: Db, id: number): TutorialRow {
  const row = db.prepare(`${tutorialSelect} WHERE t.id = ?`).get(id) as TutorialRow | undefined;
  if (row === undefined) throw notFound(missingTutorial);
  return row;
}

/**
 * Looks up the ownership of this one tutorial, so a list repeats the lookup for each row. A
 * pending payment leaves purchased false, because only the owned status sets it.
 */
function tutorialJson(db: Db, userId: number, row: TutorialRow) {
  const ownership = ownershipJson(db, userId, {
    kind: 'tutorial',
    id: row.id,
    name: row.name,
    priceQepik: row.price_qepik,
  });
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    imageFileId: row.image_file_id,
    price: toManat(row.price_qepik),
    contentCount: row.content_count,
    ...ownership,
    purchased: ownership.ownershipStatusCode === OwnershipStatus.owned,
  };
}

function lessonsOf(db: Db, tutorialId: number): LessonRow[] {
  return db
    .prepare('SELECT * FROM tutorial_contents WHERE tutorial_id = ? ORDER BY display_order, id')
    .all(tutorialId) as LessonRow[];
}

/**
 * Ownership belongs to the tutorial, so the caller looks it up once and passes the same value for
 * all its lessons.
 */
function lessonJson(row: LessonRow, owned: boolean) {
  return {
    contentId: row.id,
    sectionName: row.section_name,
    contentName: row.name,
    videoUrl: row.video_url,
    demoVideoUrl: row.demo_video_url,
    videoDurationInSec: row.duration_seconds,
    examId: row.exam_id,
    pdfFileId: row.pdf_file_id,
    owned,
    formattedDuration: formatSpan(row.duration_seconds * 1000),
  };
}

/** The rating figures of a tutorial, and whether this user may still rate it. */
function ratingJson(db: Db, userId: number, tutorialId: number, owned: boolean) {
  // One row per star value that was given. Ratings of 5 and 4 arrive as two rows with n = 1, and a
  // star without a row becomes 0 in count.
  const stars = db
    .prepare(
      'SELECT given_star, COUNT(*) AS n FROM tutorial_feedbacks WHERE tutorial_id = ? GROUP BY given_star',
    )
    .all(tutorialId) as { given_star: number; n: number }[];
  const count = (star: number) => stars.find((s) => s.given_star === star)?.n ?? 0;
  const total = stars.reduce((sum, s) => sum + s.n, 0);
  // Weights each star by its count: single ratings of 5, 4 and 1 sum to 10, and 10 / 3 is rounded
  // to 3.3 below.
  const sum = stars.reduce((acc, s) => acc + s.given_star * s.n, 0);
  const rated =
    db
      .prepare('SELECT 1 FROM tutorial_feedbacks WHERE tutorial_id = ? AND user_id = ?')
      .get(tutorialId, userId) !== undefined;
  // A tutorial without ratings reports an average of 0, since dividing 0 by 0 would give NaN.
  return {
    canFeedback: owned && !rated,
    totalFeedbackCount: total,
    averageRating: total === 0 ? 0 : Math.round((sum / total) * 10) / 10,
    starCount1: count(1),
    starCount2: count(2),
    starCount3: count(3),
    starCount4: count(4),
    starCount5: count(5),
  };
}

/**
 * The counts and the total duration are derived from the same lesson list that is returned, so
 * they cannot disagree with it. Ownership is read once and decides both the right to rate and the
 * flag on each lesson.
 */
function detailJson(db: Db, userId: number, tutorial: TutorialRow) {
  // Relies on package_id naming an existing package, since the name is read without a check.
  const pkg = db.prepare('SELECT name FROM tutorial_packages WHERE id = ?').get(tutorial.package_id) as {
    name: string;
  };
  const owned = isOwned(db, userId, 'tutorial', tutorial.id);
  const lessons = lessonsOf(db, tutorial.id);
  const seconds = lessons.reduce((sum, l) => sum + l.duration_seconds, 0);
  return {
    packageId: tutorial.package_id,
    packageName: pkg.name,
    tutorialName: tutorial.name,
    tutorialPrice: toManat(tutorial.price_qepik),
    isGeneral: tutorial.is_general === 1,
    contentCount: lessons.length,
    totalDurationInSeconds: seconds,
    totalPdfCount: lessons.filter((l) => l.pdf_file_id !== null).length,
    totalExamCount: lessons.filter((l) => l.exam_id !== null).length,
    ...ratingJson(db, userId, tutorial.id, owned),
    formattedDuration: formatSpan(seconds * 1000),
    details: lessons.map((lesson) => lessonJson(lesson, owned)),
  };
}

/** A lesson of a tutorial the user owns; the lessons of others are seen, never used. */
function ownLesson(db: Db, userId: number, contentId: number): LessonRow {
  const lesson = db.prepare('SELECT * FROM tutorial_contents WHERE id = ?').get(contentId) as
    LessonRow | undefined;
  // Existence comes before ownership: an unknown lesson is a 404, a lesson of a tutorial that is
  // not owned a 400.
  if (lesson === undefined) throw notFound(missingLesson);
  if (!isOwned(db, userId, 'tutorial', lesson.tutorial_id)) throw badRequest(notYours);
  return lesson;
}

export function tutorialRoutes({ db, clock }: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use('*', requireUser(db));

  app.get('/GetPackages', (c) => {
    const rows = db
      .prepare(`${packageSelect} ORDER BY p.display_order, p.id`)
      .all({ userId: c.get('userId') }) as PackageRow[];
    return c.json(rows.map(packageJson));
  });

  app.get('/GetPackageById', (c) => {
    const row = db
      .prepare(`${packageSelect} WHERE p.discriminator = @discriminator`)
      .get({ userId: c.get('userId'), discriminator: c.req.query('discriminator') ?? '' }) as
      PackageRow | undefined;
    return row === undefined ? c.body(null, 200) : c.json(packageJson(row));
  });

  app.get('/GetTutorials', (c) => {
    const packageId = requireIdParam(c, 'packageId', missingPackage);
    // An empty list could not tell an unknown package from one without tutorials, so the package
    // itself is looked up first.
    if (db.prepare('SELECT 1 FROM tutorial_packages WHERE id = ?').get(packageId) === undefined) {
      throw notFound(missingPackage);
    }
    const rows = db
      .prepare(`${tutorialSelect} WHERE t.package_id = ? ORDER BY t.display_order, t.id`)
      .all(packageId) as TutorialRow[];
    return c.json(rows.map((row) => tutorialJson(db, c.get('userId'), row)));
  });

  app.get('/GetTutorialDetails', (c) => {
    const tutorial = tutorialRow(db, requireIdParam(c, 'tutorialId', missingTutorial));
    return c.json(detailJson(db, c.get('userId'), tutorial));
  });

  app.get('/GetExamStat', (c) => {
    const userId = c.get('userId');
    const lesson = ownLesson(db, userId, requireIdParam(c, 'contentId', missingLesson));
    // An owned lesson without a test is a normal case, answered with an empty 200.
    if (lesson.exam_id === null) return c.body(null, 200);
    return c.json(lessonTestJson(db, userId, lesson.exam_id, clock.now()));
  });

  app.post('/WatchTutorial', (c) => {
    const userId = c.get('userId');
    const lesson = ownLesson(db, userId, requireIdParam(c, 'contentId', missingLesson));
    // Adds a row for each report, so a lesson watched twice leaves two rows.
    db.prepare('INSERT INTO tutorial_views (content_id, user_id, watched_at) VALUES (?, ?, ?)').run(
      lesson.id,
      userId,
      clock.now(),
    );
    return c.body(null, 200);
  });

  app.post('/Purchase', async (c) =>
    c.json(await purchaseFromRequest(db, c, 'tutorial', 'tutorialId', clock.now())),
  );

  app.put('/CancelPendingPayment', (c) => {
    cancelPendingPayment(db, c.get('userId'), 'tutorial', requireIdParam(c, 'tutorialId', missingTutorial));
    return c.body(null, 200);
  });

  /** Covers of packages and tutorials for everyone signed in; a lesson PDF for its tutorial's owners. */
  app.get('/Download', (c) => {
    // One query finds the file and decides access. Unrestricted files pass for every user; a
    // restricted one needs a lesson that has it as its PDF and belongs to a tutorial this user
    // owns with status 2. A refused file yields no row, just like an unknown id, so fileAnswer
    // gets the same undefined for both.
    const row = db
      .prepare(
        `SELECT f.content_type, f.data FROM files f
          WHERE f.id = ? AND (f.restricted = 0 OR EXISTS (
                SELECT 1 FROM tutorial_contents l
                  JOIN ownerships o ON o.product_kind = 'tutorial' AND o.product_id = l.tutorial_id
                 WHERE l.pdf_file_id = f.id AND o.user_id = ? AND o.status = 2))`,
      )
      .get(requireIdParam(c, 'fileId', 'Fayl tapılmadı'), c.get('userId')) as FileRow | undefined;
    return fileAnswer(row);
  });

  return app;
}
