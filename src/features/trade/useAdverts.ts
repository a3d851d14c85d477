import { useState } from 'react';
import { useCloudRead } from '../../hooks/useCloudRead';
import { markPerformance } from '../../services/performanceMark';
import { useServices } from '../../services/Services';
import { ADVERT_COLLECTION, advertOf, type Advert } from './advert';

/** The board's adverts: every document of the collection, read once when the page is first shown. */
export function useAdverts(): Advert[] {
  const { cloud } = useServices();
  const [adverts, setAdverts] = useState<Advert[]>([]);
  useCloudRead(async function getAccounts(stillShown) {
    const documents = await cloud.readCollection(ADVERT_COLLECTION);
    if (!stillShown()) return;
    markPerformance('advert-board-data');
    setAdverts(documents.map(advertOf));
  });
  return adverts;
}
