import type * as v from 'valibot';

import { recordSchema, text } from '../record';

/** The keys of the four manual links, in the order the client asks for them. */
export const KIVO_INFO_LINK_KEYS = [
  'appManualUrl',
  'milliOnManualUrl',
  'cardPaymentManualUrl',
  'qrWebManualUrl',
] as const;

/** The video manual links of the application information. */
export const KivoInfoSchema = recordSchema({
  appManualUrl: text(),
  milliOnManualUrl: text(),
  cardPaymentManualUrl: text(),
  qrWebManualUrl: text(),
});

export type KivoInfo = v.InferOutput<typeof KivoInfoSchema>;
