import { useState } from 'react';
import { useCloudRead } from '../../hooks/useCloudRead';
import { markPerformance } from '../../services/performanceMark';
import { useServices } from '../../services/Services';
import { BUG_COLLECTION, bugOf, type Bug } from './bug';

/** The bug list: every document of the collection, read once when the page is first shown. */
export function useBugs(): Bug[] {
  const { cloud } = useServices();
  const [bugs, setBugs] = useState<Bug[]>([]);
  useCloudRead(async function getBugs(stillShown) {
    const documents = await cloud.readCollection(BUG_COLLECTION);
    if (!stillShown()) return;
    markPerformance('bug-list-data');
    // Appended in the order the store delivers them.
    setBugs((list) => [...list, ...documents.map(bugOf)]);
  });
  return bugs;
}
