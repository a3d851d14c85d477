// The operations where the cloud project's server checks them (its callable functions): the advert's
// password is hashed, kept and compared there, and a VIP code is handed out only against the reward
// the ad server reported for the rewarded advert's ticket.

import type { ServerChecks } from '../cloud/CloudData';
import { errorText, type DebugLog } from '../debugLog';
import { withTimeout } from '../timeout';
import type { CloudOperations, VipCodeOperations, VipCodeTake } from './CloudOperations';

export interface ServerCheckedDeps {
  checks: ServerChecks;
  log: DebugLog;
  /** How long a call may take before it counts as failed. */
  timeoutMs: number;
  /** A fresh id for an advert: the store's own form. */
  newId: () => string;
}

/** How often the server is asked while the ad server's report of the reward has not arrived. */
export const REWARD_CHECKS = 10;
/** The pause between two of those questions. */
export const REWARD_CHECK_PAUSE_MS = 1000;

export function serverCheckedOperations(deps: ServerCheckedDeps): CloudOperations {
  const { checks, timeoutMs, newId } = deps;
  return {
    adverts: {
      newId,
      async create(entries, id) {
        // The server hashes the password and keeps it apart; the id makes a repeat harmless.
        await withTimeout(checks.createAdvert(entries, id), timeoutMs, 'Creating the advert');
      },
      // The server keeps the password out of sight: every advert may be tried.
      canRemove: () => true,
      remove: (advert, password) =>
        withTimeout(checks.deleteAdvert(advert.key, password), timeoutMs, 'Deleting the advert'),
    },
    vipCodes: serverVipCodes(deps),
    rewardTickets: () => checks.rewardTicket(),
  };
}

function serverVipCodes({ checks, log }: ServerCheckedDeps): VipCodeOperations {
  return {
    async take(ticket): Promise<VipCodeTake> {
      if (ticket === null) {
        log.write('VIP code: the rewarded advert had no ticket');
        return { kind: 'failed' };
      }
      for (let check = 1; check <= REWARD_CHECKS; check++) {
        if (check > 1) await new Promise((resolve) => setTimeout(resolve, REWARD_CHECK_PAUSE_MS));
        let answer;
        try {
          answer = await checks.takeVipCode(ticket.nonce);
        } catch (error) {
          log.write(`An exception occured: ${errorText(error)}`);
          return { kind: 'failed' };
        }
        switch (answer.answer) {
          case 'code':
            return { kind: 'code', code: answer.code };
          case 'none left':
            return { kind: 'noneLeft' };
          case 'reward used':
            log.write('VIP code: the reward has been used already');
            return { kind: 'failed' };
          case 'no reward':
            // The ad server's report may still come: asked again after a pause.
            break;
        }
      }
      log.write('VIP code: the reward was not reported in time');
      return { kind: 'failed' };
    },
  };
}
