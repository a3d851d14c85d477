import { useMemo } from 'react';
import { useServices } from '../../services/Services';
import type { Advert } from './advert';
import { canDeleteAdvert, deleteAdvert, type DeleteOutcome } from './deleteAdvert';

export interface AdvertDeletion {
  /** Whether the board offers to delete the advert. */
  canDelete(advert: Advert): boolean;
  /** Deletes the advert when the typed password is its own. */
  remove(advert: Advert, password: string): Promise<DeleteOutcome>;
}

export function useDeleteAdvert(): AdvertDeletion {
  const { adverts, log } = useServices();
  return useMemo(
    () => ({
      canDelete: (advert) => canDeleteAdvert({ adverts }, advert),
      remove: (advert, password) => deleteAdvert({ adverts, log }, advert, password),
    }),
    [adverts, log],
  );
}
