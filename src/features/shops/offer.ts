// A seller's offer as the shop pages hold it, and how a stored offer value becomes one.

import { isMap, type CloudValue } from '../../services/cloud/CloudData';
import type { OfferField, ShopTable } from './shopTable';

export interface Offer {
  /** In stock (code market) or open (boost market): the buy button shows. */
  open: boolean;
  /** Whole Turkish lira. */
  price: number;
  phoneNumber: string;
  sellerName: string;
}

/** The offers read so far, by their realtime key. */
export type Offers = Readonly<Partial<Record<string, Offer>>>;

/** What an offer shows until its key has been read. */
export function initialOffer(open: boolean): Offer {
  return { open, price: 0, phoneNumber: '', sellerName: '' };
}

const isString = (value: unknown): value is string => typeof value === 'string';

// A price beyond the safe integers could not be shown as its exact digits.
const fieldTypes: { [F in OfferField]: (value: unknown) => value is Offer[F] } = {
  open: (value): value is boolean => typeof value === 'boolean',
  price: (value): value is number => Number.isSafeInteger(value),
  phoneNumber: isString,
  sellerName: isString,
};

/** What each field needs, as `readOffer` names it. */
const fieldKinds: { [F in OfferField]: string } = {
  open: 'a boolean',
  price: 'a whole number',
  phoneNumber: 'text',
  sellerName: 'text',
};

export type OfferReading =
  | { ok: true; offer: Offer }
  /** `child` is null when the value is not a map at all. */
  | { ok: false; child: string | null; expected: string };

/**
 * A stored value read as an offer: the children in the table's order, the first one missing or
 * of the wrong type making it unusable. Children the table does not name are ignored.
 */
export function readOffer(value: CloudValue, children: ShopTable['children']): OfferReading {
  if (!isMap(value)) return { ok: false, child: null, expected: 'a map of children' };
  const taken: Partial<Offer> = {};
  for (const [child, field] of children) {
    const childValue = value[child];
    if (!fieldTypes[field](childValue)) return { ok: false, child, expected: fieldKinds[field] };
    Object.assign(taken, { [field]: childValue });
  }
  const { open, price, phoneNumber, sellerName } = taken;
  // Only a table that names no child for a field leaves it unset.
  if (
    open === undefined ||
    price === undefined ||
    phoneNumber === undefined ||
    sellerName === undefined
  ) {
    return { ok: false, child: null, expected: 'a child for every field of an offer' };
  }
  return { ok: true, offer: { open, price, phoneNumber, sellerName } };
}

/** The offer a stored value holds, or null when the value has the wrong shape. */
export function offerFrom(value: CloudValue, children: ShopTable['children']): Offer | null {
  const reading = readOffer(value, children);
  return reading.ok ? reading.offer : null;
}
