/*
 * Issues QR tokens for web sign-in and lets a signed-in user redeem one. The database keeps a
 * hash, so redeeming hashes the scanned text and looks the row up by that. A token can be used
 * once: the handler checks prefix, existence, earlier use and expiry in that order, then records
 * the time and the user.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth';
import { readJsonObject, requireText } from '../body';
import type { Clock } from '../clock';
import type { AppEnv, SandboxContext } from '../context';
import { newToken, sha256 } from '../crypto';
import type { Db } from '../db';
import { badRequest, ErrorCode } from '../errors';

/** Every QR code of the web sign-in page starts with this. */
const qrTokenPrefix = 'kivo-qr:';
export const qrTokenLifetimeMs = 2 * 60 * 1000;

/** Stores a QR token as the web page would show it; `lifetimeMs` null means it does not expire. */
export function storeQrToken(db: Db, clock: Clock, token: string, lifetimeMs: number | null): void {
  // Read once, so that the expiry lies exactly one lifetime after the creation time.
  const now = clock.now();
  db.prepare('INSERT INTO qr_tokens (token_hash, created_at, expires_at) VALUES (?, ?, ?)').run(
    sha256(token),
    now,
    lifetimeMs === null ? null : now + lifetimeMs,
  );
}

/** What the web version does when it shows its sign-in page: a fresh code. */
export function issueQrToken(db: Db, clock: Clock): string {
  const token = `${qrTokenPrefix}${newToken()}`;
  storeQrToken(db, clock, token, qrTokenLifetimeMs);
  // The caller must keep this value, as the stored hash cannot be turned back into it.
  return token;
}

const unknownCode = 'QR kod tanınmadı';

export function qrRoutes({ db, clock }: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  // Registered ahead of the route, because the handler reads the userId when it marks the token as
  // used.
  app.use('*', requireUser(db));

  app.post('/AuthenticateQr', async (c) => {
    const body = await readJsonObject(c);
    const text = requireText(body, 'qrToken', unknownCode);
    if (!text.startsWith(qrTokenPrefix)) throw badRequest(unknownCode, ErrorCode.qrRefused);
    const row = db
      .prepare('SELECT token_hash, expires_at, used_at FROM qr_tokens WHERE token_hash = ?')
      .get(sha256(text)) as
      { token_hash: string; expires_at: number | null; used_at: number | null } | undefined;
    if (row === undefined) throw badRequest(unknownCode, ErrorCode.qrRefused);
    // Checked before expiry, so a token that is both used and expired is reported as used.
    if (row.used_at !== null) {
      throw badRequest('Bu QR koddan artıq istifadə olunub', ErrorCode.qrRefused);
    }
    const now = clock.now();
    // The last millisecond still counts: a token issued at 0 is accepted at 120,000 and refused at
    // 120,001. Null skips the check.
    if (row.expires_at !== null && now > row.expires_at) {
      throw badRequest('QR kodun müddəti bitib. Veb səhifəni yeniləyin.', ErrorCode.qrRefused);
    }
    db.prepare('UPDATE qr_tokens SET used_at = ?, user_id = ? WHERE token_hash = ?').run(
      now,
      c.get('userId'),
      row.token_hash,
    );
    return c.body(null, 200);
  });

  return app;
}
