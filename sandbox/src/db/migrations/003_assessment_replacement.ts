import type { Migration } from '../types';

/*
 * A restarted topic or exam used to delete the earlier assessment, and SQLite then handed its
 * id to the next one: a client still holding the old id would have worked on the new attempt.
 * Replaced assessments now stay as rows, invisible to everything, so an id is never reused.
 */
export const migration003: Migration = {
  version: 3,
  description: 'replaced assessments keep their ids',
  up(db) {
    db.exec(`
      ALTER TABLE assessments ADD COLUMN replaced_at INTEGER;
      CREATE INDEX assessments_live ON assessments (user_id, replaced_at);
    `);
  },
};
