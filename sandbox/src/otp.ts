import type { Clock } from './clock';
import { hashWithSalt, newSalt, randomDigits, sameHash } from './crypto';
import type { Db } from './db';
import { badRequest, ErrorCode } from './errors';
import { type Limits, recordEvent, tooMany, waitText, windowState } from './limits';

export const OperationType = { registration: 1, recovery: 2, phoneChange: 3 } as const;
export type OperationType = (typeof OperationType)[keyof typeof OperationType];

export const codeLifetimeMs = 3 * 60 * 1000;
export const codeAttempts = 3;
/** How long a verified code may still be spent on the operation it was sent for. */
export const verifiedCodeLifetimeMs = 10 * 60 * 1000;

interface CodeRow {
  id: number;
  code_salt: string;
  code_hash: string;
  expires_at: number;
  attempts_left: number;
  verified_at: number | null;
}

export function isOperationType(value: number): value is OperationType {
  return value === 1 || value === 2 || value === 3;
}

const sendBucket = (phone: string, operationType: OperationType) => `code-send:${operationType}:${phone}`;
const failureBucket = (phone: string, operationType: OperationType) =>
  `code-failure:${operationType}:${phone}`;

/** Refuses while the phone has typed too many wrong codes for the operation within the window. */
function refuseAfterTooManyFailures(
  db: Db,
  phone: string,
  operationType: OperationType,
  now: number,
  limits: Limits,
): void {
  const failures = windowState(
    db,
    failureBucket(phone, operationType),
    limits.codeFailures,
    limits.codeFailureWindowMs,
    now,
  );
  if (failures.count < limits.codeFailures) return;
  const wait = failures.freeAt - now;
  throw tooMany(`Həddən artıq çox yanlış kod daxil edilib. ${waitText(wait)} sonra yenidən cəhd edin.`, wait);
}

/**
 * Issues a new code (replacing earlier ones for the phone and operation) and "sends" the SMS.
 * Refused when the phone had its codes for the window, or typed too many wrong ones.
 */
export function sendCode(
  db: Db,
  clock: Clock,
  phone: string,
  operationType: OperationType,
  appSignature: string,
  limits: Limits,
): void {
  const now = clock.now();
  refuseAfterTooManyFailures(db, phone, operationType, now, limits);
  const bucket = sendBucket(phone, operationType);
  const sends = windowState(db, bucket, limits.codeSends, limits.codeSendWindowMs, now);
  if (sends.count >= limits.codeSends) {
    const wait = sends.freeAt - now;
    throw tooMany(
      `Bu nömrəyə çox sayda kod göndərilib. ${waitText(wait)} sonra yenidən kod tələb edin.`,
      wait,
    );
  }
  const code = randomDigits(4);
  const salt = newSalt();
  const text = `${code} - Kivo təsdiq kodunuz. Kodu heç kimlə paylaşmayın.${appSignature ? `\n${appSignature}` : ''}`;
  db.transaction(() => {
    db.prepare(
      'UPDATE verification_codes SET superseded = 1 WHERE phone = ? AND operation_type = ? AND superseded = 0',
    ).run(phone, operationType);
    db.prepare(
      `INSERT INTO verification_codes
         (phone, operation_type, code_salt, code_hash, created_at, expires_at, attempts_left)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(phone, operationType, salt, hashWithSalt(code, salt), now, now + codeLifetimeMs, codeAttempts);
    db.prepare('INSERT INTO sms_outbox (phone, text, code, sent_at) VALUES (?, ?, ?, ?)').run(
      phone,
      text,
      code,
      now,
    );
    recordEvent(db, bucket, now);
  })();
}

function currentCode(db: Db, phone: string, operationType: OperationType): CodeRow | undefined {
  return db
    .prepare(
      `SELECT id, code_salt, code_hash, expires_at, attempts_left, verified_at
         FROM verification_codes
        WHERE phone = ? AND operation_type = ? AND superseded = 0 AND used_at IS NULL
        ORDER BY id DESC LIMIT 1`,
    )
    .get(phone, operationType) as CodeRow | undefined;
}

export function notVerified() {
  return badRequest('Mobil nömrə təsdiqlənməyib', ErrorCode.phoneNotVerified);
}

function matches(row: CodeRow, code: string): boolean {
  return sameHash(hashWithSalt(code, row.code_salt), row.code_hash);
}

/** A wrong code: `markCode` changes the code's row, and the guess counts in the window of wrong codes. */
function countWrongCode(
  db: Db,
  phone: string,
  operationType: OperationType,
  now: number,
  markCode: () => void,
): void {
  db.transaction(() => {
    markCode();
    recordEvent(db, failureBucket(phone, operationType), now);
  })();
}

/** A verified code spent, or given up after a wrong one: it can no longer be spent. */
function useUp(db: Db, row: CodeRow, now: number): void {
  db.prepare('UPDATE verification_codes SET used_at = ? WHERE id = ?').run(now, row.id);
}

/**
 * Checks a typed code; a wrong one uses up an attempt of the code and counts in the window of
 * wrong codes. While that window is full, no code is checked at all.
 */
export function verifyCode(
  db: Db,
  clock: Clock,
  phone: string,
  operationType: OperationType,
  code: string,
  limits: Limits,
): void {
  const row = currentCode(db, phone, operationType);
  if (row === undefined) {
    throw badRequest('Təsdiq kodu tapılmadı. Yeni kod tələb edin.', ErrorCode.wrongCode);
  }
  refuseAfterTooManyFailures(db, phone, operationType, clock.now(), limits);
  if (row.verified_at !== null && matches(row, code)) return;
  if (clock.now() > row.expires_at) {
    throw badRequest('Kodun müddəti bitib. Yeni kod tələb edin.', ErrorCode.codeExpired);
  }
  if (row.attempts_left <= 0) {
    throw badRequest('Cəhdlərin sayı bitib. Yeni kod tələb edin.', ErrorCode.attemptsExhausted);
  }
  if (!matches(row, code)) {
    const left = row.attempts_left - 1;
    countWrongCode(db, phone, operationType, clock.now(), () =>
      db.prepare('UPDATE verification_codes SET attempts_left = ? WHERE id = ?').run(left, row.id),
    );
    throw left > 0
      ? badRequest('Kod yanlışdır', ErrorCode.wrongCode)
      : badRequest('Kod yanlışdır. Cəhdlərin sayı bitdi, yeni kod tələb edin.', ErrorCode.attemptsExhausted);
  }
  db.prepare('UPDATE verification_codes SET verified_at = ? WHERE id = ?').run(clock.now(), row.id);
}

/** The current code when it was verified recently enough to be spent. */
function spendableCode(
  db: Db,
  clock: Clock,
  phone: string,
  operationType: OperationType,
): CodeRow | undefined {
  const row = currentCode(db, phone, operationType);
  if (row === undefined || row.verified_at === null) return undefined;
  return clock.now() - row.verified_at <= verifiedCodeLifetimeMs ? row : undefined;
}

/**
 * Refuses, as `spendVerifiedCode` would, a code that cannot be spent now; call it before the
 * work that the change needs. A wrong code is a guess like a wrong check: it counts in the
 * window of wrong codes and uses the verified code up, since the client always sends the code
 * it verified. While that window is full, no code is spent at all.
 */
export function checkVerifiedCode(
  db: Db,
  clock: Clock,
  phone: string,
  operationType: OperationType,
  code: string,
  limits: Limits,
): void {
  const now = clock.now();
  refuseAfterTooManyFailures(db, phone, operationType, now, limits);
  const row = spendableCode(db, clock, phone, operationType);
  if (row === undefined) throw notVerified();
  if (matches(row, code)) return;
  countWrongCode(db, phone, operationType, now, () => useUp(db, row, now));
  throw notVerified();
}

/**
 * Spends a verified code on its operation; refuses a code that was not verified, is not the
 * current one, was verified too long ago or was already spent. Call inside the transaction of
 * the change it allows, after `checkVerifiedCode`: a refusal here rolls that transaction back,
 * so only the check can count a wrong code.
 */
export function spendVerifiedCode(
  db: Db,
  clock: Clock,
  phone: string,
  operationType: OperationType,
  code: string,
): void {
  const row = spendableCode(db, clock, phone, operationType);
  if (row === undefined || !matches(row, code)) throw notVerified();
  useUp(db, row, clock.now());
}

/** The code of the last SMS sent to a phone, as the phone's owner would read it. */
export function lastSentCode(db: Db, phone: string): string | undefined {
  const row = db
    .prepare('SELECT code FROM sms_outbox WHERE phone = ? ORDER BY id DESC LIMIT 1')
    .get(phone) as { code: string } | undefined;
  return row?.code;
}
