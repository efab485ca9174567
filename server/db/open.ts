import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Creates every table and index of the schemas that is missing; existing rows are kept. */
export function applySchema(db: Db, schemas: readonly string[]): void {
  for (const sql of schemas) db.exec(sql);
}

/**
 * Opens (and creates when missing) the database file, or an in-memory one for ':memory:', and lays the schemas'
 * missing tables into it: the caller names them, the opener knows none.
 */
export function openDatabase(file: string, schemas: readonly string[]): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  applySchema(db, schemas);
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
