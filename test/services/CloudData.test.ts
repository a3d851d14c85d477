// The local backend: the cloud contract (test/cloudContract.ts; Firebase runs it on the emulator
// in test/cloud/), and what is its own: the data kept under localCloud, and changes from several
// tabs at once.

import {
  createLocalCloud,
  LOCAL_CLOUD_KEY,
  type LocalCloudData,
} from '../../src/services/cloud/localCloud';
import { type StorageBackend } from '../../src/services/keyValueStore';
import { documentStoreContract, REALTIME_SEED, realtimeContract } from '../support/cloudContract';
import { lockModes, useLockMode } from '../support/webLocks';
import { memoryStorage, recordingDebugLog } from '../support/doubles';

const seed = (): LocalCloudData => ({ realtime: { ...REALTIME_SEED }, firestore: {} });

describe('local backend', () => {
  const create = () => createLocalCloud(memoryStorage(), recordingDebugLog(), { delayMs: 0, seed });
  realtimeContract(create);
  documentStoreContract(create);
});

const stored = (storage: ReturnType<typeof memoryStorage>): LocalCloudData =>
  JSON.parse(storage.snapshot()[LOCAL_CLOUD_KEY] ?? 'null') as LocalCloudData;

describe('local backend persistence', () => {
  test('writes persist under localCloud and a value set before start is what is read', async () => {
    const storage = memoryStorage({
      [LOCAL_CLOUD_KEY]: JSON.stringify({ realtime: { Boost1: { Fiyat: 10 } }, firestore: {} }),
    });
    const cloud = await createLocalCloud(storage, recordingDebugLog(), { delayMs: 0, seed });
    expect(await cloud.readKey('Boost1')).toEqual({ exists: true, value: { Fiyat: 10 } });
    expect(await cloud.readKey('Talve')).toEqual({ exists: false });
    const id = await cloud.addDocument('Helper_Bugs', { Name: 'x' });
    expect(stored(storage).firestore.Helper_Bugs?.[id]).toEqual({ Name: 'x' });
  });

  test.each([
    ['not JSON', '{"realtime": {'],
    ['JSON of the wrong shape', '[1, 2, 3]'],
    ['a number', '5'],
  ])(
    'a localCloud value that is %s is kept aside, logged, and replaced by the demo data',
    async (_, raw) => {
      const storage = memoryStorage({ [LOCAL_CLOUD_KEY]: raw });
      const log = recordingDebugLog();
      const cloud = await createLocalCloud(storage, log, {
        delayMs: 0,
        seed,
        now: () => 42,
      });
      expect(await cloud.readKey('Talve')).toMatchObject({ exists: true });
      expect(storage.snapshot()[`${LOCAL_CLOUD_KEY}.unreadable-42`]).toBe(raw);
      expect(stored(storage)).toEqual(seed());
      expect(log.lines).toEqual([expect.stringContaining('localCloud.unreadable-42')]);
    },
  );

  // A player's data: adverts, the codes left after some were handed out, a giveaway.
  const ADVERT = { Name: 'Hesap', Price: '100', ID: 'advert00000000000001' };
  const PLAYER_DATA = {
    realtime: { Cekilis: { CekilisVar: true, Odul: 'Binek' } },
    firestore: {
      Helper_Sell_Advert: { advert00000000000001: ADVERT },
      VIP: { vip: { VIPCodes: ['KOD-1'] } },
    },
  };
  /** Arrays nested so deep that JSON.parse reads them and JSON.stringify overflows. */
  const deep = '['.repeat(5_000) + ']'.repeat(5_000);
  const cases: [string, string, LocalCloudData, string[] | 'whole'][] = [
    [
      'one advert that is a number',
      JSON.stringify({
        ...PLAYER_DATA,
        firestore: {
          ...PLAYER_DATA.firestore,
          Helper_Sell_Advert: { ...PLAYER_DATA.firestore.Helper_Sell_Advert, bad: 5 },
        },
      }),
      PLAYER_DATA,
      ['{"firestore":{"Helper_Sell_Advert":{"bad":5}}}'],
    ],
    [
      'a collection that is not a map',
      JSON.stringify({ ...PLAYER_DATA, firestore: { ...PLAYER_DATA.firestore, Helper_Bugs: 5 } }),
      PLAYER_DATA,
      ['{"firestore":{"Helper_Bugs":5}}'],
    ],
    [
      'a realtime part that is not a map (the demo realtime part stands in)',
      JSON.stringify({ ...PLAYER_DATA, realtime: 'x' }),
      { realtime: seed().realtime, firestore: PLAYER_DATA.firestore },
      ['{"realtime":"x"}'],
    ],
    [
      'a part the data does not have',
      JSON.stringify({ ...PLAYER_DATA, extra: [1] }),
      PLAYER_DATA,
      ['{"extra":[1]}'],
    ],
    [
      'a document nested too deep to be written back',
      JSON.stringify(PLAYER_DATA).replace(
        '"Helper_Sell_Advert":{',
        `"Helper_Sell_Advert":{"deep":{"Name":${deep}},`,
      ),
      PLAYER_DATA,
      'whole',
    ],
    [
      'a realtime value nested too deep to be written back',
      JSON.stringify(PLAYER_DATA).replace('"realtime":{', `"realtime":{"Talve":${deep},`),
      PLAYER_DATA,
      'whole',
    ],
  ];
  test.each(cases)(
    'of a localCloud value with %s, what reads is kept and the rest set aside once',
    async (_, raw, kept, setAside) => {
      const storage = memoryStorage({ [LOCAL_CLOUD_KEY]: raw });
      const log = recordingDebugLog();
      const cloud = await createLocalCloud(storage, log, { delayMs: 0, seed, now: () => 42 });
      // The data as it was, less what could not be read, is stored at once.
      expect(stored(storage)).toEqual(kept);
      expect(await cloud.readDocument('VIP', 'vip')).toEqual({ VIPCodes: ['KOD-1'] });
      const copy = storage.snapshot()[`${LOCAL_CLOUD_KEY}.unreadable-42`];
      expect(copy).toBe(setAside === 'whole' ? raw : setAside[0]);
      expect(log.lines).toEqual([expect.stringContaining('"localCloud.unreadable-42"')]);
      // Writes go on working, and the data keeps the player's own.
      const id = await cloud.addDocument('Helper_Sell_Advert', { Name: 'Yeni' });
      expect(await cloud.takeLastListElement('VIP', 'vip', 'VIPCodes')).toBe('KOD-1');
      expect(stored(storage).firestore.Helper_Sell_Advert).toEqual({
        ...kept.firestore.Helper_Sell_Advert,
        [id]: { Name: 'Yeni' },
      });
      expect(stored(storage).realtime).toEqual(kept.realtime);
      // The next start finds readable data and sets nothing aside again.
      const again = recordingDebugLog();
      await createLocalCloud(storage, again, { delayMs: 0, seed, now: () => 43 });
      expect(again.lines).toEqual([]);
      expect(Object.keys(storage.snapshot()).filter((k) => k.includes('.unreadable-'))).toEqual([
        `${LOCAL_CLOUD_KEY}.unreadable-42`,
      ]);
    },
  );

  test('earlier copies stay beside a new one', async () => {
    const storage = memoryStorage({
      [LOCAL_CLOUD_KEY]: '{',
      'localCloud.unreadable-1': 'eins',
      'localCloud.unreadable-42': 'zwei',
    });
    await createLocalCloud(storage, recordingDebugLog(), { delayMs: 0, seed, now: () => 42 });
    expect(storage.snapshot()).toMatchObject({
      'localCloud.unreadable-1': 'eins',
      'localCloud.unreadable-42': 'zwei',
      'localCloud.unreadable-42-2': '{',
    });
  });
});

/** A device storage that holds at most `quota` characters of keys and values, as a browser's does. */
function limitedStorage(quota: number, initial: Record<string, string> = {}) {
  const storage = memoryStorage(initial);
  const used = (replacing: string, value: string) =>
    Object.entries(storage.snapshot())
      .filter(([key]) => key !== replacing)
      .reduce(
        (sum, [key, stored]) => sum + key.length + stored.length,
        replacing.length + value.length,
      );
  const limited: StorageBackend = {
    ...storage,
    setItem: async (key, value) => {
      if (used(key, value) > quota) {
        throw Object.assign(new Error(`Setting the value of '${key}' exceeded the quota.`), {
          name: 'QuotaExceededError',
        });
      }
      await storage.setItem(key, value);
    },
  };
  return { storage, limited };
}

describe('local backend on a full device storage', () => {
  const unreadable = (size: number) => '{' + 'x'.repeat(size - 1);
  const copies = (storage: ReturnType<typeof memoryStorage>) =>
    Object.keys(storage.snapshot()).filter((key) => key.startsWith('localCloud.unreadable-'));

  test('an unreadable value too large to copy is dropped, logged, and the demo data used', async () => {
    const { storage, limited } = limitedStorage(5_000, { [LOCAL_CLOUD_KEY]: unreadable(3_000) });
    const log = recordingDebugLog();
    const cloud = await createLocalCloud(limited, log, { delayMs: 0, seed, now: () => 42 });
    expect(await cloud.readKey('Talve')).toMatchObject({ exists: true });
    expect(stored(storage)).toEqual(seed());
    expect(copies(storage)).toEqual([]);
    expect(log.lines).toEqual([
      expect.stringMatching(/3000 characters could not be kept \(QuotaExceededError: .*\)/),
    ]);
    // The next start finds readable data.
    const again = recordingDebugLog();
    await createLocalCloud(limited, again, { delayMs: 0, seed, now: () => 43 });
    expect(again.lines).toEqual([]);
  });

  test('earlier unreadable copies stay; a new one with no room left is dropped', async () => {
    const { storage, limited } = limitedStorage(5_000, {
      [LOCAL_CLOUD_KEY]: unreadable(1_500),
      'localCloud.unreadable-1': unreadable(1_500),
      'localCloud.unreadable-2': unreadable(1_500),
      simulatedAds: '{}',
    });
    const log = recordingDebugLog();
    await createLocalCloud(limited, log, { delayMs: 0, seed, now: () => 42 });
    expect(copies(storage)).toEqual(['localCloud.unreadable-1', 'localCloud.unreadable-2']);
    expect(storage.snapshot().simulatedAds).toBe('{}');
    expect(stored(storage)).toEqual(seed());
    expect(log.lines).toEqual([expect.stringContaining('could not be kept')]);
  });

  test('demo data that cannot be saved fails start-up with a storage error', async () => {
    const { limited } = limitedStorage(10);
    await expect(
      createLocalCloud(limited, recordingDebugLog(), { delayMs: 0, seed }),
    ).rejects.toMatchObject({
      name: 'LocalStorageError',
      message: expect.stringContaining('QuotaExceededError'),
    });
  });

  test('a change the storage refuses fails, and leaves the data as it was', async () => {
    const { storage, limited } = limitedStorage(1_000);
    const cloud = await createLocalCloud(limited, recordingDebugLog(), { delayMs: 0, seed });
    await cloud.setDocument('VIP', 'vip', { VIPCodes: ['KOD-1', 'KOD-2'] });
    const big = { Name: 'x'.repeat(1_000) };
    await expect(
      cloud.setDocument('Helper_Sell_Advert', 'big00000000000000000', big),
    ).rejects.toThrow('exceeded the quota');
    // Every take rewrites the whole data: with the storage full it fails, and the code stays.
    await storage.setItem('filler', 'x'.repeat(1_000 - JSON.stringify(stored(storage)).length));
    await expect(cloud.takeLastListElement('VIP', 'vip', 'VIPCodes')).rejects.toThrow(
      'exceeded the quota',
    );
    expect(stored(storage).firestore.VIP?.vip?.VIPCodes).toEqual(['KOD-1', 'KOD-2']);
    expect(stored(storage).firestore.Helper_Sell_Advert).toBeUndefined();
  });
});

describe.each(lockModes)('local backend concurrency, %s', (mode) => {
  useLockMode(mode);

  // Two tabs of the web build: two backends over one storage that answers a little later, as a
  // device's storage does, so unguarded read-modify-writes would interleave.
  async function twoTabs() {
    const storage = memoryStorage();
    const later = () => new Promise((resolve) => setTimeout(resolve, 1));
    const slow = {
      ...storage,
      getItem: async (key: string) => {
        const value = await storage.getItem(key);
        await later();
        return value;
      },
    };
    const open = () => createLocalCloud(slow, recordingDebugLog(), { delayMs: 5, seed });
    return { storage, tabs: [await open(), await open()] as const };
  }

  test('writes of two tabs at once are both kept', async () => {
    const { storage, tabs } = await twoTabs();
    const [left, right] = tabs;
    await Promise.all([
      left.setDocument('Helper_Sell_Advert', 'left0000000000000000', { Name: 'L' }),
      right.setDocument('Helper_Sell_Advert', 'right000000000000000', { Name: 'R' }),
      left.deleteDocument('Helper_Sell_Advert', 'nothing0000000000000'),
    ]);
    expect(Object.keys(stored(storage).firestore.Helper_Sell_Advert ?? {}).sort()).toEqual([
      'left0000000000000000',
      'right000000000000000',
    ]);
    // Each tab reads what the other wrote.
    expect(await left.readDocument('Helper_Sell_Advert', 'right000000000000000')).toEqual({
      Name: 'R',
    });
  });

  test('fifty takes at once, spread over two tabs, hand out fifty different codes', async () => {
    const { storage, tabs } = await twoTabs();
    const codes = Array.from({ length: 60 }, (_, i) => `KOD-${i}`);
    await tabs[0].setDocument('VIP', 'vip', { VIPCodes: codes });
    const taken = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        tabs[i % 2]!.takeLastListElement('VIP', 'vip', 'VIPCodes'),
      ),
    );
    expect(new Set(taken).size).toBe(50);
    expect(taken).not.toContain(null);
    expect(stored(storage).firestore.VIP?.vip?.VIPCodes).toEqual(codes.slice(0, 10));
  });
});
