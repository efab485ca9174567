/*
 * Keeps the lock's settings and the PIN record as two JSON texts in the API's secure storage.
 * Reads go through `parse` and a field check, so missing text, broken JSON and a malformed PIN
 * record all come back as no PIN. A failing storage call is not caught here and rejects to the
 * caller.
 */
import { getApi, type KeyValueStore } from '../api';
import { LOCK_PIN_KEY, LOCK_SETTINGS_KEY } from '../lib/storageKeys';
import { readLockSettings, type LockSettings } from './lockRules';
import { readPinRecord, type PinRecord } from './pinHash';

/** The PIN's hash with the wrong tries counted against it, so that a restart does not forgive them. */
export interface StoredPin {
  pin: PinRecord;
  failures: number;
}

export interface StoredLock {
  settings: LockSettings;
  pin: StoredPin | null;
}

/**
 * Looked up at each call, so nothing here holds on to an earlier API's storage.
 */
const storage = (): KeyValueStore => getApi().secureStorage;

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function readStoredPin(value: unknown): StoredPin | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const pin = readPinRecord(record.pin);
  if (!pin) return null;
  // A count of 2.7 is read as 2; a negative one, or one that is not a number, as 0.
  const failures = typeof record.failures === 'number' && record.failures >= 0 ? Math.floor(record.failures) : 0;
  return { pin, failures };
}

export async function readStoredLock(): Promise<StoredLock> {
  const [settings, pin] = await Promise.all([storage().getItem(LOCK_SETTINGS_KEY), storage().getItem(LOCK_PIN_KEY)]);
  return { settings: readLockSettings(parse(settings)), pin: readStoredPin(parse(pin)) };
}

export async function readStoredPinRecord(): Promise<StoredPin | null> {
  return readStoredPin(parse(await storage().getItem(LOCK_PIN_KEY)));
}

export const writeLockSettings = (settings: LockSettings): Promise<void> =>
  storage().setItem(LOCK_SETTINGS_KEY, JSON.stringify(settings));

export const writeStoredPin = (stored: StoredPin): Promise<void> =>
  storage().setItem(LOCK_PIN_KEY, JSON.stringify(stored));

/** Removes the lock's settings and the PIN: at sign-out, and before a new account starts on the device. */
export async function wipeLockData(): Promise<void> {
  await Promise.all([storage().removeItem(LOCK_SETTINGS_KEY), storage().removeItem(LOCK_PIN_KEY)]);
}
