import * as v from 'valibot';

import { int, integer, notKept, recordSchema, text } from '../record';

/** One picture of the home banner. */
export const BannerContentSchema = recordSchema(
  {
    id: integer(),
    /** Downloaded with `UrlUtil.getBannerImage`. */
    imageFileId: integer(),
    displayOrder: notKept(int()),
    /** Opened when the banner is tapped; absent for a picture without a link. */
    link: text(),
  },
  ['displayOrder'],
);

export type BannerContent = v.InferOutput<typeof BannerContentSchema>;
