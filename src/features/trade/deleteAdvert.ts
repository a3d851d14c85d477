// Deleting an advert from the board with its deletion password.

import type { CloudData } from '../../services/cloud/CloudData';
import { errorText, type DebugLog } from '../../services/debugLog';
import type { PasswordHasher } from '../../services/passwordHash';
import { withTimeout } from '../../services/timeout';
import { ADVERT_COLLECTION, type Advert } from './advert';

export type DeleteOutcome = 'deleted' | 'wrongPassword' | 'failed';

export interface DeleteAdvertDeps {
  cloud: CloudData;
  passwords: PasswordHasher;
  log: DebugLog;
  settings: { storeTimeoutMs: number };
}

/**
 * Whether the board offers to delete the advert: one with its `ID`, and its password to check
 * against, on the device (a public `Pass`) or on the server (which keeps it out of sight).
 */
export function canDeleteAdvert({ cloud }: { cloud: CloudData }, advert: Advert): boolean {
  return advert.ID !== undefined && (cloud.serverChecks !== null || advert.Pass !== undefined);
}

/**
 * Deletes the advert's own document when the typed password is its stored one (exactly: case
 * counts, nothing is trimmed). The document is named by its store id, never by its `ID` field,
 * which is only data and may name another advert. Where the server checks, it compares the
 * password and deletes.
 */
export async function deleteAdvert(
  { cloud, passwords, log, settings }: DeleteAdvertDeps,
  advert: Advert,
  password: string,
): Promise<DeleteOutcome> {
  if (cloud.serverChecks !== null) {
    try {
      const answer = await withTimeout(
        cloud.serverChecks.deleteAdvert(advert.key, password),
        settings.storeTimeoutMs,
        'Deleting the advert',
      );
      if (answer === 'deleted') return 'deleted';
      if (answer === 'wrong password') return 'wrongPassword';
      log.write(`Deleting the advert: ${advert.key} was not found`);
      return 'failed';
    } catch (error) {
      log.write(errorText(error));
      return 'failed';
    }
  }
  if (advert.Pass === undefined || !(await passwords.verify(password, advert.Pass))) {
    return 'wrongPassword';
  }
  try {
    await withTimeout(
      cloud.deleteDocument(ADVERT_COLLECTION, advert.key),
      settings.storeTimeoutMs,
      'Deleting the advert',
    );
    return 'deleted';
  } catch (error) {
    log.write(errorText(error));
    return 'failed';
  }
}
