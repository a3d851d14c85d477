// Handing out one free VIP code: the last code of the stored list, taken and removed in one
// atomic step, so that no two players ever get the same code. Where the cloud checks the reward,
// its server hands the code out against the reward the ad server reported for the ticket.

import type { CloudData, RewardTicket, ServerChecks } from '../../services/cloud/CloudData';
import { errorText, type DebugLog } from '../../services/debugLog';

export const VIP_COLLECTION = 'VIP';
export const VIP_CODES_FIELD = 'VIPCodes';

export type VipCodeOutcome =
  /** The code is the player's: it has been removed from the stored list. */
  | { kind: 'code'; code: string }
  /** No document, no list, an empty list or a last element that is not text: nothing changed. */
  | { kind: 'noneLeft' }
  /** The store could not be reached or refused: nothing changed. */
  | { kind: 'failed' };

export interface VipCodeDeps {
  cloud: CloudData;
  log: DebugLog;
  settings: { vipDocumentId: string };
}

/** How often the server is asked while the ad server's report of the reward has not arrived. */
export const REWARD_CHECKS = 10;
/** The pause between two of those questions. */
export const REWARD_CHECK_PAUSE_MS = 1000;

/**
 * One code for the reward just earned. `ticket` is the rewarded advert's, where the cloud checks
 * the reward (its server gives the code only once the reward has been reported to it).
 */
export async function getVIPCode(
  { cloud, log, settings }: VipCodeDeps,
  ticket: RewardTicket | null = null,
): Promise<VipCodeOutcome> {
  if (cloud.serverChecks !== null) return takeVerified(cloud.serverChecks, ticket, log);
  let code: string | null;
  try {
    code = await cloud.takeLastListElement(VIP_COLLECTION, settings.vipDocumentId, VIP_CODES_FIELD);
  } catch (error) {
    log.write(`An exception occured: ${errorText(error)}`);
    return { kind: 'failed' };
  }
  if (code !== null) return { kind: 'code', code };
  // The player is told at once; the reason is looked up for the log on the side.
  void logUnusableLastElement({ cloud, log, settings });
  return { kind: 'noneLeft' };
}

async function takeVerified(
  checks: ServerChecks,
  ticket: RewardTicket | null,
  log: DebugLog,
): Promise<VipCodeOutcome> {
  if (ticket === null) {
    log.write('VIP code: the rewarded advert had no ticket');
    return { kind: 'failed' };
  }
  for (let check = 1; ; check++) {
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
        if (check >= REWARD_CHECKS) {
          log.write('VIP code: the reward was not reported in time');
          return { kind: 'failed' };
        }
        await new Promise((resolve) => setTimeout(resolve, REWARD_CHECK_PAUSE_MS));
    }
  }
}

/** After an empty take: a last element that is there but not text is worth a line in the log. */
async function logUnusableLastElement({ cloud, log, settings }: VipCodeDeps): Promise<void> {
  try {
    const fields = await cloud.readDocument(VIP_COLLECTION, settings.vipDocumentId);
    const list = fields?.[VIP_CODES_FIELD];
    if (!Array.isArray(list) || list.length === 0) return;
    const last = list[list.length - 1];
    if (typeof last === 'string') return;
    log.write(`${VIP_CODES_FIELD}: the last element is not text: ${JSON.stringify(last)}`);
  } catch {
    // Only a diagnostic read: its failure changes nothing.
  }
}

/**
 * How many players the stored document gives a code to, one each, before the page finds none:
 * the text codes at the end of the list, up to the last entry that is not text.
 */
export function codesLeft(fields: { readonly [field: string]: unknown } | null): number {
  const list = fields?.[VIP_CODES_FIELD];
  if (!Array.isArray(list)) return 0;
  let count = 0;
  while (count < list.length && typeof list[list.length - 1 - count] === 'string') count++;
  return count;
}
