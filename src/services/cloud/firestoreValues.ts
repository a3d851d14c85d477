// What the stores deliver, as the plain values the pages read. The data is kept outside the app:
// a field may hold any of the document store's kinds, and the ones JSON has no form for become
// maps of their parts, so that a page reading text there finds a value that is not text, as it
// would on the local backend, and never one of the SDK's objects.

import {
  Bytes,
  DocumentReference,
  GeoPoint,
  Timestamp,
  VectorValue,
} from 'firebase/firestore/lite';
import type { CloudValue, DocumentFields } from './CloudData';

export function cloudValueOf(value: unknown): CloudValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return value;
    case 'object':
      break;
    default:
      return null;
  }
  if (value === null) return null;
  if (Array.isArray(value)) return value.map(cloudValueOf);
  if (value instanceof Timestamp) return { seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (value instanceof Bytes) return { bytes: value.toBase64() };
  if (value instanceof DocumentReference) return { path: value.path };
  if (value instanceof VectorValue) return value.toArray();
  return fieldsOf(value);
}

/** A document's fields (or a map's entries), each converted. */
export function fieldsOf(value: object): DocumentFields {
  const fields: DocumentFields = {};
  for (const [name, field] of Object.entries(value)) fields[name] = cloudValueOf(field);
  return fields;
}
