// The same operations on Firebase: Realtime Database for the keys, Firestore (lite, REST) for documents.

import { initializeApp, type FirebaseOptions } from 'firebase/app';
import { connectDatabaseEmulator, get, getDatabase, ref } from 'firebase/database';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  runTransaction,
  setDoc,
  updateDoc,
} from 'firebase/firestore/lite';
import type { CloudData, CloudValue, DocumentFields } from './CloudData';

export interface EmulatorHosts {
  firestore?: string;
  database?: string;
}

function hostAndPort(address: string): [string, number] {
  const [host = '', port] = address.split(':');
  return [host, Number(port)];
}

/** Initialises the default cloud project with the given options and returns its data operations. */
export function createFirebaseCloud(
  options: FirebaseOptions,
  emulators: EmulatorHosts = {},
  appName?: string,
): CloudData {
  const app = appName === undefined ? initializeApp(options) : initializeApp(options, appName);
  const firestore = getFirestore(app);
  const database = getDatabase(app);
  if (emulators.firestore) connectFirestoreEmulator(firestore, ...hostAndPort(emulators.firestore));
  if (emulators.database) connectDatabaseEmulator(database, ...hostAndPort(emulators.database));

  return {
    async readKey(key) {
      const snapshot = await get(ref(database, key));
      return snapshot.exists()
        ? { exists: true, value: snapshot.val() as CloudValue }
        : { exists: false };
    },
    async readCollection(name) {
      const result = await getDocs(collection(firestore, name));
      return result.docs.map((d) => ({ id: d.id, fields: d.data() as DocumentFields }));
    },
    async readDocument(name, id) {
      const snapshot = await getDoc(doc(firestore, name, id));
      return snapshot.exists() ? (snapshot.data() as DocumentFields) : null;
    },
    async addDocument(name, fields) {
      const created = await addDoc(collection(firestore, name), fields);
      return created.id;
    },
    async updateDocument(name, id, fields) {
      await updateDoc(doc(firestore, name, id), fields);
    },
    async deleteDocument(name, id) {
      await deleteDoc(doc(firestore, name, id));
    },
    newDocumentId(name) {
      return doc(collection(firestore, name)).id;
    },
    async setDocument(name, id, fields) {
      await setDoc(doc(firestore, name, id), fields);
    },
    takeLastListElement(name, id, field) {
      const target = doc(firestore, name, id);
      return runTransaction(firestore, async (transaction) => {
        const snapshot = await transaction.get(target);
        const list: unknown = snapshot.exists() ? snapshot.get(field) : undefined;
        if (!Array.isArray(list) || list.length === 0) return null;
        const last: unknown = list[list.length - 1];
        if (typeof last !== 'string') return null;
        transaction.update(target, { [field]: list.slice(0, -1) });
        return last;
      });
    },
  };
}
