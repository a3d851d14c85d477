// The device's local key-value store. Writes are applied to an in-memory view at once, so a read
// sees the latest write of the same run even while that write is still being saved.

export interface StorageBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

const REMOVED = Symbol('removed');

export function createKeyValueStore(backend: StorageBackend): KeyValueStore {
  const latest = new Map<string, string | typeof REMOVED>();

  const getItem = async (key: string): Promise<string | null> => {
    const known = latest.get(key);
    if (known === REMOVED) return null;
    if (known !== undefined) return known;
    return backend.getItem(key);
  };
  const setItem = (key: string, value: string): Promise<void> => {
    latest.set(key, value);
    return backend.setItem(key, value);
  };
  const removeItem = (key: string): Promise<void> => {
    latest.set(key, REMOVED);
    return backend.removeItem(key);
  };

  return {
    getItem,
    setItem,
    removeItem,
    async getBool(key) {
      const raw = await getItem(key);
      if (raw === 'true') return true;
      if (raw === 'false') return false;
      return null;
    },
    setBool: (key, value) => setItem(key, value ? 'true' : 'false'),
    getString: getItem,
    setString: setItem,
  };
}

/** A backend that lives in memory only: tests, and the fallback when no device store is present. */
export function memoryStorage(initial: Record<string, string> = {}): StorageBackend & {
  snapshot(): Record<string, string>;
} {
  const items = new Map(Object.entries(initial));
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    snapshot: () => Object.fromEntries(items),
  };
}
