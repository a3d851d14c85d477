// A limit on guessing an advert's deletion password: at most 10 tries that did not delete it in an
// hour from the first of them. The count is kept with the advert's secret; an advert from before
// the secrets, whose password is still in its public document, gets a secrets document that
// holds only the count, which the store's TTL policy removes once its hour is over.

import { Timestamp, type DocumentSnapshot, type Transaction } from 'firebase-admin/firestore';

export const WRONG_TRIES_ALLOWED = 10;
export const TRY_WINDOW_MS = 60 * 60 * 1000;

/**
 * Counts one more try on the advert whose secret is `secret` (read in `transaction`), before the
 * password is compared, so that tries made at once are counted one by one. False when the
 * advert's tries are used up: then nothing is counted, and no password may be compared.
 */
export function countTry(transaction: Transaction, secret: DocumentSnapshot, now: number): boolean {
  const tries: unknown = secret.get('tries');
  const since: unknown = secret.get('triesSince');
  const running =
    typeof tries === 'number' &&
    since instanceof Timestamp &&
    now < since.toMillis() + TRY_WINDOW_MS;
  if (running && tries >= WRONG_TRIES_ALLOWED) return false;
  if (running) {
    transaction.update(secret.ref, { tries: tries + 1 });
    return true;
  }
  const fresh = { tries: 1, triesSince: Timestamp.fromMillis(now) };
  const countOnly = { ...fresh, expireAt: Timestamp.fromMillis(now + TRY_WINDOW_MS) };
  if (!secret.exists) transaction.create(secret.ref, countOnly);
  else if (typeof secret.get('Pass') !== 'string') transaction.update(secret.ref, countOnly);
  else transaction.update(secret.ref, fresh);
  return true;
}
