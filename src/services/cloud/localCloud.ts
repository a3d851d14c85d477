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
  const memo: LoadMemo = { checked: null, setAside: null };
  const first = await load(storage, log, options, memo);
  const delay = () =>
    options.delayMs > 0
      ? new Promise<void>((r) => setTimeout(r, options.delayMs))
      : Promise.resolve();
  const read = async () => (await load(storage, log, options, memo)).data;
  /** One read-modify-write of the stored data; `change` returns what the operation delivers. */
  const change = <T>(change: (data: LocalCloudData) => T): Promise<T> =>
    exclusively(LOCAL_CLOUD_KEY, async () => {
      const version = await options.crossTab?.catchUp();
      const data = await read();
      const result = change(data);
      const written = JSON.stringify(data);
      await storage.setItem(LOCAL_CLOUD_KEY, written);
      memo.checked = written;
      if (version !== undefined) await options.crossTab?.recordChange(version);
      return result;
    });
  // What was set aside leaves the stored data, as any change would write it.
  if (first.setAside) {
    await onDevice(`Saving ${LOCAL_CLOUD_KEY} without what was set aside`, () =>
      change(() => undefined),
    );
  }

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

/** What the loads of one backend remember of the stored text, so that each is checked once. */
interface LoadMemo {
  /** The last text found whole (or written by this backend). */
  checked: string | null;
  /** The last text whose unreadable parts were set aside. */
  setAside: string | null;
}

interface Loaded {
  data: LocalCloudData;
  /** Whether parts were left out that the stored text still holds. */
  setAside: boolean;
}

/**
 * The stored data. Absent data is replaced by the demo data; of data that cannot be read as a
 * whole, the readable part is kept and the rest set aside (see `salvage`).
 */
async function load(
  storage: StorageBackend,
  log: DebugLog,
  options: LocalCloudOptions,
  memo: LoadMemo,
): Promise<Loaded> {
  const raw = await onDevice(`Reading ${LOCAL_CLOUD_KEY}`, () => storage.getItem(LOCAL_CLOUD_KEY));
  if (raw !== null) {
    if (raw === memo.checked) return { data: JSON.parse(raw) as LocalCloudData, setAside: false };
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = undefined;
    }
    const salvaged = salvage(parsed, options.seed);
    const now = (options.now ?? Date.now)();
    if (salvaged === null) {
      await keepUnreadable(storage, log, raw, now);
    } else if (salvaged.setAside === null) {
      memo.checked = raw;
      return { data: salvaged.data, setAside: false };
    } else {
      // Once per stored text: it stays until a change writes the data without those parts.
      if (memo.setAside !== raw) {
        memo.setAside = raw;
        await keepSetAside(storage, log, raw, salvaged.setAside, now);
      }
      return { data: salvaged.data, setAside: true };
    }
  }
  const seeded = options.seed();
  const written = JSON.stringify(seeded);
  await onDevice(`Saving the demo data under ${LOCAL_CLOUD_KEY}`, () =>
    storage.setItem(LOCAL_CLOUD_KEY, written),
  );
  memo.checked = written;
  return { data: seeded, setAside: false };
}

/** The parts of a stored value left out of the data, in the data's own form. */
interface SetAside {
  [part: string]: unknown;
}

/** Whether a value can be written back as it was read (nested thousands deep, it cannot). */
function writable(value: unknown): boolean {
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * The readable part of a parsed value: every realtime key and every document that can be read
 * and written back, with the rest set aside (null when nothing was). A part that is missing or is
 * no map as a whole is taken from the demo data. Null when the value is no map at all.
 */
function salvage(
  parsed: unknown,
  seed: () => LocalCloudData,
): { data: LocalCloudData; setAside: SetAside | null } | null {
  if (!isMap(parsed)) return null;
  let demo: LocalCloudData | undefined;
  const demoData = () => (demo ??= seed());
  const setAside: SetAside = {};
  for (const [part, value] of Object.entries(parsed)) {
    if (part !== 'realtime' && part !== 'firestore') setAside[part] = value;
  }

  let realtime: LocalCloudData['realtime'];
  if (isMap(parsed.realtime)) {
    realtime = {};
    const left: SetAside = {};
    for (const [key, value] of Object.entries(parsed.realtime)) {
      if (writable(value)) realtime[key] = value as CloudValue;
      else left[key] = value;
    }
    if (Object.keys(left).length > 0) setAside.realtime = left;
  } else {
    if (parsed.realtime !== undefined) setAside.realtime = parsed.realtime;
    realtime = demoData().realtime;
  }

  let firestore: LocalCloudData['firestore'];
  if (isMap(parsed.firestore)) {
    firestore = {};
    const left: SetAside = {};
    for (const [name, collection] of Object.entries(parsed.firestore)) {
      if (!isMap(collection)) {
        left[name] = collection;
        continue;
      }
      const documents: { [id: string]: DocumentFields } = {};
      const leftDocuments: SetAside = {};
      for (const [id, fields] of Object.entries(collection)) {
        if (isMap(fields) && writable(fields)) documents[id] = fields as DocumentFields;
        else leftDocuments[id] = fields;
      }
      firestore[name] = documents;
      if (Object.keys(leftDocuments).length > 0) left[name] = leftDocuments;
    }
    if (Object.keys(left).length > 0) setAside.firestore = left;
  } else {
    if (parsed.firestore !== undefined) setAside.firestore = parsed.firestore;
    firestore = demoData().firestore;
  }

  return {
    data: { realtime, firestore },
    setAside: Object.keys(setAside).length > 0 ? setAside : null,
  };
}

const UNREADABLE_PREFIX = `${LOCAL_CLOUD_KEY}.unreadable-`;

/** Where a copy made at `now` goes: beside the earlier ones, which stay. */
async function freeCopyKey(storage: StorageBackend, now: number): Promise<string> {
  const taken = new Set(await storage.getAllKeys());
  let key = `${UNREADABLE_PREFIX}${now}`;
  for (let n = 2; taken.has(key); n++) key = `${UNREADABLE_PREFIX}${now}-${n}`;
  return key;
}

/** Saves a copy for a person to inspect; the error when the storage has no room for it. */
async function saveCopy(
  storage: StorageBackend,
  text: string,
  now: number,
): Promise<{ key: string } | { error: unknown }> {
  try {
    const key = await freeCopyKey(storage, now);
    await storage.setItem(key, text);
    return { key };
  } catch (error) {
    return { error };
  }
}

/** Paths of the set-aside parts, for the log: "firestore/Helper_Sell_Advert/x1". */
function pathsOf(setAside: SetAside): string[] {
  return Object.entries(setAside).flatMap(([part, value]) => {
    if (part === 'realtime' && isMap(value)) return Object.keys(value).map((k) => `${part}/${k}`);
    if (part !== 'firestore' || !isMap(value)) return [part];
    return Object.entries(value).flatMap(([name, documents]) =>
      isMap(documents)
        ? Object.keys(documents).map((id) => `${part}/${name}/${id}`)
        : [`${part}/${name}`],
    );
  });
}

/**
 * Keeps the parts that could not be read for a person to inspect, in the data's own form (or the
 * whole stored text, where even they cannot be written), beside the earlier copies.
 */
async function keepSetAside(
  storage: StorageBackend,
  log: DebugLog,
  raw: string,
  setAside: SetAside,
  now: number,
) {
  const paths = pathsOf(setAside).join(', ');
  const saved = await saveCopy(storage, writable(setAside) ? JSON.stringify(setAside) : raw, now);
  log.write(
    'key' in saved
      ? `localCloud holds values that cannot be read (${paths}); kept them under "${saved.key}" and went on with the rest.`
      : `localCloud holds values that cannot be read (${paths}); they could not be kept (${errorText(saved.error)}), so they were dropped and the rest kept.`,
  );
}

/**
 * Keeps an unreadable value for a person to inspect, beside the earlier copies, when the storage
 * has room for it; otherwise it is dropped. Either way the caller goes on to the demo data.
 */
async function keepUnreadable(storage: StorageBackend, log: DebugLog, raw: string, now: number) {
  const saved = await saveCopy(storage, raw, now);
  log.write(
    'key' in saved
      ? `localCloud is not readable local data; kept it under "${saved.key}" and started from the demo data.`
      : `localCloud is not readable local data; a copy of its ${raw.length} characters could not be kept (${errorText(saved.error)}), so it was dropped and the demo data used.`,
  );
}
