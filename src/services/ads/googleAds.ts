// Google Mobile Ads behind the app's ads interface. Imported only from ads.native.ts: the SDK has
// no web build.

import mobileAds, {
  AdEventType,
  InterstitialAd as GoogleInterstitialAd,
  RewardedAd as GoogleRewardedAd,
  RewardedAdEventType,
  TestIds,
} from 'react-native-google-mobile-ads';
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

export function createGoogleAds(ids: { interstitial: string; rewarded: string }): AdsService {
  const interstitialUnitId =
    __DEV__ || ids.interstitial === '' ? TestIds.INTERSTITIAL : ids.interstitial;
  const rewardedUnitId = __DEV__ || ids.rewarded === '' ? TestIds.REWARDED : ids.rewarded;
  return {
    interstitialUnitId,
    rewardedUnitId,
    async initialize() {
      await mobileAds().initialize();
    },
    loadInterstitial(unitId, handlers) {
      const ad: SdkAd = GoogleInterstitialAd.createForAdRequest(unitId);
      load(ad, AdEventType.LOADED, () => new WrappedAd(ad, 'InterstitialAd', unitId), handlers);
    },
    loadRewarded(unitId, handlers) {
      const ad: SdkAd = GoogleRewardedAd.createForAdRequest(unitId);
      load(ad, RewardedAdEventType.LOADED, () => new WrappedAd(ad, 'RewardedAd', unitId), handlers);
    },
  };
}
