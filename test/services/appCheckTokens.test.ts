// Where a phone's App Check tokens come from: which attestation a build uses, a kept token and
// when it is traded anew, Play Integrity's steps, and the debug token handed to the Firebase SDK,
// each against the local App Check endpoint.

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getToken } from 'firebase/app-check';
import { startAppCheck } from '../../src/services/cloud/appCheck.native';
import {
  createAppCheckExchange,
  type AppCheckToken,
} from '../../src/services/cloud/appCheckExchange';
import {
  cachedTokens,
  chooseAttestation,
  playIntegrityAttestation,
  REFRESH_MARGIN_MS,
  type PlayIntegrity,
} from '../../src/services/cloud/appCheckTokens';
import { recordingDebugLog } from '../support/doubles';
import {
  nodePost,
  playIntegrityTokenFor,
  startFakeAppCheck,
  type FakeAppCheck,
} from '../support/fakeAppCheck';

const APP = {
  projectId: 'mirethal-helper',
  appId: '1:123456789012:android:0a1b2c3d4e5f6a7b',
  apiKey: 'AIzaSy-test-key',
  messagingSenderId: '123456789012',
};
const DEBUG_TOKEN = '6b1c8d2e-4f3a-4b5c-9d7e-0a1b2c3d4e5f';

let server: FakeAppCheck;
beforeEach(async () => {
  server = await startFakeAppCheck({ ...APP, debugTokens: [DEBUG_TOKEN] });
});
afterEach(() => server.close());

const methods = () => server.requests.map((r) => r.rawPath.split(':').pop());

describe('a kept token', () => {
  let clock: number;
  let trades: number;
  let results: (() => Promise<AppCheckToken>)[];
  const attest = () => {
    trades++;
    const next = results.shift();
    return next
      ? next()
      : Promise.resolve({ token: `t${trades}`, expireTimeMillis: clock + 3_600_000 });
  };
  beforeEach(() => {
    clock = 1_000_000;
    trades = 0;
    results = [];
  });

  test('is handed out until shortly before it expires, then traded anew', async () => {
    const tokens = cachedTokens(attest, () => clock);
    expect(await tokens()).toEqual({ token: 't1', expireTimeMillis: 4_600_000 });
    clock = 4_600_000 - REFRESH_MARGIN_MS - 1;
    expect((await tokens()).token).toBe('t1');
    clock += 1;
    expect((await tokens()).token).toBe('t2');
    expect(trades).toBe(2);
  });

  test('callers who ask while a trade is under way share it', async () => {
    const tokens = cachedTokens(attest, () => clock);
    const answers = await Promise.all([tokens(), tokens(), tokens()]);
    expect(answers.map((a) => a.token)).toEqual(['t1', 't1', 't1']);
    expect(trades).toBe(1);
  });

  test('a failed trade is not kept: the next call trades again', async () => {
    results = [() => Promise.reject(new Error('no network'))];
    const tokens = cachedTokens(attest, () => clock);
    await expect(tokens()).rejects.toThrow('no network');
    expect((await tokens()).token).toBe('t2');
  });
});

describe('Play Integrity', () => {
  function device(failFirstPrepare = false): PlayIntegrity & { prepared: string[] } {
    const prepared: string[] = [];
    return {
      prepared,
      async prepareIntegrityTokenProviderAsync(cloudProjectNumber) {
        prepared.push(cloudProjectNumber);
        if (failFirstPrepare && prepared.length === 1) throw new Error('Play services busy');
      },
      requestIntegrityCheckAsync: async (requestHash) => playIntegrityTokenFor(requestHash),
    };
  }
  const exchange = () => createAppCheckExchange(APP, { baseUrl: server.url, post: nodePost });

  test("the challenge is the request's hash; the provider is prepared once for the project", async () => {
    const phone = device();
    const attest = playIntegrityAttestation(exchange(), phone, APP.messagingSenderId);
    expect((await attest()).token).toBe('app-check-token-1');
    expect((await attest()).token).toBe('app-check-token-2');
    expect(phone.prepared).toEqual(['123456789012']);
    expect(methods()).toEqual([
      'generatePlayIntegrityChallenge',
      'exchangePlayIntegrityToken',
      'generatePlayIntegrityChallenge',
      'exchangePlayIntegrityToken',
    ]);
  });

  test('a failed preparation is tried again with the next token', async () => {
    const phone = device(true);
    const attest = playIntegrityAttestation(exchange(), phone, APP.messagingSenderId);
    await expect(attest()).rejects.toThrow('Play services busy');
    expect((await attest()).token).toBe('app-check-token-1');
    expect(phone.prepared).toHaveLength(2);
  });
});

test.each([
  [{ os: 'android', release: false, debugToken: DEBUG_TOKEN }, 'debug'],
  [{ os: 'ios', release: false, debugToken: DEBUG_TOKEN }, 'debug'],
  [{ os: 'android', release: false, debugToken: '' }, 'none'],
  [{ os: 'android', release: true, debugToken: DEBUG_TOKEN }, 'play integrity'],
  [{ os: 'android', release: true, debugToken: '', cloudProjectNumber: '' }, 'none'],
  [{ os: 'ios', release: true, debugToken: '' }, 'none'],
  [{ os: 'web', release: true, debugToken: '' }, 'none'],
])('%j uses %s', (inputs, kind) => {
  expect(chooseAttestation({ cloudProjectNumber: APP.messagingSenderId, ...inputs }).kind).toBe(
    kind,
  );
});

describe("the Firebase SDK's App Check on a development build", () => {
  let app: FirebaseApp;
  beforeEach(() => {
    app = initializeApp(APP, `app-check-${expect.getState().currentTestName}`);
  });
  afterEach(() => deleteApp(app));

  test('gets its token from the registered debug token, traded once and kept', async () => {
    const appCheck = startAppCheck(app, {
      debugToken: DEBUG_TOKEN,
      exchange: { baseUrl: server.url, post: nodePost },
    });
    if (!appCheck) throw new Error('App Check did not start');
    expect((await getToken(appCheck)).token).toBe('app-check-token-1');
    expect((await getToken(appCheck, true)).token).toBe('app-check-token-1');
    expect(server.requests).toEqual([
      expect.objectContaining({ body: { debugToken: DEBUG_TOKEN } }),
    ]);
  });

  test('a refused trade reaches the SDK as an error and is written to the log', async () => {
    const log = recordingDebugLog();
    const appCheck = startAppCheck(app, {
      debugToken: 'not-registered',
      log,
      exchange: { baseUrl: server.url, post: nodePost },
    });
    if (!appCheck) throw new Error('App Check did not start');
    await expect(getToken(appCheck)).rejects.toThrow('exchangeDebugToken answered 403');
    expect(log.lines).toEqual([
      "App Check token: AppCheckExchangeError: App Check's exchangeDebugToken answered 403: The debug token is not registered.",
    ]);
  });

  test('without a debug token sends none, and says so in the log', async () => {
    const log = recordingDebugLog();
    const appCheck = startAppCheck(app, {
      debugToken: '',
      log,
      exchange: { baseUrl: server.url, post: nodePost },
    });
    expect(appCheck).toBeUndefined();
    expect(log.lines).toEqual([
      'App Check is off: a development build sends App Check tokens only with a debug token.',
    ]);
    expect(server.requests).toEqual([]);
  });
});
