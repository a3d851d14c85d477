// A shop page's table: its texts, its packages and their offer rows, the realtime keys it reads and
// how an offer is drawn. The code market and the boost market are two such tables (src/content/).

import type { ImagePath } from '../../theme/images';

export type PaymentMethod = 'IBAN' | 'Papara';

/** What a stored offer's child fills in the offer. */
export type OfferField = 'open' | 'price' | 'phoneNumber' | 'sellerName';

/** How an offer is drawn: what follows the price, and what an offer that is not open shows. */
export interface OfferLook {
  priceSuffix: string;
  /** Shown in place of the buy button (and, with `closedHidesPrice`, of the price too). */
  closedText: string;
  closedHidesPrice: boolean;
}

export interface ShopOffer {
  /** The realtime key that holds the offer. */
  key: string;
  sellerPicture: ImagePath;
  payments: readonly PaymentMethod[];
  /** Width and height of the buy button, in logical pixels. */
  buttonSize: number;
  /** The WhatsApp message, plain or already percent-encoded. */
  message: string;
}

export interface ShopSection {
  /** The package as the buy buttons' labels name it. */
  name: string;
  picture: ImagePath;
  /** Height of the picture as a share of the screen height. */
  pictureHeight: number;
  heading: string;
  contents: string;
  /** A red note that follows the contents, with its own line breaks. */
  note?: string;
  /** The section's rows, top to bottom. */
  offers: readonly ShopOffer[];
}

export interface ShopTable {
  title: string;
  intro: string;
  /** Height of the scrolling box as a share of the screen height. */
  boxHeight: number;
  /** The keys in the order they are read, one at a time. */
  readOrder: readonly string[];
  /** The stored children an offer takes, in the order they are copied. */
  children: readonly (readonly [child: string, field: OfferField])[];
  /** Whether an offer counts as open until its key has been read. */
  initialOpen: boolean;
  look: OfferLook;
  /** Divider lines between the sections, or after each one. */
  dividers: 'between' | 'after';
  sections: readonly ShopSection[];
}
