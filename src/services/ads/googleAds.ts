// Google Mobile Ads behind the app's ads interface, after the consent step of Google's User
// Messaging Platform. Imported only from ads.native.ts: the SDK has no web build.

import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentStatus,
  InterstitialAd as GoogleInterstitialAd,
  RewardedAd as GoogleRewardedAd,
  RewardedAdEventType,
  TestIds,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import { errorText, type DebugLog } from '../debugLog';
import {
  LoadAdError,
  type AdError,
  type AdsService,
  type FullScreenHandlers,
  type InterstitialAd,
  type LoadHandlers,
  type RewardedAd,
} from './AdsService';

/** The part of the SDK's advert objects used here; both kinds have it. */
interface SdkAd {
  load(): void;
  show(): Promise<void>;
  destroy(): void;
  addAdEventsListener(listener: (event: { type: string; payload: unknown }) => void): () => void;
}

function toAdError(error: unknown): AdError {
  const raw = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const message =
    typeof raw.message === 'string' ? raw.message.replace(/^\[[^\]]*\]\s*/, '') : String(error);
  const code = typeof raw.code === 'string' ? raw.code : 'unknown';
  return new LoadAdError(0, `google/${code}`, message);
}

/**
 * One loaded advert. Its single SDK listener dispatches to the handlers set last; `release`
 * destroys the SDK object, which frees the native slot and its listeners.
 */
class WrappedAd implements InterstitialAd, RewardedAd {
  private handlers: FullScreenHandlers = {};
  private released = false;
  private onEarnedReward: (() => void) | undefined;

  constructor(
    private readonly ad: SdkAd,
    private readonly name: 'InterstitialAd' | 'RewardedAd',
    private readonly unitId: string,
  ) {
    ad.addAdEventsListener(({ type, payload }) => {
      switch (type) {
        case AdEventType.OPENED:
          return this.handlers.onShown?.();
        case AdEventType.IMPRESSION:
          return this.handlers.onImpression?.();
        case AdEventType.CLICKED:
          return this.handlers.onClicked?.();
        case AdEventType.CLOSED:
          return this.handlers.onDismissed?.();
        case AdEventType.ERROR:
          return this.handlers.onFailedToShow?.(toAdError(payload));
        case RewardedAdEventType.EARNED_REWARD:
          return this.onEarnedReward?.();
      }
    });
  }

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  show(onEarnedReward?: () => void): void {
    if (this.released) return;
    this.onEarnedReward = onEarnedReward;
    this.ad.show().catch((error: unknown) => this.handlers.onFailedToShow?.(toAdError(error)));
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.ad.destroy();
  }

  toString(): string {
    return `${this.name}(adUnitId: ${this.unitId})`;
  }
}

/** Loads the advert; exactly one handler is called. A failed load destroys the SDK object. */
function load(
  ad: SdkAd,
  loadedEvent: string,
  wrap: () => WrappedAd,
  handlers: LoadHandlers<WrappedAd>,
): void {
  const stop = ad.addAdEventsListener(({ type, payload }) => {
    if (type === loadedEvent) {
      stop();
      handlers.onLoaded(wrap());
    } else if (type === AdEventType.ERROR) {
      stop();
      ad.destroy();
      handlers.onFailedToLoad(toAdError(payload));
    }
  });
  ad.load();
}

/** Which adverts the player's consent allows. */
export type AdRequests = 'none' | 'personalised' | 'non-personalised';

// The purposes of the IAB consent framework that Google needs for personalised adverts: storing
// information on the device (1), building an advertising profile (3), choosing adverts by it (4).
const PERSONALISED_AD_PURPOSES = [1, 3, 4];

/**
 * The consent step: refreshes what the player has agreed to, shows the consent form where the law
 * asks for one (the EEA, the UK), and says which adverts may be requested. A failing consent
 * service does not stop the adverts: they are then requested non-personalised.
 */
export async function requestConsent(log: DebugLog): Promise<AdRequests> {
  try {
    await AdsConsent.requestInfoUpdate();
    const info = await AdsConsent.loadAndShowConsentFormIfRequired();
    if (!info.canRequestAds) return 'none';
    if (info.status === AdsConsentStatus.NOT_REQUIRED) return 'personalised';
    const consents = await AdsConsent.getPurposeConsents();
    const given = (purpose: number) => consents.charAt(purpose - 1) === '1';
    return PERSONALISED_AD_PURPOSES.every(given) ? 'personalised' : 'non-personalised';
  } catch (error) {
    log.write(`Ads consent failed: ${errorText(error)}`);
    return 'non-personalised';
  }
}

const NO_CONSENT = new LoadAdError(0, 'consent', 'Ads may not be requested without consent.');

export function createGoogleAds(
  ids: { interstitial: string; rewarded: string },
  log: DebugLog,
): AdsService {
  const interstitialUnitId =
    __DEV__ || ids.interstitial === '' ? TestIds.INTERSTITIAL : ids.interstitial;
  const rewardedUnitId = __DEV__ || ids.rewarded === '' ? TestIds.REWARDED : ids.rewarded;

  // The consent step runs once, at start-up; adverts asked for before it ends wait for it.
  let consent: Promise<AdRequests> | null = null;
  let decided: AdRequests | null = null;
  const requests = () => (consent ??= requestConsent(log).then((answer) => (decided = answer)));
  const whenAllowed = (
    handlers: LoadHandlers<WrappedAd>,
    start: (options: RequestOptions) => void,
  ): void => {
    const go = (answer: AdRequests) => {
      if (answer === 'none') handlers.onFailedToLoad(NO_CONSENT);
      else start({ requestNonPersonalizedAdsOnly: answer === 'non-personalised' });
    };
    if (decided !== null) go(decided);
    else void requests().then(go);
  };

  return {
    interstitialUnitId,
    rewardedUnitId,
    async initialize() {
      if ((await requests()) !== 'none') await mobileAds().initialize();
    },
    loadInterstitial(unitId, handlers) {
      whenAllowed(handlers, (options) => {
        const ad: SdkAd = GoogleInterstitialAd.createForAdRequest(unitId, options);
        load(ad, AdEventType.LOADED, () => new WrappedAd(ad, 'InterstitialAd', unitId), handlers);
      });
    },
    loadRewarded(unitId, handlers, verification) {
      whenAllowed(handlers, (options) => {
        const ad: SdkAd = GoogleRewardedAd.createForAdRequest(
          unitId,
          verification ? { ...options, serverSideVerificationOptions: verification } : options,
        );
        load(
          ad,
          RewardedAdEventType.LOADED,
          () => new WrappedAd(ad, 'RewardedAd', unitId),
          handlers,
        );
      });
    },
  };
}
