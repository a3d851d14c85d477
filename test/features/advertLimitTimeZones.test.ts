// The daily limit on a device whose clock is in another time zone than Istanbul. `npm run jest`
// runs this file once per zone of the table (TEST_TZ, see test/globalSetup.js); each run checks
// the cases of its own zone.

import { advertLimitOf } from '../../src/features/trade/advertLimit';
import { createKeyValueStore } from '../../src/services/keyValueStore';
import { worldTimeAt } from '../support/testServices';
import { memoryStorage, recordingDebugLog } from '../support/doubles';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

// The stored day begins at the device's local midnight; the flag clears 24 hours after it, by the
// service's clock.
const cases: [string, string, string][] = [
  ['Europe/Istanbul', '2024-03-05T23:59:00+03:00', 'true'],
  ['Europe/Istanbul', '2024-03-06T00:00:00+03:00', 'false'],
  ['America/New_York', '2024-03-06T07:59:00+03:00', 'true'], // New York's 5 March 23:59
  ['America/New_York', '2024-03-06T08:00:00+03:00', 'false'],
  ['Asia/Tokyo', '2024-03-05T17:59:00+03:00', 'true'], // Tokyo's 5 March 23:59
  ['Asia/Tokyo', '2024-03-05T18:00:00+03:00', 'false'],
];
const here = cases.filter(([caseZone]) => caseZone === zone);

test('this run is in one of the zones of the table', () => {
  expect(here.length).toBeGreaterThan(0);
});

test.each(here)(
  'a device in %s with lastDate 5-3-2024, Istanbul time %s: wait=%s',
  async (_, now, wait) => {
    const backend = memoryStorage({ wait: 'true', lastDate: '5-3-2024' });
    const limit = advertLimitOf({
      store: createKeyValueStore(backend),
      worldTime: worldTimeAt(now),
      log: recordingDebugLog(),
    });
    await limit.checkOnOpening();
    expect(backend.snapshot().wait).toBe(wait);
  },
);

test('the date written after an advert is the device’s own', async () => {
  const backend = memoryStorage({ wait: 'false' });
  const limit = advertLimitOf({
    store: createKeyValueStore(backend),
    worldTime: worldTimeAt(new Error('offline')),
    log: recordingDebugLog(),
    // 22:30 UTC on 5 March: already 6 March in Istanbul and Tokyo, still 5 March in New York.
    now: () => new Date(Date.UTC(2024, 2, 5, 22, 30)),
  });
  limit.recordAdvertCreated();
  await Promise.resolve();
  const expected = zone === 'America/New_York' ? '5-3-2024' : '6-3-2024';
  expect(backend.snapshot()).toMatchObject({ wait: 'true', lastDate: expected });
});
