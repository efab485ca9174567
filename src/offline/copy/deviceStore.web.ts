import { clear, createStore, delMany, get, set } from 'idb-keyval';
import { DEVICE_COPY_DATABASE, DEVICE_COPY_KEY_DATABASE } from '../../lib/storageKeys';
import type { CopyBackend, Sealer } from './types';

const NONCE_BYTES = 12;

const entries = createStore(DEVICE_COPY_DATABASE, 'entries');
const keys = createStore(DEVICE_COPY_KEY_DATABASE, 'keys');

/** Browsers: IndexedDB, which holds megabytes where local storage would not. */
export const deviceBackend = (): CopyBackend => ({
  get: async (name) => (await get<Uint8Array>(name, entries)) ?? null,
  set: (name, value) => set(name, value, entries),
  remove: (names) => delMany([...names], entries),
  clear: () => clear(entries),
});

let key: Promise<CryptoKey> | null = null;

/** A key the page can use but never read out: made once, kept as the key object itself in IndexedDB. */
async function browserKey(): Promise<CryptoKey> {
  const stored = await get<CryptoKey>('copy', keys);
  if (stored) return stored;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await set('copy', fresh, keys);
  return fresh;
}

const copyKey = (): Promise<CryptoKey> => {
  key ??= browserKey();
  return key;
};

/** Browsers: AES-GCM through WebCrypto, with a fresh nonce before each entry. */
export const deviceSealer = (): Sealer => ({
  async seal(plain) {
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, await copyKey(), new Uint8Array(plain)),
    );
    const out = new Uint8Array(NONCE_BYTES + sealed.length);
    out.set(nonce);
    out.set(sealed, NONCE_BYTES);
    return out;
  },
  async open(sealed) {
    // Copies: WebCrypto takes views of plain (not shared) buffers only.
    const nonce = new Uint8Array(sealed.subarray(0, NONCE_BYTES));
    const body = new Uint8Array(sealed.subarray(NONCE_BYTES));
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: nonce }, await copyKey(), body);
    return new Uint8Array(plain);
  },
});
