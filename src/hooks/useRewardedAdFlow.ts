import { useEffect, useState, useSyncExternalStore } from 'react';
import { RewardedAdFlow, type RewardedAdState } from '../services/ads/RewardedAdFlow';
import type { RewardTicket } from '../services/operations/CloudOperations';
import { useServices } from '../services/Services';

/**
 * Loads the page's rewarded advert when it is first shown, and frees it when the page goes.
 * `show` plays it once; its callback runs when the reward has been earned, with the ticket the
 * cloud checks the reward by (null where it does not).
 */
export function useRewardedAdFlow(): RewardedAdState & {
  show: (onEarnedReward: (ticket: RewardTicket | null) => void) => void;
} {
  const { ads, log, rewardTickets } = useServices();
  const [flow] = useState(() => new RewardedAdFlow(ads, log, ads.rewardedUnitId, rewardTickets));
  useEffect(() => {
    flow.loadAd();
    return () => flow.dispose();
  }, [flow]);
  const state = useSyncExternalStore(flow.subscribe, flow.getState, flow.getState);
  return { ...state, show: (onEarnedReward) => flow.show(onEarnedReward) };
}
