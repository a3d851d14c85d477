// The operations where the cloud project's server checks them (its callable functions): the advert's
// password is hashed, kept and compared there, and a VIP code is handed out only against the reward
// the ad server reported for the rewarded advert's ticket.

import type { DocumentFields, ServerChecks, ServerTakeAnswer } from '../cloud/CloudData';
import { errorText, type DebugLog } from '../debugLog';
import { withTimeout } from '../timeout';
import type { CloudOperations, VipCodeOperations, VipCodeTake } from './CloudOperations';
import { holdsTheseEntries } from './storedAdvert';

export interface ServerCheckedDeps {
  checks: ServerChecks;
  log: DebugLog;
  /** How long a call may take before it counts as failed. */
  timeoutMs: number;
  /** A fresh id for an advert: the store's own form. */
  newId: () => string;
  /** The public document of an advert, or null when there is none. */
  readAdvert: (id: string) => Promise<DocumentFields | null>;
}

/** How often the server is asked while the ad server's report of the reward has not arrived. */
export const REWARD_CHECKS = 10;
/** The pause between two of those questions. */
export const REWARD_CHECK_PAUSE_MS = 1000;
/** How often a call that failed (a time-out, a lost answer) is made again with the same nonce. */
export const CALL_RETRIES = 2;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function serverCheckedOperations(deps: ServerCheckedDeps): CloudOperations {
  const { checks, timeoutMs, newId, readAdvert } = deps;
  return {
    adverts: {
      newId,
      async create(entries, id) {
        // The server hashes the password and keeps it apart; the id makes a repeat harmless.
        try {
          return await withTimeout(
            checks.createAdvert(entries, id),
            timeoutMs,
            'Creating the advert',
          );
        } catch (error) {
          // The advert may have been created all the same (an answer lost on the way back): its
          // public document tells. The password is the server's to compare, and this id is this
          // device's own.
          const stored = await withTimeout(
            readAdvert(id),
            timeoutMs,
            'Reading the advert back',
          ).catch(() => null);
          if (stored !== null && holdsTheseEntries(stored, entries, id)) return 'created';
          throw error;
        }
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

/** What the server's answer, other than that it knows of no reward yet, comes to. */
function takeOf(
  answer: Exclude<ServerTakeAnswer, { answer: 'no reward' }>,
  log: DebugLog,
): VipCodeTake {
  switch (answer.answer) {
    case 'code':
      return { kind: 'code', code: answer.code };
    case 'none left':
      return { kind: 'noneLeft' };
    case 'reward used':
      log.write('VIP code: the reward has been used already');
      return { kind: 'failed' };
  }
}

function serverVipCodes({ checks, log }: ServerCheckedDeps): VipCodeOperations {
  return {
    async take(ticket): Promise<VipCodeTake> {
      if (ticket === null) {
        log.write('VIP code: the rewarded advert had no ticket');
        return { kind: 'failed' };
      }
      let noReward = 0;
      let failedCalls = 0;
      // Bounded by the number of calls too: whatever the answers, the page hears back.
      for (let call = 1; call <= REWARD_CHECKS + CALL_RETRIES; call++) {
        if (call > 1) await pause(REWARD_CHECK_PAUSE_MS);
        let answer;
        try {
          answer = await checks.takeVipCode(ticket.nonce);
        } catch (error) {
          log.write(`An exception occured: ${errorText(error)}`);
          // The answer may have been lost after the server handed the code out: asked again with
          // the same nonce, it answers that same code.
          if (++failedCalls > CALL_RETRIES) return { kind: 'failed' };
          continue;
        }
        if (answer.answer !== 'no reward') return takeOf(answer, log);
        // The ad server's report may still come: asked again after a pause.
        if (++noReward >= REWARD_CHECKS) break;
      }
      log.write('VIP code: the reward was not reported in time');
      return { kind: 'failed' };
    },
  };
}
