/** Where the device copy's sealed entries rest, by opaque name. */
export interface CopyBackend {
  get(name: string): Promise<Uint8Array | null>;
  set(name: string, value: Uint8Array): Promise<void>;
  remove(names: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/** Seals and opens the device copy's entries (AES-GCM under a key that never leaves the device's keystore). */
export interface Sealer {
  seal(plain: Uint8Array): Promise<Uint8Array>;
  /** Rejects an entry that was not sealed with this key, or was changed since. */
  open(sealed: Uint8Array): Promise<Uint8Array>;
}
