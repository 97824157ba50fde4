/*
 * Validates one account transaction; its date stays text as received, and the amount may be
 * fractional.
 */
import type * as v from 'valibot';

import { decimal, integer, recordSchema, text } from '../record';

export const TransactionItemSchema = recordSchema({
  transactionDate: text(),
  itemName: text(),
  amount: decimal(),
  operationType: integer(),
});

export type TransactionItem = v.InferOutput<typeof TransactionItemSchema>;
