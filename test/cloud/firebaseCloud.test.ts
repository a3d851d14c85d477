// The app's Firebase backend on the emulator: the cloud contract's document-store half, and the
// values of every kind the store holds delivered as the plain values the pages read. The realtime
// half needs a Realtime Database emulator as well (FIREBASE_DATABASE_EMULATOR_HOST).

import {
  Bytes,
  doc,
  GeoPoint,
  setDoc,
  Timestamp,
  vector,
  type Firestore,
} from 'firebase/firestore/lite';
import { createFirebaseCloud } from '../../src/services/cloud/firebaseCloud';
import { documentStoreContract, REALTIME_SEED, realtimeContract } from '../support/cloudContract';
import { recordingDebugLog } from '../support/doubles';
import { appCloud, emulatorHost, newProject, ownerStore } from './emulator';

describe('Firebase backend', () => {
  // The contract's own collections are none of the app's: the store without rules.
  let projectId = '';
  beforeAll(async () => {
    projectId = `demo-contract-${Math.random().toString(36).slice(2, 10)}`;
  });
  documentStoreContract(async () => appCloud(projectId));

  const databaseHost = process.env.FIREBASE_DATABASE_EMULATOR_HOST;
  if (databaseHost) {
    realtimeContract(async () => {
      const { host, port } = emulatorHost();
      const cloud = createFirebaseCloud(
        {
          apiKey: 'demo-api-key',
          appId: 'demo-app-id',
          projectId,
          databaseURL: `http://${databaseHost}?ns=${projectId}`,
        },
        {
          emulators: { firestore: `${host}:${port}`, database: databaseHost },
          appName: `realtime-${Math.random()}`,
          appCheck: { log: recordingDebugLog() },
        },
      );
      // The app only reads the realtime database; seeded over the emulator's REST API.
      await fetch(`http://${databaseHost}/.json?ns=${projectId}`, {
        method: 'PUT',
        body: JSON.stringify(REALTIME_SEED),
      });
      return cloud;
    });
  }
});

describe('values of every kind come as plain values', () => {
  let projectId: string;
  let owner: Firestore;
  beforeAll(async () => {
    projectId = await newProject();
    owner = ownerStore(projectId);
  });

  const id = 'Kinds000000000000000';
  test('in a read document and in a read collection', async () => {
    await setDoc(doc(owner, 'Helper_Bugs', id), {
      Name: Timestamp.fromMillis(1_700_000_000_123),
      Description: { tr: 'harita', level: 3 },
      PictureUrl: 42,
      YoutubeLink: new GeoPoint(41.01, 28.97),
      Video: Bytes.fromUint8Array(new Uint8Array([1, 2, 255])),
      Related: doc(owner, 'Helper_Bugs', 'Other000000000000000'),
      Embedding: vector([0.5, 1]),
      Nested: [null, true, 1.5, { at: Timestamp.fromMillis(0) }],
    });
    const expected = {
      Name: { seconds: 1_700_000_000, nanoseconds: 123_000_000 },
      Description: { tr: 'harita', level: 3 },
      PictureUrl: 42,
      YoutubeLink: { latitude: 41.01, longitude: 28.97 },
      Video: { bytes: 'AQL/' },
      Related: { path: 'Helper_Bugs/Other000000000000000' },
      Embedding: [0.5, 1],
      Nested: [null, true, 1.5, { at: { seconds: 0, nanoseconds: 0 } }],
    };
    const cloud = appCloud(projectId);
    // Strict: the SDK's own objects (a Timestamp has the same two numbers) would not do.
    expect(await cloud.readDocument('Helper_Bugs', id)).toStrictEqual(expected);
    expect(await cloud.readCollection('Helper_Bugs')).toStrictEqual([{ id, fields: expected }]);
  });
});
