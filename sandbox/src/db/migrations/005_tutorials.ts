/*
 * Adds tutorials, grouped in packages and made of ordered lessons, together with the record of who
 * watched a lesson and how users rated a tutorial. A lesson can point at an exam for its test and
 * at a file for its PDF, so the flags added to exam_packages and files tell those rows from the
 * ordinary ones.
 */
import type { Migration } from '../types';

/**
 * SQLite adds a NOT NULL column to an existing table only with a non-null default. The 0 also
 * settles the older rows: existing packages count as ordinary exams and existing files as
 * unrestricted.
 */
export const migration005: Migration = {
  version: 5,
  description: 'tutorials, their lessons, lesson tests, views and ratings',
  // The UNIQUE exam_id ties an exam to at most one lesson, while lessons without a test all keep
  // NULL. Deleting a tutorial removes its lessons, views and ratings but not the exams, because
  // the cascade runs from parent to child.
  up(db) {
    // Views have no unique key, so watching a lesson twice leaves two rows and a count of watched
    // lessons must use distinct content ids.
    db.exec(`
      -- Lesson tests are exams, so that the assessment engine runs them; they sit in packages
      -- of their own that the exam catalogue never lists, and they have no time limit.
      ALTER TABLE exam_packages ADD COLUMN lesson_tests INTEGER NOT NULL DEFAULT 0;

      -- A restricted file is served only by the endpoint that knows who may have it (a lesson
      -- PDF to the tutorial's owners), never by the plain downloads by id.
      ALTER TABLE files ADD COLUMN restricted INTEGER NOT NULL DEFAULT 0;

      CREATE TABLE tutorial_packages (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        description TEXT,
        discriminator TEXT NOT NULL UNIQUE,
        image_file_id INTEGER REFERENCES files (id),
        display_order INTEGER NOT NULL
      );

      CREATE TABLE tutorials (
        id INTEGER PRIMARY KEY,
        package_id INTEGER NOT NULL REFERENCES tutorial_packages (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        description TEXT,
        price_qepik INTEGER NOT NULL,
        image_file_id INTEGER REFERENCES files (id),
        -- for every specialisation rather than for one
        is_general INTEGER NOT NULL DEFAULT 0,
        display_order INTEGER NOT NULL
      );

      CREATE TABLE tutorial_contents (
        id INTEGER PRIMARY KEY,
        tutorial_id INTEGER NOT NULL REFERENCES tutorials (id) ON DELETE CASCADE,
        section_name TEXT NOT NULL,
        name TEXT NOT NULL,
        video_url TEXT NOT NULL,
        demo_video_url TEXT,
        duration_seconds INTEGER NOT NULL CHECK (duration_seconds > 0),
        exam_id INTEGER UNIQUE REFERENCES exams (id),
        pdf_file_id INTEGER REFERENCES files (id),
        display_order INTEGER NOT NULL
      );
      CREATE INDEX tutorial_contents_tutorial ON tutorial_contents (tutorial_id, display_order);

      CREATE TABLE tutorial_views (
        id INTEGER PRIMARY KEY,
        content_id INTEGER NOT NULL REFERENCES tutorial_contents (id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        watched_at INTEGER NOT NULL
      );
      CREATE INDEX tutorial_views_user ON tutorial_views (user_id, content_id);

      -- One rating per user and tutorial.
      CREATE TABLE tutorial_feedbacks (
        tutorial_id INTEGER NOT NULL REFERENCES tutorials (id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        given_star INTEGER NOT NULL CHECK (given_star BETWEEN 1 AND 5),
        comment TEXT,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (tutorial_id, user_id)
      );
    `);
  },
};
