// How long adverts are kept in the server-checked mode. The public advert has no date field: its
// secret keeps its creation time (`createdAt`), and a scheduled run removes the adverts older than
// the age limit together with their secrets. Each secret also carries `expireAt` for the store's
// TTL policy, a week after the advert's end, so that the policy only takes what the run leaves: a
// secret whose advert was removed by hand, or the run not running.

import { Timestamp, type DocumentReference, type Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { DAY_MS, secretExpiryMs } from './advertAge.ts';
import { ADVERT_COLLECTION, ADVERT_SECRET_COLLECTION } from './advertBounds.ts';

const secretExpiry = (createdAt: number, maxAgeDays: number) =>
  Timestamp.fromMillis(secretExpiryMs(createdAt, maxAgeDays));

/** The dates of a new advert's secret. */
export function secretDates(now: number, maxAgeDays: number) {
  return { createdAt: Timestamp.fromMillis(now), expireAt: secretExpiry(now, maxAgeDays) };
}

export interface AdvertRemoval {
  /** The ids whose advert and secret were removed. */
  removed: string[];
  /** Adverts without a creation time (no secret, or one without `createdAt`): left as they are. */
  undated: string[];
  /** Secrets of kept adverts whose `expireAt` came too early (the age limit was raised): moved later. */
  postponed: string[];
}

/** Deletes of two documents each: a batch holds at most 500 writes. */
const PAIRS_PER_BATCH = 250;
const UPDATES_AT_ONCE = 20;
const NOT_FOUND = 5;
/** How many ids of undated adverts the log names. */
const NAMED_IN_LOG = 20;

/**
 * Removes every advert created more than `maxAgeDays` days before `now`, each with its secret in
 * one batch, and moves the `expireAt` of the kept adverts' secrets to a week after their end
 * where it came earlier.
 */
export async function removeOldAdverts(
  db: Firestore,
  { now, maxAgeDays }: { now: number; maxAgeDays: number },
): Promise<AdvertRemoval> {
  const adverts = db.collection(ADVERT_COLLECTION);
  const secrets = db.collection(ADVERT_SECRET_COLLECTION);
  // Only ids and dates: no advert's text is read.
  const [advertIds, dated] = await Promise.all([
    adverts.select().get(),
    secrets.select('createdAt', 'expireAt').get(),
  ]);
  const shown = new Set(advertIds.docs.map((advert) => advert.id));
  const cutoff = now - maxAgeDays * DAY_MS;
  const removed: string[] = [];
  const kept = new Set<string>();
  const postpone: { ref: DocumentReference; expireAt: Timestamp }[] = [];
  for (const secret of dated.docs) {
    const createdAt: unknown = secret.get('createdAt');
    if (!(createdAt instanceof Timestamp)) continue;
    // A secret older than the limit goes with its advert, or alone when the advert has gone.
    if (createdAt.toMillis() < cutoff) {
      removed.push(secret.id);
      continue;
    }
    if (!shown.has(secret.id)) continue;
    kept.add(secret.id);
    const end = secretExpiry(createdAt.toMillis(), maxAgeDays);
    const expireAt: unknown = secret.get('expireAt');
    if (!(expireAt instanceof Timestamp) || expireAt.toMillis() < end.toMillis()) {
      postpone.push({ ref: secret.ref, expireAt: end });
    }
  }

  for (let start = 0; start < removed.length; start += PAIRS_PER_BATCH) {
    const batch = db.batch();
    for (const id of removed.slice(start, start + PAIRS_PER_BATCH)) {
      batch.delete(adverts.doc(id));
      batch.delete(secrets.doc(id));
    }
    await batch.commit();
  }
  const postponed: string[] = [];
  for (let start = 0; start < postpone.length; start += UPDATES_AT_ONCE) {
    await Promise.all(
      postpone.slice(start, start + UPDATES_AT_ONCE).map(async ({ ref, expireAt }) => {
        try {
          await ref.update({ expireAt });
          postponed.push(ref.id);
        } catch (error) {
          // Deleted meanwhile, with its advert.
          if ((error as { code?: unknown }).code !== NOT_FOUND) throw error;
        }
      }),
    );
  }

  const gone = new Set(removed);
  const undated = [...shown].filter((id) => !kept.has(id) && !gone.has(id)).sort();
  logger.info(
    `Removed ${removed.length} adverts older than ${maxAgeDays} days with their secrets` +
      (postponed.length > 0 ? `; moved the expiry of ${postponed.length} secrets later` : ''),
  );
  if (undated.length > 0) {
    const named = undated.slice(0, NAMED_IN_LOG).join(', ');
    logger.warn(
      `${undated.length} adverts have no creation time and are left as they are ` +
        `(\`npm run cloud -- move-passwords\` gives them one): ${named}` +
        (undated.length > NAMED_IN_LOG ? ` and ${undated.length - NAMED_IN_LOG} more` : ''),
    );
  }
  return { removed: removed.sort(), undated, postponed: postponed.sort() };
}
