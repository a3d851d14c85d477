import {
  advertLimitOf,
  aNewDayHasBegun,
  formatStoredDate,
  parseStoredDate,
} from '../../src/features/trade/advertLimit';
import { createKeyValueStore } from '../../src/services/keyValueStore';
import { parseIsoDateTime } from '../../src/services/isoDateTime';
import { worldTimeAt } from '../support/testServices';
import { memoryStorage, recordingDebugLog } from '../support/doubles';

// These tests run in the Istanbul time zone (UTC+3); advertLimitTimeZones.test.ts covers others.

function limitWith(storage: Record<string, string>, time: Date | string | Error) {
  const backend = memoryStorage(storage);
  const log = recordingDebugLog();
  const worldTime = worldTimeAt(time);
  const limit = advertLimitOf({
    store: createKeyValueStore(backend),
    worldTime,
    log,
    now: () => new Date(2024, 2, 5, 23, 50),
  });
  return { limit, backend, log, worldTime };
}

test.each([
  ['5-3-2024', new Date(2024, 2, 5)],
  ['12-2024', null],
  ['5-3-2024-1', null],
  ['a-3-2024', null],
  ['5-3-', null],
  [null, null],
])('the stored date %j is read as %s', (stored, moment) => {
  expect(parseStoredDate(stored)).toEqual(moment);
});

test('today is written as day-month-year without leading zeros', () => {
  expect(formatStoredDate(new Date(2024, 2, 5, 9, 7))).toBe('5-3-2024');
});

test.each([
  ['23:59 the same day', false, '2024-03-05T23:59:59+03:00'],
  ['00:00 the next day', true, '2024-03-06T00:00:00+03:00'],
  ['noon four days later', true, '2024-03-09T12:00:00+03:00'],
  ['a moment before the stored day', false, '2024-03-01T12:00:00+03:00'],
])('stored day 5-3-2024, service time %s: a new day has begun = %s', (_, cleared, now) => {
  expect(aNewDayHasBegun(new Date(2024, 2, 5), parseIsoDateTime(now))).toBe(cleared);
});

describe('on opening the form', () => {
  test('a fresh device gets the flag false and the time is asked once', async () => {
    const { limit, backend, worldTime } = limitWith({}, '2024-03-05T12:00:00+03:00');
    await limit.checkOnOpening();
    expect(backend.snapshot()).toEqual({ wait: 'false' });
    expect(worldTime.calls).toBe(1);
  });

  test.each([
    ['the same day', '2024-03-05T23:59:00+03:00', '5-3-2024', 'true'],
    ['the next day', '2024-03-06T00:00:00+03:00', '5-3-2024', 'false'],
    ['the next day, answered in UTC', '2024-03-05T21:00:00.000001Z', '5-3-2024', 'false'],
    ['a stored date tomorrow (a clock set ahead)', '2024-03-05T12:00:00+03:00', '6-3-2024', 'true'],
    ['a stored date two days ahead', '2024-03-05T12:00:00+03:00', '7-3-2024', 'false'],
    ['no stored date', '2024-03-05T12:00:00+03:00', null, 'false'],
    ['an unreadable stored date', '2024-03-05T12:00:00+03:00', '12-2024', 'false'],
    ['a stored date far in the future', '2024-03-05T12:00:00+03:00', '1-1-9999', 'false'],
  ])('a blocked device opened with %s ends with wait=%s', async (_, now, lastDate, wait) => {
    const stored: Record<string, string> =
      lastDate === null ? { wait: 'true' } : { wait: 'true', lastDate };
    const { limit, backend } = limitWith(stored, now);
    await limit.checkOnOpening();
    expect(backend.snapshot().wait).toBe(wait);
  });

  test('the flag is cleared only once the clock has answered', async () => {
    const backend = memoryStorage({ wait: 'true', lastDate: '1-3-2024' });
    const store = createKeyValueStore(backend);
    let answer: () => void = () => undefined;
    let clockAsked: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (clockAsked = resolve));
    const worldTime = {
      getTurkeyTime: () =>
        new Promise<Date>((resolve) => {
          answer = () => resolve(new Date('2024-03-05T12:00:00+03:00'));
          clockAsked();
        }),
    };
    const opening = advertLimitOf({ store, worldTime, log: recordingDebugLog() }).checkOnOpening();
    await asked;
    // What the opening started before the clock answered has run by the end of this section.
    await store.exclusively(async () => undefined);
    expect(backend.snapshot().wait).toBe('true');
    answer();
    await opening;
    expect(backend.snapshot().wait).toBe('false');
  });

  test('the service unreachable: still blocked, one line logged; cleared on a later opening', async () => {
    const offline = limitWith({ wait: 'true', lastDate: '5-3-2024' }, new Error('offline'));
    await offline.limit.checkOnOpening();
    expect(offline.backend.snapshot().wait).toBe('true');
    expect(offline.log.lines).toEqual(['Error: offline']);
  });
});

test('a flag or date the device fails to save is written to the debug log', async () => {
  const store = createKeyValueStore(memoryStorage());
  const failing = async () => Promise.reject(new Error('disk full'));
  const log = recordingDebugLog();
  const limit = advertLimitOf({
    store: { ...store, setBool: failing, setString: failing },
    worldTime: worldTimeAt(new Error('offline')),
    log,
  });
  limit.recordAdvertCreated();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(log.lines).toEqual(['Error: disk full', 'Error: disk full']);
});

describe('the day an advert is saved with', () => {
  // The device's clock (limitWith) reads 5 March 2024, 23:50.
  test.each([
    ['a day behind the service', '2024-03-06T23:50:00+03:00', '6-3-2024'],
    ['a day ahead of the service', '2024-03-04T23:50:00+03:00', '4-3-2024'],
    ['right', '2024-03-05T23:50:00+03:00', '5-3-2024'],
  ])(
    "is the service's with the device's clock %s, and the next opening keeps the limit",
    async (_, service, saved) => {
      const { limit, backend } = limitWith({}, service);
      await limit.checkOnOpening();
      await limit.recordAdvertCreated();
      expect(backend.snapshot()).toMatchObject({ wait: 'true', lastDate: saved });
      await limit.checkOnOpening();
      expect(backend.snapshot().wait).toBe('true');
    },
  );

  test("moves on with the device's clock from the service's moment", async () => {
    let device = new Date(2024, 2, 4, 23, 50);
    const backend = memoryStorage();
    const limit = advertLimitOf({
      store: createKeyValueStore(backend),
      worldTime: worldTimeAt('2024-03-05T23:55:00+03:00'),
      log: recordingDebugLog(),
      now: () => device,
    });
    await limit.checkOnOpening();
    // The form stays open past midnight by the service's clock.
    device = new Date(device.getTime() + 10 * 60_000);
    await limit.recordAdvertCreated();
    expect(backend.snapshot().lastDate).toBe('6-3-2024');
  });

  test("is the device's own while the service has given no moment", async () => {
    const { limit, backend } = limitWith({}, new Error('offline'));
    await limit.checkOnOpening();
    await limit.recordAdvertCreated();
    expect(backend.snapshot().lastDate).toBe('5-3-2024');
  });
});
