import { createKeyValueStore, type StorageBackend } from '../../src/services/keyValueStore';
import { lockModes, useLockMode } from '../support/webLocks';
import { memoryStorage } from '../support/doubles';

/** A device store whose writes take their time to be saved. */
function slowStorage(): StorageBackend {
  const inner = memoryStorage();
  return {
    getItem: inner.getItem,
    removeItem: inner.removeItem,
    getAllKeys: inner.getAllKeys,
    setItem: (key, value) =>
      new Promise((done) => setTimeout(() => void inner.setItem(key, value).then(done), 50)),
  };
}

test('a read sees the latest write of the same run while it is still being saved', async () => {
  const store = createKeyValueStore(slowStorage());
  void store.setBool('wait', true);
  void store.setString('lastDate', '5-3-2024');
  expect(await store.getBool('wait')).toBe(true);
  expect(await store.getString('lastDate')).toBe('5-3-2024');
  void store.setBool('wait', false);
  expect(await store.getBool('wait')).toBe(false);
});

test('absent keys and values that are not booleans read as none', async () => {
  const store = createKeyValueStore(memoryStorage({ wait: 'yes' }));
  expect(await store.getBool('wait')).toBeNull();
  expect(await store.getBool('missing')).toBeNull();
  expect(await store.getString('missing')).toBeNull();
});

test('a saved value is read from the device, so a value another tab wrote since is seen', async () => {
  const device = memoryStorage();
  const thisTab = createKeyValueStore(device);
  const otherTab = createKeyValueStore(device);
  await thisTab.setBool('wait', false);
  await otherTab.setBool('wait', true);
  expect(await thisTab.getBool('wait')).toBe(true);
  await otherTab.removeItem('wait');
  expect(await thisTab.getBool('wait')).toBeNull();
});

describe.each(lockModes)('sections, %s', (mode) => {
  useLockMode(mode);

  test('run one at a time, also those of several tabs over one device storage', async () => {
    const device = slowStorage();
    const tabs = [1, 2, 3].map(() => createKeyValueStore(device));
    await Promise.all(
      tabs.flatMap((tab) =>
        [1, 2].map(() =>
          tab.exclusively(async () => {
            const count = Number(await tab.getString('count'));
            await tab.setString('count', String(count + 1));
          }),
        ),
      ),
    );
    expect(await tabs[0]!.getString('count')).toBe('6');
  });

  test('a section that fails leaves the next one free to run', async () => {
    const store = createKeyValueStore(memoryStorage());
    const failed = store.exclusively(() => Promise.reject(new Error('broken')));
    const next = store.exclusively(async () => 'ran');
    await expect(failed).rejects.toThrow('broken');
    expect(await next).toBe('ran');
  });
});
