import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** PBKDF2-HMAC-SHA256 in script: Hermes has no platform crypto. */
export const derivePin = (pin: string, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array> =>
  pbkdf2Async(sha256, pin, salt, { c: iterations, dkLen: length });

/**
 * A salt need only differ from record to record, not stay secret: the platform's random source where it has one,
 * else the clock and the script's generator mixed through SHA-256.
 */
export function newSalt(length: number): Uint8Array {
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  }
  const seed = `${Date.now()}:${Math.random()}:${Math.random()}:${Math.random()}`;
  return sha256(utf8ToBytes(seed)).slice(0, length);
}
