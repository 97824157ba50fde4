import { createHash, createHmac, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

const keyLength = 32;

/** A salted scrypt hash in the form "scrypt$salt$hash" (base64url parts). */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, keyLength);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** An unguessable bearer token or QR token. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** How tokens are stored: only their hash, so a copy of the database signs nobody in. */
export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function newSalt(): string {
  return randomBytes(16).toString('hex');
}

export function hashWithSalt(text: string, salt: string): string {
  return createHmac('sha256', salt).update(text).digest('hex');
}

export function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}

export function randomDigits(count: number): string {
  return String(randomInt(0, 10 ** count)).padStart(count, '0');
}
