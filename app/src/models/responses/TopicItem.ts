import type * as v from 'valibot';

import { integer, recordSchema, text } from '../record';

/** A speciality the user can choose. */
export const TopicItemSchema = recordSchema({
  id: integer(),
  name: text(),
});

export type TopicItem = v.InferOutput<typeof TopicItemSchema>;
