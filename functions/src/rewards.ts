// Verified rewarded adverts: Google's signed callback records a reward once per transaction, and
// the VIP code is handed out only against a recorded, unused reward of the asking user.

import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { FieldValue, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { logger } from 'firebase-functions';
import type { RewardVerifier } from './rewardVerifier.ts';
import { isWellFormed } from './wellFormed.ts';

export const REWARD_COLLECTION = 'Helper_Ad_Rewards';
export const VIP_COLLECTION = 'VIP';
export const VIP_CODES_FIELD = 'VIPCodes';

/** The reward's document: one per transaction id, whatever characters Google puts in it. */
export const rewardDocumentId = (transactionId: string) =>
  createHash('sha256').update(transactionId).digest('hex');

const ALREADY_EXISTS = 6;

/**
 * How long a reward is kept (its `expireAt`, for the store's TTL policy). A callback signed longer
 * ago than that is refused: its record may be gone, and it would be recorded again as unused.
 */
export const REWARD_KEEP_MS = 30 * 24 * 60 * 60 * 1000;

export interface CallbackAnswer {
  status: number;
  body: string;
}

/** An ad unit as the callback names it: the number after the "/" of `ca-app-pub-…/1234567890`. */
export const adUnitNumber = (adUnitId: string) => adUnitId.trim().split('/').pop() ?? '';

/**
 * Verifies one callback and records its reward; a transaction seen before records nothing. Every
 * AdMob publisher's callbacks carry Google's signature, so only this app's rewarded units count.
 */
export async function receiveRewardCallback(
  db: Firestore,
  verifier: RewardVerifier,
  rewardedAdUnits: readonly string[],
  rawQuery: string,
  now: () => number = Date.now,
): Promise<CallbackAnswer> {
  const verification = await verifier.verify(rawQuery);
  if (!verification.ok) {
    logger.warn(`Reward callback refused: ${verification.reason}`);
    return { status: 403, body: 'refused' };
  }
  const { callback } = verification;
  // The console's test callback names no user: it is verified and answered, but there is nothing to record.
  if (callback.userId === '' || callback.customData === '') return { status: 200, body: 'ok' };
  const ours = rewardedAdUnits.map(adUnitNumber).filter((unit) => unit !== '');
  if (!ours.includes(adUnitNumber(callback.adUnit))) {
    logger.warn(`Reward callback refused: ad unit ${callback.adUnit} is not one of ours`);
    return { status: 403, body: 'refused' };
  }
  // Google's timestamp is when the reward was earned, in milliseconds.
  const signedAt = Number(callback.timestamp);
  const received = now();
  if (/^\d+$/.test(callback.timestamp) && signedAt < received - REWARD_KEEP_MS) {
    logger.warn(`Reward callback refused: signed at ${callback.timestamp}, too long ago`);
    return { status: 403, body: 'refused' };
  }
  try {
    await db
      .collection(REWARD_COLLECTION)
      .doc(rewardDocumentId(callback.transactionId))
      .create({
        transaction_id: callback.transactionId,
        user_id: callback.userId,
        custom_data: callback.customData,
        ad_unit: callback.adUnit,
        reward_item: callback.rewardItem,
        reward_amount: callback.rewardAmount,
        timestamp: callback.timestamp,
        key_id: callback.keyId,
        recorded_at: FieldValue.serverTimestamp(),
        expireAt: Timestamp.fromMillis(received + REWARD_KEEP_MS),
        used: false,
      });
  } catch (error) {
    if ((error as { code?: unknown }).code !== ALREADY_EXISTS) throw error;
    // Google sends a callback again when it missed our answer: it stays recorded once, as it was.
    logger.info(`Reward callback repeated: ${callback.transactionId}`);
    return { status: 200, body: 'already recorded' };
  }
  return { status: 200, body: 'recorded' };
}

/** The callback's handler: Google calls it with GET and a signed query string. */
export function rewardCallbackHandler(
  db: () => Firestore,
  verifier: RewardVerifier,
  rewardedAdUnits: () => readonly string[],
  now: () => number = Date.now,
) {
  return async (req: IncomingMessage & { originalUrl?: string }, res: ServerResponse) => {
    let answer: CallbackAnswer;
    if (req.method !== 'GET') {
      answer = { status: 405, body: 'GET only' };
    } else {
      const url = req.originalUrl ?? req.url ?? '';
      const queryStart = url.indexOf('?');
      try {
        answer = await receiveRewardCallback(
          db(),
          verifier,
          rewardedAdUnits(),
          queryStart < 0 ? '' : url.slice(queryStart + 1),
          now,
        );
      } catch (error) {
        logger.error('Reward callback failed', error);
        answer = { status: 500, body: 'failed' };
      }
    }
    res.statusCode = answer.status;
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end(answer.body);
  };
}

export type TakeAnswer =
  | { answer: 'code'; code: string }
  /** No reward of this user under this nonce has been recorded (yet: the callback may still come). */
  | { answer: 'no reward' }
  /** The reward has been used without a code kept with it (a record from before codes were kept). */
  | { answer: 'reward used' }
  /** No usable code is left: nothing taken, the reward is kept. */
  | { answer: 'none left' };

const NONCE_MAX_LENGTH = 128;

/** A code a player can use: text with more than blanks in it. */
const isCode = (entry: unknown): entry is string =>
  typeof entry === 'string' && entry.trim() !== '';

/**
 * Exchanges the user's recorded reward for the last code of the list, in one transaction: the
 * reward is marked used and keeps the code, and the code is removed from the list, together, so
 * neither can be spent twice. Asked again under the same nonce (its answer was lost), it answers
 * the code the reward keeps, and takes none. Empty entries at the end of the list are passed
 * over and dropped with the code: they are no code to hand out.
 */
export async function takeVipCode(
  db: Firestore,
  vipDocumentId: string,
  uid: string | undefined,
  data: unknown,
): Promise<TakeAnswer> {
  if (uid === undefined) throw new HttpsError('unauthenticated', 'Sign-in required');
  const nonce =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>).nonce : undefined;
  if (
    typeof nonce !== 'string' ||
    nonce.length === 0 ||
    nonce.length > NONCE_MAX_LENGTH ||
    !isWellFormed(nonce)
  ) {
    throw new HttpsError('invalid-argument', 'A nonce is needed');
  }
  const vip = db.collection(VIP_COLLECTION).doc(vipDocumentId);
  const rewards = db
    .collection(REWARD_COLLECTION)
    .where('user_id', '==', uid)
    .where('custom_data', '==', nonce);
  // The query only finds the user's rewards under this nonce; whether one is still unused, or
  // keeps its code, is read again inside the transaction, which locks just those rewards and the
  // code document.
  const found = await rewards.get();
  if (found.empty) return { answer: 'no reward' };
  return db.runTransaction(
    async (transaction): Promise<TakeAnswer> => {
      const current = await transaction.getAll(...found.docs.map((reward) => reward.ref));
      const given = current.find(
        (reward) => reward.get('used') === true && isCode(reward.get('code')),
      );
      if (given !== undefined) return { answer: 'code', code: given.get('code') as string };
      const unused = current.find((reward) => reward.get('used') === false);
      if (unused === undefined) return { answer: 'reward used' };
      const list: unknown = (await transaction.get(vip)).get(VIP_CODES_FIELD);
      if (!Array.isArray(list)) return { answer: 'none left' };
      let last = list.length - 1;
      while (last >= 0 && typeof list[last] === 'string' && !isCode(list[last])) last--;
      const code: unknown = list[last];
      if (!isCode(code)) return { answer: 'none left' };
      transaction.update(vip, { [VIP_CODES_FIELD]: list.slice(0, last) });
      transaction.update(unused.ref, { used: true, used_at: FieldValue.serverTimestamp(), code });
      return { answer: 'code', code };
    },
    // Every hand-out writes the one code document: under a crowd, attempts queue up behind it.
    { maxAttempts: 20 },
  );
}
