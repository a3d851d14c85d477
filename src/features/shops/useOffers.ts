import { useCloudRead, type CloudRead } from '../../hooks/useCloudRead';
import { useServices } from '../../services/Services';
import { loadOffers } from './loadOffers';
import type { Offers } from './offer';
import type { ShopTable } from './shopTable';

/** The shop's offers, read key by key when the page is first shown; each one drawn as it arrives. */
export function useOffers(shop: Pick<ShopTable, 'readOrder' | 'children'>): CloudRead<Offers> {
  const { cloud } = useServices();
  return useCloudRead<Offers>({}, async function getPackages({ stillShown, show }) {
    let offers: Offers = {};
    await loadOffers(cloud, shop, stillShown, (key, offer) => {
      offers = { ...offers, [key]: offer };
      show(offers);
    });
    return offers;
  });
}
