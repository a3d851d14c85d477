// An account-for-sale advert as the board reads it: only the fields that hold text are taken,
// so a document of the wrong shape shows what it can and never breaks the board.

import type { StoredDocument } from '../../services/cloud/CloudData';

export { ADVERT_COLLECTION } from '../../services/cloud/collections';

/**
 * The most each entry of the creation form takes, in UTF-16 code units (what a text entry counts,
 * and what the document store's security rules count too: firestore.rules holds the same numbers).
 * Each is well above what an advert needs; they keep one document from filling the store.
 */
export const ADVERT_FIELD_LIMITS = {
  Name: 100,
  /** Stored hashed, so any length fits the store: this bound keeps hashing cheap for the server. */
  Pass: 1024,
  Price: 12,
  Description: 5000,
  PictureUrl: 2048,
  ContactInfo: 200,
} as const;

/**
 * Blanks and characters drawn as nothing (zero-width spaces and joiners, direction marks, the soft
 * hyphen, the Hangul and Braille blanks, variation selectors, tags): an entry made only of them is
 * empty. The same set is in functions/src/advertBounds.ts and in the rules (firestore.rules,
 * firestore.migration.rules).
 */
const BLANK =
  /^[\t-\r \u0085\u00A0\u00AD\u034F\u061C\u115F\u1160\u1680\u17B4\u17B5\u180B-\u180F\u2000-\u200F\u2028-\u202F\u205F-\u2064\u2066-\u206F\u2800\u3000\u3164\uFE00-\uFE0F\uFEFF\uFFA0\u{1D173}-\u{1D17A}\u{E0000}-\u{E007F}\u{E0100}-\u{E01EF}]*$/u;

/** Whether an entry holds nothing a reader would see. */
export const isBlankEntry = (text: string): boolean => BLANK.test(text);

export interface Advert {
  key: string;
  Name?: string;
  Pass?: string;
  Price?: string;
  Description?: string;
  PictureUrl?: string;
  ContactInfo?: string;
  ID?: string;
}

const TEXT_FIELDS = [
  'Name',
  'Pass',
  'Price',
  'Description',
  'PictureUrl',
  'ContactInfo',
  'ID',
] as const;

export type AdvertField = (typeof TEXT_FIELDS)[number];

/** The advert a document holds, and the fields left out of it for not holding text. */
export function readAdvert(document: StoredDocument): { advert: Advert; notText: AdvertField[] } {
  const advert: Advert = { key: document.id };
  const notText: AdvertField[] = [];
  for (const field of TEXT_FIELDS) {
    const value = document.fields[field];
    if (typeof value === 'string') advert[field] = value;
    else notText.push(field);
  }
  return { advert, notText };
}

export function advertOf(document: StoredDocument): Advert {
  return readAdvert(document).advert;
}
