// Deployment settings. Every value can be set at build time through an EXPO_PUBLIC_* variable;
// the defaults are the demo values of the local build. Expo inlines `process.env.EXPO_PUBLIC_*`
// only for direct property reads, so each one is spelled out.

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
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function whole(value: string | undefined, fallback: number): number {
  const n = value === undefined ? NaN : Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

const env = {
  backend: process.env.EXPO_PUBLIC_BACKEND,
  localDelayMs: process.env.EXPO_PUBLIC_LOCAL_DELAY_MS,
  storeTimeoutMs: process.env.EXPO_PUBLIC_STORE_TIMEOUT_MS,
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  androidApiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
  androidAppId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
  iosApiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
  iosAppId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
  iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
  iosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
  simulatedAds: process.env.EXPO_PUBLIC_SIMULATED_ADS,
  interstitialAndroid: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID,
  interstitialIos: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS,
  rewardedAndroid: process.env.EXPO_PUBLIC_ADMOB_REWARDED_ANDROID,
  rewardedIos: process.env.EXPO_PUBLIC_ADMOB_REWARDED_IOS,
  worldTimeBaseUrl: process.env.EXPO_PUBLIC_WORLD_TIME_BASE_URL,
  imageHostUrl: process.env.EXPO_PUBLIC_IMAGE_HOST_URL,
  discordHelper: process.env.EXPO_PUBLIC_DISCORD_HELPER_INVITE,
  discordMirethal: process.env.EXPO_PUBLIC_DISCORD_MIRETHAL_INVITE,
  giveawayFormUrl: process.env.EXPO_PUBLIC_GIVEAWAY_FORM_URL,
  vipDocumentId: process.env.EXPO_PUBLIC_VIP_DOCUMENT_ID,
  ownershipNotice: process.env.EXPO_PUBLIC_OWNERSHIP_NOTICE,
};

const shared = {
  projectId: text(env.projectId, ''),
  messagingSenderId: text(env.messagingSenderId, ''),
  databaseURL: text(env.databaseURL, ''),
  storageBucket: text(env.storageBucket, ''),
};

export function hasFirebaseOptions(options: FirebasePlatformOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}

export const settings: Settings = {
  backend: env.backend === 'firebase' ? 'firebase' : 'local',
  localDelayMs: whole(env.localDelayMs, 300),
  storeTimeoutMs: whole(env.storeTimeoutMs, 15_000),
  firebase: {
    android: {
      ...shared,
      apiKey: text(env.androidApiKey, ''),
      appId: text(env.androidAppId, ''),
    },
    ios: {
      ...shared,
      apiKey: text(env.iosApiKey, ''),
      appId: text(env.iosAppId, ''),
      iosClientId: text(env.iosClientId, ''),
      iosBundleId: text(env.iosBundleId, 'com.mirethal.helper'),
    },
  },
  ads: {
    simulated: env.simulatedAds === 'true',
    // Empty ids fall back to Google's test units in the Google implementation.
    interstitialUnitId: {
      android: text(env.interstitialAndroid, ''),
      ios: text(env.interstitialIos, ''),
    },
    rewardedUnitId: { android: text(env.rewardedAndroid, ''), ios: text(env.rewardedIos, '') },
  },
  worldTimeBaseUrl: text(env.worldTimeBaseUrl, ''),
  imageHostUrl: text(env.imageHostUrl, ''),
  discord: {
    helperInvite: text(env.discordHelper, 'https://discord.gg/mirethalhelper'),
    mirethalInvite: text(env.discordMirethal, 'https://discord.gg/mirethal'),
  },
  giveawayFormUrl: text(env.giveawayFormUrl, 'https://forms.example.com/mirethal-cekilis'),
  vipDocumentId: text(env.vipDocumentId, 'Kx7VqP2mRt9LwB4nYd3H'),
  ownershipNotice: text(env.ownershipNotice, '© 2026 Mirethal Helper Ekibi. Tüm hakları saklıdır.'),
};
