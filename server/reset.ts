/*
 * Deletes the configured database file, recreates it with the sandbox schemas and seeds it for the
 * current local day; an in-memory database is left alone.
 */
import fs from 'node:fs';
import { readSettings } from './config.ts';
import { localDay } from './core/localDay.ts';
import { openDatabase } from './db/open.ts';
import { seedDatabase } from './demo/seed.ts';
import { SANDBOX_SCHEMAS } from './index.ts';

/** Throws the sandbox database away and lays a fresh demo practice around today. */
const settings = readSettings(process.env);
if (settings.dbFile === ':memory:') {
  process.stdout.write('SANDBOX_DB is :memory:, nothing to reset.\n');
} else {
  // SQLite's write-ahead log and shared-memory files must go with the database they belong to;
  // `force` tolerates missing ones.
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${settings.dbFile}${suffix}`, { force: true });
  const db = openDatabase(settings.dbFile, SANDBOX_SCHEMAS);
  seedDatabase(db, { today: localDay(Date.now()), demoPassword: settings.demoPassword, now: Date.now() });
  db.close();
  process.stdout.write(`Fresh demo database in ${settings.dbFile}.\n`);
}
