// The server-checked cloud mode: advert creation and deletion and the VIP code hand-out as callable
// functions, the receiver of the ad server's reward callbacks, and the daily removal of old
// adverts.

import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { setGlobalOptions } from 'firebase-functions/v2';
import { onCall, onRequest } from 'firebase-functions/v2/https';
import { onSchedule } from 'firebase-functions/v2/scheduler';
import { removeOldAdverts as removeAdvertsOlderThan } from './advertLifetime.ts';
import * as adverts from './adverts.ts';
import { mutatingCallable, refuseReplayedToken } from './appCheck.ts';
import * as rewards from './rewards.ts';
import { createRewardVerifier } from './rewardVerifier.ts';
import {
  advertMaxAgeDays,
  appCheckEnforced,
  listOf,
  REGION,
  rewardedAdUnits,
  vipDocumentId,
} from './settings.ts';

initializeApp();
const db = () => getFirestore();

// A ceiling on instances keeps a flood of calls from becoming a bill.
setGlobalOptions({ region: REGION, maxInstances: 10 });

const callable = mutatingCallable(appCheckEnforced());

export const createAdvert = onCall(callable, (request) => {
  refuseReplayedToken(request);
  return adverts.createAdvert(db(), request.data);
});

export const deleteAdvert = onCall(callable, (request) => {
  refuseReplayedToken(request);
  return adverts.deleteAdvert(db(), request.data);
});

export const takeVipCode = onCall(callable, (request) => {
  refuseReplayedToken(request);
  return rewards.takeVipCode(db(), vipDocumentId.value(), request.auth?.uid, request.data);
});

// Called by Google's ad server, not by the app: its requests carry no App Check token, and are
// trusted for their signature and ad unit alone.
const verifier = createRewardVerifier({
  onFetchFailed: (error) => logger.error('The verifier keys could not be fetched', error),
});
export const admobReward = onRequest(
  rewards.rewardCallbackHandler(db, verifier, () => listOf(rewardedAdUnits.value())),
);

// Once a day, at night in Turkey: adverts older than ADVERT_MAX_AGE_DAYS go, with their secrets.
export const removeOldAdverts = onSchedule(
  { schedule: 'every day 04:00', timeZone: 'Europe/Istanbul' },
  async () => {
    await removeAdvertsOlderThan(db(), { now: Date.now(), maxAgeDays: advertMaxAgeDays() });
  },
);
