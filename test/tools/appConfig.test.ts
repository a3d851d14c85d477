// The Expo config's settings: which AdMob app ids each kind of build carries, that a production
// build without the app's own ids, on the demo or with placeholders stops at configuration time
// naming the setting, what the stores look at, the build numbers the stores compare, and a
// Firebase build's native configuration and App Check (the generated native projects themselves:
// test/native/nativeProject.test.mjs).

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import expoPlist from '@expo/plist';
import { buildNumberOf, expoConfig, generatedFirebaseFiles } from '../../app.config';
import { colors } from '../../src/theme';

/** The settings of .env.production.example, as the shell reads the file. */
function exampleProductionEnv(): Record<string, string> {
  const text = readFileSync(join(__dirname, '..', '..', '.env.production.example'), 'utf8');
  const env: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const setting = /^([A-Z_][A-Z0-9_]*)=(\S*)$/.exec(line.trim());
    if (setting) env[setting[1] ?? ''] = setting[2] ?? '';
    else if (line.trim() !== '' && !line.trim().startsWith('#'))
      throw new Error(`.env.production.example: a line the shell reads otherwise: ${line}`);
  }
  return env;
}
const PRODUCTION_ENV: Record<string, string> = {
  ...exampleProductionEnv(),
  APP_VARIANT: 'production',
};

const OWN = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS: 'ca-app-pub-1234567890123456/4444444444',
  EXPO_PUBLIC_ADMOB_REWARDED_ANDROID: 'ca-app-pub-1234567890123456/5555555555',
  EXPO_PUBLIC_ADMOB_REWARDED_IOS: 'ca-app-pub-1234567890123456/6666666666',
};
/** A Firebase build's options (a release build on Firebase stops without them). */
const FIREBASE_OPTIONS = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'mirethal-helper',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: 'android-key',
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:123456789012:android:1',
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: 'ios-key',
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '1:123456789012:ios:1',
};
const SAMPLE_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_IOS = 'ca-app-pub-3940256099942544~1458002511';
const without = (name: keyof typeof OWN) => ({ ...OWN, [name]: undefined });

function admobIds(env: Record<string, string | undefined>) {
  const plugin = expoConfig(env).plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
  );
  const { androidAppId, iosAppId } = (plugin as [string, Record<string, string>])[1];
  return [androidAppId, iosAppId];
}

test.each([
  ['a development build', {}, [SAMPLE_ANDROID, SAMPLE_IOS]],
  ['a preview build', { APP_VARIANT: 'preview' }, [SAMPLE_ANDROID, SAMPLE_IOS]],
  [
    'a development build given the ids',
    { ADMOB_ANDROID_APP_ID: OWN.ADMOB_ANDROID_APP_ID },
    [OWN.ADMOB_ANDROID_APP_ID, SAMPLE_IOS],
  ],
  [
    'a production build',
    { ...PRODUCTION_ENV, ...OWN },
    [OWN.ADMOB_ANDROID_APP_ID, OWN.ADMOB_IOS_APP_ID],
  ],
  [
    "EAS's production profile",
    { ...PRODUCTION_ENV, ...OWN, APP_VARIANT: undefined, EAS_BUILD_PROFILE: 'production' },
    [OWN.ADMOB_ANDROID_APP_ID, OWN.ADMOB_IOS_APP_ID],
  ],
])('%s carries the AdMob app ids', (_name, env, ids) => {
  expect(admobIds(env)).toEqual(ids);
});

const production = { APP_VARIANT: 'production' };
test.each([
  [
    'no Android app id',
    { ...without('ADMOB_ANDROID_APP_ID'), ...production },
    /^ADMOB_ANDROID_APP_ID is not set/,
  ],
  [
    'no iOS app id',
    { ...without('ADMOB_IOS_APP_ID'), ...production },
    /^ADMOB_IOS_APP_ID is not set/,
  ],
  [
    "EAS's production profile without an app id",
    { ...without('ADMOB_ANDROID_APP_ID'), EAS_BUILD_PROFILE: 'production' },
    /^ADMOB_ANDROID_APP_ID is not set/,
  ],
  [
    "Google's sample app id",
    { ...OWN, ADMOB_IOS_APP_ID: SAMPLE_IOS, ...production },
    /^ADMOB_IOS_APP_ID must be the app's own .* not Google's sample id/,
  ],
  [
    'a malformed app id',
    { ...OWN, ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234', ...production },
    /^ADMOB_ANDROID_APP_ID must be the app's own/,
  ],
  [
    'no ad unit id',
    { ...without('EXPO_PUBLIC_ADMOB_REWARDED_IOS'), ...production },
    /^EXPO_PUBLIC_ADMOB_REWARDED_IOS is not set/,
  ],
  [
    "Google's test ad unit",
    {
      ...OWN,
      EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-3940256099942544/1033173712',
      ...production,
    },
    /^EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID must be the app's own/,
  ],
  [
    'a malformed app id in development',
    { ADMOB_ANDROID_APP_ID: 'pub-123' },
    /^ADMOB_ANDROID_APP_ID must look like an AdMob app id/,
  ],
  [
    'an unknown variant',
    { ...OWN, APP_VARIANT: 'release' },
    /^APP_VARIANT must be one of development, preview, production/,
  ],
])('configuration stops at %s', (_name, env, message) => {
  expect(() => expoConfig(env)).toThrow(message);
});

test.each([
  ['2.0.0', 20000],
  ['2.1.3', 20103],
  ['10.99.99', 109999],
])('version %s is build number %i', (version, number) => {
  expect(buildNumberOf(version)).toBe(number);
});

test.each(['2.0', '2.0.0-beta.1', '2.100.0', '2.0.100'])('version %s is refused', (version) => {
  expect(() => buildNumberOf(version)).toThrow(/MAJOR\.MINOR\.PATCH/);
});

test('both stores get the version and build number of package.json', () => {
  const config = expoConfig({});
  const { version } = jest.requireActual<{ version: string }>('../../package.json');
  expect(config.version).toBe(version);
  expect(config.android?.versionCode).toBe(buildNumberOf(version));
  expect(config.ios?.buildNumber).toBe(String(buildNumberOf(version)));
});

test("the system's colours are the app's dark background", () => {
  const config = expoConfig({});
  expect(config.userInterfaceStyle).toBe('dark');
  expect(config.backgroundColor).toBe(colors.appBackground);
  expect(config.web?.backgroundColor).toBe(colors.appBackground);
});

test("eas.json's profiles: the production one makes a store bundle with the release checks", () => {
  const { build } = jest.requireActual<{
    build: Record<string, { env: Record<string, string>; android?: { buildType?: string } }>;
  }>('../../eas.json');
  expect(Object.keys(build)).toEqual(['development', 'preview', 'production']);
  expect(admobIds(build.development?.env ?? {})).toEqual([SAMPLE_ANDROID, SAMPLE_IOS]);
  expect(admobIds(build.preview?.env ?? {})).toEqual([SAMPLE_ANDROID, SAMPLE_IOS]);
  const production = build.production;
  expect(production?.android?.buildType).toBe('app-bundle');
  expect(() => expoConfig(production?.env ?? {})).toThrow(/^ADMOB_ANDROID_APP_ID is not set/);
  const { APP_VARIANT: _, EXPO_PUBLIC_BACKEND: __, ...settings } = PRODUCTION_ENV;
  expect(admobIds({ ...production?.env, ...settings, ...OWN, ...FIREBASE_OPTIONS })).toEqual([
    OWN.ADMOB_ANDROID_APP_ID,
    OWN.ADMOB_IOS_APP_ID,
  ]);
});

test('.env.production.example holds every setting a production build needs', () => {
  expect(() => expoConfig(PRODUCTION_ENV)).not.toThrow();
  expect(PRODUCTION_ENV.EXPO_PUBLIC_BACKEND).toBe('firebase');
});

const functionsMode = { ...PRODUCTION_ENV, EXPO_PUBLIC_CLOUD_FUNCTIONS: 'true' };
test.each<[string, Record<string, string | undefined>, RegExp]>([
  [
    'the local backend',
    { ...PRODUCTION_ENV, EXPO_PUBLIC_BACKEND: 'local' },
    /EXPO_PUBLIC_BACKEND must be firebase/,
  ],
  [
    'no backend',
    { ...PRODUCTION_ENV, EXPO_PUBLIC_BACKEND: undefined },
    /EXPO_PUBLIC_BACKEND must be firebase/,
  ],
  [
    'simulated adverts',
    { ...PRODUCTION_ENV, EXPO_PUBLIC_SIMULATED_ADS: 'true' },
    /EXPO_PUBLIC_SIMULATED_ADS is true/,
  ],
  [
    'no giveaway form',
    { ...PRODUCTION_ENV, EXPO_PUBLIC_GIVEAWAY_FORM_URL: undefined },
    /EXPO_PUBLIC_GIVEAWAY_FORM_URL is not set/,
  ],
  [
    'the example giveaway form',
    {
      ...PRODUCTION_ENV,
      EXPO_PUBLIC_GIVEAWAY_FORM_URL: 'https://forms.example.com/mirethal-cekilis',
    },
    /EXPO_PUBLIC_GIVEAWAY_FORM_URL is a placeholder/,
  ],
  [
    'no privacy policy',
    { ...PRODUCTION_ENV, EXPO_PUBLIC_PRIVACY_POLICY_URL: '' },
    /EXPO_PUBLIC_PRIVACY_POLICY_URL is not set/,
  ],
  [
    'an example privacy policy',
    { ...PRODUCTION_ENV, EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://EXAMPLE.org/gizlilik' },
    /EXPO_PUBLIC_PRIVACY_POLICY_URL is a placeholder/,
  ],
  [
    'no terms',
    { ...PRODUCTION_ENV, EXPO_PUBLIC_TERMS_URL: undefined },
    /EXPO_PUBLIC_TERMS_URL is not set/,
  ],
  [
    'terms on a test host',
    { ...PRODUCTION_ENV, EXPO_PUBLIC_TERMS_URL: 'https://mirethal.test/kosullar' },
    /EXPO_PUBLIC_TERMS_URL is a placeholder/,
  ],
  [
    'terms that are no web address',
    { ...PRODUCTION_ENV, EXPO_PUBLIC_TERMS_URL: 'mirethal-helper.web.app/kosullar' },
    /EXPO_PUBLIC_TERMS_URL must be an http: or https: address/,
  ],
  [
    "the example game's site",
    { ...PRODUCTION_ENV, EXPO_PUBLIC_GAME_SITE_ADDRESS: 'mirethal.example.com/' },
    /EXPO_PUBLIC_GAME_SITE_ADDRESS is a placeholder/,
  ],
  [
    'no VIP document',
    { ...PRODUCTION_ENV, EXPO_PUBLIC_VIP_DOCUMENT_ID: undefined },
    /EXPO_PUBLIC_VIP_DOCUMENT_ID must be the cloud project's own VIP document/,
  ],
  [
    "the demo's VIP document",
    { ...PRODUCTION_ENV, EXPO_PUBLIC_VIP_DOCUMENT_ID: 'Kx7VqP2mRt9LwB4nYd3H' },
    /EXPO_PUBLIC_VIP_DOCUMENT_ID must be the cloud project's own VIP document/,
  ],
  [
    'the functions mode without a sender id',
    { ...functionsMode, EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: undefined },
    /EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID must be the project number/,
  ],
  [
    'the functions mode with a sender id that is no number',
    { ...functionsMode, EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: 'mirethal-helper' },
    /EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID must be the project number/,
  ],
])('a production build refuses %s', (_name, env, message) => {
  expect(() => expoConfig(env)).toThrow(message);
});

test.each<[string, Record<string, string | undefined>]>([
  ['the functions mode with the project number', functionsMode],
  [
    // The project number then comes with the console's own native Firebase files.
    'rules only without a sender id, given the native Firebase files',
    {
      ...PRODUCTION_ENV,
      EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: undefined,
      GOOGLE_SERVICES_JSON: '/eas/files/google-services.json',
      GOOGLE_SERVICES_INFO_PLIST: '/eas/files/GoogleService-Info.plist',
    },
  ],
  [
    'addresses on hosts that only look like examples',
    {
      ...PRODUCTION_ENV,
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://example.com.tr/gizlilik',
      EXPO_PUBLIC_GAME_SITE_ADDRESS: 'notexample.com/',
    },
  ],
])('a production build accepts %s', (_name, env) => {
  expect(() => expoConfig(env)).not.toThrow();
});

test('a production build names every refused setting at once', () => {
  const env = { ...PRODUCTION_ENV, EXPO_PUBLIC_BACKEND: 'local', EXPO_PUBLIC_TERMS_URL: '' };
  expect(() => expoConfig(env)).toThrow(/EXPO_PUBLIC_BACKEND.*EXPO_PUBLIC_TERMS_URL/);
});

test('the demo and development builds keep their defaults', () => {
  expect(() => expoConfig({})).not.toThrow();
  expect(() => expoConfig({ APP_VARIANT: 'preview' })).not.toThrow();
});

test('what the stores look at: the icons, the backup, the tracking text, the SKAdNetwork ids', () => {
  const config = expoConfig(PRODUCTION_ENV);
  expect(config.icon).toBe('./assets/images/icon.png');
  expect(config.android?.adaptiveIcon).toEqual({
    foregroundImage: './assets/images/adaptive-icon.png',
    backgroundColor: colors.appBackground,
  });
  expect(config.android?.allowBackup).toBe(false);
  const plugin = config.plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
  ) as [string, { skAdNetworkItems: string[]; userTrackingUsageDescription: string }];
  expect(plugin[1].skAdNetworkItems).toContain('cstr6suwn9.skadnetwork');
  expect(plugin[1].userTrackingUsageDescription).toMatch(/reklam/);
});

test('the EAS project comes from EAS_PROJECT_ID', () => {
  expect(expoConfig({ EAS_PROJECT_ID: 'project-1' }).extra).toEqual({
    eas: { projectId: 'project-1' },
  });
  expect(expoConfig({}).extra).toBeUndefined();
});

describe('a Firebase build', () => {
  const firebase = { EXPO_PUBLIC_BACKEND: 'firebase', ...FIREBASE_OPTIONS };
  // A store-ready production build (the example file's settings) with these Firebase options.
  const productionFirebase = { ...PRODUCTION_ENV, ...OWN, ...firebase };
  const pluginNames = (env: Record<string, string | undefined>) =>
    (expoConfig(env).plugins ?? []).map((entry) =>
      typeof entry === 'string' ? entry : Array.isArray(entry) ? entry[0] : typeof entry,
    );

  test('carries the App Check library and the files made from its settings', () => {
    const config = expoConfig(firebase);
    expect(pluginNames(firebase)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/app-check']),
    );
    expect(config.android?.googleServicesFile).toBe('./.expo/firebase/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./.expo/firebase/GoogleService-Info.plist');
    expect(generatedFirebaseFiles(firebase).map((file) => file.path)).toEqual([
      '.expo/firebase/google-services.json',
      '.expo/firebase/GoogleService-Info.plist',
    ]);
  });

  test('reads the files the settings name instead (EAS file variables)', () => {
    const env = {
      ...firebase,
      GOOGLE_SERVICES_JSON: '/eas/files/google-services.json',
      GOOGLE_SERVICES_INFO_PLIST: '/eas/files/GoogleService-Info.plist',
    };
    const config = expoConfig(env);
    expect(config.android?.googleServicesFile).toBe('/eas/files/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('/eas/files/GoogleService-Info.plist');
    expect(generatedFirebaseFiles(env)).toEqual([]);
  });

  test.each([
    ['production', 'production'],
    ['preview', 'development'],
    ['development', 'development'],
  ])('%s: App Attest in its %s environment', (variant, environment) => {
    const env =
      variant === 'production' ? productionFirebase : { ...firebase, APP_VARIANT: variant };
    expect(
      expoConfig(env).ios?.entitlements?.['com.apple.developer.devicecheck.appattest-environment'],
    ).toBe(environment);
  });

  test("the plist names the iOS app's client when the settings give one", () => {
    const env = {
      ...firebase,
      EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
    };
    const plist = generatedFirebaseFiles(env).find((file) => file.path.endsWith('.plist'));
    const info = expoPlist.parse(plist?.contents ?? '') as Record<string, unknown>;
    expect([info.CLIENT_ID, info.REVERSED_CLIENT_ID]).toEqual([
      '123-abc.apps.googleusercontent.com',
      'com.googleusercontent.apps.123-abc',
    ]);
  });

  test.each([
    [
      'without the project number',
      { EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: undefined },
      /^A production build needs the Android app's Firebase configuration: set GOOGLE_SERVICES_JSON to its file, or EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID\.$/,
    ],
    [
      "without the iOS app's options",
      { EXPO_PUBLIC_FIREBASE_IOS_API_KEY: undefined, EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '' },
      /^A production build needs the iOS app's Firebase configuration: set GOOGLE_SERVICES_INFO_PLIST to its file, or EXPO_PUBLIC_FIREBASE_IOS_API_KEY, EXPO_PUBLIC_FIREBASE_IOS_APP_ID\.$/,
    ],
  ])('in production stops %s', (_name, change, message) => {
    expect(() => expoConfig({ ...productionFirebase, ...change })).toThrow(message);
  });

  test.each([
    ['given the iOS file', { GOOGLE_SERVICES_INFO_PLIST: '/eas/files/GoogleService-Info.plist' }],
    ['built on EAS for Android only', { EAS_BUILD_PLATFORM: 'android' }],
  ])("in production without the iOS app's options goes on %s", (_name, given) => {
    const env = { ...productionFirebase, EXPO_PUBLIC_FIREBASE_IOS_API_KEY: undefined, ...given };
    expect(() => expoConfig(env)).not.toThrow();
  });
});

test('a build without Firebase carries no Firebase configuration, but the iOS linkage all the same', () => {
  const config = expoConfig({});
  const names = (config.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));
  expect(names).not.toContain('@react-native-firebase/app');
  expect(config.android?.googleServicesFile).toBeUndefined();
  expect(config.ios?.googleServicesFile).toBeUndefined();
  expect(config.ios?.entitlements).toBeUndefined();
  expect(generatedFirebaseFiles({})).toEqual([]);
  // The library's pods are linked in every iOS build.
  const properties = (config.plugins ?? []).find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-build-properties',
  );
  expect((properties as [string, { ios?: object }])[1].ios).toEqual({ useFrameworks: 'static' });
});
