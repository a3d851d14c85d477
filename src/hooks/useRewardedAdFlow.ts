import { useEffect, useState, useSyncExternalStore } from 'react';
import { RewardedAdFlow, type RewardedAdState } from '../services/ads/RewardedAdFlow';
import { useServices } from '../services/Services';

/**
 * Loads the page's rewarded advert when it is first shown, and frees it when the page goes.
 * `show` plays it once; its callback runs when the reward has been earned.
 */
export function useRewardedAdFlow(): RewardedAdState & {
  show: (onEarnedReward: () => void) => void;
} {
  const { ads, log } = useServices();
  const [flow] = useState(() => new RewardedAdFlow(ads, log));
  useEffect(() => {
    flow.loadAd();
    return () => flow.dispose();
  }, [flow]);
  const state = useSyncExternalStore(flow.subscribe, flow.getState, flow.getState);
  return { ...state, show: (onEarnedReward) => flow.show(onEarnedReward) };
}
