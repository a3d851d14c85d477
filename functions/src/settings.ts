// The functions' settings, from the deployment's environment (functions/.env, or .env.local for the
// emulator).

import { defineString } from 'firebase-functions/params';
import { DEFAULT_ADVERT_MAX_AGE_DAYS } from './advertAge.ts';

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

const MOST_ADVERT_MAX_AGE_DAYS = 3650;

/**
 * How many days after its creation an advert is removed (ADVERT_MAX_AGE_DAYS): a whole number of
 * days, 30 when unset. Any other value is refused when it is read, so that a mistyped setting
 * stops the removal instead of removing by a number nobody meant.
 */
export function advertMaxAgeDays(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.ADVERT_MAX_AGE_DAYS?.trim() ?? '';
  if (text === '') return DEFAULT_ADVERT_MAX_AGE_DAYS;
  const days = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(days >= 1 && days <= MOST_ADVERT_MAX_AGE_DAYS)) {
    throw new Error(
      `ADVERT_MAX_AGE_DAYS must be a whole number of days from 1 to ${MOST_ADVERT_MAX_AGE_DAYS}, not "${text}"`,
    );
  }
  return days;
}
