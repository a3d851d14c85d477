// Web: the simulated ads service. The Google SDK must stay out of the web bundle (see ads.native.ts).
import type { KeyValueStore } from '../keyValueStore';
import type { AdsService } from './AdsService';
import { SimulatedAdsService } from './simulatedAds';
import type { AdUnitSettings } from './adUnits';

export function createPlatformAds(
  _units: AdUnitSettings,
  _simulated: boolean,
  store: KeyValueStore,
): AdsService {
  return new SimulatedAdsService(store);
}
