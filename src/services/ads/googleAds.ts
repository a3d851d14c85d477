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

/** The part of the SDK's adverts used here, typed once for both kinds. */
interface GoogleAd {
  addAdEventListener(type: string, listener: (payload?: unknown) => void): () => void;
  load(): void;
  show(): Promise<void>;
  removeAllListeners(): void;
}

function toAdError(error: unknown): AdError {
  const raw = error as { code?: unknown; message?: unknown } | undefined;
  const message =
    typeof raw?.message === 'string' ? raw.message.replace(/^\[[^\]]*\]\s*/, '') : String(error);
  const code = typeof raw?.code === 'string' ? raw.code : 'unknown';
  return new LoadAdError(0, `google/${code}`, message);
}

class WrappedAd implements InterstitialAd, RewardedAd {
  private handlers: FullScreenHandlers<never> = {};
  private released = false;
  private shownOnce = false;

  constructor(
    private readonly ad: GoogleAd,
    private readonly kind: 'InterstitialAd' | 'RewardedAd',
    private readonly unitId: string,
  ) {
    const self = this as never;
    ad.addAdEventListener(AdEventType.OPENED, () => this.handlers.onShown?.(self));
    ad.addAdEventListener(AdEventType.IMPRESSION, () => this.handlers.onImpression?.(self));
    ad.addAdEventListener(AdEventType.CLICKED, () => this.handlers.onClicked?.(self));
    ad.addAdEventListener(AdEventType.CLOSED, () => this.handlers.onDismissed?.(self));
    ad.addAdEventListener(AdEventType.ERROR, (error: unknown) => {
      if (this.shownOnce) this.handlers.onFailedToShow?.(self, toAdError(error));
    });
  }

  setFullScreenHandlers(handlers: FullScreenHandlers<never>): void {
    this.handlers = handlers;
  }

  show(onEarnedReward?: () => void): void {
    if (this.released) return;
    this.shownOnce = true;
    if (onEarnedReward && this.kind === 'RewardedAd') {
      this.ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, () => onEarnedReward());
    }
    this.ad
      .show()
      .catch((error: unknown) => this.handlers.onFailedToShow?.(this as never, toAdError(error)));
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.ad.removeAllListeners();
  }

  toString(): string {
    return `${this.kind}(adUnitId: ${this.unitId})`;
  }
}

function listenForLoad(
  ad: GoogleAd,
  loadedEvent: string,
  wrap: () => WrappedAd,
  handlers: LoadHandlers<WrappedAd>,
): void {
  let settled = false;
  const unsubscribers: (() => void)[] = [];
  const settle = () => {
    settled = true;
    unsubscribers.forEach((u) => u());
  };
  unsubscribers.push(
    ad.addAdEventListener(loadedEvent, () => {
      if (settled) return;
      settle();
      handlers.onLoaded(wrap());
    }),
    ad.addAdEventListener(AdEventType.ERROR, (error: unknown) => {
      if (settled) return;
      settle();
      ad.removeAllListeners();
      handlers.onFailedToLoad(toAdError(error));
    }),
  );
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
    loadInterstitial(unitId, handlers: LoadHandlers<InterstitialAd>) {
      const ad = GoogleInterstitialAd.createForAdRequest(unitId) as unknown as GoogleAd;
      listenForLoad(
        ad,
        AdEventType.LOADED,
        () => new WrappedAd(ad, 'InterstitialAd', unitId),
        handlers,
      );
    },
    loadRewarded(unitId, handlers: LoadHandlers<RewardedAd>) {
      const ad = GoogleRewardedAd.createForAdRequest(unitId) as unknown as GoogleAd;
      listenForLoad(
        ad,
        RewardedAdEventType.LOADED,
        () => new WrappedAd(ad, 'RewardedAd', unitId),
        handlers,
      );
    },
  };
}
