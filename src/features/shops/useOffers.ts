import { useState } from 'react';
import { useCloudRead } from '../../hooks/useCloudRead';
import { useServices } from '../../services/Services';
import { loadOffers } from './loadOffers';
import type { Offers } from './offer';
import type { ShopTable } from './shopTable';

/** The shop's offers, read key by key when the page is first shown; each one drawn as it arrives. */
export function useOffers(shop: Pick<ShopTable, 'readOrder' | 'children'>): Offers {
  const { cloud } = useServices();
  const [offers, setOffers] = useState<Offers>({});
  useCloudRead(function getPackages(stillShown) {
    return loadOffers(cloud, shop, stillShown, (key, offer) =>
      setOffers((current) => ({ ...current, [key]: offer })),
    );
  });
  return offers;
}
