import * as v from 'valibot';

import { field, int, listOf, notKept, recordSchema } from '../record';
import { BannerContentSchema } from './BannerContent';

/** The home banner set. */
export const BannerItemSchema = recordSchema(
  {
    id: notKept(int()),
    name: notKept(v.string()),
    /** In the server's order; absent when the answer has no contents at all. */
    contents: field(listOf(BannerContentSchema)),
  },
  ['id', 'name'],
);

export type BannerItem = v.InferOutput<typeof BannerItemSchema>;
