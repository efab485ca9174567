import { gcm } from '@noble/ciphers/aes.js';
import type { Sealer } from './types';

const NONCE_BYTES = 12;
export const KEY_BYTES = 32;

/** AES-256-GCM in plain script, for phones (their engine has no WebCrypto): a fresh nonce before each entry. */
export function gcmSealer(key: () => Promise<Uint8Array>, random: (bytes: number) => Uint8Array): Sealer {
  return {
    async seal(plain) {
      const nonce = random(NONCE_BYTES);
      const sealed = gcm(await key(), nonce).encrypt(plain);
      const out = new Uint8Array(NONCE_BYTES + sealed.length);
      out.set(nonce);
      out.set(sealed, NONCE_BYTES);
      return out;
    },
    async open(sealed) {
      return gcm(await key(), sealed.subarray(0, NONCE_BYTES)).decrypt(sealed.subarray(NONCE_BYTES));
    },
  };
}
