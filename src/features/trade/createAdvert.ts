// Submitting the advert creation form: the empty-entry check, the daily limit, and one write that
// creates the advert document with its own id and the hashed deletion password (or, where the
// server checks, one call that does so there).

import type { CloudData } from '../../services/cloud/CloudData';
import { errorText, type DebugLog } from '../../services/debugLog';
import { isWebAddress } from '../../services/links';
import type { PasswordHasher } from '../../services/passwordHash';
import { withTimeout } from '../../services/timeout';
import { ADVERT_COLLECTION, isBlankEntry } from './advert';
import type { AdvertLimit } from './advertLimit';

/** The six entries of the form, in the order of the screen and of the stored fields. */
export interface AdvertEntries {
  Name: string;
  Pass: string;
  Price: string;
  Description: string;
  PictureUrl: string;
  ContactInfo: string;
}

export type CreateOutcome =
  /** An entry holds nothing but blanks, or nothing at all. */
  | 'incomplete'
  /** The device has created its advert for today. */
  | 'limitReached'
  /** Another submission of this device is under way: nothing happens. */
  | 'busy'
  | 'created'
  | 'failed';

/** Only the digits 0 to 9, also from pasted text. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The picture link as stored: a web address without surrounding blanks, or empty for any other
 * text (the board loads pictures from web addresses only, and the store accepts no other link).
 */
export const storedPictureUrl = (typed: string) => (isWebAddress(typed) ? typed.trim() : '');

export interface CreateAdvertDeps {
  cloud: CloudData;
  limit: AdvertLimit;
  passwords: PasswordHasher;
  log: DebugLog;
  settings: { storeTimeoutMs: number };
}

export async function createAdvert(
  { cloud, limit, passwords, log, settings }: CreateAdvertDeps,
  entries: AdvertEntries,
): Promise<CreateOutcome> {
  if (Object.values(entries).some(isBlankEntry)) return 'incomplete';
  try {
    const outcome = await limit.exclusive(async (): Promise<CreateOutcome> => {
      if (!(await limit.canCreateAdvert())) return 'limitReached';
      const id = limit.nextAdvertId(() => cloud.newDocumentId(ADVERT_COLLECTION));
      const stored = cloud.serverChecks
        ? // The server hashes the password and keeps it apart; the id makes a repeat harmless.
          cloud.serverChecks.createAdvert(
            { ...entries, PictureUrl: storedPictureUrl(entries.PictureUrl) },
            id,
          )
        : cloud.setDocument(ADVERT_COLLECTION, id, await advertDocument(passwords, entries, id));
      await withTimeout<unknown>(stored, settings.storeTimeoutMs, 'Creating the advert');
      // Recorded before the section ends, so the next one, in any tab, finds the day used up.
      await limit.recordAdvertCreated();
      return 'created';
    });
    return outcome ?? 'busy';
  } catch (error) {
    log.write(errorText(error));
    return 'failed';
  }
}

/** The advert's document, with its own id and the hashed password. */
async function advertDocument(passwords: PasswordHasher, entries: AdvertEntries, id: string) {
  // The fields in the order the board's documents have them; `ID` is written with them.
  return {
    Name: entries.Name,
    Pass: await passwords.hash(entries.Pass),
    Price: entries.Price,
    Description: entries.Description,
    PictureUrl: storedPictureUrl(entries.PictureUrl),
    ContactInfo: entries.ContactInfo,
    ID: id,
  };
}
