// What a new advert may hold: the six entries of the creation form, each a text within its bounds.
// The same numbers are in three places that cannot share a module: the app's form
// (ADVERT_FIELD_LIMITS, as the entries' maxLength), firestore.rules (the rules-only mode) and here
// (createAdvert); test/features/advertBounds.test.ts and the rules tests hold the three together.
// Lengths count UTF-16 code units: what a text entry's maxLength counts, and what the rules' size()
// of a string counts.

import { isWellFormed } from './wellFormed.ts';

export const ADVERT_COLLECTION = 'Helper_Sell_Advert';
/** Where the deletion password's hash is kept in the server-checked mode; no client reads it. */
export const ADVERT_SECRET_COLLECTION = 'Helper_Sell_Advert_Secrets';

export const ADVERT_ENTRIES = [
  'Name',
  'Pass',
  'Price',
  'Description',
  'PictureUrl',
  'ContactInfo',
] as const;

export type AdvertEntry = (typeof ADVERT_ENTRIES)[number];
export type AdvertEntries = Record<AdvertEntry, string>;

/**
 * The fewest and the most characters of each entry. The picture link is empty when the form was
 * given no web address. The form leaves the password's length free (it is stored hashed): its
 * maximum here only keeps a call from handing the hashing megabytes.
 */
export const ADVERT_LENGTH_BOUNDS: Record<AdvertEntry, { min: number; max: number }> = {
  Name: { min: 1, max: 100 },
  Pass: { min: 1, max: 1024 },
  Price: { min: 1, max: 12 },
  Description: { min: 1, max: 5000 },
  PictureUrl: { min: 0, max: 2048 },
  ContactInfo: { min: 1, max: 200 },
};

/** The form lets only the digits 0 to 9 into the price. */
export const PRICE_PATTERN = /^[0-9]*$/;

/**
 * A picture link, as the rules match it: http: or https: with a host, in any letter case. The
 * blanks are those of the rules' regular expressions (RE2's \s), not JavaScript's wider set.
 */
export const PICTURE_URL_PATTERN = /^https?:\/\/[^\t\n\f\r /?#]+.*$/is;

/**
 * The stored form of a hashed deletion password, as the app and the functions write it (and the only
 * form the rules accept for a new advert's `Pass` where clients write adverts themselves).
 */
export const PASSWORD_HASH_PATTERN = /^scrypt\$16384\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{64}$/;

/**
 * Blanks and characters drawn as nothing: an entry made only of them is empty. The app's form
 * (isBlankEntry) and the rules hold the same set.
 */
export const BLANK_PATTERN =
  /^[\t-\r \u0085\u00A0\u00AD\u034F\u061C\u115F\u1160\u1680\u17B4\u17B5\u180B-\u180F\u2000-\u200F\u2028-\u202F\u205F-\u2064\u2066-\u206F\u2800\u3000\u3164\uFE00-\uFE0F\uFEFF\uFFA0\u{1D173}-\u{1D17A}\u{E0000}-\u{E007F}\u{E0100}-\u{E01EF}]*$/u;

function fits(entry: AdvertEntry, text: string): boolean {
  const { min, max } = ADVERT_LENGTH_BOUNDS[entry];
  if (!isWellFormed(text)) return false;
  if (text.length < min || text.length > max) return false;
  if (min > 0 && BLANK_PATTERN.test(text)) return false;
  if (entry === 'Price') return PRICE_PATTERN.test(text);
  if (entry === 'PictureUrl') return text === '' || PICTURE_URL_PATTERN.test(text);
  return true;
}

/**
 * The six entries when the value is exactly them, each within its bounds; otherwise the name of
 * the first entry that is not (or `entries` when the value is not an object of these six fields).
 */
export function checkAdvertEntries(
  value: unknown,
): { ok: true; entries: AdvertEntries } | { ok: false; entry: AdvertEntry | 'entries' } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, entry: 'entries' };
  }
  const given = value as Record<string, unknown>;
  if (Object.keys(given).some((key) => !(ADVERT_ENTRIES as readonly string[]).includes(key))) {
    return { ok: false, entry: 'entries' };
  }
  const entries = {} as AdvertEntries;
  for (const entry of ADVERT_ENTRIES) {
    const text = given[entry];
    if (typeof text !== 'string' || !fits(entry, text)) return { ok: false, entry };
    entries[entry] = text;
  }
  return { ok: true, entries };
}
