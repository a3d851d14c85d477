import { useCloudRead, type CloudRead } from '../../hooks/useCloudRead';
import { useServices } from '../../services/Services';
import { GIVEAWAY_KEY, noGiveaway, readGiveaway, type Giveaway } from './giveaway';

/**
 * The giveaway's state, read once when the page is first shown. A missing key keeps the default
 * (no giveaway); a value of the wrong shape is logged and keeps it too.
 */
export function useGiveaway(): CloudRead<Giveaway> {
  const { cloud, log } = useServices();
  return useCloudRead<Giveaway>(noGiveaway, async function getPackages({ stillShown }) {
    const read = await cloud.readKey(GIVEAWAY_KEY);
    if (!read.exists) return noGiveaway;
    const reading = readGiveaway(read.value);
    if (reading.ok) return reading.giveaway;
    if (stillShown()) log.write(reading.problem);
    return noGiveaway;
  });
}
