// Android and iOS: Google Mobile Ads, or the simulated service with the local backend and in demo
// builds.
import { Platform } from 'react-native';
import type { DebugLog } from '../debugLog';
import type { KeyValueStore } from '../keyValueStore';
import type { AdsService } from './AdsService';
import type { AdUnitSettings } from './adUnits';
import { createGoogleAds } from './googleAds';
import { SimulatedAdsService } from './simulatedAds';

export function createPlatformAds(
  units: AdUnitSettings,
  simulated: boolean,
  store: KeyValueStore,
  log: DebugLog,
): AdsService {
  if (simulated) return new SimulatedAdsService(store);
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  return createGoogleAds(
    { interstitial: units.interstitialUnitId[os], rewarded: units.rewardedUnitId[os] },
    log,
  );
}
