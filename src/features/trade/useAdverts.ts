import { useCloudRead, type CloudRead } from '../../hooks/useCloudRead';
import { markPerformance } from '../../services/performanceMark';
import { useServices } from '../../services/Services';
import { ADVERT_COLLECTION, advertOf, type Advert } from './advert';

/** The board's adverts: every document of the collection, read once when the page is first shown. */
export function useAdverts(): CloudRead<Advert[]> {
  const { cloud } = useServices();
  return useCloudRead<Advert[]>([], async function getAccounts({ stillShown }) {
    const documents = await cloud.readCollection(ADVERT_COLLECTION);
    // A page that has gone takes nothing in (not even the decoding).
    if (!stillShown()) return [];
    markPerformance('advert-board-data');
    return documents.map(advertOf);
  });
}
