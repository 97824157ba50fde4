import { Hono } from 'hono';

import { readJsonObject } from './body';
import type { AppEnv, SandboxContext } from './context';
import { badRequest, notFound } from './errors';
import { parseFaultSpec } from './faults';
import { lastSentCode } from './otp';
import { payTerminalCode } from './purchases';
import { issueQrToken } from './routes/qr';

/**
 * Development controls: never called by the app, only by tests and by whoever demonstrates it.
 * Add new controls here, one route each.
 */
export function devRoutes(ctx: SandboxContext): Hono<AppEnv> {
  const { db, clock, settings, faults } = ctx;
  const app = new Hono<AppEnv>();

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
    if (typeof advanceMs === 'number' && Number.isFinite(advanceMs)) clock.advance(advanceMs);
    else if (typeof setMs === 'number' && Number.isFinite(setMs)) clock.set(setMs);
    else throw badRequest('advanceMs və ya setMs rəqəm olmalıdır');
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

  /** {"minBuildNumber": N}: builds below N are told to update at sign-in. */
  app.post('/settings', async (c) => {
    const { minBuildNumber } = await readJsonObject(c);
    if (minBuildNumber !== undefined) {
      if (typeof minBuildNumber !== 'number' || !Number.isInteger(minBuildNumber)) {
        throw badRequest('minBuildNumber tam ədəd olmalıdır');
      }
      settings.minBuildNumber = minBuildNumber;
    }
    return c.json(settings);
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

  return app;
}
