import { derivePin, newSalt } from './pinDerive';

/**
 * The stored form of the app PIN: a PBKDF2-SHA256 hash with its own random salt and round count, never the
 * PIN. A 4-6 digit PIN has few values, so the rounds make each guess at a copied record cost time.
 */
export interface PinRecord {
  kind: 'pbkdf2-sha256';
  iterations: number;
  salt: string;
  hash: string;
}

/** About a second on a mid-range phone; the count is stored with each record, so it may grow later. */
export const PIN_ITERATIONS = 60_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

const toHex = (bytes: Uint8Array): string => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
const fromHex = (hex: string): Uint8Array => Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));

const derive = (pin: string, salt: Uint8Array, iterations: number) => derivePin(pin, salt, iterations, HASH_BYTES);

export async function hashPin(pin: string, salt: Uint8Array = newSalt(SALT_BYTES)): Promise<PinRecord> {
  const hash = await derive(pin, salt, PIN_ITERATIONS);
  return { kind: 'pbkdf2-sha256', iterations: PIN_ITERATIONS, salt: toHex(salt), hash: toHex(hash) };
}

/** Compares in full, whatever byte differs first. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

export async function pinMatches(pin: string, record: PinRecord): Promise<boolean> {
  const hash = await derive(pin, fromHex(record.salt), record.iterations);
  return sameBytes(hash, fromHex(record.hash));
}

/** A stored record, checked field by field; null for anything else. */
export function readPinRecord(value: unknown): PinRecord | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const hex = (text: unknown) => typeof text === 'string' && /^([0-9a-f]{2})+$/.test(text);
  if (record.kind !== 'pbkdf2-sha256' || !hex(record.salt) || !hex(record.hash)) return null;
  if (typeof record.iterations !== 'number' || !Number.isSafeInteger(record.iterations) || record.iterations < 1)
    return null;
  return {
    kind: 'pbkdf2-sha256',
    iterations: record.iterations,
    salt: record.salt as string,
    hash: record.hash as string,
  };
}
