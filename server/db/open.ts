import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { clinicSchemaSql } from '../clinic/index.ts';
import { coreSchemaSql } from './coreSchema.ts';

export type Db = Database.Database;

/** Creates every table and index that is missing; existing rows are kept. */
export function applySchema(db: Db): void {
  db.exec(coreSchemaSql);
  db.exec(clinicSchemaSql);
}

/** Opens (and creates when missing) the database file, or an in-memory one for ':memory:'. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  applySchema(db);
  return db;
}

/** Drops every table, so that a fresh schema and seed can be laid into the same connection. */
export function dropAllTables(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replaceAll('"', '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
