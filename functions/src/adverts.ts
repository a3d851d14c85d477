// Creating and deleting adverts on the server: the password is hashed and checked here, and its
// hash is kept apart from the public advert, where no client can read it.

import type { Firestore } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { ADVERT_COLLECTION, ADVERT_SECRET_COLLECTION, checkAdvertEntries } from './advertBounds.ts';
import { hashPassword, verifyPassword } from './passwordHash.ts';
import { refusedWordIn } from './refusedWords.ts';

export interface CreatedAdvert {
  id: string;
}

/** An id the app picks for its advert: the form of the document store's own ids. */
const CLIENT_ID_PATTERN = /^[A-Za-z0-9]{20}$/;

const ALREADY_EXISTS = 6;

/**
 * Writes the advert without its password, and the password's hash as its secret, in one batch.
 * The app may name the advert's id (`id` beside the six entries), so that a call it repeats after
 * a lost answer finds its advert written and writes nothing more.
 */
export async function createAdvert(db: Firestore, data: unknown): Promise<CreatedAdvert> {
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
  batch.create(advert, {
    Name: shown.Name,
    Price: shown.Price,
    Description: shown.Description,
    PictureUrl: shown.PictureUrl,
    ContactInfo: shown.ContactInfo,
    ID: advert.id,
  });
  batch.create(db.collection(ADVERT_SECRET_COLLECTION).doc(advert.id), {
    Pass: await hashPassword(Pass),
  });
  try {
    await batch.commit();
  } catch (error) {
    // Written by an earlier call under this id: the batch changed nothing.
    if (id === undefined || (error as { code?: unknown }).code !== ALREADY_EXISTS) throw error;
  }
  return { id: advert.id };
}

export type DeleteAnswer = 'deleted' | 'wrong password' | 'not found';

/** What a typed deletion password may be; an old advert's clear password had no set maximum. */
const TYPED_PASSWORD_MAX_LENGTH = 10_000;

function isDocumentId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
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
 * (hashed or in the clear). An advert without a password cannot be deleted.
 */
export async function deleteAdvert(db: Firestore, data: unknown): Promise<DeleteAnswer> {
  const { id, password } =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  if (!isDocumentId(id) || typeof password !== 'string') {
    throw new HttpsError('invalid-argument', 'An advert id and a password are needed');
  }
  if (password.length > TYPED_PASSWORD_MAX_LENGTH) return 'wrong password';
  const advertRef = db.collection(ADVERT_COLLECTION).doc(id);
  const secretRef = db.collection(ADVERT_SECRET_COLLECTION).doc(id);
  const [advert, secret] = await db.getAll(advertRef, secretRef);
  if (!advert?.exists) return 'not found';
  const secretPass: unknown = secret?.get('Pass');
  const publicPass: unknown = advert.get('Pass');
  const stored =
    typeof secretPass === 'string'
      ? secretPass
      : typeof publicPass === 'string'
        ? publicPass
        : undefined;
  if (stored === undefined || !(await verifyPassword(password, stored))) return 'wrong password';
  const batch = db.batch();
  batch.delete(advertRef);
  batch.delete(secretRef);
  await batch.commit();
  return 'deleted';
}
