/*
 * Validates the login answer together with the announcement nested in it.
 */
import * as v from 'valibot';

import { field, flag, integer, notKept, recordSchema, text } from '../record';
import { AnnouncementSchema } from './Announcement';

/**
 * `userName` and `roles` are dropped from the result, yet a wrong type in them still fails the
 * whole answer.
 */
export const LoginResponseSchema = recordSchema(
  {
    token: text(),
    userName: notKept(v.string()),
    roles: notKept(v.string()),
    bannerImageCount: integer(),
    newAnnouncementCount: integer(),
    idToken: text(),
    hasNewerVersion: flag(),
    announcement: field(AnnouncementSchema),
  },
  ['userName', 'roles'],
);

export type LoginResponse = v.InferOutput<typeof LoginResponseSchema>;
