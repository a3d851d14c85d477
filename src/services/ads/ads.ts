// Web: the simulated ads service. The Google SDK must stay out of the web bundle (see ads.native.ts).
import type { Settings } from '../settings';
import type { KeyValueStore } from '../keyValueStore';
import type { AdsService } from './AdsService';
import { SimulatedAdsService } from './simulatedAds';

export function createPlatformAds(_settings: Settings, store: KeyValueStore): AdsService {
  return new SimulatedAdsService(store);
}
