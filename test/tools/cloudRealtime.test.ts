// The cloud tool's Realtime Database requests, against a local endpoint that answers as the REST
// API documents it: the method, path, query, headers and body of each, and what a refusal says.

import { createRealtimeDatabase, type RealtimeDatabase } from '../../scripts/cloud/realtime';
import { startFakeDatabase, type FakeDatabase } from '../support/fakeRealtimeDatabase';

const stored = {
  MorvelBinek: { Stok: true, Fiyat: 150, TelNo: '905320000001', Seller: 'Morvel' },
  'Çekiliş 2': { CekilisVar: false },
  Boost1: { Fiyat: 400 },
};

let server: FakeDatabase;
let database: RealtimeDatabase;
let tokens = 0;
beforeEach(async () => {
  server = await startFakeDatabase({ token: 'token-1', data: stored });
  tokens = 0;
  database = createRealtimeDatabase({
    baseUrl: server.url,
    accessToken: async () => {
      tokens++;
      return 'token-1';
    },
  });
});
afterEach(() => server.close());

const sent = (method: string, rawPath: string, query: Record<string, string>, body?: unknown) => ({
  method,
  rawPath,
  query,
  authorization: 'Bearer token-1',
  contentType: body === undefined ? undefined : 'application/json; charset=utf-8',
  body,
});

test.each([
  ['the root', '', '/.json', stored],
  ['a key', 'MorvelBinek', '/MorvelBinek.json', stored.MorvelBinek],
  [
    'a key with a blank and Turkish letters',
    'Çekiliş 2',
    '/%C3%87ekili%C5%9F%202.json',
    { CekilisVar: false },
  ],
  ['a key that holds nothing', 'Talve', '/Talve.json', null],
])('reading %s is one GET of its .json path', async (_, path, rawPath, value) => {
  expect(await database.read(path)).toEqual(value);
  expect(server.requests).toEqual([expect.objectContaining(sent('GET', rawPath, {}))]);
  expect(tokens).toBe(1);
});

test('the root keys are read shallow, without their values', async () => {
  expect(await database.rootKeys()).toEqual(['MorvelBinek', 'Çekiliş 2', 'Boost1']);
  expect(server.requests).toEqual([
    expect.objectContaining(sent('GET', '/.json', { shallow: 'true' })),
  ]);
});

test('an update is one silent PATCH of the root: the named keys are replaced, the rest stays', async () => {
  const children = { MorvelBinek: { Stok: false }, Talve: { Fiyat: 350 } };
  await database.updateRoot(children);
  expect(server.requests).toEqual([
    expect.objectContaining(sent('PATCH', '/.json', { print: 'silent' }, children)),
  ]);
  expect(server.data).toEqual({ ...stored, ...children });
});

test("on the emulator the database is named by ns and the token is the emulator's owner", async () => {
  const emulator = await startFakeDatabase({ token: 'owner', namespace: 'demo-x', data: stored });
  try {
    const onEmulator = createRealtimeDatabase({
      baseUrl: emulator.url,
      namespace: 'demo-x',
      accessToken: async () => 'owner',
    });
    expect(await onEmulator.read('Boost1')).toEqual({ Fiyat: 400 });
    expect(emulator.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        rawPath: '/Boost1.json',
        query: { ns: 'demo-x' },
        authorization: 'Bearer owner',
      }),
    ]);
  } finally {
    await emulator.close();
  }
});

test.each([
  [401, 'Permission denied', /refused the request: Permission denied\. The service account needs/],
  [
    404,
    'Firebase error. Please ensure that you have the URL',
    /There is no Realtime Database at http:\/\/127\.0\.0\.1:\d+ .*--database-url/,
  ],
  [
    423,
    'The database has been disabled',
    /is disabled or locked \(The database has been disabled\)/,
  ],
  [500, 'Internal error', /answered 500: Internal error/],
])('an answer %i is told in words', async (status, error, message) => {
  server.refuseWith(status, error);
  await expect(database.read('')).rejects.toThrow(message);
});

test('a wrong token is refused by the endpoint, as the database would', async () => {
  const stranger = createRealtimeDatabase({
    baseUrl: server.url,
    accessToken: async () => 'other',
  });
  await expect(stranger.read('MorvelBinek')).rejects.toThrow(/Permission denied/);
});
