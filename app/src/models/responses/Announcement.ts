/*
 * Describes one announcement; the login answer nests the same schema, so a change here affects
 * both.
 */
import type * as v from 'valibot';

import { flag, integer, recordSchema, text } from '../record';

export const AnnouncementSchema = recordSchema({
  id: integer(),
  imageFileId: integer(),
  formattedDate: text(),
  title: text(),
  text: text(),
  seen: flag(),
  category: integer(),
});

export type Announcement = v.InferOutput<typeof AnnouncementSchema>;
