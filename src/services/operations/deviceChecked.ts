// The operations where only the store's security rules stand behind them (the local backend, and
// Firebase without its functions): the device hashes and checks the advert's password itself, and
// takes the last VIP code of the list in one atomic step.

import type { CloudData } from '../cloud/CloudData';
import { ADVERT_COLLECTION, VIP_CODES_FIELD, VIP_COLLECTION } from '../cloud/collections';
import { errorText, type DebugLog } from '../debugLog';
import type { PasswordHasher } from '../passwordHash';
import { withTimeout } from '../timeout';
import type { AdvertEntries, CloudOperations, VipCodeOperations } from './CloudOperations';
import { holdsTheseEntries } from './storedAdvert';

export interface DeviceCheckedDeps {
  cloud: CloudData;
  passwords: PasswordHasher;
  log: DebugLog;
  /** How long a write may take before it counts as failed. */
  timeoutMs: number;
  /** The document of the `VIP` collection that holds the codes. */
  vipDocumentId: string;
}

export function deviceCheckedOperations(deps: DeviceCheckedDeps): CloudOperations {
  const { cloud, passwords, timeoutMs } = deps;
  /** Whether this advert, with this password, is the one stored under the id. */
  const isStored = async (entries: AdvertEntries, id: string): Promise<boolean> => {
    const stored = await withTimeout(
      cloud.readDocument(ADVERT_COLLECTION, id),
      timeoutMs,
      'Reading the advert back',
    ).catch(() => null);
    return (
      stored !== null &&
      holdsTheseEntries(stored, entries, id) &&
      typeof stored.Pass === 'string' &&
      (await passwords.verify(entries.Pass, stored.Pass))
    );
  };
  return {
    adverts: {
      newId: () => cloud.newDocumentId(ADVERT_COLLECTION),
      async create(entries, id) {
        const document = await advertDocument(passwords, entries, id);
        let created: boolean;
        try {
          created = await withTimeout(
            cloud.createDocument(ADVERT_COLLECTION, id, document),
            timeoutMs,
            'Creating the advert',
          );
        } catch (error) {
          // The write may have landed all the same (an answer lost on the way back).
          if (await isStored(entries, id)) return 'created';
          throw error;
        }
        if (created || (await isStored(entries, id))) return 'created';
        return 'idTaken';
      },
      canRemove: (advert) => advert.Pass !== undefined,
      async remove(advert, password) {
        if (advert.Pass === undefined || !(await passwords.verify(password, advert.Pass)))
          return 'wrong password';
        // Named by its store id, never by its `ID` field, which is only data and may name another advert.
        await withTimeout(
          cloud.deleteDocument(ADVERT_COLLECTION, advert.key),
          timeoutMs,
          'Deleting the advert',
        );
        return 'deleted';
      },
    },
    vipCodes: deviceVipCodes(deps),
    rewardTickets: null,
  };
}

/** The advert's document, with its own id and the hashed password. */
async function advertDocument(passwords: PasswordHasher, entries: AdvertEntries, id: string) {
  // The fields in the order the board's documents have them; `ID` is written with them.
  return {
    Name: entries.Name,
    Pass: await passwords.hash(entries.Pass),
    Price: entries.Price,
    Description: entries.Description,
    PictureUrl: entries.PictureUrl,
    ContactInfo: entries.ContactInfo,
    ID: id,
  };
}

function deviceVipCodes({ cloud, log, vipDocumentId }: DeviceCheckedDeps): VipCodeOperations {
  /** After an empty take: a last element that is there but not text is worth a line in the log. */
  const logUnusableLastElement = async () => {
    try {
      const fields = await cloud.readDocument(VIP_COLLECTION, vipDocumentId);
      const list = fields?.[VIP_CODES_FIELD];
      if (!Array.isArray(list) || list.length === 0) return;
      const last = list[list.length - 1];
      if (typeof last === 'string') return;
      log.write(`${VIP_CODES_FIELD}: the last element is not text: ${JSON.stringify(last)}`);
    } catch {
      // Only a diagnostic read: its failure changes nothing.
    }
  };
  return {
    async take() {
      let code: string | null;
      try {
        code = await cloud.takeLastListElement(VIP_COLLECTION, vipDocumentId, VIP_CODES_FIELD);
      } catch (error) {
        log.write(`An exception occured: ${errorText(error)}`);
        return { kind: 'failed' };
      }
      if (code !== null) return { kind: 'code', code };
      // The player is told at once; the reason is looked up for the log on the side.
      void logUnusableLastElement();
      return { kind: 'noneLeft' };
    },
  };
}
