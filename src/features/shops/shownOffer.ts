// What one row of a shop page shows of its offer, read or not yet read.

import { isolated } from '../../components/text/isolate';
import { initialOffer, type Offers } from './offer';
import type { ShopOffer, ShopSection, ShopTable } from './shopTable';
import { whatsappPurchaseLink } from './whatsappLink';

export interface ShownOffer {
  sellerName: string;
  price: number;
  open: boolean;
  /** The buy button's name for screen readers: the package, and the seller once known. */
  buyLabel: string;
  /** The WhatsApp purchase link the buy button opens. */
  link: string;
}

export function shownOffer(
  table: Pick<ShopTable, 'initialOpen'>,
  section: Pick<ShopSection, 'name'>,
  row: Pick<ShopOffer, 'key' | 'message'>,
  offers: Offers,
): ShownOffer {
  const { sellerName, price, open, phoneNumber } =
    offers[row.key] ?? initialOffer(table.initialOpen);
  const buyLabel = sellerName
    ? `Satın al: ${section.name}, ${isolated(sellerName)}`
    : `Satın al: ${section.name}`;
  return {
    sellerName,
    price,
    open,
    buyLabel,
    link: whatsappPurchaseLink(phoneNumber, row.message),
  };
}
