import type { Db } from './db';
import { ApiError, ErrorCode } from './errors';
import { formatSpan } from './format';

const minute = 60_000;
const hour = 60 * minute;

/**
 * The limits that keep one-time codes and passwords from being guessed. Every window is read
 * on the sandbox clock, so tests move past a window with `POST /__sandbox/clock`; the
 * development control `POST /__sandbox/settings {"limits": {...}}` changes them at run time and
 * `POST /__sandbox/reset` brings back the values the sandbox was started with.
 */
export interface Limits {
  /** Codes sent to one phone for one operation within `codeSendWindowMs`. */
  codeSends: number;
  codeSendWindowMs: number;
  /**
   * Wrong codes typed for one phone and operation within `codeFailureWindowMs`; beyond them,
   * checks and new codes for that phone and operation are refused until the window moves on.
   */
  codeFailures: number;
  codeFailureWindowMs: number;
  /** Wrong sign-ins of one phone before the back-off starts. */
  signInFreeFailures: number;
  /** The lock after the last free failure; each further failure doubles it, up to the maximum. */
  signInBaseLockMs: number;
  signInMaxLockMs: number;
  /** A phone without a failed sign-in for this long starts again from zero. */
  signInForgetMs: number;
  /** Sign-ins of one phone that may wait behind the one being checked; more are refused. */
  signInWaiting: number;
  /** Open sessions a user keeps; a sign-in beyond them ends the oldest. */
  sessionsPerUser: number;
}

export const defaultLimits: Readonly<Limits> = Object.freeze({
  codeSends: 5,
  codeSendWindowMs: hour,
  codeFailures: 10,
  codeFailureWindowMs: 24 * hour,
  signInFreeFailures: 5,
  signInBaseLockMs: minute,
  signInMaxLockMs: hour,
  signInForgetMs: 24 * hour,
  signInWaiting: 10,
  sessionsPerUser: 20,
});

const limitKeys = Object.keys(defaultLimits) as (keyof Limits)[];

/** Limits with the given values over the defaults; refuses unknown keys and values that are not counts. */
export function limitsWith(base: Limits, changes: Record<string, unknown>): Limits {
  const next: Limits = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    if (!limitKeys.includes(key as keyof Limits)) throw new Error(`unknown limit "${key}"`);
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
      throw new Error(`limit "${key}" must be a whole number, 0 or more`);
    }
    next[key as keyof Limits] = value;
  }
  return next;
}

// ---- Refusals ------------------------------------------------------------------------------

/** "30 saniyə", "5 dəqiqə", "1 saat 30 dəqiqə": how long to wait, rounded up. */
export function waitText(ms: number): string {
  if (ms <= 50_000) return `${Math.max(1, Math.ceil(ms / 1000))} saniyə`;
  return formatSpan(Math.ceil(ms / minute) * minute);
}

/** 429 with the time to wait in the message and in Retry-After. */
export function tooMany(message: string, waitMs: number): ApiError {
  return new ApiError(429, message, ErrorCode.tooManyAttempts, {
    'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))),
  });
}

// ---- Sliding windows -----------------------------------------------------------------------

export interface WindowState {
  count: number;
  /** When the window next lets one more event in; 0 while it is not full. */
  freeAt: number;
}

/** How many events of `bucket` the window holds at `now`, and when it frees a place when full. */
export function windowState(
  db: Db,
  bucket: string,
  limit: number,
  windowMs: number,
  now: number,
): WindowState {
  const since = now - windowMs;
  const { count } = db
    .prepare('SELECT COUNT(*) AS count FROM rate_events WHERE bucket = ? AND at > ?')
    .get(bucket, since) as { count: number };
  if (count < limit) return { count, freeAt: 0 };
  // The event whose leaving brings the count below the limit.
  const row = db
    .prepare('SELECT at FROM rate_events WHERE bucket = ? AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ?')
    .get(bucket, since, limit - 1) as { at: number } | undefined;
  return { count, freeAt: (row?.at ?? now) + windowMs };
}

export function recordEvent(db: Db, bucket: string, now: number): void {
  db.prepare('INSERT INTO rate_events (bucket, at) VALUES (?, ?)').run(bucket, now);
}

// ---- Sign-in back-off ----------------------------------------------------------------------

interface FailureRow {
  failures: number;
  last_failure_at: number;
  locked_until: number;
}

function failuresOf(db: Db, phone: string, now: number, limits: Limits): FailureRow | undefined {
  const row = db
    .prepare('SELECT failures, last_failure_at, locked_until FROM sign_in_failures WHERE phone = ?')
    .get(phone) as FailureRow | undefined;
  if (row === undefined || now - row.last_failure_at >= limits.signInForgetMs) return undefined;
  return row;
}

/** How long the phone must still wait before its next sign-in is checked; 0 when it need not. */
export function signInLockRemaining(db: Db, phone: string, now: number, limits: Limits): number {
  const row = failuresOf(db, phone, now, limits);
  return row === undefined ? 0 : Math.max(0, row.locked_until - now);
}

/** Counts a failed sign-in; from the last free one on, each failure locks the phone twice as long. */
export function recordSignInFailure(db: Db, phone: string, now: number, limits: Limits): void {
  const failures = (failuresOf(db, phone, now, limits)?.failures ?? 0) + 1;
  const beyond = failures - limits.signInFreeFailures;
  const lockedUntil =
    beyond < 0 ? 0 : now + Math.min(limits.signInBaseLockMs * 2 ** beyond, limits.signInMaxLockMs);
  db.prepare(
    `INSERT INTO sign_in_failures (phone, failures, last_failure_at, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (phone) DO UPDATE SET failures = excluded.failures,
       last_failure_at = excluded.last_failure_at, locked_until = excluded.locked_until`,
  ).run(phone, failures, now, lockedUntil);
}

/** A right password, or a recovery that proved the phone, starts the phone again from zero. */
export function clearSignInFailures(db: Db, phone: string): void {
  db.prepare('DELETE FROM sign_in_failures WHERE phone = ?').run(phone);
}

/** Drops window events and failure rows that no limit looks at any more. */
export function purgeLimitRows(db: Db, now: number, limits: Limits): void {
  const longest = Math.max(limits.codeSendWindowMs, limits.codeFailureWindowMs);
  db.prepare('DELETE FROM rate_events WHERE at <= ?').run(now - longest);
  db.prepare('DELETE FROM sign_in_failures WHERE last_failure_at <= ?').run(now - limits.signInForgetMs);
}
