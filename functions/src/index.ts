// The server-checked cloud mode: advert creation and deletion and the VIP code hand-out as callable
// functions, and the receiver of the ad server's reward callbacks.

import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { setGlobalOptions } from 'firebase-functions/v2';
import { onCall, onRequest } from 'firebase-functions/v2/https';
import * as adverts from './adverts.ts';
import { mutatingCallable, refuseReplayedToken } from './appCheck.ts';
import * as rewards from './rewards.ts';
import { createRewardVerifier } from './rewardVerifier.ts';
import { appCheckEnforced, listOf, REGION, rewardedAdUnits, vipDocumentId } from './settings.ts';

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
export const admobReward = onRequest(
  rewards.rewardCallbackHandler(db, createRewardVerifier(), () => listOf(rewardedAdUnits.value())),
);
