// Keeps read-modify-writes of the browser's storage whole across its tabs. The Web Lock (see
// exclusively.ts) lets one tab change the data at a time, but a tab's localStorage learns of
// another tab's writes a little later. So every change also counts up a version: in IndexedDB,
// which all tabs read alike, and in localStorage right after the data. Inside the lock a tab
// first waits until its localStorage shows the newest version, then reads the data.

export interface CrossTabSync {
  /** Waits until this tab sees every tab's last change; gives the version it has reached. */
  catchUp(): Promise<number>;
  /** Records the change just written on top of `version`. */
  recordChange(version: number): Promise<void>;
}

/** What the sync needs of a browser tab. */
export interface CrossTabEnvironment {
  /** The tab's view of localStorage. */
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  indexedDB: IDBFactory;
  /** Where the tab hears of other tabs' localStorage writes (`storage` events). */
  events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

const DATABASE = 'mirethal-helper';
const STORE = 'sync';
/** How long a tab waits for its storage to catch up before it goes on regardless. */
const CATCH_UP_LIMIT_MS = 2000;

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * The sync of the data kept under `name`: its version is `<name>.version` in localStorage and
 * `<name>Version` in IndexedDB.
 */
export function crossTabSync(name: string, tab: CrossTabEnvironment): CrossTabSync {
  const versionKey = `${name}.version`;
  const record = `${name}Version`;

  const openDatabase = (): Promise<IDBDatabase> => {
    const request = tab.indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    return settle(request);
  };
  const storedVersion = async (db: IDBDatabase): Promise<number> => {
    const value: unknown = await settle(db.transaction(STORE).objectStore(STORE).get(record));
    return typeof value === 'number' ? value : 0;
  };
  const storeVersion = (db: IDBDatabase, version: number): Promise<void> => {
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(version, record);
    return new Promise((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
  };
  const localVersion = (): number => {
    const version = Number(tab.storage.getItem(versionKey));
    return Number.isInteger(version) && version > 0 ? version : 0;
  };
  const localStorageReaches = (version: number): Promise<void> => {
    if (localVersion() >= version) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        tab.events.removeEventListener('storage', check);
        clearInterval(poll);
        clearTimeout(limit);
        resolve();
      };
      const check = () => {
        if (localVersion() >= version) done();
      };
      tab.events.addEventListener('storage', check);
      const poll = setInterval(check, 20);
      const limit = setTimeout(done, CATCH_UP_LIMIT_MS);
    });
  };

  let database: Promise<IDBDatabase> | undefined;
  const db = () =>
    (database ??= openDatabase().catch((error: unknown) => {
      database = undefined;
      throw error;
    }));
  return {
    async catchUp() {
      const newest = await storedVersion(await db());
      await localStorageReaches(newest);
      // Still behind after the wait: localStorage was cleared by hand (developer tools), or is
      // very slow. Go on from the newest version, so that the next catch-up does not wait again.
      if (localVersion() < newest) tab.storage.setItem(versionKey, String(newest));
      return Math.max(newest, localVersion());
    },
    async recordChange(version) {
      const next = version + 1;
      tab.storage.setItem(versionKey, String(next));
      await storeVersion(await db(), next);
    },
  };
}

/** The browser's sync, or undefined where there is one JavaScript context only (phones, tests). */
export function browserCrossTabSync(name: string): CrossTabSync | undefined {
  if (
    typeof window === 'undefined' ||
    typeof window.localStorage === 'undefined' ||
    typeof indexedDB === 'undefined'
  ) {
    return undefined;
  }
  return crossTabSync(name, { storage: window.localStorage, indexedDB, events: window });
}
