// What a new advert may hold: the six entries of the creation form, each a non-empty text within
// a maximum length. The store's security rules and the createAdvert function both check these, so
// they are kept here once. Lengths count characters (Unicode code points), which is what the
// rules' size() of a string is compared with. The form itself sets no maximum: these keep one advert
// far below the store's document limit.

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

/** The most characters of each entry; every entry holds at least one. */
export const ADVERT_MAX_LENGTH: Record<AdvertEntry, number> = {
  Name: 100,
  Pass: 128,
  Price: 12,
  Description: 5000,
  PictureUrl: 2000,
  ContactInfo: 300,
};

/** The form lets only the digits 0 to 9 into the price. */
export const PRICE_PATTERN = /^[0-9]+$/;

/**
 * The stored form of a hashed deletion password, as the app and the functions write it (and the only
 * form the rules accept for a new advert's `Pass` where clients write adverts themselves).
 */
export const PASSWORD_HASH_PATTERN = /^scrypt\$16384\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{64}$/;

const characters = (text: string) => [...text].length;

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
    if (typeof text !== 'string') return { ok: false, entry };
    const length = characters(text);
    if (length === 0 || length > ADVERT_MAX_LENGTH[entry]) return { ok: false, entry };
    if (entry === 'Price' && !PRICE_PATTERN.test(text)) return { ok: false, entry };
    entries[entry] = text;
  }
  return { ok: true, entries };
}
