/*
 * Reads user rows and turns the profile fields of a request body into values typed like those
 * rows. The row lookups share one column list and answer undefined when nothing matches. The form
 * checks narrow plain text and numbers to the keys of the label tables and throw a bad request for
 * other values, so a caller that gets a result needn't check it again.
 */
import { type JsonObject, requireInteger, requireText } from './body';
import type { Db } from './db';
import { badRequest } from './errors';

export interface UserRow {
  id: number;
  phone: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  gender: 'F' | 'M';
  language_section: 1 | 2;
  topic_id: number;
  balance_qepik: number;
  allow_edit_name: 0 | 1;
  sign_in_refusal: string | null;
}

/**
 * Keep in step with `UserRow`: rows are cast, not checked, so a column left out here would be
 * undefined at run time despite its type.
 */
const columns =
  'id, phone, password_hash, first_name, last_name, gender, language_section, topic_id, balance_qepik, allow_edit_name, sign_in_refusal';

export function userByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare(`SELECT ${columns} FROM users WHERE phone = ?`).get(phone) as UserRow | undefined;
}

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare(`SELECT ${columns} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

export function phoneInUse(db: Db, phone: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone) !== undefined;
}

/** The identification text printed on the questions a user sees; stable per user. */
export function idTokenOf(userId: number): string {
  // Padding only widens: 42 gives KV0000042, while an id of eight digits keeps them all, so two
  // ids never share a text.
  return `KV${String(userId).padStart(7, '0')}`;
}

export function topicExists(db: Db, topicId: number): boolean {
  return db.prepare('SELECT 1 FROM topics WHERE id = ?').get(topicId) !== undefined;
}

export const genderNames = { F: 'Qadın', M: 'Kişi' } as const;
export const sectionNames = { 1: 'Azərbaycan', 2: 'Rus' } as const;

function isGender(value: string): value is keyof typeof genderNames {
  // Case matters: 'f' is refused.
  return value === 'F' || value === 'M';
}

function isSection(value: number): value is keyof typeof sectionNames {
  return value === 1 || value === 2;
}

/** The gender a profile form sends (registration, profile change). */
export function requireGender(body: JsonObject): keyof typeof genderNames {
  const gender = requireText(body, 'gender', 'Cinsinizi seçin');
  if (!isGender(gender)) throw badRequest('Cinsinizi seçin');
  return gender;
}

/** The language section and the speciality a profile form sends, checked in that order. */
export function requireSectionAndTopic(
  db: Db,
  body: JsonObject,
): { section: keyof typeof sectionNames; topicId: number } {
  const section = requireInteger(body, 'languageSection', 'Bölmə seçin');
  if (!isSection(section)) throw badRequest('Bölmə seçin');
  const topicId = requireInteger(body, 'topicId', 'İxtisas seçin');
  // Checked against the table rather than a fixed list, so a topic added there is accepted without
  // a change here.
  if (!topicExists(db, topicId)) throw badRequest('İxtisas tapılmadı');
  return { section, topicId };
}
