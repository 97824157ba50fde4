import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';

import { bodiless } from './body';
import { type Clock, createClock } from './clock';
import type { AppEnv, SandboxContext, Settings } from './context';
import { type Db, dropEverything, migrate, openDatabase } from './db';
import { devRoutes } from './dev';
import { ApiError, ErrorCode, errorResponse } from './errors';
import { DroppedConnection, FaultTable, faultMiddleware } from './faults';
import { defaultLimits } from './limits';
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
import { setSessionPolicy } from './sessions';
import { PhoneQueue } from './signInGuard';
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
  /** Everything: the API, the web build and the development controls (the loopback listener's). */
  app: Hono<AppEnv>;
  /** The API and the web build without the development controls: what other machines reach. */
  publicApp: Hono<AppEnv>;
  db: Db;
  clock: Clock;
  close(): void;
}

const defaultMinBuildNumber = 300;
export const defaultTokenLifetimeMs = 24 * 3_600_000;
/** Bodies larger than this are refused with 413 before they are read. */
export const bodyLimitBytes = 1024 * 1024;
/** A survey answer may carry a picture of up to 5 MB, as Base64 inside the JSON. */
export const surveyAnswerLimitBytes = 8 * 1024 * 1024;
const SURVEY_ANSWER_PATH = '/client/Survey/GiveAnswer';
const CARD_PAYMENT_PATH = '/payment/card';

/** The path as the log writes it: a card page's token is the key to its payment, so it is left out. */
function loggedPath(path: string): string {
  if (!path.startsWith(`${CARD_PAYMENT_PATH}/`)) return path;
  const rest = path.slice(CARD_PAYMENT_PATH.length + 1);
  const slash = rest.indexOf('/');
  return `${CARD_PAYMENT_PATH}/:token${slash === -1 ? '' : rest.slice(slash)}`;
}

export function buildServer(options: SandboxOptions = {}): Sandbox {
  const clock = createClock(options.now);
  const db = openDatabase(options.dbFile ?? ':memory:');
  if (migrate(db)) seedAll(db, clock);

  const defaults: Readonly<Settings> = Object.freeze({
    minBuildNumber: options.minBuildNumber ?? defaultMinBuildNumber,
    tokenLifetimeMs: defaultTokenLifetimeMs,
    limits: defaultLimits,
  });
  const settings: Settings = { ...defaults, limits: { ...defaults.limits } };
  const faults = new FaultTable();
  const ctx: SandboxContext = {
    db,
    clock,
    settings,
    faults,
    signInQueue: new PhoneQueue(),
    reset() {
      faults.clear();
      clock.reset();
      Object.assign(settings, defaults, { limits: { ...defaults.limits } });
      dropEverything(db);
      migrate(db);
      seedAll(db, clock);
    },
  };
  setSessionPolicy(db, {
    clock,
    lifetimeMs: () => settings.tokenLifetimeMs,
    perUser: () => settings.limits.sessionsPerUser,
  });

  return {
    app: application(ctx, options, true),
    publicApp: application(ctx, options, false),
    db,
    clock,
    close: () => {
      faults.dropHeld();
      db.close();
    },
  };
}

function application(ctx: SandboxContext, options: SandboxOptions, withDevControls: boolean): Hono<AppEnv> {
  const { faults } = ctx;
  const app = new Hono<AppEnv>();
  if (options.logRequests) {
    app.use('*', async (c, next) => {
      const started = performance.now();
      await next();
      log.info(
        `${c.req.method} ${loggedPath(c.req.path)} -> ${c.res.status} (${Math.round(performance.now() - started)} ms)`,
      );
    });
  }
  // A body over the limit is refused from its Content-Length alone, or, when it comes in chunks,
  // as soon as the limit is passed; the connection is then closed rather than read to its end.
  // GET and HEAD carry no body the routes read, and looking for one costs each request a copy.
  const limitOf = (maxSize: number, megabytes: number) =>
    bodyLimit({
      maxSize,
      onError: () => {
        throw new ApiError(
          413,
          `Sorğunun məzmunu çox böyükdür (ən çoxu ${megabytes} MB)`,
          ErrorCode.tooLarge,
          {
            Connection: 'close',
          },
        );
      },
    });
  const limit = limitOf(bodyLimitBytes, 1);
  const surveyAnswerLimit = limitOf(surveyAnswerLimitBytes, 8);
  app.use('*', (c, next) => {
    if (bodiless(c.req.method)) return next();
    return c.req.path === SURVEY_ANSWER_PATH ? surveyAnswerLimit(c, next) : limit(c, next);
  });
  // The Date header follows the sandbox's own clock, so that a moved clock is what the app sees.
  app.use('/client/*', async (c, next) => {
    await next();
    c.res.headers.set('Date', new Date(ctx.clock.now()).toUTCString());
  });
  // Answers go compressed to a client that takes it, as a production server sends them: a
  // catalogue of thousands of rows is megabytes of JSON.
  app.use('/client/*', compress());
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
  app.route(CARD_PAYMENT_PATH, cardPaymentRoutes(ctx));
  app.route('/media', mediaRoutes(ctx));
  if (withDevControls) app.route('/__sandbox', devRoutes(ctx));
  if (options.webRoot !== undefined) app.route('/', webRoutes(options.webRoot));

  app.notFound((c) => errorResponse(c, 404, 'Sorğu olunan ünvan tapılmadı', ErrorCode.notFound));
  app.onError((error, c) => {
    if (error instanceof DroppedConnection) throw error;
    if (error instanceof ApiError) {
      return errorResponse(c, error.status, error.message, error.code, error.headers);
    }
    log.error(`Unexpected error on ${c.req.method} ${loggedPath(c.req.path)}`, error);
    return errorResponse(c, 500, 'Serverdə gözlənilməz xəta baş verdi', ErrorCode.internal);
  });
  return app;
}
