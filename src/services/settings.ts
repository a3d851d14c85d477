// The app's deployment settings, read once from the EXPO_PUBLIC_* variables the build was made
// with (settingsTable.ts says what each holds; settingsSchema.ts checks them). Expo writes
// `process.env.EXPO_PUBLIC_*` into the code only where it is read directly, so each one is spelled
// out.

import { readSettings, SETTINGS, type SettingName, type Settings } from './settingsTable';

export {
  hasFirebaseOptions,
  type Backend,
  type FirebasePlatformOptions,
  type Settings,
} from './settingsTable';

const env = {
  EXPO_PUBLIC_BACKEND: process.env.EXPO_PUBLIC_BACKEND,
  EXPO_PUBLIC_CLOUD_FUNCTIONS: process.env.EXPO_PUBLIC_CLOUD_FUNCTIONS,
  EXPO_PUBLIC_LOCAL_DELAY_MS: process.env.EXPO_PUBLIC_LOCAL_DELAY_MS,
  EXPO_PUBLIC_STORE_TIMEOUT_MS: process.env.EXPO_PUBLIC_STORE_TIMEOUT_MS,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
  EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
  EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
  EXPO_PUBLIC_SIMULATED_ADS: process.env.EXPO_PUBLIC_SIMULATED_ADS,
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID,
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS,
  EXPO_PUBLIC_ADMOB_REWARDED_ANDROID: process.env.EXPO_PUBLIC_ADMOB_REWARDED_ANDROID,
  EXPO_PUBLIC_ADMOB_REWARDED_IOS: process.env.EXPO_PUBLIC_ADMOB_REWARDED_IOS,
  EXPO_PUBLIC_WORLD_TIME_BASE_URL: process.env.EXPO_PUBLIC_WORLD_TIME_BASE_URL,
  EXPO_PUBLIC_IMAGE_HOST_URL: process.env.EXPO_PUBLIC_IMAGE_HOST_URL,
  EXPO_PUBLIC_DISCORD_HELPER_INVITE: process.env.EXPO_PUBLIC_DISCORD_HELPER_INVITE,
  EXPO_PUBLIC_DISCORD_MIRETHAL_INVITE: process.env.EXPO_PUBLIC_DISCORD_MIRETHAL_INVITE,
  EXPO_PUBLIC_GIVEAWAY_FORM_URL: process.env.EXPO_PUBLIC_GIVEAWAY_FORM_URL,
  EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
  EXPO_PUBLIC_GAME_SITE_ADDRESS: process.env.EXPO_PUBLIC_GAME_SITE_ADDRESS,
  EXPO_PUBLIC_VIP_DOCUMENT_ID: process.env.EXPO_PUBLIC_VIP_DOCUMENT_ID,
  EXPO_PUBLIC_OWNERSHIP_NOTICE: process.env.EXPO_PUBLIC_OWNERSHIP_NOTICE,
  EXPO_PUBLIC_DEBUG_LOG: process.env.EXPO_PUBLIC_DEBUG_LOG,
  EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN: process.env.EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN,
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST,
} satisfies Record<SettingName, string | undefined>;

// A development build checks its settings as it starts. A release build was checked when it was
// configured (app.config.ts), and its bundle leaves the check and its schema library out (the
// condition is false there when the bundle is made). The Node tools have no `__DEV__`.
const checked =
  typeof __DEV__ !== 'undefined' && __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- development builds only
      (require('./settingsSchema') as typeof import('./settingsSchema')).checkSettings(
        env,
        SETTINGS,
        { release: false },
      )
    : env;

export const settings: Settings = readSettings(checked);
