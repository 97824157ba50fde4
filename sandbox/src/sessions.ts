import type { Clock } from './clock';
import { newToken, sha256 } from './crypto';
import type { Db } from './db';

export interface Device {
  deviceId: string;
  deviceName: string;
}

/** How long sessions last and how many a user keeps; read at every use, so changes apply at once. */
export interface SessionPolicy {
  clock: Clock;
  lifetimeMs(): number;
  perUser(): number;
}

/*
 * The policy of each database's sessions. Route families are built with `requireUser(db)`, so the
 * policy travels with the database instead of through every family's arguments.
 */
const policies = new WeakMap<Db, SessionPolicy>();

export function setSessionPolicy(db: Db, policy: SessionPolicy): void {
  policies.set(db, policy);
}

function policyOf(db: Db): SessionPolicy {
  const policy = policies.get(db);
  if (policy === undefined) throw new Error('No session policy for this database (see buildServer)');
  return policy;
}

/** Ends the sessions that have expired. */
export function purgeExpiredSessions(db: Db): void {
  const policy = policyOf(db);
  db.prepare('DELETE FROM sessions WHERE created_at <= ?').run(policy.clock.now() - policy.lifetimeMs());
}

/**
 * Starts a session and answers its bearer token; only the token's hash is kept. Expired sessions
 * are purged on the way, and the user's oldest ones end when the user has too many.
 */
export function openSession(db: Db, clock: Clock, userId: number, device: Device): string {
  const token = newToken();
  const policy = policyOf(db);
  db.transaction(() => {
    purgeExpiredSessions(db);
    db.prepare(
      'INSERT INTO sessions (token_hash, user_id, device_id, device_name, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(sha256(token), userId, device.deviceId, device.deviceName, clock.now());
    db.prepare(
      `DELETE FROM sessions WHERE user_id = ? AND token_hash NOT IN (
         SELECT token_hash FROM sessions WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    ).run(userId, userId, Math.max(1, policy.perUser()));
  })();
  return token;
}

/** The user of an open, unexpired session; an expired one is ended on the way. */
export function sessionUser(db: Db, token: string): number | undefined {
  const hash = sha256(token);
  const row = db.prepare('SELECT user_id, created_at FROM sessions WHERE token_hash = ?').get(hash) as
    { user_id: number; created_at: number } | undefined;
  if (row === undefined) return undefined;
  const policy = policyOf(db);
  if (policy.clock.now() >= row.created_at + policy.lifetimeMs()) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return undefined;
  }
  return row.user_id;
}

export function closeSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
}

export function closeAllSessions(db: Db, userId: number): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}

/** Every session of the user but the one of `token`: after a password change. */
export function closeOtherSessions(db: Db, userId: number, token: string): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(userId, sha256(token));
}
