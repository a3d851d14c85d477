// The embedded local backend: a real implementation of the cloud operations, kept in the local
// key-value store under `localCloud` as {"realtime": {...}, "firestore": {collection: {id: fields}}}.

import type { DebugLog } from '../debugLog';
import type { KeyValueStore } from '../keyValueStore';
import {
  generateDocumentId,
  type CloudData,
  type CloudValue,
  type DocumentFields,
  type StoredDocument,
} from './CloudData';

export const LOCAL_CLOUD_KEY = 'localCloud';

export interface LocalCloudData {
  realtime: { [key: string]: CloudValue };
  firestore: { [collection: string]: { [id: string]: DocumentFields } };
}

export interface LocalCloudOptions {
  delayMs: number;
  seed: () => LocalCloudData;
  now?: () => number;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isLocalCloudData(value: unknown): value is LocalCloudData {
  if (!isPlainObject(value) || !isPlainObject(value.realtime) || !isPlainObject(value.firestore)) {
    return false;
  }
  return Object.values(value.firestore).every(
    (collection) => isPlainObject(collection) && Object.values(collection).every(isPlainObject),
  );
}

const copy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

/** Reads (or seeds) the persisted data and returns the backend working on it. */
export async function createLocalCloud(
  store: KeyValueStore,
  log: DebugLog,
  options: LocalCloudOptions,
): Promise<CloudData> {
  const data = await loadData(store, log, options);
  const delay = () =>
    options.delayMs > 0
      ? new Promise<void>((r) => setTimeout(r, options.delayMs))
      : Promise.resolve();
  const persist = () => store.setItem(LOCAL_CLOUD_KEY, JSON.stringify(data));
  const collection = (name: string) => (data.firestore[name] ??= {});

  const cloud: CloudData = {
    async readKey(key) {
      await delay();
      const value = data.realtime[key];
      return value === undefined || value === null
        ? { exists: false }
        : { exists: true, value: copy(value) };
    },
    async readCollection(name) {
      await delay();
      const docs = data.firestore[name] ?? {};
      return Object.entries(docs).map(([id, fields]): StoredDocument => ({
        id,
        fields: copy(fields),
      }));
    },
    async readDocument(name, id) {
      await delay();
      const fields = data.firestore[name]?.[id];
      return fields === undefined ? null : copy(fields);
    },
    async addDocument(name, fields) {
      const id = cloud.newDocumentId(name);
      await cloud.setDocument(name, id, fields);
      return id;
    },
    async updateDocument(name, id, fields) {
      await delay();
      const existing = data.firestore[name]?.[id];
      if (existing === undefined) throw new Error(`No document to update: ${name}/${id}`);
      Object.assign(existing, copy(fields));
      await persist();
    },
    async deleteDocument(name, id) {
      await delay();
      if (data.firestore[name]) delete data.firestore[name][id];
      await persist();
    },
    newDocumentId(name) {
      let id = generateDocumentId();
      while (data.firestore[name]?.[id] !== undefined) id = generateDocumentId();
      return id;
    },
    async setDocument(name, id, fields) {
      await delay();
      collection(name)[id] = copy(fields);
      await persist();
    },
    async takeLastListElement(name, id, field) {
      await delay();
      // Runs without awaiting between read and write, so no other operation can interleave.
      const list = data.firestore[name]?.[id]?.[field];
      if (!Array.isArray(list) || list.length === 0) return null;
      const last = list[list.length - 1];
      if (typeof last !== 'string') return null;
      list.pop();
      await persist();
      return last;
    },
  };
  return cloud;
}

async function loadData(
  store: KeyValueStore,
  log: DebugLog,
  options: LocalCloudOptions,
): Promise<LocalCloudData> {
  const raw = await store.getItem(LOCAL_CLOUD_KEY);
  if (raw !== null) {
    let parsed: unknown;
    let valid = false;
    try {
      parsed = JSON.parse(raw);
      valid = isLocalCloudData(parsed);
    } catch {
      valid = false;
    }
    if (valid) return parsed as LocalCloudData;
    // Keep what was there for a person to inspect, then start again from the demo data.
    const keptUnder = `${LOCAL_CLOUD_KEY}.unreadable-${(options.now ?? Date.now)()}`;
    await store.setItem(keptUnder, raw);
    log.write(
      `localCloud is not readable local data; kept it under "${keptUnder}" and started from the demo data.`,
    );
  }
  const seeded = options.seed();
  await store.setItem(LOCAL_CLOUD_KEY, JSON.stringify(seeded));
  return seeded;
}
