import {
  createKeyValueStore,
  memoryStorage,
  type StorageBackend,
} from '../src/services/keyValueStore';

/** A device store whose writes take their time to be saved. */
function slowStorage(): StorageBackend {
  const inner = memoryStorage();
  return {
    getItem: inner.getItem,
    removeItem: inner.removeItem,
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
