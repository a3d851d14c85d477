// `getPackages` of both shop pages: the offers' keys read one at a time, in the table's order.

import type { CloudData } from '../../services/cloud/CloudData';
import { offerFrom, type Offer } from './offer';
import type { ShopTable } from './shopTable';

/**
 * Reads each key of `readOrder`, waiting for one answer before the next read, and hands every
 * offer found to `show` (the page redraws once for it). A key without a value is passed over; a
 * value of the wrong shape ends the loading without a word; a failed read rejects, and the
 * loading ends there. Once `stillShown()` is false nothing more is read or shown.
 */
export async function loadOffers(
  cloud: Pick<CloudData, 'readKey'>,
  table: Pick<ShopTable, 'readOrder' | 'children'>,
  stillShown: () => boolean,
  show: (key: string, offer: Offer) => void,
): Promise<void> {
  for (const key of table.readOrder) {
    const read = await cloud.readKey(key);
    if (!stillShown()) return;
    if (!read.exists) continue;
    const offer = offerFrom(read.value, table.children);
    if (offer === null) return;
    show(key, offer);
  }
}
