// A seller's offer as the shop pages hold it, and how a stored offer value becomes one.

import type { OfferField, ShopTable } from '../../content/codeMarket';
import type { CloudValue } from '../../services/cloud/CloudData';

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

function isMap(value: CloudValue): value is { [key: string]: CloudValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The offer a stored value holds, or null when the value has the wrong shape: not a map, a
 * child missing or of the wrong type. Children the table does not name are ignored.
 */
export function offerFrom(value: CloudValue, children: ShopTable['children']): Offer | null {
  if (!isMap(value)) return null;
  const taken: Partial<Offer> = {};
  for (const [child, field] of children) {
    const childValue = value[child];
    if (!fieldTypes[field](childValue)) return null;
    Object.assign(taken, { [field]: childValue });
  }
  const { open, price, phoneNumber, sellerName } = taken;
  if (open === undefined || price === undefined) return null;
  if (phoneNumber === undefined || sellerName === undefined) return null;
  return { open, price, phoneNumber, sellerName };
}
