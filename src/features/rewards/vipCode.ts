// Handing out one free VIP code: the last code of the stored list, taken and removed in one
// atomic step, so that no two players ever get the same code. Where the cloud checks the reward,
// its server hands the code out against the reward the ad server reported for the ticket.

import { VIP_CODES_FIELD } from '../../services/cloud/collections';
import type {
  RewardTicket,
  VipCodeOperations,
  VipCodeTake,
} from '../../services/operations/CloudOperations';

export { VIP_CODES_FIELD, VIP_COLLECTION } from '../../services/cloud/collections';

export type VipCodeOutcome = VipCodeTake;

/**
 * One code for the reward just earned. `ticket` is the rewarded advert's, where the cloud checks
 * the reward (its server gives the code only once the reward has been reported to it).
 */
export function getVIPCode(
  { vipCodes }: { vipCodes: VipCodeOperations },
  ticket: RewardTicket | null = null,
): Promise<VipCodeOutcome> {
  return vipCodes.take(ticket);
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
