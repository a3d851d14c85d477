// Firestore through firebase-admin: every collection read into the local data's form, and
// documents written in batches.

import {
  DocumentReference,
  GeoPoint,
  QueryDocumentSnapshot,
  Timestamp,
  type Firestore,
} from 'firebase-admin/firestore';
import type { CloudValue, DocumentFields } from '../../src/services/cloud/CloudData';
import type { LocalCloudData } from '../../src/services/cloud/localCloud';
import { ToolError } from './failures';
import type { Progress } from './progress';

/** A batch holds at most 500 writes. */
export const BATCH_LIMIT = 500;

/** firebase-admin does not export the vector's class. */
function isVector(value: unknown): value is { toArray(): number[] } {
  return (
    typeof value === 'object' &&
    value !== null &&
    value.constructor.name === 'VectorValue' &&
    typeof (value as { toArray?: unknown }).toArray === 'function'
  );
}

/**
 * A stored value as plain data. Values of kinds that a JSON file cannot hold become plain maps (a
 * timestamp {seconds, nanoseconds}, a point {latitude, longitude}, a reference {path}, bytes
 * {bytes} in base64, a vector its list of numbers); `noted` hears of each, since writing such a
 * map back does not give the same kind again.
 */
export function plainValue(
  value: unknown,
  where: string,
  noted: (line: string) => void,
): CloudValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    noted(`${where} holds the number ${value}, which JSON cannot hold: written as null`);
    return null;
  }
  if (Array.isArray(value))
    return value.map((item, i) => plainValue(item, `${where}[${i}]`, noted));
  if (value instanceof Timestamp) {
    noted(`${where} holds a timestamp: written as {seconds, nanoseconds}`);
    return { seconds: value.seconds, nanoseconds: value.nanoseconds };
  }
  if (value instanceof GeoPoint) {
    noted(`${where} holds a geographical point: written as {latitude, longitude}`);
    return { latitude: value.latitude, longitude: value.longitude };
  }
  if (value instanceof DocumentReference) {
    noted(`${where} holds a document reference: written as {path}`);
    return { path: value.path };
  }
  if (isVector(value)) {
    noted(`${where} holds a vector: written as a list of numbers`);
    return value.toArray();
  }
  if (value instanceof Uint8Array) {
    noted(`${where} holds bytes: written as {bytes} in base64`);
    return { bytes: Buffer.from(value).toString('base64') };
  }
  if (typeof value === 'object') return plainFields(value, where, noted);
  noted(`${where} holds a value of an unknown kind: written as null`);
  return null;
}

/** A document's fields (or a map's entries), each as `plainValue` gives it. */
function plainFields(value: object, where: string, noted: (line: string) => void): DocumentFields {
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [
      name,
      plainValue(item, `${where}.${name}`, noted),
    ]),
  );
}

/** Every document of every top-level collection (sub-collections are not read). */
export async function readCollections(
  db: Firestore,
  progress: Progress,
  noted: (line: string) => void,
): Promise<LocalCloudData['firestore']> {
  const result: LocalCloudData['firestore'] = {};
  for (const collection of await db.listCollections()) {
    const total = (await collection.count().get()).data().count;
    const counter = progress.start(`Reading ${collection.id}`, total);
    const documents: { [id: string]: DocumentFields } = {};
    for await (const snapshot of collection.stream()) {
      // The stream is typed as one of bytes: its items are the collection's documents.
      if (!(snapshot instanceof QueryDocumentSnapshot)) {
        throw new ToolError(`Reading ${collection.id} gave something other than a document.`);
      }
      const where = `${collection.id}/${snapshot.id}`;
      documents[snapshot.id] = plainFields(snapshot.data(), where, noted);
      counter.advance();
    }
    counter.done();
    result[collection.id] = documents;
  }
  return result;
}

/** The names of the given collections that hold at least one document. */
export async function collectionsInUse(db: Firestore, names: string[]): Promise<string[]> {
  const used: string[] = [];
  for (const name of names) {
    const first = await db.collection(name).limit(1).get();
    if (!first.empty) used.push(name);
  }
  return used;
}

/** Writes each document whole (replacing one stored under its id), in batches. */
export async function writeDocuments(
  db: Firestore,
  data: LocalCloudData['firestore'],
  progress: Progress,
): Promise<number> {
  const writes = Object.entries(data).flatMap(([collection, documents]) =>
    Object.entries(documents).map(([id, fields]) => ({ collection, id, fields })),
  );
  const counter = progress.start('Writing documents', writes.length);
  for (let start = 0; start < writes.length; start += BATCH_LIMIT) {
    const batch = db.batch();
    const part = writes.slice(start, start + BATCH_LIMIT);
    for (const { collection, id, fields } of part) {
      try {
        batch.set(db.collection(collection).doc(id), fields);
      } catch (error) {
        // The client checks each document as it is added: nested lists, bad field names...
        const said = error instanceof Error ? error.message : String(error);
        throw new ToolError(`${collection}/${id} cannot be stored in Firestore: ${said}`);
      }
    }
    await batch.commit();
    counter.advance(part.length);
  }
  counter.done();
  return writes.length;
}
