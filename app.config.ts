// The Expo config: what the phone builds are made from. The version comes from package.json; the
// AdMob app ids come from the build's environment (eas.json's profiles, or the shell for a local
// build). A production build refuses Google's sample ids, the demo and placeholders.

import type { ConfigContext, ExpoConfig } from 'expo/config';
import packageJson from './package.json';
// Google's and its third-party buyers' SKAdNetwork identifiers (see the README to refresh them).
import skAdNetworkItems from './skadnetwork.json';
// With their extensions: the config loader transforms this file only, Node runs these itself.
import { checkSettings, SettingsError } from './src/services/settingsSchema.ts';
import { SETTINGS } from './src/services/settingsTable.ts';

// The theme's `colors.appBackground`: the config loader reads no other TypeScript file.
const APP_BACKGROUND = '#0b0f1a';

type Env = Readonly<Record<string, string | undefined>>;

type Variant = 'development' | 'preview' | 'production';
const VARIANTS: readonly Variant[] = ['development', 'preview', 'production'];

/** Google's sample AdMob app ids: they serve test adverts only. */
const SAMPLE_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const APP_ID_FORM = 'AdMob app id (ca-app-pub-<16 digits>~<10 digits>)';
const UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const UNIT_ID_FORM = 'AdMob ad unit id (ca-app-pub-<16 digits>/<10 digits>)';

/** The ad unit settings a production build must carry (read by the app at build time). */
const UNIT_SETTINGS = [
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID',
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS',
  'EXPO_PUBLIC_ADMOB_REWARDED_ANDROID',
  'EXPO_PUBLIC_ADMOB_REWARDED_IOS',
] as const;

/**
 * Permissions the prebuild template and libraries ask for that no feature of the app uses: the
 * template's optional ones (overlay windows, vibration) and the external storage of
 * expo-file-system and of expo-image's Glide (the app only reads its own assets and the web).
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

class ConfigError extends Error {}

function variantOf(env: Env): Variant {
  const given = env.APP_VARIANT || (env.EAS_BUILD_PROFILE === 'production' ? 'production' : '');
  if (given === '') return 'development';
  if ((VARIANTS as readonly string[]).includes(given)) return given as Variant;
  throw new ConfigError(`APP_VARIANT must be one of ${VARIANTS.join(', ')}; it is "${given}".`);
}

/**
 * Android's versionCode and iOS's build number from the version MAJOR.MINOR.PATCH: every store
 * upload needs a higher one, so every upload raises the version.
 */
export function buildNumberOf(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  const [major, minor, patch] = (parts?.slice(1) ?? []).map(Number);
  if (major === undefined || minor === undefined || patch === undefined || minor > 99 || patch > 99)
    throw new ConfigError(
      `package.json's version must be MAJOR.MINOR.PATCH with MINOR and PATCH below 100; it is "${version}".`,
    );
  return major * 10_000 + minor * 100 + patch;
}

function releaseId(env: Env, name: string, shape: RegExp, form: string): string {
  const value = env[name]?.trim() ?? '';
  if (value === '')
    throw new ConfigError(`${name} is not set: a production build needs the app's own ${form}.`);
  if (!shape.test(value) || value.startsWith(SAMPLE_PUBLISHER))
    throw new ConfigError(
      `${name} must be the app's own ${form}, not Google's sample id; it is "${value}".`,
    );
  return value;
}

/** The AdMob app ids: the settings when given, else Google's samples outside production. */
function admobAppIds(env: Env, variant: Variant): { android: string; ios: string } {
  if (variant === 'production')
    return {
      android: releaseId(env, 'ADMOB_ANDROID_APP_ID', APP_ID, APP_ID_FORM),
      ios: releaseId(env, 'ADMOB_IOS_APP_ID', APP_ID, APP_ID_FORM),
    };
  const given = (name: string, sample: string) => {
    const value = env[name]?.trim() ?? '';
    if (value === '') return sample;
    if (!APP_ID.test(value)) throw new ConfigError(`${name} must look like an ${APP_ID_FORM}.`);
    return value;
  };
  return {
    android: given('ADMOB_ANDROID_APP_ID', SAMPLE_APP_IDS.android),
    ios: given('ADMOB_IOS_APP_ID', SAMPLE_APP_IDS.ios),
  };
}

/**
 * A release build (preview, production, and every `expo export`, which makes its bundles with
 * NODE_ENV=production) stops on settings the app cannot use.
 */
function checkReleaseSettings(env: Env): void {
  const platform = env.EAS_BUILD_PLATFORM;
  try {
    checkSettings(env, SETTINGS, {
      release: true,
      platform: platform === 'android' || platform === 'ios' ? platform : undefined,
    });
  } catch (error) {
    if (error instanceof SettingsError) throw new ConfigError(error.message);
    throw error;
  }
}

/** A production build must not fall back to Google's test units either. */
function checkReleaseUnitIds(env: Env): void {
  for (const name of UNIT_SETTINGS) releaseId(env, name, UNIT_ID, UNIT_ID_FORM);
}

/** The demo's VIP document (the settings' default), which a store build must not read. */
const DEMO_VIP_DOCUMENT_ID = SETTINGS.EXPO_PUBLIC_VIP_DOCUMENT_ID[1];

/** A host reserved for examples and tests (RFC 2606), which no player can reach. */
function isExampleHost(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  return (
    /(^|\.)example\.(com|net|org)$/.test(name) ||
    /\.(example|test|invalid|localhost)$/.test(name) ||
    name === 'localhost'
  );
}

/** The host of an address with or without its scheme ("mirethal.example.com/" too). */
const hostOf = (address: string) =>
  address
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .split(/[/?#]/)[0]
    ?.replace(/^[^@]*@/, '')
    .replace(/:\d*$/, '') ?? '';

/**
 * A store build is the real app: it refuses the demo (the local backend, simulated adverts, the
 * demo's VIP document) and every placeholder address, and in the functions mode a sender id that
 * is not the project's number (Play Integrity needs it). All problems are named at once.
 */
function checkStoreReadySettings(env: Env): void {
  const value = (name: string) => env[name]?.trim() ?? '';
  const problems: string[] = [];
  if (value('EXPO_PUBLIC_BACKEND') !== 'firebase')
    problems.push(
      'EXPO_PUBLIC_BACKEND must be firebase: the local backend is the demo, kept on the device.',
    );
  if (value('EXPO_PUBLIC_SIMULATED_ADS') === 'true')
    problems.push('EXPO_PUBLIC_SIMULATED_ADS is true: simulated adverts are for demo builds.');
  const addresses: [string, string][] = [
    ['EXPO_PUBLIC_GIVEAWAY_FORM_URL', "the giveaway's participation form"],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'the privacy policy'],
    ['EXPO_PUBLIC_TERMS_URL', 'the terms of use'],
    ['EXPO_PUBLIC_GAME_SITE_ADDRESS', "the game's web site"],
  ];
  for (const [name, what] of addresses) {
    const address = value(name);
    if (address === '') problems.push(`${name} is not set: a production build needs ${what}.`);
    else if (isExampleHost(hostOf(address)))
      problems.push(`${name} is a placeholder ("${address}"): give ${what}.`);
  }
  const vipDocument = value('EXPO_PUBLIC_VIP_DOCUMENT_ID');
  if (vipDocument === '' || vipDocument === DEMO_VIP_DOCUMENT_ID)
    problems.push(
      "EXPO_PUBLIC_VIP_DOCUMENT_ID must be the cloud project's own VIP document, not the demo's.",
    );
  if (value('EXPO_PUBLIC_CLOUD_FUNCTIONS') === 'true') {
    const sender = value('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID');
    if (!/^\d+$/.test(sender))
      problems.push(
        `EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID must be the project number (digits) in the functions mode; it is "${sender}".`,
      );
  }
  if (problems.length > 0)
    throw new ConfigError(`A production build cannot use these settings: ${problems.join(' ')}`);
}

/**
 * What the stores look at beyond the app itself. The tracking text is what iOS shows if App
 * Tracking Transparency is asked for (by the consent service's message); Android keeps no backup,
 * so the daily advert limit and the anonymous user stay with the device.
 */
const TRACKING_USAGE_DESCRIPTION =
  'Bu izin, reklamların ilgi alanlarınıza göre seçilmesi için kullanılır. İzin vermezseniz uygulama aynı şekilde çalışır; yalnızca reklamlar kişiselleştirilmez.';

export function expoConfig(env: Env): ExpoConfig {
  const variant = variantOf(env);
  const version = packageJson.version;
  const buildNumber = buildNumberOf(version);
  const appIds = admobAppIds(env, variant);
  if (variant === 'production') checkReleaseUnitIds(env);
  if (variant === 'production') checkStoreReadySettings(env);
  if (variant !== 'development' || env.NODE_ENV === 'production') checkReleaseSettings(env);
  return {
    name: 'Mirethal Helper',
    slug: 'mirethal-helper',
    version,
    orientation: 'portrait',
    // The app is dark: the system's own views (root view, dialogs, keyboard) follow it.
    userInterfaceStyle: 'dark',
    // The opaque 1024-pixel master (the stores refuse a transparent one); Android's launcher draws
    // the adaptive icon, the logo on the app's background.
    icon: './assets/images/icon.png',
    backgroundColor: APP_BACKGROUND,
    android: {
      package: 'com.mirethal.helper',
      versionCode: buildNumber,
      softwareKeyboardLayoutMode: 'pan',
      blockedPermissions: BLOCKED_PERMISSIONS,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: APP_BACKGROUND,
      },
      allowBackup: false,
    },
    ios: {
      bundleIdentifier: 'com.mirethal.helper',
      buildNumber: String(buildNumber),
      supportsTablet: false,
      requireFullScreen: true,
      // Only the system's HTTPS: no export documents for App Store Connect.
      config: { usesNonExemptEncryption: false },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Mirethal Helper',
      shortName: 'Mirethal Helper',
      lang: 'tr',
      description:
        'Mirethal Helper, Mirethal oyununda sizlere oyun dışı destek sağlayan en sağlam mobil uygulamadır.',
      themeColor: APP_BACKGROUND,
      backgroundColor: APP_BACKGROUND,
    },
    plugins: [
      'expo-status-bar',
      'expo-image',
      'expo-screen-orientation',
      'expo-system-ui',
      // The launch screen before the first frame: the app's icon on its own background.
      [
        'expo-splash-screen',
        { backgroundColor: APP_BACKGROUND, image: './assets/images/app_icon.png', imageWidth: 200 },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: appIds.android,
          iosAppId: appIds.ios,
          // Nothing is measured before the consent step has run (see googleAds.ts).
          delayAppMeasurementInit: true,
          skAdNetworkItems,
          userTrackingUsageDescription: TRACKING_USAGE_DESCRIPTION,
        },
      ],
      'expo-font',
      ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    ],
    // The EAS project that `eas init` made, for EAS Build and Submit.
    ...(env.EAS_PROJECT_ID ? { extra: { eas: { projectId: env.EAS_PROJECT_ID } } } : {}),
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  ...expoConfig(process.env),
});
