// Stand-ins for the native modules of react-native-google-mobile-ads, so that the library's own
// JavaScript runs in the tests over them. Import this before anything that imports the library:
// the library looks its native modules up when it is loaded. The consent module follows the User
// Messaging Platform's rules with a scripted player; the others record their calls.

import { DeviceEventEmitter, NativeModules } from 'react-native';

type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentInfo {
  status: ConsentStatus;
  canRequestAds: boolean;
  /** Whether the app must offer the privacy options form (UNKNOWN when not given). */
  privacyOptions?: 'REQUIRED' | 'NOT_REQUIRED';
}

/** What the consent service answers; an Error makes that call fail. */
export interface ConsentScript {
  /** After the information update. */
  info: ConsentInfo | Error;
  /** What the form ends with, when the status asks for it. */
  form?: ConsentInfo | Error;
  /** IABTCF_PurposeConsents: one '0' or '1' per purpose, purpose 1 first. */
  purposes?: string | Error;
  /** What an earlier start left on the device (default: nothing known). */
  stored?: ConsentInfo;
  /** What the privacy options form ends with (default: the choices stay as they were). */
  privacyForm?: ConsentInfo | Error;
  /** The purposes agreed to after the privacy options form (default: as before). */
  privacyPurposes?: string;
}

const UNKNOWN: ConsentInfo = { status: 'UNKNOWN', canRequestAds: false };

const answer = async <T>(value: T | Error | undefined, fallback: T): Promise<T> => {
  if (value instanceof Error) throw value;
  return value ?? fallback;
};

function fullInfo({ privacyOptions, ...info }: ConsentInfo) {
  return {
    ...info,
    privacyOptionsRequirementStatus: privacyOptions ?? 'UNKNOWN',
    isConsentFormAvailable: true,
  };
}

class ConsentModule {
  script: ConsentScript = { info: UNKNOWN };
  private state: ConsentInfo = UNKNOWN;
  formsShown = 0;
  privacyFormsShown = 0;
  infoUpdates = 0;

  /** A player whose device holds `script.stored` (or nothing yet), answering as `script` says. */
  setUp(script: ConsentScript): void {
    this.script = script;
    this.state = script.stored ?? UNKNOWN;
    this.formsShown = 0;
    this.privacyFormsShown = 0;
    this.infoUpdates = 0;
  }

  requestInfoUpdate = async () => {
    this.infoUpdates += 1;
    this.state = await answer(this.script.info, UNKNOWN);
    return fullInfo(this.state);
  };

  loadAndShowConsentFormIfRequired = async () => {
    if (this.state.status === 'REQUIRED') {
      this.formsShown += 1;
      this.state = await answer(this.script.form, this.state);
    }
    return fullInfo(this.state);
  };

  getConsentInfo = async () => fullInfo(this.state);
  getPurposeConsents = () => answer(this.script.purposes, '');
  getTCString = async () => '';
  getGppString = async () => null;
  getGdprApplies = async () => this.state.status !== 'NOT_REQUIRED';
  getPurposeLegitimateInterests = async () => '';
  showForm = this.loadAndShowConsentFormIfRequired;
  showPrivacyOptionsForm = async () => {
    this.privacyFormsShown += 1;
    this.state = await answer(this.script.privacyForm, this.state);
    const { privacyPurposes } = this.script;
    if (privacyPurposes !== undefined) this.script = { ...this.script, purposes: privacyPurposes };
    return fullInfo(this.state);
  };
  reset = () => undefined;
}

/** A native module whose every method is a recording jest.fn, created on first use. */
function recordingModule<Method extends string = never>(
  overrides: Partial<Record<Method, () => unknown>> = {},
): Record<Method, jest.Mock> {
  const methods: Record<string, jest.Mock> = {};
  return new Proxy(methods, {
    get(target, key) {
      if (typeof key !== 'string') return undefined;
      const given = (overrides as Record<string, (() => unknown) | undefined>)[key];
      target[key] ??= jest.fn(given ?? (() => Promise.resolve(null)));
      return target[key];
    },
  });
}

export const consent = new ConsentModule();
export const mobileAdsModule = recordingModule<'initialize'>({
  initialize: () => Promise.resolve([]),
});
export const interstitialModule = recordingModule<'interstitialLoad'>({
  interstitialLoad: () => undefined,
});
export const rewardedModule = recordingModule<'rewardedLoad'>({ rewardedLoad: () => undefined });

const modules: Record<string, unknown> = {
  RNAppModule: recordingModule(),
  RNGoogleMobileAdsModule: mobileAdsModule,
  RNGoogleMobileAdsConsentModule: consent,
  RNGoogleMobileAdsInterstitialModule: interstitialModule,
  RNGoogleMobileAdsRewardedModule: rewardedModule,
};
for (const name of [
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsIconAdModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPictureInPictureModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsSwipeableInterstitialAdModule',
])
  modules[name] = recordingModule();
Object.assign(NativeModules, modules);

/** Sends an advert event the way the native side does. */
export function emitAdEvent(
  kind: 'interstitial' | 'rewarded',
  load: { requestId: number; adUnitId: string },
  type: string,
): void {
  DeviceEventEmitter.emit(`rnapp_google_mobile_ads_${kind}_event`, { ...load, body: { type } });
}
