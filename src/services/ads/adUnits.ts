/** The production ad unit ids per platform; empty means Google's test units. */
export interface AdUnitSettings {
  interstitialUnitId: { android: string; ios: string };
  rewardedUnitId: { android: string; ios: string };
}
