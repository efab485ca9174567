import { randomBytes } from 'node:crypto';
import { installReadCopy, type ApiRecord } from '../api';
import { todayText } from '../calendar';
import { DeviceCopy } from '../offline/copy/deviceCopy';
import { gcmSealer, KEY_BYTES } from '../offline/copy/gcmSealer';
import type { CopyBackend } from '../offline/copy/types';

/** The device copy's entries as they rest, to see what a read left on the device. */
export interface RestingEntries extends CopyBackend {
  readonly entries: Map<string, Uint8Array>;
}

/** A backend in memory, standing where phones have their SQLite table and browsers IndexedDB. */
export function restingEntries(): RestingEntries {
  const entries = new Map<string, Uint8Array>();
  return {
    entries,
    get: async (name) => entries.get(name) ?? null,
    set: async (name, value) => {
      entries.set(name, value);
    },
    remove: async (names) => {
      for (const name of names) entries.delete(name);
    },
    clear: async () => entries.clear(),
  };
}

/** The phones' device copy (AES-GCM in script), under the test's REST access, with a fresh key. */
export function installTestCopy(api: ApiRecord, backend: CopyBackend = restingEntries()): DeviceCopy {
  const key = new Uint8Array(randomBytes(KEY_BYTES));
  const copy = new DeviceCopy({
    backend,
    sealer: gcmSealer(
      async () => key,
      (bytes) => new Uint8Array(randomBytes(bytes)),
    ),
    session: async () => (await api.tokenProvider.getToken())?.token ?? null,
    today: () => todayText(),
    now: () => Date.now(),
  });
  installReadCopy(copy);
  return copy;
}
