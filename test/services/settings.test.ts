// The deployment settings as the schema reads them: a development build logs a setting it cannot
// use and goes on with its default; a release build stops on it, and so does the build itself.

import { expoConfig } from '../../app.config';
import { createServices } from '../../src/services/createServices';
import { checkSettings, type CheckOptions } from '../../src/services/settingsSchema';
import { readSettings, SETTINGS, type SettingsEnv } from '../../src/services/settingsTable';
import { emptyCloud } from '../support/testServices';

const FIREBASE = {
  EXPO_PUBLIC_BACKEND: 'firebase',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'mirethal-helper',
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: 'android-key',
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:1:android:1',
};

/** The settings as a build reads them: checked, then converted. */
const read = (env: SettingsEnv, options: CheckOptions) =>
  readSettings(checkSettings(env, SETTINGS, options));

function inDevelopment(env: SettingsEnv) {
  const lines: string[] = [];
  const settings = read(env, { release: false, log: (line) => lines.push(line) });
  return { settings, lines };
}

test('unset settings are the demo defaults, and given ones are read', () => {
  const { settings, lines } = inDevelopment({});
  expect(settings).toMatchObject({
    backend: 'local',
    localDelayMs: 300,
    storeTimeoutMs: 15_000,
    cloudFunctions: false,
    ads: { simulated: false },
    giveawayFormUrl: 'https://forms.example.com/mirethal-cekilis',
    debugLog: false,
  });
  expect(lines).toEqual([]);
  expect(
    inDevelopment({
      EXPO_PUBLIC_LOCAL_DELAY_MS: '0',
      EXPO_PUBLIC_SIMULATED_ADS: 'true',
      EXPO_PUBLIC_CLOUD_FUNCTIONS: 'true',
      EXPO_PUBLIC_DEBUG_LOG: 'true',
      EXPO_PUBLIC_WORLD_TIME_BASE_URL: 'https://time.example.com',
      ...FIREBASE,
    }).settings,
  ).toMatchObject({
    backend: 'firebase',
    cloudFunctions: true,
    localDelayMs: 0,
    ads: { simulated: true },
    debugLog: true,
    worldTimeBaseUrl: 'https://time.example.com',
    firebase: { android: { apiKey: 'android-key', projectId: 'mirethal-helper' } },
  });
});

test.each([
  [
    { EXPO_PUBLIC_BACKEND: 'Firebase' },
    { backend: 'local' },
    'EXPO_PUBLIC_BACKEND must be local or firebase; it is "Firebase".',
  ],
  [
    { EXPO_PUBLIC_STORE_TIMEOUT_MS: '15s' },
    { storeTimeoutMs: 15_000 },
    'EXPO_PUBLIC_STORE_TIMEOUT_MS must be a whole number; it is "15s".',
  ],
  [
    { EXPO_PUBLIC_SIMULATED_ADS: 'yes' },
    { ads: { simulated: false } },
    'EXPO_PUBLIC_SIMULATED_ADS must be true or false; it is "yes".',
  ],
  [
    { EXPO_PUBLIC_GIVEAWAY_FORM_URL: 'forms.example.com/x' },
    { giveawayFormUrl: 'https://forms.example.com/mirethal-cekilis' },
    'EXPO_PUBLIC_GIVEAWAY_FORM_URL must be an http: or https: address; it is "forms.example.com/x".',
  ],
  [
    { EXPO_PUBLIC_BACKEND: 'firebase' },
    { backend: 'firebase' },
    'EXPO_PUBLIC_BACKEND is firebase, but the Firebase options for Android or iOS are not set (API key, app id and project id).',
  ],
  [
    { EXPO_PUBLIC_CLOUD_FUNCTIONS: 'yes', ...FIREBASE },
    { cloudFunctions: false },
    'EXPO_PUBLIC_CLOUD_FUNCTIONS must be true or false; it is "yes".',
  ],
  [
    { EXPO_PUBLIC_CLOUD_FUNCTIONS: 'true' },
    { backend: 'local', cloudFunctions: false },
    'EXPO_PUBLIC_CLOUD_FUNCTIONS is true, but the cloud functions need EXPO_PUBLIC_BACKEND=firebase.',
  ],
])('%j: development logs and goes on with %j; a release build stops', (env, kept, problem) => {
  const { settings, lines } = inDevelopment(env);
  expect(settings).toMatchObject(kept);
  expect(lines).toEqual([`${problem} Going on with the default.`]);
  expect(() => read(env, { release: true })).toThrow(problem);
});

test("a Firebase build for one platform needs that platform's options", () => {
  expect(() => read(FIREBASE, { release: true, platform: 'android' })).not.toThrow();
  expect(() => read(FIREBASE, { release: true, platform: 'ios' })).toThrow(
    'the Firebase options for iOS are not set',
  );
});

test.each([
  ['a preview build', { APP_VARIANT: 'preview' }],
  ['an export (NODE_ENV=production)', { NODE_ENV: 'production' }],
])('%s stops at configuration time on an unusable setting', (_, build) => {
  expect(() => expoConfig({ ...build, EXPO_PUBLIC_LOCAL_DELAY_MS: '-1' })).toThrow(
    'EXPO_PUBLIC_LOCAL_DELAY_MS must be a whole number; it is "-1".',
  );
  expect(() => expoConfig(build)).not.toThrow();
  // A development build checks them as the app starts.
  expect(() => expoConfig({ EXPO_PUBLIC_LOCAL_DELAY_MS: '-1' })).not.toThrow();
});

test('an App Check debug token is read by a development build; every release build refuses it', () => {
  const token = { EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN: '6b1c8d2e-4f3a-4b5c-9d7e-0a1b2c3d4e5f' };
  const { settings, lines } = inDevelopment(token);
  expect(settings.appCheckDebugToken).toBe(token.EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN);
  expect(lines).toEqual([]);
  const refusal = 'EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN is set, but a debug token is for development';
  expect(() => read(token, { release: true })).toThrow(refusal);
  expect(() => expoConfig({ ...token, APP_VARIANT: 'preview' })).toThrow(refusal);
  expect(() => expoConfig({ ...token, NODE_ENV: 'production' })).toThrow(refusal);
  expect(() => expoConfig(token)).not.toThrow();
});

test('the emulators’ host is read by a development build; every release build refuses it', () => {
  const host = { EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '10.0.2.2' };
  const { settings, lines } = inDevelopment(host);
  expect(settings.firebaseEmulatorHost).toBe('10.0.2.2');
  expect(lines).toEqual([]);
  expect(inDevelopment({}).settings.firebaseEmulatorHost).toBe('');
  const refusal = 'EXPO_PUBLIC_FIREBASE_EMULATOR_HOST is set, but the Firebase emulators are for';
  expect(() => read(host, { release: true })).toThrow(refusal);
  expect(() => expoConfig({ ...host, APP_VARIANT: 'preview' })).toThrow(refusal);
  expect(() => expoConfig({ ...host, NODE_ENV: 'production' })).toThrow(refusal);
  expect(() => expoConfig(host)).not.toThrow();
});

test.each(['http://10.0.2.2', '10.0.2.2:8085', 'my host', '-x'])(
  'an emulators’ host %j of the wrong shape is left out by a development build',
  (given) => {
    const { settings, lines } = inDevelopment({ EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: given });
    expect(settings.firebaseEmulatorHost).toBe('');
    expect(lines).toEqual([
      `EXPO_PUBLIC_FIREBASE_EMULATOR_HOST must be a host name or IPv4 address; it is "${given}". Going on with the default.`,
    ]);
  },
);

test('a release build without the platform’s Firebase options does not start', async () => {
  const settings = read(FIREBASE, { release: false });
  const inputs = {
    firebaseOptions: () => ({ ...settings.firebase.ios, apiKey: '' }),
    localSeed: emptyCloud,
  };
  await expect(createServices(settings, { ...inputs, release: true })).rejects.toThrow(
    'Firebase options are not set for this platform: the build cannot start.',
  );
});

test('the app’s settings module checks its variables as a development build starts', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  process.env.EXPO_PUBLIC_LOCAL_DELAY_MS = 'soon';
  try {
    jest.isolateModules(() => {
      const { settings } = jest.requireActual<typeof import('../../src/services/settings')>(
        '../../src/services/settings',
      );
      expect(settings.localDelayMs).toBe(300);
    });
    expect(log).toHaveBeenCalledWith(
      'EXPO_PUBLIC_LOCAL_DELAY_MS must be a whole number; it is "soon". Going on with the default.',
    );
  } finally {
    delete process.env.EXPO_PUBLIC_LOCAL_DELAY_MS;
    log.mockRestore();
  }
});
