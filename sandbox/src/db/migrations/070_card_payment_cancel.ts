/*
 * Adds a nullable cancellation time to card_payments; existing rows get NULL.
 */
import type { Migration } from '../types';

export const migration070: Migration = {
  version: 70,
  description: 'card payments the user cancelled on the bank page',
  up(db) {
    db.exec('ALTER TABLE card_payments ADD COLUMN cancelled_at INTEGER;');
  },
};
