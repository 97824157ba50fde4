/*
 * Creates the first tables of the SQLite database: accounts and their sessions, verification codes
 * and sent texts, money movements, and content such as banners and announcements. `migrate` runs
 * `up` on a database whose version is below 1, and the tables start out empty. Much of the data
 * hangs off `users` and is deleted with its user, while codes and texts are tied only to a phone
 * number, so they can exist before an account does and remain after it is gone.
 */
import type { Migration } from '../types';

/**
 * A new database has `user_version` 0, and `dropEverything` sets it back to 0, so this runs in
 * both cases. A database already at version 1 or later skips it, and an edit to the SQL here would
 * not reach such a file; a schema change for existing databases needs a migration with a higher
 * version.
 */
export const migration001: Migration = {
  version: 1,
  description: 'accounts, verification, user data and general content',
  // Runs inside the transaction that `migrate` opens, and SQLite can roll back CREATE TABLE, so an
  // error in any statement leaves no tables and the version still at 0. There is no IF NOT EXISTS,
  // so a table that is already there counts as such an error.
  up(db) {
    // References are enforced because `openDatabase` turns foreign keys on. Those without ON
    // DELETE CASCADE block the delete instead: a topic or school that a user has chosen, or a file
    // that a banner or announcement shows, can't be removed first. Keys also set how often a row
    // may occur: `notification_tokens` holds one row per device, so a device belongs to one user
    // at a time, and `announcement_views` one per user and announcement, while the click tables
    // take a new row for each click. Amounts are whole numbers of qepik, which keeps sums free of
    // rounding.
    db.exec(`
      CREATE TABLE files (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        content_type TEXT NOT NULL,
        data BLOB NOT NULL,
        -- public files are pictures inside HTML texts, which an <img> loads without a token
        public INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE topics (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        display_order INTEGER NOT NULL
      );

      CREATE TABLE schools (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        display_order INTEGER NOT NULL
      );

      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        gender TEXT NOT NULL CHECK (gender IN ('F', 'M')),
        language_section INTEGER NOT NULL CHECK (language_section IN (1, 2)),
        topic_id INTEGER NOT NULL REFERENCES topics (id),
        balance_qepik INTEGER NOT NULL DEFAULT 0,
        allow_edit_name INTEGER NOT NULL DEFAULT 1,
        -- when set, sign-in is refused with this message (a blocked device)
        sign_in_refusal TEXT,
        passport_type INTEGER,
        passport_serial TEXT,
        passport_number TEXT,
        passport_pin TEXT,
        school_id INTEGER REFERENCES schools (id),
        created_at INTEGER NOT NULL
      );

      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        device_id TEXT NOT NULL,
        device_name TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE notification_tokens (
        device_id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        token TEXT NOT NULL,
        os_name TEXT NOT NULL,
        app_build_number TEXT NOT NULL,
        updated_at INTEGER NOT NULL
      );

      CREATE TABLE verification_codes (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL,
        operation_type INTEGER NOT NULL CHECK (operation_type IN (1, 2, 3)),
        code_salt TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts_left INTEGER NOT NULL,
        verified_at INTEGER,
        used_at INTEGER,
        -- a newer code for the same phone and operation replaces this one
        superseded INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX verification_codes_phone ON verification_codes (phone, operation_type);

      -- Stands for the phones' inboxes: the SMS texts the platform would have sent.
      CREATE TABLE sms_outbox (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL,
        text TEXT NOT NULL,
        code TEXT NOT NULL,
        sent_at INTEGER NOT NULL
      );
      CREATE INDEX sms_outbox_phone ON sms_outbox (phone);

      CREATE TABLE transactions (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        item_name TEXT NOT NULL,
        amount_qepik INTEGER NOT NULL,
        -- 1 money in (top-up), 2 money out (payment)
        operation_type INTEGER NOT NULL CHECK (operation_type IN (1, 2))
      );
      CREATE INDEX transactions_user ON transactions (user_id, created_at);

      CREATE TABLE qr_tokens (
        token_hash TEXT PRIMARY KEY,
        created_at INTEGER NOT NULL,
        -- NULL: does not expire
        expires_at INTEGER,
        used_at INTEGER,
        user_id INTEGER REFERENCES users (id) ON DELETE CASCADE
      );

      CREATE TABLE app_info (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );

      CREATE TABLE social_networks (
        id INTEGER PRIMARY KEY,
        network_name TEXT NOT NULL,
        display_text TEXT NOT NULL,
        url TEXT NOT NULL,
        display_order INTEGER NOT NULL
      );

      CREATE TABLE banners (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        active INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE banner_contents (
        id INTEGER PRIMARY KEY,
        banner_id INTEGER NOT NULL REFERENCES banners (id) ON DELETE CASCADE,
        image_file_id INTEGER NOT NULL REFERENCES files (id),
        display_order INTEGER NOT NULL,
        link TEXT
      );

      CREATE TABLE banner_clicks (
        id INTEGER PRIMARY KEY,
        content_id INTEGER NOT NULL REFERENCES banner_contents (id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        clicked_at INTEGER NOT NULL
      );

      CREATE TABLE announcements (
        id INTEGER PRIMARY KEY,
        category INTEGER NOT NULL,
        title TEXT NOT NULL,
        text TEXT NOT NULL,
        image_file_id INTEGER REFERENCES files (id),
        published_at INTEGER NOT NULL,
        -- NULL: for every user
        user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
        -- shown once after sign-in while the user has not seen it
        show_at_start INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE announcement_views (
        announcement_id INTEGER NOT NULL REFERENCES announcements (id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        seen_at INTEGER NOT NULL,
        PRIMARY KEY (announcement_id, user_id)
      );

      CREATE TABLE announcement_clicks (
        id INTEGER PRIMARY KEY,
        announcement_id INTEGER NOT NULL REFERENCES announcements (id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        clicked_at INTEGER NOT NULL
      );
    `);
  },
};
