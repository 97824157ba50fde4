import type { Context } from 'hono';

import { badRequest } from './errors';

export type JsonObject = Record<string, unknown>;

const invalidBody = 'Sorğunun məzmunu yanlışdır';

/** Methods whose requests carry no body that any route reads. */
export function bodiless(method: string): boolean {
  return method === 'GET' || method === 'HEAD';
}

/** The request body as a JSON object; anything else is a validation error. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await c.req.text());
  } catch {
    throw badRequest(invalidBody);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw badRequest(invalidBody);
  }
  return parsed as JsonObject;
}

/** A text that is present and not blank, trimmed. */
export function requireText(body: JsonObject, key: string, message: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(message);
  return value.trim();
}

/** A text, or '' when the key is missing or null; another type is a validation error. */
export function optionalText(body: JsonObject, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(invalidBody);
  return value.trim();
}

export function requireInteger(body: JsonObject, key: string, message: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badRequest(message);
  return value;
}

/** A query parameter holding a positive integer id. */
export function requireIdParam(c: Context, key: string, message: string): number {
  const raw = c.req.query(key) ?? '';
  if (!/^\d{1,9}$/.test(raw)) throw badRequest(message);
  return Number(raw);
}

const phonePattern = /^\d{9}$/;

const phoneMessage = 'Mobil nömrə düzgün deyil';

/** The "phoneNumber" of a body: nine digits. */
export function requirePhone(body: JsonObject): string {
  const phone = requireText(body, 'phoneNumber', phoneMessage);
  if (!phonePattern.test(phone)) throw badRequest(phoneMessage);
  return phone;
}

/** A password exactly as typed: not trimmed, but not blank either. */
export function requirePassword(body: JsonObject, key: string, message: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(message);
  return value;
}
