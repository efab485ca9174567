/*
 * Keeps the sealed entries in an SQLite table and the key that opens them in the secure store. The
 * open database and the key are module-wide promises, shared by whatever backends and sealers are
 * made here.
 */
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { DEVICE_COPY_DATABASE, DEVICE_COPY_KEY } from '../../lib/storageKeys';
import { gcmSealer, KEY_BYTES } from './gcmSealer';
import type { CopyBackend, Sealer } from './types';

let database: Promise<SQLiteDatabase> | null = null;

function entries(): Promise<SQLiteDatabase> {
  // Assigned before anything is awaited, so calls made at the same time share one opening, and
  // none gets the database before its table exists.
  database ??= openDatabaseAsync(`${DEVICE_COPY_DATABASE}.db`).then(async (db) => {
    await db.execAsync('CREATE TABLE IF NOT EXISTS entries (name TEXT PRIMARY KEY NOT NULL, value BLOB NOT NULL)');
    return db;
  });
  return database;
}

/** Phones: an SQLite table of sealed entries, which holds megabytes where the key-value storage would not. */
export const deviceBackend = (): CopyBackend => ({
  async get(name) {
    const row = await (
      await entries()
    ).getFirstAsync<{ value: Uint8Array }>('SELECT value FROM entries WHERE name = ?', name);
    // Null tells the copy that there is no such entry.
    return row ? new Uint8Array(row.value) : null;
  },
  async set(name, value) {
    await (await entries()).runAsync('INSERT OR REPLACE INTO entries (name, value) VALUES (?, ?)', name, value);
  },
  async remove(names) {
    const db = await entries();
    for (const name of names) await db.runAsync('DELETE FROM entries WHERE name = ?', name);
  },
  // Empties the table but leaves the key, which later entries use again.
  async clear() {
    await (await entries()).runAsync('DELETE FROM entries');
  },
});

let key: Promise<Uint8Array> | null = null;

async function keystoreKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(DEVICE_COPY_KEY);
  if (stored) return hexToBytes(stored);
  const fresh = getRandomBytes(KEY_BYTES);
  // Stored before it is handed out, so nothing is sealed under a key that was not kept.
  await SecureStore.setItemAsync(DEVICE_COPY_KEY, bytesToHex(fresh));
  return fresh;
}

/** Phones: the key is made once and kept in the keychain / keystore. */
export const deviceSealer = (): Sealer =>
  gcmSealer(() => {
    // Sharing the promise keeps two first calls from each making a key, where the later would
    // replace the earlier.
    key ??= keystoreKey();
    return key;
  }, getRandomBytes);
