import { usePagedCloudRead, type PagedCloudRead } from '../../hooks/usePagedCloudRead';
import { markPerformance } from '../../services/performanceMark';
import { useServices } from '../../services/Services';
import { ADVERT_COLLECTION, advertOf, type Advert } from './advert';

/** The most adverts one read brings (the store's rules refuse larger listings). */
export const ADVERT_PAGE_SIZE = 50;

/**
 * The board's adverts, in the order of their ids (the store's own order), a page at a time: the
 * first when the page is first shown, the next as the list nears its end.
 */
export function useAdverts(): PagedCloudRead<Advert> {
  const { cloud } = useServices();
  return usePagedCloudRead(async function getAccounts(after) {
    const documents = await cloud.readCollectionPage(ADVERT_COLLECTION, {
      after,
      limit: ADVERT_PAGE_SIZE,
    });
    if (after === null) markPerformance('advert-board-data');
    const last = documents.at(-1);
    return {
      items: documents.map(advertOf),
      next: documents.length < ADVERT_PAGE_SIZE || last === undefined ? null : last.id,
    };
  });
}
