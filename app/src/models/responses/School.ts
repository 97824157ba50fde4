/*
 * Validates a school's id and name and derives its type.
 */
import type * as v from 'valibot';

import { integer, recordSchema, text } from '../record';

export const SchoolSchema = recordSchema({
  id: integer(),
  name: text(),
});

export type School = v.InferOutput<typeof SchoolSchema>;
