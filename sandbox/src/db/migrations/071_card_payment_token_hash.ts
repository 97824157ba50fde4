import { sha256 } from '../../crypto';
import type { Migration } from '../types';

/*
 * The token of a card page is its only key, so it is kept as its hash, as session and QR tokens
 * are. Pages issued before keep working: their rows are hashed in place.
 */
export const migration071: Migration = {
  version: 71,
  description: 'card payment tokens kept as their hash',
  up(db) {
    db.exec('ALTER TABLE card_payments RENAME COLUMN token TO token_hash;');
    const rows = db.prepare('SELECT token_hash FROM card_payments').all() as { token_hash: string }[];
    const hash = db.prepare('UPDATE card_payments SET token_hash = ? WHERE token_hash = ?');
    for (const { token_hash: token } of rows) hash.run(sha256(token), token);
  },
};
