// The version count that lets a browser tab know it sees every other tab's last change: two tabs
// over one IndexedDB, each with its own view of localStorage, which learns of the other tab's
// writes only when the test delivers them (as a browser does, a little later).

import { IDBFactory } from 'fake-indexeddb';
import { crossTabSync } from '../../src/services/sync/crossTab';

function browser() {
  const indexedDB = new IDBFactory();
  const openTab = () => {
    const items = new Map<string, string>();
    const listeners = new Set<() => void>();
    let heard: () => void = () => undefined;
    const listening = new Promise<'listening'>((resolve) => {
      heard = () => resolve('listening');
    });
    const sync = crossTabSync('localCloud', {
      indexedDB,
      storage: {
        getItem: (key) => items.get(key) ?? null,
        setItem: (key, value) => void items.set(key, value),
      },
      events: {
        addEventListener: (type, listener) => {
          if (type !== 'storage') return;
          listeners.add(listener as () => void);
          heard();
        },
        removeEventListener: (_, listener) => void listeners.delete(listener as () => void),
      },
    });
    return { sync, items, listeners, listening };
  };
  /** What one tab wrote to localStorage reaches another, with its `storage` event. */
  const deliver = (from: ReturnType<typeof openTab>, to: ReturnType<typeof openTab>) => {
    for (const [key, value] of from.items) to.items.set(key, value);
    for (const listener of [...to.listeners]) listener();
  };
  return { openTab, deliver };
}

test('every change counts the version up, in the tab that made it and in IndexedDB', async () => {
  const { openTab } = browser();
  const tab = openTab();
  expect(await tab.sync.catchUp()).toBe(0);
  await tab.sync.recordChange(0);
  expect(await tab.sync.catchUp()).toBe(1);
  await tab.sync.recordChange(1);
  expect(await tab.sync.catchUp()).toBe(2);
  expect(tab.items.get('localCloud.version')).toBe('2');
  // A tab opened later reads the count from IndexedDB.
  const later = openTab();
  later.items.set('localCloud.version', '2');
  expect(await later.sync.catchUp()).toBe(2);
});

test("a tab whose localStorage lags waits until the other tab's change has reached it", async () => {
  const { openTab, deliver } = browser();
  const writer = openTab();
  const reader = openTab();
  await writer.sync.recordChange(await writer.sync.catchUp());

  const caughtUp = reader.sync.catchUp();
  // The reader has found its storage behind and waits for it.
  expect(await Promise.race([reader.listening, caughtUp.then(() => 'went on')])).toBe('listening');
  deliver(writer, reader);
  expect(await caughtUp).toBe(1);
  expect(reader.listeners.size).toBe(0);
});
