// The Expo config's settings: which AdMob app ids each kind of build carries, that a production
// build without the app's own ids stops at configuration time naming the missing setting, the
// build numbers the stores compare, and a Firebase build's native configuration and App Check
// (the generated native projects themselves: test/native/nativeProject.test.mjs).

import expoPlist from '@expo/plist';
import { buildNumberOf, expoConfig, generatedFirebaseFiles } from '../../app.config';
import { colors } from '../../src/theme';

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
    { ...OWN, APP_VARIANT: 'production' },
    [OWN.ADMOB_ANDROID_APP_ID, OWN.ADMOB_IOS_APP_ID],
  ],
  [
    "EAS's production profile",
    { ...OWN, EAS_BUILD_PROFILE: 'production' },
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
  expect(admobIds({ ...production?.env, ...OWN, ...FIREBASE_OPTIONS })).toEqual([
    OWN.ADMOB_ANDROID_APP_ID,
    OWN.ADMOB_IOS_APP_ID,
  ]);
});

test('the EAS project comes from EAS_PROJECT_ID', () => {
  expect(expoConfig({ EAS_PROJECT_ID: 'project-1' }).extra).toEqual({
    eas: { projectId: 'project-1' },
  });
  expect(expoConfig({}).extra).toBeUndefined();
});

describe('a Firebase build', () => {
  const firebase = { EXPO_PUBLIC_BACKEND: 'firebase', ...FIREBASE_OPTIONS };
  const productionFirebase = { ...OWN, ...firebase, APP_VARIANT: 'production' };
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
