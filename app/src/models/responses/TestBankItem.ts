/*
 * Validates one test bank with its prices, question counts and ownership state.
 */
import type * as v from 'valibot';

import { decimal, flag, integer, recordSchema, text } from '../record';

/**
 * `ownershipStatusCode` uses the codes of `OwnershipStatus`; a missing or null key leaves its
 * field undefined.
 */
export const TestBankItemSchema = recordSchema({
  id: integer(),
  name: text(),
  description: text(),
  price: decimal(),
  promoPrice: decimal(),
  imageFileId: integer(),
  demoQuestionCount: integer(),
  questionCount: integer(),
  ownershipStatusCode: integer(),
  ownershipStatusName: text(),
  canOwnWithCurrentBalance: flag(),
  pendingPaymentNumber: text(),
});

export type TestBankItem = v.InferOutput<typeof TestBankItemSchema>;
