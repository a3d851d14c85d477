// The deployment settings: what the app reads from each EXPO_PUBLIC_* variable, and what an unset
// one stands for. Which values a variable may hold is checked by its schema (settingsSchema.ts):
// for a release build when it is configured, for a development build as it starts, so that the
// reader here only converts (and the schema library stays out of the app's release bundles).

export type Backend = 'local' | 'firebase';

export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface Settings {
  backend: Backend;
  /** With Firebase: adverts are created and deleted and VIP codes handed out by the cloud project's functions. */
  cloudFunctions: boolean;
  /** Milliseconds each operation of the local backend takes, so loading states are seen. */
  localDelayMs: number;
  /** How long creating or deleting an advert may take before it counts as failed. */
  storeTimeoutMs: number;
  firebase: { android: FirebasePlatformOptions; ios: FirebasePlatformOptions };
  ads: {
    /** Use the simulated ads service even on a phone (demo builds). */
    simulated: boolean;
    interstitialUnitId: { android: string; ios: string };
    rewardedUnitId: { android: string; ios: string };
  };
  /** Base address of the world-time service; empty means the page's own origin (the local server). */
  worldTimeBaseUrl: string;
  /** Base address of the web image host, ending in a slash; empty means `<origin>/images/`. */
  imageHostUrl: string;
  discord: { helperInvite: string; mirethalInvite: string };
  giveawayFormUrl: string;
  /** The privacy policy and the terms of use, opened from the side menu and the advert form. */
  privacyPolicyUrl: string;
  termsUrl: string;
  /** The game's web site as the starter-pack guide writes it (no scheme: it is only shown). */
  gameSiteAddress: string;
  vipDocumentId: string;
  ownershipNotice: string;
  /** Write the debug log to the console in a release build too (development builds always do). */
  debugLog: boolean;
  /** A debug token registered for App Check: development builds only, release builds refuse it. */
  appCheckDebugToken: string;
  /** Where a development build finds the Firebase emulators; empty: the cloud project itself. */
  firebaseEmulatorHost: string;
}

/** The settings' variables, as the build's environment gives them. */
export type SettingsEnv = Readonly<Record<string, string | undefined>>;

type Kind = 'text' | 'whole number' | 'flag' | 'web address' | 'backend' | 'host';

/** Every setting: what kind of value it holds, and what an unset (or unusable) one stands for. */
export const SETTINGS = {
  EXPO_PUBLIC_BACKEND: ['backend', 'local'],
  EXPO_PUBLIC_CLOUD_FUNCTIONS: ['flag', false],
  EXPO_PUBLIC_LOCAL_DELAY_MS: ['whole number', 300],
  EXPO_PUBLIC_STORE_TIMEOUT_MS: ['whole number', 15_000],
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: ['text', ''],
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: ['text', ''],
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: ['web address', ''],
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: ['text', ''],
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: ['text', ''],
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: ['text', ''],
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: ['text', ''],
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: ['text', ''],
  EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: ['text', ''],
  EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: ['text', 'com.mirethal.helper'],
  EXPO_PUBLIC_SIMULATED_ADS: ['flag', false],
  // Empty ids fall back to Google's test units in the Google implementation.
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID: ['text', ''],
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS: ['text', ''],
  EXPO_PUBLIC_ADMOB_REWARDED_ANDROID: ['text', ''],
  EXPO_PUBLIC_ADMOB_REWARDED_IOS: ['text', ''],
  EXPO_PUBLIC_WORLD_TIME_BASE_URL: ['web address', ''],
  EXPO_PUBLIC_IMAGE_HOST_URL: ['web address', ''],
  EXPO_PUBLIC_DISCORD_HELPER_INVITE: ['web address', 'https://discord.gg/mirethalhelper'],
  EXPO_PUBLIC_DISCORD_MIRETHAL_INVITE: ['web address', 'https://discord.gg/mirethal'],
  EXPO_PUBLIC_GIVEAWAY_FORM_URL: ['web address', 'https://forms.example.com/mirethal-cekilis'],
  EXPO_PUBLIC_PRIVACY_POLICY_URL: ['web address', 'https://mirethal-helper.example.com/gizlilik'],
  EXPO_PUBLIC_TERMS_URL: ['web address', 'https://mirethal-helper.example.com/kullanim-kosullari'],
  EXPO_PUBLIC_GAME_SITE_ADDRESS: ['text', 'mirethal.example.com/'],
  EXPO_PUBLIC_VIP_DOCUMENT_ID: ['text', 'Kx7VqP2mRt9LwB4nYd3H'],
  EXPO_PUBLIC_OWNERSHIP_NOTICE: ['text', '© 2026 Mirethal Helper Ekibi. Tüm hakları saklıdır.'],
  EXPO_PUBLIC_DEBUG_LOG: ['flag', false],
  EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN: ['text', ''],
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: ['host', ''],
} as const satisfies Record<string, readonly [Kind, string | number | boolean]>;

export type SettingName = keyof typeof SETTINGS;
export type SettingKind = Kind;

export function hasFirebaseOptions(options: FirebasePlatformOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}

/** The settings of a checked environment: each given value converted, each unset one its default. */
export function readSettings(env: SettingsEnv): Settings {
  const raw = (name: SettingName): string | undefined => {
    const value = env[name];
    return value === undefined || value === '' ? undefined : value;
  };
  const text = (name: SettingName) => raw(name) ?? String(SETTINGS[name][1]);
  const whole = (name: 'EXPO_PUBLIC_LOCAL_DELAY_MS' | 'EXPO_PUBLIC_STORE_TIMEOUT_MS') => {
    const value = raw(name);
    return value === undefined ? SETTINGS[name][1] : Number(value);
  };
  const flag = (
    name: 'EXPO_PUBLIC_CLOUD_FUNCTIONS' | 'EXPO_PUBLIC_SIMULATED_ADS' | 'EXPO_PUBLIC_DEBUG_LOG',
  ) => {
    const value = raw(name);
    return value === undefined ? SETTINGS[name][1] : value === 'true';
  };
  const shared = {
    projectId: text('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
    messagingSenderId: text('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
    databaseURL: text('EXPO_PUBLIC_FIREBASE_DATABASE_URL'),
    storageBucket: text('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
  };
  return {
    backend: raw('EXPO_PUBLIC_BACKEND') === 'firebase' ? 'firebase' : 'local',
    cloudFunctions: flag('EXPO_PUBLIC_CLOUD_FUNCTIONS'),
    localDelayMs: whole('EXPO_PUBLIC_LOCAL_DELAY_MS'),
    storeTimeoutMs: whole('EXPO_PUBLIC_STORE_TIMEOUT_MS'),
    firebase: {
      android: {
        ...shared,
        apiKey: text('EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY'),
        appId: text('EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID'),
      },
      ios: {
        ...shared,
        apiKey: text('EXPO_PUBLIC_FIREBASE_IOS_API_KEY'),
        appId: text('EXPO_PUBLIC_FIREBASE_IOS_APP_ID'),
        iosClientId: text('EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID'),
        iosBundleId: text('EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID'),
      },
    },
    ads: {
      simulated: flag('EXPO_PUBLIC_SIMULATED_ADS'),
      interstitialUnitId: {
        android: text('EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID'),
        ios: text('EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS'),
      },
      rewardedUnitId: {
        android: text('EXPO_PUBLIC_ADMOB_REWARDED_ANDROID'),
        ios: text('EXPO_PUBLIC_ADMOB_REWARDED_IOS'),
      },
    },
    worldTimeBaseUrl: text('EXPO_PUBLIC_WORLD_TIME_BASE_URL'),
    imageHostUrl: text('EXPO_PUBLIC_IMAGE_HOST_URL'),
    discord: {
      helperInvite: text('EXPO_PUBLIC_DISCORD_HELPER_INVITE'),
      mirethalInvite: text('EXPO_PUBLIC_DISCORD_MIRETHAL_INVITE'),
    },
    giveawayFormUrl: text('EXPO_PUBLIC_GIVEAWAY_FORM_URL'),
    privacyPolicyUrl: text('EXPO_PUBLIC_PRIVACY_POLICY_URL'),
    termsUrl: text('EXPO_PUBLIC_TERMS_URL'),
    gameSiteAddress: text('EXPO_PUBLIC_GAME_SITE_ADDRESS'),
    vipDocumentId: text('EXPO_PUBLIC_VIP_DOCUMENT_ID'),
    ownershipNotice: text('EXPO_PUBLIC_OWNERSHIP_NOTICE'),
    debugLog: flag('EXPO_PUBLIC_DEBUG_LOG'),
    appCheckDebugToken: text('EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN'),
    firebaseEmulatorHost: text('EXPO_PUBLIC_FIREBASE_EMULATOR_HOST'),
  };
}
