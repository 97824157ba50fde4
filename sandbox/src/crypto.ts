import {
  createHash,
  createHmac,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

const keyLength = 32;

/*
 * Password hashing is slow on purpose (scrypt, about 50 ms). The request paths use the
 * asynchronous form, which runs on libuv's thread pool: the event loop, and with it every other
 * request, goes on while a hash is computed. Only the seed, which runs before the server
 * answers anything, hashes synchronously.
 */

function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function encode(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

/** A salted scrypt hash in the form "scrypt$salt$hash" (base64url parts), off the event loop. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, keyLength));
}

/** The same hash computed on the calling thread: for the seed only, never for a request. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, keyLength));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64url'), expected.length);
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
