/*
 * Names the database handle and the shape of a migration.
 */
import type Database from 'better-sqlite3';

export type Db = Database.Database;

export interface Migration {
  version: number;
  description: string;
  up(db: Db): void;
}
