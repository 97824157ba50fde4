import type * as v from 'valibot';

import { recordSchema, text } from '../record';

export const SocialNetworkSchema = recordSchema({
  /** Which network it is ("website", "instagram", ...); the contacts screen picks the icon by it. */
  networkName: text(),
  displayText: text(),
  /** The page to open; it comes from the server, so it is opened through the URL launcher only. */
  url: text(),
});

export type SocialNetwork = v.InferOutput<typeof SocialNetworkSchema>;
