// Deleting an advert from the board with its deletion password.

import { errorText, type DebugLog } from '../../services/debugLog';
import type { AdvertOperations } from '../../services/operations/CloudOperations';
import type { Advert } from './advert';

export type DeleteOutcome =
  | 'deleted'
  | 'wrongPassword'
  /** Too many wrong passwords for this advert lately: the server tries none for a while. */
  | 'tooManyTries'
  | 'failed';

export interface DeleteAdvertDeps {
  adverts: AdvertOperations;
  log: DebugLog;
}

/** Whether the board offers to delete the advert: one with its `ID` and a password to check. */
export function canDeleteAdvert(
  { adverts }: Pick<DeleteAdvertDeps, 'adverts'>,
  advert: Advert,
): boolean {
  return advert.ID !== undefined && adverts.canRemove(advert);
}

/** Deletes the advert's own document when the typed password is its stored one. */
export async function deleteAdvert(
  { adverts, log }: DeleteAdvertDeps,
  advert: Advert,
  password: string,
): Promise<DeleteOutcome> {
  try {
    const answer = await adverts.remove(advert, password);
    if (answer === 'deleted') return 'deleted';
    if (answer === 'wrong password') return 'wrongPassword';
    if (answer === 'too many tries') return 'tooManyTries';
    log.write(`Deleting the advert: ${advert.key} was not found`);
    return 'failed';
  } catch (error) {
    log.write(errorText(error));
    return 'failed';
  }
}
