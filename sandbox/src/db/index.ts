import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database, { type Statement } from 'better-sqlite3';

import { migrations } from './migrations';
import type { Db, Migration } from './types';

export type { Db, Migration } from './types';

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

const preparedByDb = new WeakMap<Db, Map<string, Statement>>();

/**
 * A statement prepared once per database, for the ones a list runs for each of its rows (a
 * catalogue of thousands). SQLite prepares it again by itself when a reset rebuilds the schema.
 */
export function preparedOnce(db: Db, sql: string): Statement {
  let prepared = preparedByDb.get(db);
  if (prepared === undefined) {
    prepared = new Map();
    preparedByDb.set(db, prepared);
  }
  let statement = prepared.get(sql);
  if (statement === undefined) {
    statement = db.prepare(sql);
    prepared.set(sql, statement);
  }
  return statement;
}

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/**
 * Applies, in order, each migration newer than the database's `user_version`, each in its own
 * transaction together with the version bump. Answers whether the database was new.
 */
export function migrate(db: Db, list: readonly Migration[] = migrations): boolean {
  const fresh = schemaVersion(db) === 0;
  for (const migration of [...list].sort((a, b) => a.version - b.version)) {
    if (migration.version <= schemaVersion(db)) continue;
    db.transaction(() => {
      migration.up(db);
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
  return fresh;
}

/** Drops every table and index so that the next `migrate` starts from nothing. */
export function dropEverything(db: Db): void {
  const objects = db
    .prepare(
      "SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'",
    )
    .all() as { type: 'table' | 'view'; name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { type, name } of objects) {
        // Names come from sqlite_master, not from a request; identifiers cannot be bound.
        db.exec(`DROP ${type.toUpperCase()} IF EXISTS "${name.replaceAll('"', '""')}"`);
      }
      db.pragma('user_version = 0');
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
