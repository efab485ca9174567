/** Text storage that outlives the process. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Process-local storage: used where no platform storage exists (tests, server-side rendering). */
export function memoryKeyValueStore(): KeyValueStore & { keys(): string[] } {
  const items = new Map<string, string>();
  return {
    /** What it holds, for tests that check what is left behind. */
    keys: () => [...items.keys()].sort(),
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}
