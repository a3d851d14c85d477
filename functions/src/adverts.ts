// Creating and deleting adverts on the server: the password is hashed and checked here, and its
// hash is kept apart from the public advert, where no client can read it.

import { isDeepStrictEqual } from 'node:util';
import type { DocumentReference, Firestore } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { ADVERT_COLLECTION, ADVERT_SECRET_COLLECTION, checkAdvertEntries } from './advertBounds.ts';
import { secretDates } from './advertLifetime.ts';
import { countTry } from './guessLimit.ts';
import { hashPassword, verifyPassword } from './passwordHash.ts';
import { advertMaxAgeDays } from './settings.ts';
import { isWellFormed } from './wellFormed.ts';
import { refusedWordIn } from './refusedWords.ts';

export interface CreatedAdvert {
  id: string;
}

/** An id the app picks for its advert: the form of the document store's own ids. */
const CLIENT_ID_PATTERN = /^[A-Za-z0-9]{20}$/;

const ALREADY_EXISTS = 6;

/** The clock and the age limit, given by the tests. */
export interface AdvertOptions {
  now?: () => number;
  maxAgeDays?: number;
}

/**
 * Writes the advert without its password, and the password's hash as its secret with the
 * advert's creation time, in one batch. The app may name the advert's id (`id` beside the six
 * entries), so that a call it repeats after a lost answer finds its advert written and writes
 * nothing more. Another call under a taken id is refused with `already-exists`.
 */
export async function createAdvert(
  db: Firestore,
  data: unknown,
  { now = Date.now, maxAgeDays = advertMaxAgeDays() }: AdvertOptions = {},
): Promise<CreatedAdvert> {
  let entries = data;
  let id: string | undefined;
  if (typeof data === 'object' && data !== null && !Array.isArray(data) && 'id' in data) {
    const { id: given, ...rest } = data as Record<string, unknown>;
    if (typeof given !== 'string' || !CLIENT_ID_PATTERN.test(given)) {
      throw new HttpsError('invalid-argument', 'Unusable entry: id');
    }
    id = given;
    entries = rest;
  }
  const checked = checkAdvertEntries(entries);
  if (!checked.ok) throw new HttpsError('invalid-argument', `Unusable entry: ${checked.entry}`);
  const { Pass, ...shown } = checked.entries;
  if (refusedWordIn([shown.Name, shown.Description, shown.ContactInfo]) !== null)
    throw new HttpsError('invalid-argument', 'The advert holds a refused word');
  const adverts = db.collection(ADVERT_COLLECTION);
  const advert = id === undefined ? adverts.doc() : adverts.doc(id);
  const batch = db.batch();
  // The fields in the order the board's documents have them, `ID` written with them.
  const fields = {
    Name: shown.Name,
    Price: shown.Price,
    Description: shown.Description,
    PictureUrl: shown.PictureUrl,
    ContactInfo: shown.ContactInfo,
    ID: advert.id,
  };
  batch.create(advert, fields);
  const secret = db.collection(ADVERT_SECRET_COLLECTION).doc(advert.id);
  batch.create(secret, { Pass: await hashPassword(Pass), ...secretDates(now(), maxAgeDays) });
  try {
    await batch.commit();
  } catch (error) {
    if (id === undefined || (error as { code?: unknown }).code !== ALREADY_EXISTS) throw error;
    // The batch changed nothing. Written by an earlier call of this one, whose answer was lost, it
    // is this call's advert; anything else under the id is not.
    if (!(await isStoredAdvert(advert, fields, secret, Pass))) {
      throw new HttpsError('already-exists', 'Another advert is stored under this id');
    }
  }
  return { id: advert.id };
}

/** Whether the stored advert shows exactly these fields and its secret verifies this password. */
async function isStoredAdvert(
  advert: DocumentReference,
  fields: object,
  secret: DocumentReference,
  password: string,
): Promise<boolean> {
  const [stored, storedSecret] = await advert.firestore.getAll(advert, secret);
  const hash: unknown = storedSecret?.get('Pass');
  return (
    isDeepStrictEqual(stored?.data(), fields) &&
    typeof hash === 'string' &&
    (await verifyPassword(password, hash))
  );
}

export type DeleteAnswer = 'deleted' | 'wrong password' | 'not found' | 'too many tries';

/** What a typed deletion password may be; an old advert's clear password had no set maximum. */
const TYPED_PASSWORD_MAX_LENGTH = 10_000;

function isDocumentId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    isWellFormed(id) &&
    Buffer.byteLength(id) <= 1500 &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !/^__.*__$/.test(id)
  );
}

/**
 * Deletes the advert stored under the id, with its secret, when the typed password is its own:
 * the hash in the secret, or for an advert written before the secrets existed, its public `Pass`
 * (hashed or in the clear). An advert without a password cannot be deleted. Each try is counted
 * before the password is compared; once an advert's tries are used up (guessLimit.ts), every try
 * is answered "too many tries" until their hour is over, the right password too.
 */
export async function deleteAdvert(
  db: Firestore,
  data: unknown,
  { now = Date.now }: Pick<AdvertOptions, 'now'> = {},
): Promise<DeleteAnswer> {
  const { id, password } =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  if (!isDocumentId(id) || typeof password !== 'string') {
    throw new HttpsError('invalid-argument', 'An advert id and a password are needed');
  }
  const advertRef = db.collection(ADVERT_COLLECTION).doc(id);
  const secretRef = db.collection(ADVERT_SECRET_COLLECTION).doc(id);
  const tried = await db.runTransaction(
    async (transaction): Promise<{ stored: string | undefined } | DeleteAnswer> => {
      const [advert, secret] = await transaction.getAll(advertRef, secretRef);
      if (!advert?.exists || secret === undefined) return 'not found';
      if (!countTry(transaction, secret, now())) return 'too many tries';
      const secretPass: unknown = secret.get('Pass');
      const publicPass: unknown = advert.get('Pass');
      return {
        stored:
          typeof secretPass === 'string'
            ? secretPass
            : typeof publicPass === 'string'
              ? publicPass
              : undefined,
      };
    },
    // Tries made at once on one advert queue up behind its secret.
    { maxAttempts: 10 },
  );
  if (typeof tried === 'string') return tried;
  const { stored } = tried;
  if (
    password.length > TYPED_PASSWORD_MAX_LENGTH ||
    stored === undefined ||
    !(await verifyPassword(password, stored))
  ) {
    return 'wrong password';
  }
  const batch = db.batch();
  batch.delete(advertRef);
  batch.delete(secretRef);
  await batch.commit();
  return 'deleted';
}
