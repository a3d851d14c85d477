// The Expo config: what the phone builds are made from. The version comes from package.json; the
// AdMob app ids come from the build's environment (eas.json's profiles, or the shell for a local
// build). A production build refuses Google's sample ids, the demo and placeholders.

import expoPlist from '@expo/plist';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, withPodfile, type ConfigPlugin } from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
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

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/** Expo runs a plugin function given in place of a plugin's name; the config's type has names only. */
// eslint-disable-next-line no-restricted-syntax -- the type's gap, not an unchecked value
const local = (plugin: ConfigPlugin): PluginEntry => plugin as unknown as PluginEntry;

/** The app's id in both stores. */
const APP_ID_IN_STORES = 'com.mirethal.helper';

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

// --- The native Firebase configuration and App Check -------------------------------------------
//
// A Firebase build (EXPO_PUBLIC_BACKEND=firebase) carries the native App Check library, which
// attests the device for the JavaScript SDK's calls. Its native Firebase app is made from
// google-services.json (Android) and GoogleService-Info.plist (iOS): files named by the settings
// GOOGLE_SERVICES_JSON and GOOGLE_SERVICES_INFO_PLIST (EAS file variables), or else written at
// prebuild from the app's own Firebase settings, so that no real values are ever committed.

/** Where a prebuild writes the files it makes from the settings (under the ignored .expo/). */
const GENERATED = {
  android: '.expo/firebase/google-services.json',
  ios: '.expo/firebase/GoogleService-Info.plist',
};

const given = (env: Env, name: string) => env[name]?.trim() ?? '';

const isFirebaseBuild = (env: Env) => given(env, 'EXPO_PUBLIC_BACKEND') === 'firebase';

/** The settings each platform's generated file is made of, by the file's own names. */
function firebaseSettings(env: Env, platform: 'android' | 'ios') {
  const PLATFORM = platform.toUpperCase();
  return {
    projectId: ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', given(env, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID')],
    projectNumber: [
      'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
      given(env, 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
    ],
    apiKey: [
      `EXPO_PUBLIC_FIREBASE_${PLATFORM}_API_KEY`,
      given(env, `EXPO_PUBLIC_FIREBASE_${PLATFORM}_API_KEY`),
    ],
    appId: [
      `EXPO_PUBLIC_FIREBASE_${PLATFORM}_APP_ID`,
      given(env, `EXPO_PUBLIC_FIREBASE_${PLATFORM}_APP_ID`),
    ],
  } as const;
}

/** The settings a platform's file cannot be made without, if any are missing. */
function missingFirebaseSettings(env: Env, platform: 'android' | 'ios'): string[] {
  return Object.values(firebaseSettings(env, platform))
    .filter(([, value]) => value === '')
    .map(([name]) => name);
}

function requiredFirebaseSettings(env: Env, platform: 'android' | 'ios') {
  const missing = missingFirebaseSettings(env, platform);
  const file = platform === 'android' ? 'google-services.json' : 'GoogleService-Info.plist';
  if (missing.length > 0)
    throw new ConfigError(
      `The ${file} of this Firebase build is made from the settings, but ${missing.join(', ')} ${missing.length === 1 ? 'is' : 'are'} not set.`,
    );
  const values = firebaseSettings(env, platform);
  return {
    projectId: values.projectId[1],
    projectNumber: values.projectNumber[1],
    apiKey: values.apiKey[1],
    appId: values.appId[1],
    databaseURL: given(env, 'EXPO_PUBLIC_FIREBASE_DATABASE_URL'),
    storageBucket: given(env, 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
  };
}

/** google-services.json, as the Firebase console would give it for the Android app. */
export function googleServicesJson(env: Env): object {
  const firebase = requiredFirebaseSettings(env, 'android');
  return {
    project_info: {
      project_number: firebase.projectNumber,
      project_id: firebase.projectId,
      ...(firebase.databaseURL ? { firebase_url: firebase.databaseURL } : {}),
      ...(firebase.storageBucket ? { storage_bucket: firebase.storageBucket } : {}),
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: firebase.appId,
          android_client_info: { package_name: APP_ID_IN_STORES },
        },
        oauth_client: [],
        api_key: [{ current_key: firebase.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

/** GoogleService-Info.plist's entries, as the Firebase console would give them for the iOS app. */
export function googleServiceInfo(env: Env): Record<string, string | boolean> {
  const firebase = requiredFirebaseSettings(env, 'ios');
  const clientId = given(env, 'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID');
  return {
    ...(clientId
      ? { CLIENT_ID: clientId, REVERSED_CLIENT_ID: clientId.split('.').reverse().join('.') }
      : {}),
    API_KEY: firebase.apiKey,
    GCM_SENDER_ID: firebase.projectNumber,
    PLIST_VERSION: '1',
    BUNDLE_ID: given(env, 'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID') || APP_ID_IN_STORES,
    PROJECT_ID: firebase.projectId,
    ...(firebase.storageBucket ? { STORAGE_BUCKET: firebase.storageBucket } : {}),
    IS_ADS_ENABLED: false,
    IS_ANALYTICS_ENABLED: false,
    IS_APPINVITE_ENABLED: true,
    IS_GCM_ENABLED: true,
    IS_SIGNIN_ENABLED: true,
    GOOGLE_APP_ID: firebase.appId,
    ...(firebase.databaseURL ? { DATABASE_URL: firebase.databaseURL } : {}),
  };
}

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];
const FILE_SETTING = { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICES_INFO_PLIST' };

/** Where each platform's native Firebase configuration comes from in a Firebase build. */
function firebaseFileOf(env: Env, platform: Platform) {
  const path = given(env, FILE_SETTING[platform]);
  if (path !== '') return { kind: 'given', path } as const;
  const missing = missingFirebaseSettings(env, platform);
  if (missing.length > 0) return { kind: 'missing', missing } as const;
  const contents =
    platform === 'android'
      ? `${JSON.stringify(googleServicesJson(env), null, 2)}\n`
      : expoPlist.build(googleServiceInfo(env));
  return { kind: 'generated', path: GENERATED[platform], contents } as const;
}

/**
 * The files a Firebase build makes from the settings, for the config to write into the project
 * when Expo reads it: the native projects copy them from there at prebuild.
 */
export function generatedFirebaseFiles(env: Env): { path: string; contents: string }[] {
  if (!isFirebaseBuild(env)) return [];
  return PLATFORMS.map((platform) => firebaseFileOf(env, platform)).flatMap((file) =>
    file.kind === 'generated' ? [{ path: file.path, contents: file.contents }] : [],
  );
}

/**
 * A platform whose configuration can be neither read nor made stops its prebuild, naming the
 * missing settings (a development build may well be made for one platform only). Listed after
 * the Firebase library's plugin, whose own complaint would run later and name no setting.
 */
function withMissingFirebaseSettings(platform: Platform, missing: readonly string[]): ConfigPlugin {
  return (config) =>
    withDangerousMod(config, [
      platform,
      () => {
        throw new ConfigError(
          `This Firebase build has no ${platform === 'android' ? 'google-services.json' : 'GoogleService-Info.plist'}: set ${FILE_SETTING[platform]} to the file, or ${missing.join(', ')}.`,
        );
      },
    ]);
}

/**
 * The Firebase iOS SDK from CocoaPods, in every iOS build (the library's pods are linked whether
 * or not the build uses Firebase): the library's default, Swift packages, cannot be linked into
 * static frameworks, which the library's pods and the Google Mobile Ads SDK are built as here.
 */
const FIREBASE_FROM_PODS = '$RNFirebaseDisableSPM = true';
const withFirebaseFromPods: ConfigPlugin = (config) =>
  withPodfile(config, (podConfig) => {
    const podfile = podConfig.modResults.contents;
    if (podfile.includes(FIREBASE_FROM_PODS)) return podConfig;
    const anchor = /^prepare_react_native_project!\s*$/m;
    if (!anchor.test(podfile))
      throw new ConfigError(
        'The Podfile has no prepare_react_native_project! line to add the Firebase pods setting after.',
      );
    podConfig.modResults.contents = podfile.replace(
      anchor,
      (line) =>
        `${line.trimEnd()}\n# The Firebase iOS SDK from CocoaPods, which static frameworks need.\n${FIREBASE_FROM_PODS}\n`,
    );
    return podConfig;
  });

/** A production Firebase build must be able to make both native Firebase apps. */
function checkReleaseFirebaseFiles(env: Env): void {
  if (!isFirebaseBuild(env)) return;
  const platform = env.EAS_BUILD_PLATFORM;
  const platforms: readonly Platform[] =
    platform === 'android' || platform === 'ios' ? [platform] : PLATFORMS;
  for (const each of platforms) {
    const file = firebaseFileOf(env, each);
    if (file.kind === 'missing')
      throw new ConfigError(
        `A production build needs the ${each === 'android' ? 'Android' : 'iOS'} app's Firebase configuration: set ${FILE_SETTING[each]} to its file, or ${file.missing.join(', ')}.`,
      );
  }
}

/**
 * What a Firebase build adds to the config: the files, the App Check library's plugins, and the
 * App Attest entitlement (production's servers in production builds, the sandbox otherwise).
 */
function firebaseNativeConfig(env: Env, variant: Variant) {
  if (!isFirebaseBuild(env)) return { android: {}, ios: {}, plugins: [] };
  const files = { android: firebaseFileOf(env, 'android'), ios: firebaseFileOf(env, 'ios') };
  const pathOf = (file: ReturnType<typeof firebaseFileOf>) => {
    if (file.kind === 'missing') return {};
    // A given path is used as it is (EAS gives an absolute one), the generated one from the project.
    return { googleServicesFile: file.kind === 'given' ? file.path : `./${file.path}` };
  };
  const plugins: PluginEntry[] = [
    '@react-native-firebase/app',
    '@react-native-firebase/app-check',
    ...PLATFORMS.flatMap((platform) => {
      const file = files[platform];
      return file.kind === 'missing'
        ? [local(withMissingFirebaseSettings(platform, file.missing))]
        : [];
    }),
  ];
  return {
    android: pathOf(files.android),
    ios: {
      ...pathOf(files.ios),
      entitlements: {
        'com.apple.developer.devicecheck.appattest-environment':
          variant === 'production' ? 'production' : 'development',
      },
    },
    plugins,
  };
}

export function expoConfig(env: Env): ExpoConfig {
  const variant = variantOf(env);
  const version = packageJson.version;
  const buildNumber = buildNumberOf(version);
  const appIds = admobAppIds(env, variant);
  if (variant === 'production') checkReleaseUnitIds(env);
  if (variant === 'production') {
    checkStoreReadySettings(env);
    checkReleaseFirebaseFiles(env);
  }
  if (variant !== 'development' || env.NODE_ENV === 'production') checkReleaseSettings(env);
  const firebase = firebaseNativeConfig(env, variant);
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
      ...firebase.android,
      package: APP_ID_IN_STORES,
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
      ...firebase.ios,
      bundleIdentifier: APP_ID_IN_STORES,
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
      [
        'expo-build-properties',
        {
          android: { usesCleartextTraffic: false },
          // The native Firebase library's pods need frameworks; the ads SDK's build as them too.
          ios: { useFrameworks: 'static' },
        },
      ],
      local(withFirebaseFromPods),
      ...firebase.plugins,
    ],
    // The EAS project that `eas init` made, for EAS Build and Submit.
    ...(env.EAS_PROJECT_ID ? { extra: { eas: { projectId: env.EAS_PROJECT_ID } } } : {}),
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const made = { ...config, ...expoConfig(process.env) };
  for (const file of generatedFirebaseFiles(process.env)) {
    const target = resolve(projectRoot, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.contents);
  }
  return made;
};
