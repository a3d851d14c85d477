import { useEffect } from 'react';
import { InterstitialAdFlow } from '../services/ads/InterstitialAdFlow';
import { useServices } from '../services/Services';

/** Starts the page's interstitial cycle when the page is first shown; ends it when the page goes. */
export function useInterstitialAdFlow(): void {
  const { ads, log } = useServices();
  useEffect(() => {
    const flow = new InterstitialAdFlow(ads, log);
    flow.loadAd();
    return () => flow.dispose();
  }, [ads, log]);
}
