// The same operations on Firebase: Realtime Database for the keys, Firestore (lite, REST) for documents.

import { initializeApp, type FirebaseOptions } from 'firebase/app';
import { connectDatabaseEmulator, get, getDatabase, ref } from 'firebase/database';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  documentId,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  runTransaction,
  setDoc,
  startAfter,
  updateDoc,
} from 'firebase/firestore/lite';
import type { DebugLog } from '../debugLog';
import { startAppCheck, type AppCheckStart } from './appCheck';
import type { CloudData, ServerChecks } from './CloudData';
import { createServerChecks } from './firebaseServerChecks';
import { cloudValueOf, fieldsOf } from './firestoreValues';

/** host:port of each emulator the backend is pointed at, in tests. */
export interface EmulatorHosts {
  firestore?: string;
  database?: string;
  functions?: string;
  auth?: string;
}

export interface FirebaseCloudOptions {
  emulators?: EmulatorHosts;
  /** A named app beside the default one (several devices in one test). */
  appName?: string;
  /** The server-checked mode: adverts and VIP codes through the project's functions. */
  functions?: { timeoutMs: number; log: DebugLog };
  /** How App Check starts, in both modes: from the settings unless given. */
  appCheck?: AppCheckStart;
}

/** How often one take of a code is tried while other devices take codes from the same list. */
const TAKE_ATTEMPTS = 30;

// By its code: the error may come from another copy of the SDK's classes than the one imported.
const isRefusal = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'permission-denied';

const sameValue = (a: unknown, b: unknown) =>
  JSON.stringify(cloudValueOf(a)) === JSON.stringify(cloudValueOf(b));

function hostAndPort(address: string): [string, number] {
  const [host = '', port] = address.split(':');
  return [host, Number(port)];
}

/** Initialises the default cloud project with the given options and returns its data operations. */
export function createFirebaseCloud(
  options: FirebaseOptions,
  { emulators = {}, appName, functions, appCheck }: FirebaseCloudOptions = {},
): CloudData {
  const app = appName === undefined ? initializeApp(options) : initializeApp(options, appName);
  // Once, before the services that send its tokens: Firestore, the Realtime Database, the functions.
  startAppCheck(app, { log: functions?.log, ...appCheck });
  const firestore = getFirestore(app);
  const database = getDatabase(app);
  if (emulators.firestore) connectFirestoreEmulator(firestore, ...hostAndPort(emulators.firestore));
  if (emulators.database) connectDatabaseEmulator(database, ...hostAndPort(emulators.database));

  let serverChecks: ServerChecks | null = null;
  if (functions) {
    serverChecks = createServerChecks(app, {
      timeoutMs: functions.timeoutMs,
      emulators: { functions: emulators.functions, auth: emulators.auth },
    });
  }

  return {
    serverChecks,
    async readKey(key) {
      const snapshot = await get(ref(database, key));
      return snapshot.exists()
        ? { exists: true, value: cloudValueOf(snapshot.val()) }
        : { exists: false };
    },
    async readCollection(name) {
      const result = await getDocs(collection(firestore, name));
      return result.docs.map((d) => ({ id: d.id, fields: fieldsOf(d.data()) }));
    },
    async readCollectionPage(name, { after, limit: most }) {
      const byId = [orderBy(documentId()), ...(after === null ? [] : [startAfter(after)])];
      const result = await getDocs(query(collection(firestore, name), ...byId, limit(most)));
      return result.docs.map((d) => ({ id: d.id, fields: fieldsOf(d.data()) }));
    },
    async readDocument(name, id) {
      const snapshot = await getDoc(doc(firestore, name, id));
      return snapshot.exists() ? fieldsOf(snapshot.data()) : null;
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
    async createDocument(name, id, fields) {
      const target = doc(firestore, name, id);
      // A transaction writes only where the document it read is still missing at commit.
      return runTransaction(firestore, async (transaction) => {
        if ((await transaction.get(target)).exists()) return false;
        transaction.set(target, fields);
        return true;
      });
    },
    async takeLastListElement(name, id, field) {
      const target = doc(firestore, name, id);
      for (let attempt = 1; ; attempt++) {
        let seen: unknown;
        try {
          return await runTransaction(firestore, async (transaction) => {
            const snapshot = await transaction.get(target);
            const list: unknown = snapshot.exists() ? snapshot.get(field) : undefined;
            seen = list;
            if (!Array.isArray(list) || list.length === 0) return null;
            const last: unknown = list[list.length - 1];
            if (typeof last !== 'string') return null;
            transaction.update(target, { [field]: list.slice(0, -1) });
            return last;
          });
        } catch (error) {
          // The security rules judge the shortened list against the list stored at commit time:
          // when another device took a code since this one read it, the commit is refused, not
          // retried by the SDK. Read again and take anew; a refusal of the list as read stands.
          if (!isRefusal(error) || attempt >= TAKE_ATTEMPTS) throw error;
          const now = await getDoc(target);
          if (sameValue(now.exists() ? now.get(field) : undefined, seen)) throw error;
          await new Promise((resolve) => setTimeout(resolve, Math.random() * 20 * attempt));
        }
      }
    },
  };
}
