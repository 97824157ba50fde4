import { Hono } from 'hono';

import { type Clock, createClock } from './clock';
import type { AppEnv, SandboxContext, Settings } from './context';
import { type Db, dropEverything, migrate, openDatabase } from './db';
import { devRoutes } from './dev';
import { ApiError, ErrorCode, errorResponse } from './errors';
import { DroppedConnection, FaultTable, faultMiddleware } from './faults';
import { log } from './log';
import { accountRoutes } from './routes/account';
import { announcementRoutes } from './routes/announcement';
import { applicationRoutes } from './routes/application';
import { assessmentRoutes } from './routes/assessment';
import { bannerRoutes } from './routes/banner';
import { cardPaymentRoutes } from './routes/cardPayment';
import { examRoutes } from './routes/exam';
import { mediaRoutes } from './routes/media';
import { qrRoutes } from './routes/qr';
import { surveyRoutes } from './routes/survey';
import { testBankRoutes } from './routes/testBank';
import { topicRoutes } from './routes/topic';
import { tutorialRoutes } from './routes/tutorial';
import { tutorialFeedbackRoutes } from './routes/tutorialFeedback';
import { userRoutes } from './routes/user';
import { verificationRoutes } from './routes/verification';
import { seedAll } from './seed';
import { webRoutes } from './web';

export interface SandboxOptions {
  /** SQLite file; a new file is migrated and seeded. Default: in memory. */
  dbFile?: string;
  /** Time source in ms since the epoch; the development controls move time on top of it. */
  now?: () => number;
  /** Sign-ins from builds below this are told a newer version exists. Default 300. */
  minBuildNumber?: number;
  /** Folder of the app's web build, served at "/". */
  webRoot?: string;
  /** Write one line per request (method, path, status; never queries or bodies). */
  logRequests?: boolean;
}

export interface Sandbox {
  app: Hono<AppEnv>;
  db: Db;
  clock: Clock;
  close(): void;
}

const defaultMinBuildNumber = 300;

export function buildServer(options: SandboxOptions = {}): Sandbox {
  const clock = createClock(options.now);
  const db = openDatabase(options.dbFile ?? ':memory:');
  if (migrate(db)) seedAll(db, clock);

  const defaults: Settings = { minBuildNumber: options.minBuildNumber ?? defaultMinBuildNumber };
  const settings: Settings = { ...defaults };
  const faults = new FaultTable();
  const ctx: SandboxContext = {
    db,
    clock,
    settings,
    faults,
    reset() {
      faults.clear();
      clock.reset();
      Object.assign(settings, defaults);
      dropEverything(db);
      migrate(db);
      seedAll(db, clock);
    },
  };

  const app = new Hono<AppEnv>();
  if (options.logRequests) {
    app.use('*', async (c, next) => {
      const started = performance.now();
      await next();
      log.info(
        `${c.req.method} ${c.req.path} -> ${c.res.status} (${Math.round(performance.now() - started)} ms)`,
      );
    });
  }
  app.use('/client/*', faultMiddleware(faults));
  app.route('/client/Account', accountRoutes(ctx));
  app.route('/client/Verification', verificationRoutes(ctx));
  app.route('/client/User', userRoutes(ctx));
  app.route('/client/QrAuthenticator', qrRoutes(ctx));
  app.route('/client/Application', applicationRoutes(ctx));
  app.route('/client/Banner', bannerRoutes(ctx));
  app.route('/client/Announcement', announcementRoutes(ctx));
  app.route('/client/Topic', topicRoutes(ctx));
  app.route('/client/TestBank', testBankRoutes(ctx));
  app.route('/client/Exam', examRoutes(ctx));
  app.route('/client/Assessment', assessmentRoutes(ctx));
  app.route('/client/Tutorial', tutorialRoutes(ctx));
  app.route('/client/TutorialFeedback', tutorialFeedbackRoutes(ctx));
  app.route('/client/Survey', surveyRoutes(ctx));
  app.route('/payment/card', cardPaymentRoutes(ctx));
  app.route('/media', mediaRoutes(ctx));
  app.route('/__sandbox', devRoutes(ctx));
  if (options.webRoot !== undefined) app.route('/', webRoutes(options.webRoot));

  app.notFound((c) => errorResponse(c, 404, 'Sorğu olunan ünvan tapılmadı', ErrorCode.notFound));
  app.onError((error, c) => {
    if (error instanceof DroppedConnection) throw error;
    if (error instanceof ApiError) return errorResponse(c, error.status, error.message, error.code);
    log.error(`Unexpected error on ${c.req.method} ${c.req.path}`, error);
    return errorResponse(c, 500, 'Serverdə gözlənilməz xəta baş verdi', ErrorCode.internal);
  });

  return { app, db, clock, close: () => db.close() };
}
