import { useCallback } from 'react';
import type { RewardTicket } from '../../services/operations/CloudOperations';
import { useServices } from '../../services/Services';
import { getVIPCode, type VipCodeOutcome } from './vipCode';

/** Takes one code for the reward just earned, with the rewarded advert's ticket. */
export function useTakeVipCode(): (ticket: RewardTicket | null) => Promise<VipCodeOutcome> {
  const { vipCodes } = useServices();
  return useCallback((ticket) => getVIPCode({ vipCodes }, ticket), [vipCodes]);
}
