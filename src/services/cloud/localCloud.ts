// The embedded local backend: a real implementation of the cloud operations, kept in the device's
// storage under `localCloud` as {"realtime": {...}, "firestore": {collection: {id: fields}}}.
//
// Every operation reads the stored value afresh, and every change is a read-modify-write done
// under one lock: across the tabs of a browser (Web Locks, with the version count of crossTab.ts)
// and within one tab, so that two tabs or two pages changing the data at once never lose each
// other's writes.

import { errorText, type DebugLog } from '../debugLog';
import type { StorageBackend } from '../keyValueStore';
import {
  generateDocumentId,
  isMap,
  type CloudData,
  type CloudValue,
  type DocumentFields,
  type KeyRead,
  type StoredDocument,
} from './CloudData';
import type { CrossTabSync } from '../sync/crossTab';
import { exclusively } from '../sync/exclusively';

export const LOCAL_CLOUD_KEY = 'localCloud';

export interface LocalCloudData {
  realtime: { [key: string]: CloudValue };
  firestore: { [collection: string]: { [id: string]: DocumentFields } };
}

export interface LocalCloudOptions {
  delayMs: number;
  seed: () => LocalCloudData;
  now?: () => number;
  /** Where several tabs share the storage (the web build). */
  crossTab?: CrossTabSync;
}

/** Whether a parsed value has the shape of the local data (the cloud tool reads files of it too). */
export function isLocalCloudData(value: unknown): value is LocalCloudData {
  if (!isMap(value) || !isMap(value.realtime) || !isMap(value.firestore)) {
    return false;
  }
  return Object.values(value.firestore).every(
    (collection) => isMap(collection) && Object.values(collection).every(isMap),
  );
}

/** What a read of a realtime key finds in the data: a missing or null value is no value. */
export function readRealtimeKey(realtime: LocalCloudData['realtime'], key: string): KeyRead {
  const value = realtime[key];
  return value === undefined || value === null ? { exists: false } : { exists: true, value };
}

/** Reads (or seeds) the persisted data and returns the backend working on it. */
export async function createLocalCloud(
  storage: StorageBackend,
  log: DebugLog,
  options: LocalCloudOptions,
): Promise<CloudData> {
  await load(storage, log, options);
  const delay = () =>
    options.delayMs > 0
      ? new Promise<void>((r) => setTimeout(r, options.delayMs))
      : Promise.resolve();
  const read = () => load(storage, log, options);
  /** One read-modify-write of the stored data; `change` returns what the operation delivers. */
  const change = <T>(change: (data: LocalCloudData) => T): Promise<T> =>
    exclusively(LOCAL_CLOUD_KEY, async () => {
      const version = await options.crossTab?.catchUp();
      const data = await read();
      const result = change(data);
      await storage.setItem(LOCAL_CLOUD_KEY, JSON.stringify(data));
      if (version !== undefined) await options.crossTab?.recordChange(version);
      return result;
    });

  const cloud: CloudData = {
    serverChecks: null,
    async readKey(key) {
      await delay();
      return readRealtimeKey((await read()).realtime, key);
    },
    async readCollection(name) {
      await delay();
      const documents = (await read()).firestore[name] ?? {};
      return Object.entries(documents).map(([id, fields]): StoredDocument => ({ id, fields }));
    },
    async readCollectionPage(name, { after, limit }) {
      await delay();
      const documents = (await read()).firestore[name] ?? {};
      // By document id, as the document store orders its own.
      return Object.keys(documents)
        .filter((id) => after === null || id > after)
        .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
        .slice(0, limit)
        .map((id): StoredDocument => ({ id, fields: documents[id]! }));
    },
    async readDocument(name, id) {
      await delay();
      return (await read()).firestore[name]?.[id] ?? null;
    },
    async addDocument(name, fields) {
      const id = cloud.newDocumentId(name);
      await cloud.setDocument(name, id, fields);
      return id;
    },
    async updateDocument(name, id, fields) {
      await delay();
      await change((data) => {
        const existing = data.firestore[name]?.[id];
        if (existing === undefined) throw new Error(`No document to update: ${name}/${id}`);
        Object.assign(existing, fields);
      });
    },
    async deleteDocument(name, id) {
      await delay();
      await change((data) => {
        delete data.firestore[name]?.[id];
      });
    },
    newDocumentId() {
      // 62^20 ids: a clash with an existing document is not a practical concern.
      return generateDocumentId();
    },
    async setDocument(name, id, fields) {
      await delay();
      await change((data) => {
        (data.firestore[name] ??= {})[id] = fields;
      });
    },
    async createDocument(name, id, fields) {
      await delay();
      return change((data) => {
        const documents = (data.firestore[name] ??= {});
        if (documents[id] !== undefined) return false;
        documents[id] = fields;
        return true;
      });
    },
    async takeLastListElement(name, id, field) {
      await delay();
      return change((data) => {
        const list = data.firestore[name]?.[id]?.[field];
        if (!Array.isArray(list) || list.length === 0) return null;
        const last = list[list.length - 1];
        if (typeof last !== 'string') return null;
        list.pop();
        return last;
      });
    },
  };
  return cloud;
}

/**
 * The device's storage refused to read or save the local backend's data (full, or switched off):
 * nothing the app can mend by itself.
 */
export class LocalStorageError extends Error {
  override name = 'LocalStorageError';
}

async function onDevice<T>(what: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw new LocalStorageError(`${what}: ${errorText(error)}`, { cause: error });
  }
}

/** The stored data; absent or unreadable data is replaced by the demo data. */
async function load(
  storage: StorageBackend,
  log: DebugLog,
  options: LocalCloudOptions,
): Promise<LocalCloudData> {
  const raw = await onDevice(`Reading ${LOCAL_CLOUD_KEY}`, () => storage.getItem(LOCAL_CLOUD_KEY));
  if (raw !== null) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = undefined;
    }
    if (isLocalCloudData(parsed)) return parsed;
    await keepUnreadable(storage, log, raw, (options.now ?? Date.now)());
  }
  const seeded = options.seed();
  await onDevice(`Saving the demo data under ${LOCAL_CLOUD_KEY}`, () =>
    storage.setItem(LOCAL_CLOUD_KEY, JSON.stringify(seeded)),
  );
  return seeded;
}

const UNREADABLE_PREFIX = `${LOCAL_CLOUD_KEY}.unreadable-`;

/**
 * Keeps an unreadable value for a person to inspect, as the only such copy, when the storage has
 * room for it; otherwise it is dropped. Either way the caller goes on to the demo data.
 */
async function keepUnreadable(storage: StorageBackend, log: DebugLog, raw: string, now: number) {
  const keptUnder = `${UNREADABLE_PREFIX}${now}`;
  try {
    // The older copies go first: they would pile up, and they take the room the new one needs.
    const older = (await storage.getAllKeys()).filter((key) => key.startsWith(UNREADABLE_PREFIX));
    for (const key of older) await storage.removeItem(key);
    await storage.setItem(keptUnder, raw);
  } catch (error) {
    log.write(
      `localCloud is not readable local data; a copy of its ${raw.length} characters could not be kept (${errorText(error)}), so it was dropped and the demo data used.`,
    );
    return;
  }
  log.write(
    `localCloud is not readable local data; kept it under "${keptUnder}" and started from the demo data.`,
  );
}
