import type { Migration } from '../types';
import { migration001 } from './001_initial';
import { migration002 } from './002_assessments';
import { migration003 } from './003_assessment_replacement';
import { migration004 } from './004_security';
import { migration005 } from './005_tutorials';
import { migration006 } from './006_surveys';
import { migration070 } from './070_card_payment_cancel';
import { migration071 } from './071_card_payment_token_hash';

/** Every schema change, in order. Add a new file and a line here; never edit an applied one. */
export const migrations: readonly Migration[] = [
  migration001,
  migration002,
  migration003,
  migration004,
  migration005,
  migration006,
  migration070,
  migration071,
];
