import type { HttpClient } from '../../src/services/http';
import { parseIsoDateTime } from '../../src/services/isoDateTime';
import { httpWorldTime } from '../../src/services/worldTime';

// These tests run in the Istanbul time zone (UTC+3), see test/globalSetup.js.

test.each([
  ['2024-03-05T23:59:00.123456+03:00', Date.UTC(2024, 2, 5, 20, 59, 0, 123)],
  ['2024-03-05T20:59:00Z', Date.UTC(2024, 2, 5, 20, 59)],
  ['2024-03-05T22:59:00+02:00', Date.UTC(2024, 2, 5, 20, 59)],
  ['2024-03-05T23:59:00+03', Date.UTC(2024, 2, 5, 20, 59)],
  ['2024-03-05T23:59:00+0300', Date.UTC(2024, 2, 5, 20, 59)],
  ['2024-03-05T24:00:00+03:00', Date.UTC(2024, 2, 5, 21, 0)],
  ['2024-02-29T12:00:00Z', Date.UTC(2024, 1, 29, 12)],
  ['2024-03-05 23:59', Date.UTC(2024, 2, 5, 20, 59)], // no offset: device-local
  // The ends of the offsets real zones use, and one with minutes.
  ['2024-03-05T08:59:00-12:00', Date.UTC(2024, 2, 5, 20, 59)],
  ['2024-03-06T10:59:00+14:00', Date.UTC(2024, 2, 5, 20, 59)],
  ['2024-03-06T02:44:00+05:45', Date.UTC(2024, 2, 5, 20, 59)],
])('parses %s', (text, utc) => {
  expect(parseIsoDateTime(text).getTime()).toBe(utc);
});

test.each([
  'yesterday',
  '2024-13-05T10:00:00Z',
  '2024-02-31T10:00:00Z',
  '2023-02-29T10:00:00Z',
  '2024-03-05T25:00:00Z',
  '2024-03-05T24:30:00Z',
  '2024-03-05',
  '6 March 2024',
  '',
  // Offsets no time zone uses.
  '2024-03-05T23:59:00+99',
  '2024-03-05T23:59:00+99:00',
  '2024-03-05T23:59:00+14:01',
  '2024-03-05T23:59:00-12:30',
  '2024-03-05T23:59:00-1300',
  '2024-03-05T23:59:00+03:60',
])('refuses %j', (text) => {
  expect(() => parseIsoDateTime(text)).toThrow();
});

const answering = (status: number, body: string): HttpClient & { get: jest.Mock } => ({
  get: jest.fn(async () => ({ status, body })),
});

test('one GET of the Istanbul path, answered with its "datetime"', async () => {
  const http = answering(
    200,
    '{"timezone":"Europe/Istanbul","datetime":"2024-03-05T12:00:00+03:00"}',
  );
  const moment = await httpWorldTime(http, 'http://time.test').getTurkeyTime();
  expect(moment.toISOString()).toBe('2024-03-05T09:00:00.000Z');
  expect(http.get).toHaveBeenCalledWith('http://time.test/api/timezone/Europe/Istanbul', 10_000);
});

test.each([
  ['a status other than 200', answering(404, '{}'), 'Failed to get Turkey time'],
  ['a body that is not JSON', answering(200, '<html>'), /JSON/],
  ['a JSON array', answering(200, '[]'), 'not a JSON object'],
  ['no datetime', answering(200, '{"utc": "x"}'), 'no "datetime"'],
  ['a malformed datetime', answering(200, '{"datetime": "6 March 2024"}'), 'Invalid date'],
])('%s fails', async (_, http, message) => {
  await expect(httpWorldTime(http, 'http://time.test').getTurkeyTime()).rejects.toThrow(message);
});
