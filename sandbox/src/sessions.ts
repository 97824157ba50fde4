import type { Clock } from './clock';
import { newToken, sha256 } from './crypto';
import type { Db } from './db';

export interface Device {
  deviceId: string;
  deviceName: string;
}

/** Starts a session and answers its bearer token; only the token's hash is kept. */
export function openSession(db: Db, clock: Clock, userId: number, device: Device): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, device_id, device_name, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(sha256(token), userId, device.deviceId, device.deviceName, clock.now());
  return token;
}

export function sessionUser(db: Db, token: string): number | undefined {
  const row = db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(sha256(token)) as
    { user_id: number } | undefined;
  return row?.user_id;
}

export function closeSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
}

export function closeAllSessions(db: Db, userId: number): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}
