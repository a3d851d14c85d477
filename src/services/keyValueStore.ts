// The device's local key-value store. Reads go to the device's storage, which every tab of a
// browser shares; only a write still being saved is answered from memory, so a read sees the
// latest write of the same run even then.

import type { CrossTabSync } from './sync/crossTab';
import { exclusively } from './sync/exclusively';

export interface StorageBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /**
   * Runs `section` alone: one section at a time on the device, across the tabs of a browser too.
   * Its reads see what every earlier section wrote, in any tab; it must wait for its own writes.
   */
  exclusively<T>(section: () => Promise<T>): Promise<T>;
}

export interface KeyValueStoreOptions {
  /** Where several tabs share the storage (the web build). */
  crossTab?: CrossTabSync;
}

const REMOVED = Symbol('removed');
/** The lock of the store's sections; the local backend's data has its own. */
const SECTION_LOCK = 'keyValueStore';

export function createKeyValueStore(
  backend: StorageBackend,
  { crossTab }: KeyValueStoreOptions = {},
): KeyValueStore {
  /** The writes still being saved: the newest one of each key. */
  const saving = new Map<string, { value: string | typeof REMOVED }>();
  /** Writes started so far, so a section knows whether it changed anything. */
  let writes = 0;

  const getItem = async (key: string): Promise<string | null> => {
    const pending = saving.get(key);
    if (pending !== undefined) return pending.value === REMOVED ? null : pending.value;
    return backend.getItem(key);
  };
  const save = (key: string, value: string | typeof REMOVED, write: Promise<void>) => {
    const entry: { value: string | typeof REMOVED } = { value };
    saving.set(key, entry);
    writes += 1;
    const saved = () => {
      if (saving.get(key) === entry) saving.delete(key);
    };
    return write.finally(saved);
  };
  const setItem = (key: string, value: string) => save(key, value, backend.setItem(key, value));
  const removeItem = (key: string) => save(key, REMOVED, backend.removeItem(key));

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
    exclusively: (section) =>
      exclusively(SECTION_LOCK, async () => {
        const version = await crossTab?.catchUp();
        const writesBefore = writes;
        try {
          return await section();
        } finally {
          if (version !== undefined && writes !== writesBefore)
            await crossTab?.recordChange(version);
        }
      }),
  };
}
