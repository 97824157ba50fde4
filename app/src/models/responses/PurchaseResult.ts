import * as v from 'valibot';

import { decimal, flag, notKept, recordSchema, text } from '../record';

/** Ownership status of a test bank, an exam or a tutorial (`ownershipStatusCode`). */
export const OwnershipStatus = {
  notOwned: 1,
  owned: 2,
  /** A cash-terminal payment code was issued and is not paid yet. */
  paymentPending: 3,
} as const;

/** The answer to every purchase. */
export const PurchaseResultSchema = recordSchema(
  {
    price: decimal(),
    remainingAmount: decimal(),
    balance: notKept(v.number()),
    message: text(),
    paymentNumber: text(),
    discountAmount: decimal(),
    isPurchased: flag(),
    tutorialLink: text(),
    cardPaymentUrl: text(),
  },
  ['balance'],
);

export type PurchaseResult = v.InferOutput<typeof PurchaseResultSchema>;
