import { recordingDebugLog } from '../src/services/debugLog';
import type { HttpClient } from '../src/services/http';
import { createKeyValueStore, memoryStorage } from '../src/services/keyValueStore';
import {
  aNewDayHasBegun,
  createIlanLimit,
  formatStoredDate,
  parseIsoDateTime,
  parseStoredDate,
} from '../src/pages/ilanLimit';

// These tests run in the Istanbul time zone (see jest.setup.ts).
const answer = (status: number, body: string): HttpClient => ({
  get: jest.fn(async () => ({ status, body })),
});
const worldTime = (datetime: string) =>
  answer(200, JSON.stringify({ datetime, timezone: 'Europe/Istanbul' }));

function limitWith(storage: Record<string, string>, http: HttpClient) {
  const backend = memoryStorage(storage);
  const log = recordingDebugLog();
  const limit = createIlanLimit({
    store: createKeyValueStore(backend),
    http,
    log,
    worldTimeBase: 'http://time.test',
    now: () => new Date(2024, 2, 5, 23, 50),
  });
  return { limit, backend, log };
}

test.each([
  ['2024-03-05T23:59:00.123456+03:00', Date.UTC(2024, 2, 5, 20, 59, 0, 123)],
  ['2024-03-05T20:59:00Z', Date.UTC(2024, 2, 5, 20, 59)],
  ['2024-03-05T22:59:00+02:00', Date.UTC(2024, 2, 5, 20, 59)],
  ['2024-03-05T23:59:00', Date.UTC(2024, 2, 5, 20, 59)], // no offset: device-local
])('parses %s', (text, utc) => {
  expect(parseIsoDateTime(text).getTime()).toBe(utc);
});

test.each(['yesterday', '2024-13-05T10:00:00Z', '2024-03-05', ''])('refuses %j', (text) => {
  expect(() => parseIsoDateTime(text)).toThrow();
});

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
  test('a fresh device gets the flag false and the time is fetched once', async () => {
    const http = worldTime('2024-03-05T12:00:00+03:00');
    const { limit, backend } = limitWith({}, http);
    await limit.checkOnOpening();
    expect(backend.snapshot()).toEqual({ wait: 'false' });
    expect(http.get).toHaveBeenCalledTimes(1);
    expect(http.get).toHaveBeenCalledWith('http://time.test/api/timezone/Europe/Istanbul', 10_000);
  });

  test.each([
    ['the same day', 'true', worldTime('2024-03-05T23:59:00+03:00')],
    ['the next day', 'false', worldTime('2024-03-06T00:00:00+03:00')],
    ['the next day, answered in UTC', 'false', worldTime('2024-03-05T21:00:00.000001Z')],
    ['the service answering 500', 'true', answer(500, '{}')],
    ['a body that is not JSON', 'true', answer(200, '<html>')],
    ['a JSON array', 'true', answer(200, '[]')],
    ['no datetime', 'true', answer(200, '{"utc": "x"}')],
    ['a malformed datetime', 'true', worldTime('6 March 2024')],
  ])('a blocked device opened with %s ends with wait=%s', async (_, wait, http) => {
    const { limit, backend, log } = limitWith({ wait: 'true', lastDate: '5-3-2024' }, http);
    await limit.checkOnOpening();
    expect(backend.snapshot().wait).toBe(wait);
    if (wait === 'true' && _ !== 'the same day') expect(log.lines).toHaveLength(1);
  });

  test('a status other than 200 fails with "Failed to get Turkey time"', async () => {
    const { limit } = limitWith({}, answer(404, ''));
    await expect(limit.getTurkeyTime()).rejects.toThrow('Failed to get Turkey time');
  });

  test('a lastDate of two parts counts as none: only the flag chain decides', async () => {
    const { limit, backend } = limitWith(
      { wait: 'true', lastDate: '12-2024' },
      worldTime('2030-01-01T00:00:00Z'),
    );
    await limit.checkOnOpening();
    expect(backend.snapshot().wait).toBe('true');
  });
});
