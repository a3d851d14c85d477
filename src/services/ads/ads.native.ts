// Android and iOS: Google Mobile Ads, unless a demo build asks for the simulated service.
import { Platform } from 'react-native';
import type { Settings } from '../settings';
import type { KeyValueStore } from '../keyValueStore';
import type { AdsService } from './AdsService';
import { createGoogleAds } from './googleAds';
import { SimulatedAdsService } from './simulatedAds';

export function createPlatformAds(settings: Settings, store: KeyValueStore): AdsService {
  if (settings.ads.simulated) return new SimulatedAdsService(store);
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  return createGoogleAds({
    interstitial: settings.ads.interstitialUnitId[os],
    rewarded: settings.ads.rewardedUnitId[os],
  });
}
