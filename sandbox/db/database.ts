import Database from 'better-sqlite3';
import { migrate } from './schema.ts';

export type Db = Database.Database;

/** Opens (creating if need be) one environment's database and brings its schema up to date. */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

export function isSeeded(db: Db): boolean {
  const row = db
    .prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'seeded'")
    .get();
  return row !== undefined;
}
