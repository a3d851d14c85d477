// The daily limit where several forms submit: tabs of one browser (each with its own store and
// limit over the device's one storage) and forms opened one after the other in one run.

import { advertLimitOf } from '../../src/features/trade/advertLimit';
import { createAdvert, type AdvertEntries } from '../../src/features/trade/createAdvert';
import { createLocalCloud } from '../../src/services/cloud/localCloud';
import { createKeyValueStore } from '../../src/services/keyValueStore';
import { createCloudOperations } from '../../src/services/operations/createCloudOperations';
import { emptyCloud, persistedCloud, testPasswords, worldTimeAt } from '../support/testServices';
import { lockModes, useLockMode } from '../support/webLocks';
import { memoryStorage, recordingDebugLog } from '../support/doubles';

const entries = (name: string): AdvertEntries => ({
  Name: name,
  Pass: 'sifre',
  Price: '100',
  Description: 'Açıklama',
  PictureUrl: 'https://images.test/a.jpg',
  ContactInfo: 'Discord: bir',
});

const yesterday = () => {
  const day = new Date(Date.now() - 24 * 3600_000);
  return `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
};

/** One device storage; each tab opens its own store, local backend and limit on it. */
async function device(initial: Record<string, string>) {
  const storage = memoryStorage(initial);
  const log = recordingDebugLog();
  const openTab = async () => {
    const store = createKeyValueStore(storage);
    const worldTime = worldTimeAt(new Date());
    const cloud = await createLocalCloud(storage, log, { delayMs: 1, seed: emptyCloud });
    const limit = advertLimitOf({ store, worldTime, log });
    const { adverts } = createCloudOperations({
      cloud,
      passwords: testPasswords,
      log,
      settings: { storeTimeoutMs: 5_000, vipDocumentId: 'VIP' },
    });
    const submit = (name: string) => createAdvert({ adverts, limit, log }, entries(name));
    return { limit, submit };
  };
  const names = () =>
    Object.values(persistedCloud(storage).firestore.Helper_Sell_Advert ?? {}).map((a) => a.Name);
  return { storage, openTab, names };
}

describe.each(lockModes)('%s', (mode) => {
  useLockMode(mode);

  test('three tabs submitting at the same moment store one advert', async () => {
    const { openTab, names, storage } = await device({ wait: 'false', lastDate: yesterday() });
    const tabs = [await openTab(), await openTab(), await openTab()];
    const outcomes = await Promise.all(tabs.map((tab, i) => tab.submit(`Sekme ${i + 1}`)));
    expect(outcomes.sort()).toEqual(['created', 'limitReached', 'limitReached']);
    expect(names()).toHaveLength(1);
    expect(storage.snapshot().wait).toBe('true');
  });

  test("a tab's form opened before another tab's advert is judged by the device's flag", async () => {
    const { openTab, names } = await device({ wait: 'true', lastDate: yesterday() });
    const [first, second] = [await openTab(), await openTab()];
    await second.limit.checkOnOpening(); // yesterday's advert: the flag is cleared
    await first.limit.checkOnOpening();
    expect(await first.submit('Birinci')).toBe('created');
    expect(await second.submit('İkinci')).toBe('limitReached');
    expect(names()).toEqual(['Birinci']);
  });
});

test('the next advert of the same run is a new document, not the first one rewritten', async () => {
  const { openTab, names, storage } = await device({ wait: 'false' });
  const tab = await openTab();
  expect(await tab.submit('Birinci')).toBe('created');
  // A later day: the form's check cleared the flag.
  await storage.setItem('wait', 'false');
  expect(await tab.submit('İkinci')).toBe('created');
  expect(names().sort()).toEqual(['Birinci', 'İkinci']);
});

test.each([
  ['missing', {}, 'created', 'true'],
  ['unreadable', { wait: 'ja' }, 'created', 'true'],
  ['false', { wait: 'false', lastDate: yesterday() }, 'created', 'true'],
  ['true', { wait: 'true', lastDate: yesterday() }, 'limitReached', 'true'],
])(
  'a submission with the flag %s (the check on opening not run): %s',
  async (_, initial: Record<string, string>, outcome, wait) => {
    const { openTab, names, storage } = await device(initial);
    const tab = await openTab();
    expect(await tab.submit('Tek')).toBe(outcome);
    expect(names()).toHaveLength(outcome === 'created' ? 1 : 0);
    expect(storage.snapshot().wait).toBe(wait);
  },
);
