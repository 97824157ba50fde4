/*
 * Validates the user's profile and balance; a missing or null key empties just that field, while a
 * wrong type fails the record.
 */
import type * as v from 'valibot';

import { decimal, flag, integer, recordSchema, text } from '../record';

export const UserInfoSchema = recordSchema({
  firstName: text(),
  lastName: text(),
  phoneNumber: text(),
  gender: text(),
  genderName: text(),
  sectionCode: integer(),
  sectionName: text(),
  topicId: integer(),
  topicName: text(),
  balance: decimal(),
  allowEditName: flag(),
});

export type UserInfo = v.InferOutput<typeof UserInfoSchema>;
