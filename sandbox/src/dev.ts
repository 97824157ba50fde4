import { Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { bodiless, readJsonObject, requireIdParam } from './body';
import type { AppEnv, SandboxContext } from './context';
import { ApiError, badRequest, ErrorCode, notFound } from './errors';
import { parseFaultSpec } from './faults';
import { limitsWith } from './limits';
import { lastSentCode } from './otp';
import { payTerminalCode } from './purchases';
import { issueQrToken } from './routes/qr';
import { addLongTopic, fillCatalogue, largeBounds } from './seed/large';

/** What a development control accepts as a body: a fault, a clock, a few settings. */
export const devBodyLimit = 64 * 1024;

const earliestClock = Date.UTC(2000, 0, 1);
const latestClock = Date.UTC(2100, 0, 1);
const longestTokenLifetimeMs = 10 * 366 * 24 * 3_600_000;

/** Host names that only this machine can mean; another one may be a DNS name rebound to us. */
const loopbackHost = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

export function isLoopbackAddress(address: string): boolean {
  return address === '::1' || /^(?:::ffff:)?127\./.test(address);
}

function refuse(message: string): ApiError {
  return new ApiError(403, message, ErrorCode.forbidden);
}

/**
 * The development controls answer only this machine, and only requests that a web page of
 * another origin cannot make: from a loopback address, to a loopback host name (so a DNS name
 * rebound to 127.0.0.1 is refused), with no foreign `Origin` or `Sec-Fetch-Site`, and with a
 * JSON body for everything but reading. A browser sends a cross-origin JSON POST only after a
 * preflight, which these routes never allow.
 */
export function devGuard(): MiddlewareHandler<AppEnv> {
  const limit = bodyLimit({
    maxSize: devBodyLimit,
    onError: () => {
      throw new ApiError(413, 'Sorğunun məzmunu çox böyükdür', ErrorCode.tooLarge, { Connection: 'close' });
    },
  });
  return async (c, next) => {
    const remote = c.env?.incoming?.socket.remoteAddress;
    if (remote !== undefined && !isLoopbackAddress(remote)) {
      throw refuse('İdarəetmə yalnız bu kompüterdən istifadə oluna bilər');
    }
    const url = new URL(c.req.url);
    if (!loopbackHost.test(url.host)) throw refuse('İdarəetmə yalnız 127.0.0.1 ünvanında işləyir');
    const origin = c.req.header('Origin');
    if (origin !== undefined && origin !== url.origin) throw refuse('Başqa səhifədən sorğu qəbul edilmir');
    const site = c.req.header('Sec-Fetch-Site');
    if (site !== undefined && site !== 'same-origin' && site !== 'none') {
      throw refuse('Başqa səhifədən sorğu qəbul edilmir');
    }
    if (bodiless(c.req.method)) return next();
    const type = (c.req.header('Content-Type') ?? '').split(';')[0]?.trim().toLowerCase();
    if (type !== 'application/json') {
      throw new ApiError(
        415,
        'Sorğu JSON olmalıdır (Content-Type: application/json)',
        ErrorCode.unsupportedType,
      );
    }
    return limit(c, next);
  };
}

/**
 * Development controls: never called by the app, only by tests and by whoever demonstrates it.
 * Mounted only on the loopback listener (`src/listen.ts`). Add new controls here, one route each.
 */
export function devRoutes(ctx: SandboxContext): Hono<AppEnv> {
  const { db, clock, settings, faults } = ctx;
  const app = new Hono<AppEnv>();
  app.use('*', devGuard());

  /** The code of the last SMS sent to a phone. */
  app.get('/otp', (c) => {
    const code = lastSentCode(db, c.req.query('phone') ?? '');
    if (code === undefined) throw notFound('Bu nömrəyə kod göndərilməyib');
    return c.json({ code });
  });

  /** Back to the seeded world: data, clock, faults and settings. */
  app.post('/reset', (c) => {
    ctx.reset();
    return c.json({ ok: true });
  });

  app.get('/clock', (c) => c.json({ nowMs: clock.now() }));

  /** {"advanceMs": N} moves the clock on (or back, when negative); {"setMs": N} sets it. */
  app.post('/clock', async (c) => {
    const body = await readJsonObject(c);
    const { advanceMs, setMs } = body;
    const target =
      typeof advanceMs === 'number' && Number.isFinite(advanceMs)
        ? clock.now() + advanceMs
        : typeof setMs === 'number' && Number.isFinite(setMs)
          ? setMs
          : undefined;
    if (target === undefined) throw badRequest('advanceMs və ya setMs rəqəm olmalıdır');
    // Far outside these years dates cannot be written, and every answer would fail.
    if (target < earliestClock || target > latestClock) {
      throw badRequest('Saat 2000 və 2100-cü illər arasında olmalıdır');
    }
    if (typeof advanceMs === 'number') clock.advance(advanceMs);
    else clock.set(target);
    return c.json({ nowMs: clock.now() });
  });

  app.get('/faults', (c) => c.json(faults.list()));

  app.post('/faults', async (c) => {
    const id = faults.add(parseFaultSpec(await readJsonObject(c)));
    return c.json({ id });
  });

  app.delete('/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  /** A fresh QR code, as the web version's sign-in page would show it. */
  app.post('/qr', (c) => c.json({ qrToken: issueQrToken(db, clock) }));

  app.get('/settings', (c) => c.json(settings));

  /**
   * {"minBuildNumber": N}: builds below N are told to update at sign-in; {"tokenLifetimeMs": N}:
   * tokens are accepted N ms after their sign-in (applies to open sessions too); {"limits":
   * {...}}: some of the limits of `src/limits.ts`. A reset brings the start values back.
   */
  app.post('/settings', async (c) => {
    const { minBuildNumber, tokenLifetimeMs, limits } = await readJsonObject(c);
    const next = { ...settings };
    if (minBuildNumber !== undefined) {
      if (
        typeof minBuildNumber !== 'number' ||
        !Number.isInteger(minBuildNumber) ||
        Math.abs(minBuildNumber) > 1e9
      ) {
        throw badRequest('minBuildNumber tam ədəd olmalıdır');
      }
      next.minBuildNumber = minBuildNumber;
    }
    if (tokenLifetimeMs !== undefined) {
      if (
        typeof tokenLifetimeMs !== 'number' ||
        !Number.isInteger(tokenLifetimeMs) ||
        tokenLifetimeMs < 1 ||
        tokenLifetimeMs > longestTokenLifetimeMs
      ) {
        throw badRequest('tokenLifetimeMs müsbət tam ədəd olmalıdır (ən çoxu 10 il)');
      }
      next.tokenLifetimeMs = tokenLifetimeMs;
    }
    if (limits !== undefined) {
      if (typeof limits !== 'object' || limits === null || Array.isArray(limits)) {
        throw badRequest('limits obyekt olmalıdır');
      }
      try {
        next.limits = limitsWith(settings.limits, limits as Record<string, unknown>);
      } catch (error) {
        throw badRequest(error instanceof Error ? error.message : 'limits yanlışdır');
      }
    }
    Object.assign(settings, next);
    return c.json(settings);
  });

  /** {"correctAnswerId": N}: the answer key of one question, for tests that answer a running exam. */
  app.get('/answer-key', (c) => {
    const questionId = requireIdParam(c, 'questionId', 'questionId göstərilməyib');
    const row = db
      .prepare('SELECT id FROM answers WHERE question_id = ? AND is_correct = 1')
      .get(questionId) as { id: number } | undefined;
    if (row === undefined) throw notFound('Sual tapılmadı');
    return c.json({ correctAnswerId: row.id });
  });

  /** {"paymentNumber": "73..."}: the code is paid at a terminal; the product becomes owned. */
  app.post('/terminal-payment', async (c) => {
    const { paymentNumber } = await readJsonObject(c);
    if (typeof paymentNumber !== 'string') throw badRequest('paymentNumber mətn olmalıdır');
    payTerminalCode(db, paymentNumber, clock.now());
    return c.json({ ok: true });
  });

  /** {"userId": N, "surveyId": N}: the user has taken the survey, so its exams may be obtained. */
  app.post('/survey-completion', async (c) => {
    const { userId, surveyId } = await readJsonObject(c);
    if (!Number.isInteger(userId) || !Number.isInteger(surveyId)) {
      throw badRequest('userId və surveyId tam ədəd olmalıdır');
    }
    const known = db.prepare('SELECT 1 FROM surveys WHERE id = ?').get(surveyId) !== undefined;
    if (!known || db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId) === undefined) {
      throw notFound('İstifadəçi və ya sorğu tapılmadı');
    }
    db.prepare(
      'INSERT OR IGNORE INTO survey_completions (survey_id, user_id, completed_at) VALUES (?, ?, ?)',
    ).run(surveyId, userId, clock.now());
    return c.json({ ok: true });
  });

  /**
   * Larger worlds for the benchmarks of long lists: {"banks": N} fills the catalogue up to N test
   * banks; {"questions": N} adds a topic of N questions to the main user's bank and starts its
   * assessment. Either or both; a reset brings the small demo world back.
   */
  app.post('/seed-large', async (c) => {
    const body = await readJsonObject(c);
    const sizeOf = (key: keyof typeof largeBounds): number | undefined => {
      const value = body[key];
      if (value === undefined) return undefined;
      if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > largeBounds[key]) {
        throw badRequest(`${key} 1 ilə ${largeBounds[key]} arasında tam ədəd olmalıdır`);
      }
      return value as number;
    };
    const banks = sizeOf('banks');
    const questions = sizeOf('questions');
    if (banks === undefined && questions === undefined)
      throw badRequest('banks və ya questions göstərilməyib');
    return c.json({
      ...(banks === undefined ? {} : { banks: fillCatalogue(db, banks) }),
      ...(questions === undefined ? {} : { topic: addLongTopic(db, clock, questions) }),
    });
  });

  return app;
}
