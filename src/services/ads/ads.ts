// Web: the simulated ads service, which needs no consent step. The Google SDK must stay out of the
// web bundle (see ads.native.ts).
import type { DebugLog } from '../debugLog';
import type { KeyValueStore } from '../keyValueStore';
import type { AdsService } from './AdsService';
import { SimulatedAdsService } from './simulatedAds';
import type { AdUnitSettings } from './adUnits';

export function createPlatformAds(
  _units: AdUnitSettings,
  _simulated: boolean,
  store: KeyValueStore,
  _log: DebugLog,
): AdsService {
  return new SimulatedAdsService(store);
}
