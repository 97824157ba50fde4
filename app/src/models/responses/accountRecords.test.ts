/*
 * Runs the account-related schemas through one shared set of tests. Each sample row gives a valid
 * object and the keys its schema drops, and the tests derive their cases from the sample's keys:
 * parse it whole, spoil one key, then remove or null one key. A new key in a sample is therefore
 * covered without a new test.
 */
import type * as v from 'valibot';

import { parseWith } from '../record';
import { AnnouncementSchema } from './Announcement';
import { LoginResponseSchema } from './LoginResponse';
import { TransactionItemSchema } from './TransactionItem';
import { UserInfoSchema } from './UserInfo';

/**
 * Wide enough for schemas of different records to share a table; the price is that parsed results
 * need a cast.
 */
type Schema = v.GenericSchema<unknown, unknown>;

const announcement = {
  id: 4,
  imageFileId: 11,
  formattedDate: '12 may 2026',
  title: 'Yeni imtahan',
  text: '<p>Salam</p>',
  seen: false,
  category: 2,
};

/** A complete, valid JSON object of each record, with the keys the record does not keep. */
const samples: [string, Schema, Record<string, unknown>, string[]][] = [
  [
    'LoginResponse',
    LoginResponseSchema,
    {
      token: 't',
      userName: 'ali',
      roles: 'user',
      bannerImageCount: 3,
      newAnnouncementCount: 2,
      idToken: 'ID-1',
      hasNewerVersion: false,
      announcement,
    },
    ['userName', 'roles'],
  ],
  ['Announcement', AnnouncementSchema, announcement, []],
  [
    'UserInfo',
    UserInfoSchema,
    {
      firstName: 'Əli',
      lastName: 'Məmmədov',
      phoneNumber: '501234567',
      gender: 'M',
      genderName: 'Kişi',
      sectionCode: 1,
      sectionName: 'Azərbaycan',
      topicId: 2,
      topicName: 'Riyaziyyat',
      balance: 50.5,
      allowEditName: true,
    },
    [],
  ],
  [
    'TransactionItem',
    TransactionItemSchema,
    { transactionDate: '01.02.2026', itemName: 'Bank', amount: 5, operationType: 1 },
    [],
  ],
];

/** A value of another JSON type than the valid one. */
function wrongTypeFor(value: unknown): unknown[] {
  if (typeof value === 'string') return [5, true, {}];
  // 1.5 is here because an integer field must refuse a fraction, not only text and booleans.
  if (Number.isInteger(value)) return ['5', false, 1.5];
  if (typeof value === 'number') return ['5.5', true];
  if (typeof value === 'boolean') return ['true', 1];
  return [1, 'x', []];
}

/**
 * For `amount`, sampled as 5, the candidate 1.5 would be valid, so it is filtered out and '5' and
 * false remain.
 */
const decimalKeys = new Set(['balance', 'amount']);

describe.each(samples)('%s', (_name, schema, sample, notKept) => {
  it('keeps every documented key and drops the ones not kept', () => {
    const parsed = parseWith(schema, sample) as Record<string, unknown>;
    const kept = Object.keys(sample).filter((key) => !notKept.includes(key));
    expect(Object.keys(parsed).sort()).toEqual(kept.sort());
  });

  // Runs over the dropped keys too: they are checked before they are left out.
  it.each(Object.keys(sample))('fails the whole record when "%s" has another JSON type', (key) => {
    const candidates = wrongTypeFor(sample[key]).filter(
      // an integer where a decimal is expected is still a number
      (wrong) => !(decimalKeys.has(key) && typeof wrong === 'number'),
    );
    for (const wrong of candidates) {
      // Matching the key in the message proves that the spoiled field caused the failure.
      expect(() => parseWith(schema, { ...sample, [key]: wrong })).toThrow(key);
    }
  });

  it.each(Object.keys(sample))('leaves "%s" empty when missing or null', (key) => {
    // A copy, because the sample is shared by the other tests.
    const missing: Record<string, unknown> = { ...sample };
    delete missing[key];
    for (const json of [missing, { ...sample, [key]: null }]) {
      expect((parseWith(schema, json) as Record<string, unknown>)[key]).toBeUndefined();
    }
  });
});

it('keeps integer amounts as numbers', () => {
  expect(parseWith(UserInfoSchema, { balance: 20 })).toEqual({ balance: 20 });
});
