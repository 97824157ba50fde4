/*
 * Turns the bare surveys table of migration002 into full surveys: questions in order, options for
 * the choice types, one run per user and the answers given in it. An answer is one row per run and
 * question, with a column for each kind of value, while chosen options go to a table of their own.
 */
import type { Migration } from '../types';

/**
 * Surveys that already exist get 0 for both new columns, so they share one display order until it
 * is set.
 */
export const migration006: Migration = {
  version: 6,
  description: 'survey questions, options, runs and answers',
  // UNIQUE (survey_id, position) is checked row by row, so swapping two questions needs a free
  // position in between: move 1 to 99, 2 to 1, then 99 to 2. Options have no such constraint.
  up(db) {
    // The two-column foreign key means the survey_answers row must be written before its options,
    // and deleting that row takes the options with it. Answer pictures refer to files by name, not
    // by id.
    db.exec(`
      ALTER TABLE surveys ADD COLUMN created_at INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE surveys ADD COLUMN display_order INTEGER NOT NULL DEFAULT 0;

      -- Dates are wall-clock date-times ('2026-05-05T14:30:00') without a zone: the client
      -- sends the time it shows and reads it back as its own local time.
      CREATE TABLE survey_questions (
        id INTEGER PRIMARY KEY,
        survey_id INTEGER NOT NULL REFERENCES surveys (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        -- 1 short text, 2 long text, 3 number, 4 date, 5 time, 6 date and time, 7 picture,
        -- 8 single choice, 9 multiple choice
        question_type INTEGER NOT NULL CHECK (question_type BETWEEN 1 AND 9),
        question_text TEXT NOT NULL,
        image_file_name TEXT REFERENCES files (name),
        -- characters of a text answer, or the bounds of a number
        min_value INTEGER,
        max_value INTEGER,
        min_date TEXT,
        max_date TEXT,
        is_required INTEGER NOT NULL DEFAULT 0,
        UNIQUE (survey_id, position)
      );

      CREATE TABLE survey_options (
        id INTEGER PRIMARY KEY,
        question_id INTEGER NOT NULL REFERENCES survey_questions (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        option_text TEXT NOT NULL
      );
      CREATE INDEX survey_options_question ON survey_options (question_id, position);

      -- One run per user and survey; finishing it also writes the survey_completions row.
      CREATE TABLE survey_assessments (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        survey_id INTEGER NOT NULL REFERENCES surveys (id) ON DELETE CASCADE,
        started_at INTEGER NOT NULL,
        last_active_at INTEGER NOT NULL,
        finished_at INTEGER,
        current_order INTEGER NOT NULL DEFAULT 1,
        UNIQUE (user_id, survey_id)
      );

      -- A row means the question was answered, possibly with nothing (an optional question).
      CREATE TABLE survey_answers (
        assessment_id INTEGER NOT NULL REFERENCES survey_assessments (id) ON DELETE CASCADE,
        question_id INTEGER NOT NULL REFERENCES survey_questions (id) ON DELETE CASCADE,
        answer_text TEXT,
        answer_number REAL,
        answer_date TEXT,
        answer_file_name TEXT REFERENCES files (name),
        answered_at INTEGER NOT NULL,
        PRIMARY KEY (assessment_id, question_id)
      );

      CREATE TABLE survey_answer_options (
        assessment_id INTEGER NOT NULL,
        question_id INTEGER NOT NULL,
        option_id INTEGER NOT NULL REFERENCES survey_options (id) ON DELETE CASCADE,
        PRIMARY KEY (assessment_id, option_id),
        FOREIGN KEY (assessment_id, question_id)
          REFERENCES survey_answers (assessment_id, question_id) ON DELETE CASCADE
      );
    `);
  },
};
