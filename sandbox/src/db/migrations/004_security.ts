import type { Migration } from '../types';

/*
 * What the limits and the session rules need: the events that rate windows count, the failed
 * sign-ins of each phone, and indexes for ending and purging sessions.
 */
export const migration004: Migration = {
  version: 4,
  description: 'rate limits, sign-in back-off, session purging',
  up(db) {
    db.exec(`
      -- One row per counted event (a code sent, a wrong code typed); a window counts the rows
      -- of its bucket newer than its length. Old rows are purged.
      CREATE TABLE rate_events (
        bucket TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX rate_events_bucket ON rate_events (bucket, at);
      CREATE INDEX rate_events_at ON rate_events (at);

      -- Failed sign-ins of a phone (known or not) since its last success.
      CREATE TABLE sign_in_failures (
        phone TEXT PRIMARY KEY,
        failures INTEGER NOT NULL,
        last_failure_at INTEGER NOT NULL,
        locked_until INTEGER NOT NULL
      );

      CREATE INDEX sessions_user ON sessions (user_id, created_at);
      CREATE INDEX sessions_created ON sessions (created_at);
    `);
  },
};
