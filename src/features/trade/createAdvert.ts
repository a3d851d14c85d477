// Submitting the advert creation form: the empty-entry check, the daily limit, and the advert
// created under an id kept until it is stored, so that a retry after a lost answer never adds a
// second one (and is told the truth: the advert is there).

import type { AdvertEntries, AdvertOperations } from '../../services/operations/CloudOperations';
import { errorText, type DebugLog } from '../../services/debugLog';
import { isWebAddress } from '../../services/links';
import { isBlankEntry } from './advert';
import type { AdvertLimit } from './advertLimit';
import { holdsRefusedWords } from './refusedWords';

export type { AdvertEntries };

export type CreateOutcome =
  /** An entry holds nothing but blanks, or nothing at all. */
  | 'incomplete'
  /** An entry players read holds a word of the refused-words list. */
  | 'refusedWords'
  /** The device has created its advert for today. */
  | 'limitReached'
  /** Another submission of this device is under way: nothing happens. */
  | 'busy'
  | 'created'
  /** An earlier try, reported as failed, did create the device's advert of the day: this one is not. */
  | 'alreadyCreated'
  | 'failed';

/** Only the digits 0 to 9, also from pasted text. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The picture link as stored: a web address without surrounding blanks, or empty for any other
 * text (the board loads pictures from web addresses only, and the store accepts no other link).
 */
export const storedPictureUrl = (typed: string) => (isWebAddress(typed) ? typed.trim() : '');

export interface CreateAdvertDeps {
  adverts: AdvertOperations;
  limit: AdvertLimit;
  log: DebugLog;
}

export async function createAdvert(
  { adverts, limit, log }: CreateAdvertDeps,
  entries: AdvertEntries,
): Promise<CreateOutcome> {
  if (Object.values(entries).some(isBlankEntry)) return 'incomplete';
  if (holdsRefusedWords(entries)) return 'refusedWords';
  try {
    const outcome = await limit.exclusive(async (): Promise<CreateOutcome> => {
      if (!(await limit.canCreateAdvert())) return 'limitReached';
      const stored = { ...entries, PictureUrl: storedPictureUrl(entries.PictureUrl) };
      const answer = await adverts.create(stored, limit.nextAdvertId(adverts.newId));
      // Recorded before the section ends, so the next one, in any tab, finds the day used up.
      await limit.recordAdvertCreated();
      // The id kept from an earlier try of this device holds another version: that try reached the
      // board after all (its answer was lost), and it is the device's advert of the day.
      return answer === 'idTaken' ? 'alreadyCreated' : 'created';
    });
    return outcome ?? 'busy';
  } catch (error) {
    log.write(errorText(error));
    return 'failed';
  }
}
