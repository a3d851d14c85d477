import { useState } from 'react';
import { useCloudRead } from '../../hooks/useCloudRead';
import { useServices } from '../../services/Services';
import { GIVEAWAY_KEY, noGiveaway, readGiveaway, type Giveaway } from './giveaway';

/**
 * The giveaway's state, read once when the page is first shown. A missing key keeps the default
 * (no giveaway); a value of the wrong shape is logged and keeps it too.
 */
export function useGiveaway(): Giveaway {
  const { cloud, log } = useServices();
  const [giveaway, setGiveaway] = useState(noGiveaway);
  useCloudRead(async function getPackages(stillShown) {
    const read = await cloud.readKey(GIVEAWAY_KEY);
    if (!stillShown() || !read.exists) return;
    const reading = readGiveaway(read.value);
    if (!reading.ok) {
      log.write(reading.problem);
      return;
    }
    setGiveaway(reading.giveaway);
  });
  return giveaway;
}
