import { useCloudRead, type CloudRead } from '../../hooks/useCloudRead';
import { markPerformance } from '../../services/performanceMark';
import { useServices } from '../../services/Services';
import { BUG_COLLECTION, bugOf, type Bug } from './bug';

/** The bug list: every document of the collection, in the order the store delivers them. */
export function useBugs(): CloudRead<Bug[]> {
  const { cloud } = useServices();
  return useCloudRead<Bug[]>([], async function getBugs({ stillShown }) {
    const documents = await cloud.readCollection(BUG_COLLECTION);
    // A page that has gone takes nothing in (not even the decoding).
    if (!stillShown()) return [];
    markPerformance('bug-list-data');
    return documents.map(bugOf);
  });
}
