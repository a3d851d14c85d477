// App Check on the phones, with the native App Check library's own JavaScript running over
// stand-ins of its native modules (test/support/nativeAppCheck.ts): the provider each build
// configures, the library's tokens reaching the Firebase SDK's App Check and their refreshes, and
// the tokens on the app's own requests: Firestore's and the Realtime Database's (on a stand-in of
// its socket) with the kept token, each callable with a limited-use token of its own. A failing
// provider is logged and the requests still go out.

import { nativeAppCheck } from '../support/nativeAppCheck';
import { deleteApp, getApps, initializeApp, setLogLevel } from 'firebase/app';
import { getToken, onTokenChanged } from 'firebase/app-check';
import { Platform } from 'react-native';
import { startAppCheck } from '../../src/services/cloud/appCheck.native';
import { chooseProvider } from '../../src/services/cloud/appCheckTokens';
import { createFirebaseCloud } from '../../src/services/cloud/firebaseCloud';
import { recordingDebugLog } from '../support/doubles';
import { socketLog } from '../support/fakeDatabaseSocket';

// The Realtime Database's connection, on a stand-in of its socket.
jest.mock('faye-websocket', () => jest.requireActual('../support/fakeDatabaseSocket'));

// Signed in already: the callables' tokens are what is looked at here.
jest.mock('firebase/auth', () => ({
  initializeAuth: () => ({ authStateReady: async () => undefined, currentUser: { uid: 'u-1' } }),
  getReactNativePersistence: () => ({}),
  connectAuthEmulator: () => undefined,
  signInAnonymously: async () => ({ user: { uid: 'u-1' } }),
}));

const OPTIONS = {
  apiKey: 'AIzaSy-test-key',
  appId: '1:123456789012:ios:0a1b2c3d4e5f6a7b',
  projectId: 'mirethal-helper',
  messagingSenderId: '123456789012',
  databaseURL: 'https://mirethal-helper-default-rtdb.firebaseio.com',
};
const DEBUG_TOKEN = '6b1c8d2e-4f3a-4b5c-9d7e-0a1b2c3d4e5f';
const DEVELOPMENT = { debugToken: DEBUG_TOKEN, release: false };

const newApp = () => initializeApp(OPTIONS, `app-check-${Math.random()}`);

beforeEach(() => nativeAppCheck.reset());
afterEach(async () => {
  jest.useRealTimers();
  // Their App Check stops refreshing tokens with them.
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

const issued = (index: number) => nativeAppCheck.issued[index]?.token;
const tokenCalls = () =>
  nativeAppCheck.calls.filter(([name]) => name === 'getToken' || name === 'getLimitedUseToken');

test.each([
  [{ os: 'ios', release: false, debugToken: DEBUG_TOKEN }, 'debug', DEBUG_TOKEN],
  [{ os: 'android', release: false, debugToken: DEBUG_TOKEN }, 'debug', DEBUG_TOKEN],
  [{ os: 'android', release: true, debugToken: '' }, 'playIntegrity', undefined],
  [{ os: 'ios', release: true, debugToken: '' }, 'appAttestWithDeviceCheckFallback', undefined],
  // A release build never uses a debug token, even one built in.
  [
    { os: 'ios', release: true, debugToken: DEBUG_TOKEN },
    'appAttestWithDeviceCheckFallback',
    undefined,
  ],
  [{ os: 'android', release: true, debugToken: DEBUG_TOKEN }, 'playIntegrity', undefined],
])('%j configures the native provider %s', (inputs, provider, debugToken) => {
  const choice = chooseProvider(inputs);
  if (choice.kind !== 'native') throw new Error(`no provider: ${choice.reason}`);
  const { android, apple } = choice.providers;
  expect(inputs.os === 'ios' ? apple : android).toEqual({ provider, debugToken });
});

test.each([
  [
    { os: 'ios', release: false, debugToken: '' },
    'a development build sends App Check tokens only with a debug token',
  ],
  [{ os: 'web', release: true, debugToken: '' }, 'no attestation on web'],
])('%j sends no token: %s', (inputs, reason) => {
  expect(chooseProvider(inputs)).toEqual({ kind: 'none', reason });
});

describe.each([
  ['ios', DEVELOPMENT, 'debug', DEBUG_TOKEN],
  ['ios', { release: true }, 'appAttestWithDeviceCheckFallback', null],
  ['android', DEVELOPMENT, 'debug', DEBUG_TOKEN],
  ['android', { release: true }, 'playIntegrity', null],
] as const)('on %s, %j', (os, start, provider, debugToken) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  test(`the native library is set up with ${provider}, and its token reaches the SDK`, async () => {
    const appCheck = startAppCheck(newApp(), { ...start, log: recordingDebugLog() });
    if (!appCheck) throw new Error('App Check did not start');
    expect((await getToken(appCheck)).token).toBe(issued(0));
    expect(nativeAppCheck.calls[0]).toEqual([
      'configureProvider',
      '[DEFAULT]',
      provider,
      debugToken ?? undefined,
    ]);
    // The SDK refreshes the tokens; the library does not as well.
    expect(nativeAppCheck.calls).toContainEqual(['setTokenAutoRefreshEnabled', '[DEFAULT]', false]);
    expect(tokenCalls()).toEqual([['getToken', '[DEFAULT]', false]]);
  });
});

test('a development build without a debug token sends none, and says so in the log', () => {
  const log = recordingDebugLog();
  expect(startAppCheck(newApp(), { debugToken: '', release: false, log })).toBeUndefined();
  expect(log.lines).toEqual([
    'App Check is off: a development build sends App Check tokens only with a debug token.',
  ]);
  expect(nativeAppCheck.calls).toEqual([]);
});

describe('the kept token', () => {
  test('is asked of the library once; a refresh the SDK asks for makes the library refresh', async () => {
    const appCheck = startAppCheck(newApp(), { ...DEVELOPMENT, log: recordingDebugLog() });
    if (!appCheck) throw new Error('App Check did not start');
    expect((await getToken(appCheck)).token).toBe(issued(0));
    expect((await getToken(appCheck)).token).toBe(issued(0));
    // The library still holds the same token: it is asked for a new one.
    expect((await getToken(appCheck, true)).token).toBe(issued(1));
    expect(tokenCalls()).toEqual([
      ['getToken', '[DEFAULT]', false],
      ['getToken', '[DEFAULT]', false],
      ['getToken', '[DEFAULT]', true],
    ]);
  });

  test('is refreshed by the SDK on its own before it expires', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
    const appCheck = startAppCheck(newApp(), { ...DEVELOPMENT, log: recordingDebugLog() });
    if (!appCheck) throw new Error('App Check did not start');
    const seen: string[] = [];
    onTokenChanged(appCheck, (result) => void seen.push(result.token));
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([issued(0)]);
    // A one-hour token is refreshed after half its life and five minutes, by the SDK's clock.
    await jest.advanceTimersByTimeAsync(34 * 60_000);
    expect(seen).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2 * 60_000);
    expect(seen).toEqual([issued(0), issued(1)]);
  });
});

describe("the app's requests", () => {
  /** What went out: where to, and its App Check header (null when there is none). */
  let sent: { to: string; appCheck: string | null }[];
  const realFetch = globalThis.fetch;

  beforeEach(() => {
    sent = [];
    globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input).split('?')[0] ?? '';
      const headers = Object.fromEntries(
        Object.entries((init?.headers ?? {}) as Record<string, string>).map(([k, v]) => [
          k.toLowerCase(),
          v,
        ]),
      );
      const body: unknown = init?.body ? JSON.parse(String(init.body)) : undefined;
      const callable = /\.cloudfunctions\.net\/(\w+)$/.exec(url)?.[1];
      const to = callable ?? (url.endsWith(':runQuery') ? 'runQuery' : url);
      sent.push({ to, appCheck: headers['x-firebase-appcheck'] ?? null });
      const answers: Record<string, unknown> = {
        runQuery: [{ readTime: '2026-03-01T12:00:00.000000Z' }],
        createAdvert: { result: { id: (body as { data?: { id?: string } })?.data?.id } },
        deleteAdvert: { result: 'not found' },
        takeVipCode: { result: { answer: 'none left' } },
      };
      const answer = answers[to];
      return {
        ok: answer !== undefined,
        status: answer === undefined ? 404 : 200,
        statusText: '',
        headers: new Map(),
        json: async () => answer ?? {},
        text: async () => JSON.stringify(answer ?? {}),
      } as unknown as Response;
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  function cloudWithFunctions(log = recordingDebugLog()) {
    const cloud = createFirebaseCloud(OPTIONS, {
      appName: `requests-${Math.random()}`,
      functions: { timeoutMs: 5000, log },
      appCheck: { ...DEVELOPMENT, log },
    });
    const checks = cloud.serverChecks;
    if (!checks) throw new Error('no server checks');
    const entries = {
      Name: 'a',
      Pass: 'b',
      Price: '1',
      Description: 'c',
      PictureUrl: '',
      ContactInfo: 'd',
    };
    const run = async () => {
      await cloud.readCollection('Helper_Bugs');
      await checks.createAdvert(entries, 'AppChosenId000000001');
      await checks.deleteAdvert('AppChosenId000000001', 'b');
      await checks.takeVipCode('n');
    };
    return { run, log };
  }

  test('Firestore sends the kept token; each callable a limited-use token of its own', async () => {
    await cloudWithFunctions().run();
    const limited = nativeAppCheck.issued.filter((token) => token.limitedUse).map((t) => t.token);
    const kept = nativeAppCheck.issued.filter((token) => !token.limitedUse).map((t) => t.token);
    expect(kept).toHaveLength(1);
    expect(new Set(limited).size).toBe(3);
    expect(sent).toEqual([
      { to: 'runQuery', appCheck: kept[0] },
      { to: 'createAdvert', appCheck: limited[0] },
      { to: 'deleteAdvert', appCheck: limited[1] },
      { to: 'takeVipCode', appCheck: limited[2] },
    ]);
  });

  test('the Realtime Database sends the kept token on its connection', async () => {
    socketLog.reset();
    socketLog.values['/Cekilis'] = { CekilisVar: true };
    const cloud = createFirebaseCloud(OPTIONS, {
      appName: `realtime-${Math.random()}`,
      appCheck: { ...DEVELOPMENT, log: recordingDebugLog() },
    });
    expect(await cloud.readKey('Cekilis')).toEqual({ exists: true, value: { CekilisVar: true } });
    expect(socketLog.connections).toEqual([
      expect.objectContaining({ 'X-Firebase-AppCheck': issued(0) }),
    ]);
    expect(socketLog.sent).toContainEqual(
      expect.objectContaining({ a: 'appcheck', b: { token: issued(0) } }),
    );
  });

  test('the rules-only mode sends the kept token too', async () => {
    const cloud = createFirebaseCloud(OPTIONS, {
      appName: `rules-only-${Math.random()}`,
      appCheck: { ...DEVELOPMENT, log: recordingDebugLog() },
    });
    await cloud.readCollection('Helper_Bugs');
    expect(sent).toEqual([{ to: 'runQuery', appCheck: issued(0) }]);
  });

  test('with a failing provider every request still goes out, and the failures are logged', async () => {
    // The SDK's own warnings about the failed token: the log here says it.
    setLogLevel('silent');
    nativeAppCheck.failWith = new Error('Play Integrity is unavailable');
    const { run, log } = cloudWithFunctions();
    await run();
    expect(sent.map((request) => request.to)).toEqual([
      'runQuery',
      'createAdvert',
      'deleteAdvert',
      'takeVipCode',
    ]);
    // Firestore sends the SDK's placeholder, which only a project that enforces App Check refuses;
    // the callables go out without a token.
    expect(sent[0]?.appCheck).toEqual(expect.any(String));
    expect(sent.slice(1).map((request) => request.appCheck)).toEqual(['', '', '']);
    expect(nativeAppCheck.issued).toEqual([]);
    expect(log.lines).toEqual([
      'App Check token: Error: [appCheck/unknown] Play Integrity is unavailable',
      'App Check limited-use token: Error: [appCheck/unknown] Play Integrity is unavailable',
      'App Check limited-use token: Error: [appCheck/unknown] Play Integrity is unavailable',
      'App Check limited-use token: Error: [appCheck/unknown] Play Integrity is unavailable',
    ]);
  });
});
