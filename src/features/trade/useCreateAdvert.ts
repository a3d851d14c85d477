import { useCallback, useEffect, useState } from 'react';
import { useServices } from '../../services/Services';
import { advertLimitOf } from './advertLimit';
import { createAdvert, type AdvertEntries, type CreateOutcome } from './createAdvert';

/**
 * The creation form's submission. As the form opens, the device's daily limit is made sure of
 * (the flag exists, and is cleared when a new day has begun by the Istanbul clock).
 */
export function useCreateAdvert(): (entries: AdvertEntries) => Promise<CreateOutcome> {
  const { adverts, store, worldTime, log } = useServices();
  const [limit] = useState(() => advertLimitOf({ store, worldTime, log }));
  useEffect(() => void limit.checkOnOpening(), [limit]);
  return useCallback(
    (entries: AdvertEntries) => createAdvert({ adverts, limit, log }, entries),
    [adverts, limit, log],
  );
}
