// Keeps the local backend's read-modify-writes whole across the tabs of a browser. The Web Lock
// (see exclusively.ts) lets one tab change the data at a time, but a tab's localStorage learns of
// another tab's writes a little later. So every change also counts up a version: in IndexedDB,
// which all tabs read alike, and in localStorage right after the data. Inside the lock a tab
// first waits until its localStorage shows the newest version, then reads the data.

export interface CrossTabSync {
  /** Waits until this tab sees every tab's last change; gives the version it has reached. */
  catchUp(): Promise<number>;
  /** Records the change just written on top of `version`. */
  recordChange(version: number): Promise<void>;
}

const VERSION_KEY = 'localCloud.version';
const DATABASE = 'mirethal-helper';
const STORE = 'sync';
const RECORD = 'localCloudVersion';
/** How long a tab waits for its storage to catch up before it goes on regardless. */
const CATCH_UP_LIMIT_MS = 2000;

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return settle(request);
}

async function storedVersion(db: IDBDatabase): Promise<number> {
  const value: unknown = await settle(db.transaction(STORE).objectStore(STORE).get(RECORD));
  return typeof value === 'number' ? value : 0;
}

function storeVersion(db: IDBDatabase, version: number): Promise<void> {
  const transaction = db.transaction(STORE, 'readwrite');
  transaction.objectStore(STORE).put(version, RECORD);
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
}

function localVersion(): number {
  const version = Number(window.localStorage.getItem(VERSION_KEY));
  return Number.isInteger(version) && version > 0 ? version : 0;
}

function localStorageReaches(version: number): Promise<void> {
  if (localVersion() >= version) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('storage', check);
      clearInterval(poll);
      clearTimeout(limit);
      resolve();
    };
    const check = () => {
      if (localVersion() >= version) done();
    };
    window.addEventListener('storage', check);
    const poll = setInterval(check, 20);
    const limit = setTimeout(done, CATCH_UP_LIMIT_MS);
  });
}

/** The browser's sync, or undefined where there is one JavaScript context only (phones, tests). */
export function browserCrossTabSync(): CrossTabSync | undefined {
  if (
    typeof window === 'undefined' ||
    typeof window.localStorage === 'undefined' ||
    typeof indexedDB === 'undefined'
  ) {
    return undefined;
  }
  let database: Promise<IDBDatabase> | undefined;
  const db = async () => {
    database ??= openDatabase().then(async (opened) => {
      // Storage cleared by hand (developer tools) starts the count again.
      if (localVersion() === 0 && (await storedVersion(opened)) > 0) await storeVersion(opened, 0);
      return opened;
    });
    return database;
  };
  return {
    async catchUp() {
      const newest = await storedVersion(await db());
      await localStorageReaches(newest);
      return Math.max(newest, localVersion());
    },
    async recordChange(version) {
      const next = version + 1;
      window.localStorage.setItem(VERSION_KEY, String(next));
      await storeVersion(await db(), next);
    },
  };
}
