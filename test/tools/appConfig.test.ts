// The Expo config's settings: which AdMob app ids each kind of build carries, that a production
// build without the app's own ids stops at configuration time naming the missing setting, and the
// build numbers the stores compare.

import { buildNumberOf, expoConfig } from '../../app.config';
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
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: 'android-key',
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:1:android:1',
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
