// One contract for both backends: always against the local one, and against Firebase when the
// emulators are reachable (FIRESTORE_EMULATOR_HOST and FIREBASE_DATABASE_EMULATOR_HOST).

import type { CloudData } from '../src/services/cloud/CloudData';
import {
  createLocalCloud,
  LOCAL_CLOUD_KEY,
  type LocalCloudData,
} from '../src/services/cloud/localCloud';
import { recordingDebugLog } from '../src/services/debugLog';
import { createKeyValueStore, memoryStorage } from '../src/services/keyValueStore';

/**
 * Builds a new object on every call, so a store that changes its data cannot alter what a later
 * test expects. `Fiyat` and `Extra` put a whole number beside a fraction, and `TelNo` is text made
 * of digits, which must not come back as a number.
 */
const seed = (): LocalCloudData => ({
  realtime: {
    Talve: { Stok: true, Fiyat: 150, TelNo: '905320000003', Seller: 'Talve', Extra: 1.5 },
  },
  firestore: {},
});

/**
 * `create` runs before each contract test and must resolve only when the seed can be read.
 */
interface Backend {
  name: string;
  create(): Promise<CloudData>;
}

/**
 * The list has to be complete before `describe.each` reads it while the file loads, so the
 * Firebase entry is pushed at the top level and not in a hook.
 */
const backends: Backend[] = [
  {
    name: 'local',
    // New memory storage each time, so each contract test on this backend starts from the seed
    // alone.
    create: () =>
      createLocalCloud(createKeyValueStore(memoryStorage()), recordingDebugLog(), {
        delayMs: 0,
        seed,
      }),
  },
];

const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const databaseHost = process.env.FIREBASE_DATABASE_EMULATOR_HOST;
// One host is not enough, because the contract covers both the realtime database and Firestore.
if (firestoreHost && databaseHost) {
  backends.push({
    name: 'firebase',
    // The module is imported here so that a run without emulators does not load it. The project id
    // stays the same on each call, so Firestore documents of earlier tests remain; only the
    // realtime data is put back, as a PUT at the root replaces everything under it.
    async create() {
      const { createFirebaseCloud } = await import('../src/services/cloud/firebaseCloud');
      const projectId = 'demo-mirethal';
      const cloud = createFirebaseCloud(
        {
          apiKey: 'demo',
          appId: 'demo',
          projectId,
          databaseURL: `http://${databaseHost}?ns=${projectId}`,
        },
        { firestore: firestoreHost, database: databaseHost },
        `contract-${Date.now()}-${Math.random()}`,
      );
      // The realtime database is only read by the app; seed it over the emulator's REST API.
      await fetch(`http://${databaseHost}/.json?ns=${projectId}`, {
        method: 'PUT',
        body: JSON.stringify(seed().realtime),
      });
      // Reached only after the PUT has been answered, so `readKey` finds the seed from the first
      // test on.
      return cloud;
    },
  });
}

describe.each(backends)('$name backend', ({ create }) => {
  let cloud: CloudData;
  // Made once per backend and shared by its tests; the time and random parts keep it apart from
  // collections left in the emulator by earlier runs.
  const collection = `Contract_${Date.now()}_${Math.floor(Math.random() * 1e6)}`;
  beforeEach(async () => {
    cloud = await create();
  });

  test('readKey answers a missing key as empty and keeps stored types', async () => {
    expect(await cloud.readKey('NoSuchKey')).toEqual({ exists: false });
    const read = await cloud.readKey('Talve');
    expect(read).toEqual({
      exists: true,
      value: { Stok: true, Fiyat: 150, TelNo: '905320000003', Seller: 'Talve', Extra: 1.5 },
    });
    // The `if` only narrows the type, since the comparison above has already failed if the key
    // were missing.
    if (read.exists) expect(Number.isInteger((read.value as { Fiyat: number }).Fiyat)).toBe(true);
  });

  test('documents: add, read, update one field, delete', async () => {
    const id = await cloud.addDocument(collection, {
      Name: 'a',
      Price: '150',
      Count: 2,
      Ratio: 1.5,
    });
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(await cloud.readDocument(collection, id)).toEqual({
      Name: 'a',
      Price: '150',
      Count: 2,
      Ratio: 1.5,
    });

    // The update names `ID` alone, and the other four fields must survive it.
    await cloud.updateDocument(collection, id, { ID: id });
    expect(await cloud.readDocument(collection, id)).toEqual({
      Name: 'a',
      Price: '150',
      Count: 2,
      Ratio: 1.5,
      ID: id,
    });
    // Looks for the id and not for an exact list, because documents of other tests may be in the
    // shared collection.
    expect((await cloud.readCollection(collection)).map((d) => d.id)).toContain(id);

    await cloud.deleteDocument(collection, id);
    expect(await cloud.readDocument(collection, id)).toBeNull();
    expect((await cloud.readCollection(collection)).map((d) => d.id)).not.toContain(id);
  });

  test('a store-generated id creates a document with its own id in one write', async () => {
    // The id comes back without an await and before anything is stored, which lets the document
    // carry its own id in its first write.
    const id = cloud.newDocumentId(collection);
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(cloud.newDocumentId(collection)).not.toBe(id);
    await cloud.setDocument(collection, id, { Name: 'b', ID: id });
    expect(await cloud.readDocument(collection, id)).toEqual({ Name: 'b', ID: id });
  });

  test('takeLastListElement takes the last code and leaves the rest in order', async () => {
    const id = cloud.newDocumentId(collection);
    await cloud.setDocument(collection, id, { VIPCodes: ['one', 'two', 'three'] });
    expect(await cloud.takeLastListElement(collection, id, 'VIPCodes')).toBe('three');
    expect(await cloud.readDocument(collection, id)).toEqual({ VIPCodes: ['one', 'two'] });
    // Two takes at once on `['one', 'two']` must remove both. If they worked from the same reading
    // of the list, each would write back `['one']`, and the check below would find one element
    // left.
    await Promise.all([
      cloud.takeLastListElement(collection, id, 'VIPCodes'),
      cloud.takeLastListElement(collection, id, 'VIPCodes'),
    ]);
    expect(await cloud.readDocument(collection, id)).toEqual({ VIPCodes: [] });
    // An empty list and a missing document both answer null, so callers need no separate check for
    // either.
    expect(await cloud.takeLastListElement(collection, id, 'VIPCodes')).toBeNull();
    expect(
      await cloud.takeLastListElement(collection, 'missing0000000000000', 'VIPCodes'),
    ).toBeNull();
  });
});

describe('local backend persistence', () => {
  test('writes persist under localCloud and a value set before start is what is read', async () => {
    // The stored value holds `Boost1` and the seed only `Talve`, so the two reads below tell which
    // of them the store started from.
    const storage = memoryStorage({
      [LOCAL_CLOUD_KEY]: JSON.stringify({ realtime: { Boost1: { Fiyat: 10 } }, firestore: {} }),
    });
    const store = createKeyValueStore(storage);
    const cloud = await createLocalCloud(store, recordingDebugLog(), { delayMs: 0, seed });
    expect(await cloud.readKey('Boost1')).toEqual({ exists: true, value: { Fiyat: 10 } });
    expect(await cloud.readKey('Talve')).toEqual({ exists: false });
    const id = await cloud.addDocument('Helper_Bugs', { Name: 'x' });
    // Reads the raw storage right after `addDocument` resolves, so the write must have reached it
    // by then.
    expect(JSON.parse(storage.snapshot()[LOCAL_CLOUD_KEY]).firestore.Helper_Bugs[id]).toEqual({
      Name: 'x',
    });
  });

  // The second and third values are valid JSON, so parsing alone does not catch them: the shape is
  // checked too, down to each collection being a map.
  test.each([
    ['not JSON', '{"realtime": {'],
    ['JSON of the wrong shape', '[1, 2, 3]'],
    ['a collection that is not a map', '{"realtime": {}, "firestore": {"VIP": 5}}'],
  ])(
    'a localCloud value that is %s is kept aside, logged, and replaced by the demo data',
    async (_, raw) => {
      const storage = memoryStorage({ [LOCAL_CLOUD_KEY]: raw });
      const log = recordingDebugLog();
      const cloud = await createLocalCloud(createKeyValueStore(storage), log, {
        delayMs: 0,
        seed,
        // A fixed clock makes the name of the set-aside key predictable: it ends in
        // `unreadable-42`.
        now: () => 42,
      });
      expect(await cloud.readKey('Talve')).toMatchObject({ exists: true });
      // The old text is kept exactly as it was, so nothing the user had stored is lost when the
      // seed takes over the main key.
      expect(storage.snapshot()[`${LOCAL_CLOUD_KEY}.unreadable-42`]).toBe(raw);
      expect(JSON.parse(storage.snapshot()[LOCAL_CLOUD_KEY])).toEqual(seed());
      expect(log.lines).toEqual([expect.stringContaining('localCloud.unreadable-42')]);
    },
  );
});
