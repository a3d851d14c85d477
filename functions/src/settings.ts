// The functions' settings, from the deployment's environment (functions/.env, or .env.local for the
// emulator).

import { defineString } from 'firebase-functions/params';

/** Where the functions run; the app's functions client names the same region. */
export const REGION = 'europe-west1';

/**
 * Whether the callables refuse requests without a valid App Check token. On unless
 * ENFORCE_APP_CHECK is "false" (development and the emulator). Read when the functions are
 * defined, since that is where the option takes effect.
 */
export function appCheckEnforced(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.ENFORCE_APP_CHECK !== 'false';
}

/** The document of the `VIP` collection that holds `VIPCodes`, as the app's EXPO_PUBLIC_VIP_DOCUMENT_ID. */
export const vipDocumentId = defineString('VIP_DOCUMENT_ID', {
  description: 'The document of the VIP collection that holds VIPCodes',
});

/**
 * The app's rewarded ad units, comma-separated (the app's EXPO_PUBLIC_ADMOB_REWARDED_ANDROID and
 * _IOS): callbacks of any other unit are refused.
 */
export const rewardedAdUnits = defineString('REWARDED_AD_UNITS', {
  description: 'The rewarded ad unit ids of the app, comma-separated',
});

export const listOf = (text: string) =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
