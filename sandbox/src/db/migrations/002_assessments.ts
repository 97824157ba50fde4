/*
 * Creates the tables for what can be bought and for what can be run: banks with topics, exams in
 * packages, the questions and answers both share, ownerships, payments, promo codes and
 * assessments. A question hangs from a bank topic or from an exam, and an assessment runs one of
 * the two, copying its choice of questions into numbered assessment_questions rows. Table checks
 * keep these either-or rules, so code that writes a row must fill the matching columns together.
 * The users and files tables named in the references are not created here, which is why this step
 * follows migration001.
 */
import type { Migration } from '../types';

/**
 * The either-or checks compare two truth values. A question with bank_topic_id 7 and neither
 * exam_id nor exam_part passes: 0 <> 1, then 1 = 1. Give it an exam_id as well and the first check
 * becomes 0 <> 0 and refuses the row. An assessment works the same way: topic 4 needs its
 * test_bank_id too, since a missing bank makes the second check 0 = 1. A new kind of owner means
 * changing these checks, not just adding a column.
 */
export const migration002: Migration = {
  version: 2,
  description: 'test banks, exams, questions, purchases and assessments',
  // Ownership is keyed by user, product kind and product id, so a second purchase of the same
  // product must update the row instead of inserting one. As product_id may point at three
  // different tables it has no foreign key, and deleting a product leaves its ownership rows
  // behind. The payment number exists exactly while the status is 3: moving to 2 must clear it in
  // the same UPDATE, or the check fails. Many owned rows can coexist because SQLite's UNIQUE
  // treats NULLs as distinct.
  up(db) {
    // The script holds many statements, which exec accepts and prepare does not. In an assessment
    // a position and a question can each occur once, so a run cannot ask the same question twice.
    // Deleting a question cascades to its answers and to the runs that contain it; with foreign
    // keys enforced, deleting a single answer is refused while some run has it as given_answer_id.
    db.exec(`
      CREATE TABLE test_banks (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        description TEXT,
        price_qepik INTEGER NOT NULL,
        promo_price_qepik INTEGER,
        image_file_id INTEGER REFERENCES files (id),
        demo_question_count INTEGER NOT NULL,
        display_order INTEGER NOT NULL
      );

      CREATE TABLE bank_topics (
        id INTEGER PRIMARY KEY,
        test_bank_id INTEGER NOT NULL REFERENCES test_banks (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        display_order INTEGER NOT NULL
      );

      -- Only what the exam gate needs; the survey questions and runs come with the survey API.
      CREATE TABLE surveys (
        id INTEGER PRIMARY KEY,
        discriminator TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL
      );

      CREATE TABLE survey_completions (
        survey_id INTEGER NOT NULL REFERENCES surveys (id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        completed_at INTEGER NOT NULL,
        PRIMARY KEY (survey_id, user_id)
      );

      CREATE TABLE exam_packages (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        discriminator TEXT NOT NULL UNIQUE,
        image_file_id INTEGER REFERENCES files (id),
        created_at INTEGER NOT NULL,
        display_order INTEGER NOT NULL
      );

      CREATE TABLE exams (
        id INTEGER PRIMARY KEY,
        package_id INTEGER NOT NULL REFERENCES exam_packages (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        description TEXT,
        price_qepik INTEGER NOT NULL,
        image_file_id INTEGER REFERENCES files (id),
        duration_minutes INTEGER NOT NULL CHECK (duration_minutes > 0),
        -- the survey a user must have taken before obtaining the exam
        required_survey_id INTEGER REFERENCES surveys (id),
        display_order INTEGER NOT NULL
      );

      -- A question belongs to one bank topic or to one part of one exam.
      CREATE TABLE questions (
        id INTEGER PRIMARY KEY,
        bank_topic_id INTEGER REFERENCES bank_topics (id) ON DELETE CASCADE,
        exam_id INTEGER REFERENCES exams (id) ON DELETE CASCADE,
        -- 1 curriculum, 2 topic (specialisation); exam questions only
        exam_part INTEGER CHECK (exam_part IN (1, 2)),
        position INTEGER NOT NULL,
        subject_name TEXT NOT NULL,
        topic_name TEXT NOT NULL,
        difficulty_level INTEGER NOT NULL,
        question_text TEXT NOT NULL,
        question_file_id INTEGER REFERENCES files (id),
        question_audio_file_id INTEGER REFERENCES files (id),
        question_content_order TEXT NOT NULL,
        explanation_text TEXT NOT NULL,
        explanation_file_id INTEGER REFERENCES files (id),
        explanation_audio_file_id INTEGER REFERENCES files (id),
        explanation_content_order TEXT NOT NULL,
        CHECK ((bank_topic_id IS NULL) <> (exam_id IS NULL)),
        CHECK ((exam_id IS NULL) = (exam_part IS NULL))
      );
      CREATE INDEX questions_topic ON questions (bank_topic_id, position);
      CREATE INDEX questions_exam ON questions (exam_id, exam_part, position);

      CREATE TABLE answers (
        id INTEGER PRIMARY KEY,
        question_id INTEGER NOT NULL REFERENCES questions (id) ON DELETE CASCADE,
        option_prefix TEXT NOT NULL CHECK (option_prefix IN ('A', 'B', 'C', 'D', 'E')),
        answer_text TEXT NOT NULL,
        answer_file_id INTEGER REFERENCES files (id),
        answer_audio_file_id INTEGER REFERENCES files (id),
        answer_content_order TEXT NOT NULL,
        is_correct INTEGER NOT NULL DEFAULT 0,
        UNIQUE (question_id, option_prefix)
      );

      -- Status 2 owned, 3 waiting for a cash-terminal payment; no row means not owned.
      CREATE TABLE ownerships (
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        product_kind TEXT NOT NULL CHECK (product_kind IN ('testBank', 'exam', 'tutorial')),
        product_id INTEGER NOT NULL,
        status INTEGER NOT NULL CHECK (status IN (2, 3)),
        payment_number TEXT UNIQUE,
        amount_qepik INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, product_kind, product_id),
        CHECK ((status = 3) = (payment_number IS NOT NULL))
      );

      CREATE TABLE card_payments (
        token TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        product_kind TEXT NOT NULL,
        product_id INTEGER NOT NULL,
        amount_qepik INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        paid_at INTEGER
      );

      CREATE TABLE promo_codes (
        code TEXT PRIMARY KEY CHECK (length(code) = 10),
        discount_percent INTEGER NOT NULL CHECK (discount_percent BETWEEN 1 AND 100),
        -- NULL: never expires
        expires_at INTEGER
      );

      CREATE TABLE assessments (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        exam_id INTEGER REFERENCES exams (id) ON DELETE CASCADE,
        test_bank_id INTEGER REFERENCES test_banks (id) ON DELETE CASCADE,
        topic_id INTEGER REFERENCES bank_topics (id) ON DELETE CASCADE,
        question_order_type INTEGER NOT NULL,
        device_id TEXT NOT NULL,
        device_name TEXT NOT NULL,
        started_at INTEGER NOT NULL,
        last_active_at INTEGER NOT NULL,
        finished_at INTEGER,
        current_order INTEGER NOT NULL DEFAULT 1,
        CHECK ((exam_id IS NULL) <> (topic_id IS NULL)),
        CHECK ((topic_id IS NULL) = (test_bank_id IS NULL))
      );
      CREATE INDEX assessments_user_exam ON assessments (user_id, exam_id);
      CREATE INDEX assessments_user_topic ON assessments (user_id, topic_id);

      CREATE TABLE assessment_questions (
        assessment_id INTEGER NOT NULL REFERENCES assessments (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        question_id INTEGER NOT NULL REFERENCES questions (id) ON DELETE CASCADE,
        given_answer_id INTEGER REFERENCES answers (id),
        answered_at INTEGER,
        PRIMARY KEY (assessment_id, position),
        UNIQUE (assessment_id, question_id)
      );
    `);
  },
};
