// What each deployment setting (an EXPO_PUBLIC_* variable) may hold, checked with a schema. A
// release build stops on a value it does not know, or on the firebase backend without its
// options; a development build logs the problem and goes on with the default. Kept free of the
// app's other modules, so that the build's own steps (app.config.ts, the web build) check the
// settings too.

import * as v from 'valibot';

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
  vipDocumentId: string;
  ownershipNotice: string;
  /** Write the debug log to the console in a release build too (development builds always do). */
  debugLog: boolean;
}

/** The settings' variables, as the build's environment gives them. */
export type SettingsEnv = Readonly<Record<string, string | undefined>>;

export class SettingsError extends Error {
  constructor(problems: readonly string[]) {
    super(`The build's settings cannot be used: ${problems.join(' ')}`);
    this.name = 'SettingsError';
  }
}

const text = v.string();
const wholeNumber = v.pipe(
  v.string(),
  v.regex(/^\d+$/, 'a whole number'),
  v.transform((digits) => Number(digits)),
);
const flag = v.pipe(
  v.picklist(['true', 'false'], 'true or false'),
  v.transform((value) => value === 'true'),
);
const webAddress = v.pipe(
  v.string(),
  v.regex(/^https?:\/\/[^\s/?#]+/i, 'an http: or https: address'),
);
const backend = v.picklist(['local', 'firebase'], 'local or firebase');

/** Every setting: its schema and what an unset (or, in development, unusable) one stands for. */
const SETTINGS = {
  EXPO_PUBLIC_BACKEND: [backend, 'local'],
  EXPO_PUBLIC_LOCAL_DELAY_MS: [wholeNumber, 300],
  EXPO_PUBLIC_STORE_TIMEOUT_MS: [wholeNumber, 15_000],
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: [text, ''],
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: [text, ''],
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: [webAddress, ''],
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: [text, ''],
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: [text, ''],
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: [text, ''],
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: [text, ''],
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: [text, ''],
  EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: [text, ''],
  EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: [text, 'com.mirethal.helper'],
  EXPO_PUBLIC_SIMULATED_ADS: [flag, false],
  // Empty ids fall back to Google's test units in the Google implementation.
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID: [text, ''],
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS: [text, ''],
  EXPO_PUBLIC_ADMOB_REWARDED_ANDROID: [text, ''],
  EXPO_PUBLIC_ADMOB_REWARDED_IOS: [text, ''],
  EXPO_PUBLIC_WORLD_TIME_BASE_URL: [webAddress, ''],
  EXPO_PUBLIC_IMAGE_HOST_URL: [webAddress, ''],
  EXPO_PUBLIC_DISCORD_HELPER_INVITE: [webAddress, 'https://discord.gg/mirethalhelper'],
  EXPO_PUBLIC_DISCORD_MIRETHAL_INVITE: [webAddress, 'https://discord.gg/mirethal'],
  EXPO_PUBLIC_GIVEAWAY_FORM_URL: [webAddress, 'https://forms.example.com/mirethal-cekilis'],
  EXPO_PUBLIC_VIP_DOCUMENT_ID: [text, 'Kx7VqP2mRt9LwB4nYd3H'],
  EXPO_PUBLIC_OWNERSHIP_NOTICE: [text, '© 2026 Mirethal Helper Ekibi. Tüm hakları saklıdır.'],
  EXPO_PUBLIC_DEBUG_LOG: [flag, false],
} as const satisfies Record<string, readonly [v.GenericSchema<string, unknown>, unknown]>;

/** The names of every setting, for the build to read them by. */
export const SETTING_NAMES = Object.keys(SETTINGS) as (keyof typeof SETTINGS)[];

type Name = keyof typeof SETTINGS;
type Value<N extends Name> = v.InferOutput<(typeof SETTINGS)[N][0]>;

export function hasFirebaseOptions(options: FirebasePlatformOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}

export interface ReadOptions {
  /** A release build: a problem stops it (throws a SettingsError). */
  release: boolean;
  /** The phone platform the build is for, when it is known: its Firebase options are needed. */
  platform?: 'android' | 'ios';
  /** Where a development build reports a problem. */
  log?: (line: string) => void;
}

/** The settings the environment gives; see the module's opening lines for what a problem does. */
export function readSettings(
  env: SettingsEnv,
  { release, platform, log = (line) => console.log(line) }: ReadOptions,
): Settings {
  const problems: string[] = [];
  const get = <N extends Name>(name: N): Value<N> => {
    const [schema, fallback] = SETTINGS[name];
    const raw = env[name];
    if (raw === undefined || raw === '') return fallback as Value<N>;
    const parsed = v.safeParse(schema, raw);
    if (parsed.success) return parsed.output as Value<N>;
    problems.push(`${name} must be ${parsed.issues[0].message}; it is "${raw}".`);
    return fallback as Value<N>;
  };
  const shared = {
    projectId: get('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
    messagingSenderId: get('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
    databaseURL: get('EXPO_PUBLIC_FIREBASE_DATABASE_URL'),
    storageBucket: get('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
  };
  const settings: Settings = {
    backend: get('EXPO_PUBLIC_BACKEND'),
    localDelayMs: get('EXPO_PUBLIC_LOCAL_DELAY_MS'),
    storeTimeoutMs: get('EXPO_PUBLIC_STORE_TIMEOUT_MS'),
    firebase: {
      android: {
        ...shared,
        apiKey: get('EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY'),
        appId: get('EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID'),
      },
      ios: {
        ...shared,
        apiKey: get('EXPO_PUBLIC_FIREBASE_IOS_API_KEY'),
        appId: get('EXPO_PUBLIC_FIREBASE_IOS_APP_ID'),
        iosClientId: get('EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID'),
        iosBundleId: get('EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID'),
      },
    },
    ads: {
      simulated: get('EXPO_PUBLIC_SIMULATED_ADS'),
      interstitialUnitId: {
        android: get('EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID'),
        ios: get('EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS'),
      },
      rewardedUnitId: {
        android: get('EXPO_PUBLIC_ADMOB_REWARDED_ANDROID'),
        ios: get('EXPO_PUBLIC_ADMOB_REWARDED_IOS'),
      },
    },
    worldTimeBaseUrl: get('EXPO_PUBLIC_WORLD_TIME_BASE_URL'),
    imageHostUrl: get('EXPO_PUBLIC_IMAGE_HOST_URL'),
    discord: {
      helperInvite: get('EXPO_PUBLIC_DISCORD_HELPER_INVITE'),
      mirethalInvite: get('EXPO_PUBLIC_DISCORD_MIRETHAL_INVITE'),
    },
    giveawayFormUrl: get('EXPO_PUBLIC_GIVEAWAY_FORM_URL'),
    vipDocumentId: get('EXPO_PUBLIC_VIP_DOCUMENT_ID'),
    ownershipNotice: get('EXPO_PUBLIC_OWNERSHIP_NOTICE'),
    debugLog: get('EXPO_PUBLIC_DEBUG_LOG'),
  };
  if (settings.backend === 'firebase') {
    const { android, ios } = settings.firebase;
    const usable = platform === undefined ? [android, ios] : [settings.firebase[platform]];
    if (!usable.some(hasFirebaseOptions)) {
      const which =
        platform === undefined ? 'Android or iOS' : platform === 'ios' ? 'iOS' : 'Android';
      problems.push(
        `EXPO_PUBLIC_BACKEND is firebase, but the Firebase options for ${which} are not set (API key, app id and project id).`,
      );
    }
  }
  if (problems.length > 0) {
    if (release) throw new SettingsError(problems);
    for (const problem of problems) log(`${problem} Going on with the default.`);
  }
  return settings;
}
