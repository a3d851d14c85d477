// Google Mobile Ads behind the app's ads interface, after the consent step of Google's User
// Messaging Platform. Imported only from ads.native.ts: the SDK has no web build.

import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  InterstitialAd as GoogleInterstitialAd,
  RewardedAd as GoogleRewardedAd,
  RewardedAdEventType,
  TestIds,
  type AdsConsentInfo,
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
  type PrivacyOptions,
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

/** What a consent step came to: the adverts allowed, and whether the privacy options must be offered. */
export interface ConsentAnswer {
  requests: AdRequests;
  privacyOptionsRequired: boolean;
}

// The purposes of the IAB consent framework that Google needs for personalised adverts: storing
// information on the device (1), building an advertising profile (3), choosing adverts by it (4).
const PERSONALISED_AD_PURPOSES = [1, 3, 4];

const privacyOptionsRequiredBy = (info: AdsConsentInfo) =>
  info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;

async function answerOf(info: AdsConsentInfo): Promise<ConsentAnswer> {
  const privacyOptionsRequired = privacyOptionsRequiredBy(info);
  if (!info.canRequestAds) return { requests: 'none', privacyOptionsRequired };
  if (info.status === AdsConsentStatus.NOT_REQUIRED)
    return { requests: 'personalised', privacyOptionsRequired };
  const consents = await AdsConsent.getPurposeConsents();
  const given = (purpose: number) => consents.charAt(purpose - 1) === '1';
  return {
    requests: PERSONALISED_AD_PURPOSES.every(given) ? 'personalised' : 'non-personalised',
    privacyOptionsRequired,
  };
}

/**
 * When the consent service fails, what the consent information stored on the device (by an
 * earlier answer) allows: adverts, non-personalised, only where it says they may be requested.
 */
async function storedAnswer(log: DebugLog): Promise<ConsentAnswer> {
  try {
    const info = await AdsConsent.getConsentInfo();
    return {
      requests: info.canRequestAds ? 'non-personalised' : 'none',
      privacyOptionsRequired: privacyOptionsRequiredBy(info),
    };
  } catch (error) {
    log.write(`Ads consent information unreadable: ${errorText(error)}`);
    return { requests: 'none', privacyOptionsRequired: false };
  }
}

/** Runs one step of the consent service and reads what it came to. */
async function consentStep(
  step: () => Promise<AdsConsentInfo>,
  log: DebugLog,
): Promise<ConsentAnswer> {
  try {
    return await answerOf(await step());
  } catch (error) {
    log.write(`Ads consent failed: ${errorText(error)}`);
    return storedAnswer(log);
  }
}

/**
 * The consent step at start-up: refreshes what the player has agreed to, shows the consent form
 * where the law asks for one (the EEA, the UK), and says which adverts may be requested.
 */
export function requestConsent(log: DebugLog): Promise<ConsentAnswer> {
  return consentStep(async () => {
    await AdsConsent.requestInfoUpdate();
    return AdsConsent.loadAndShowConsentFormIfRequired();
  }, log);
}

const NO_CONSENT = new LoadAdError(0, 'consent', 'Ads may not be requested without consent.');

/** The privacy options' state: whether they are required, and who listens. */
function privacyOptionsState(show: () => Promise<void>): PrivacyOptions & {
  setRequired(required: boolean): void;
} {
  let required = false;
  const listeners = new Set<() => void>();
  return {
    isRequired: () => required,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    show,
    setRequired(next) {
      if (next === required) return;
      required = next;
      listeners.forEach((listener) => listener());
    },
  };
}

export function createGoogleAds(
  ids: { interstitial: string; rewarded: string },
  log: DebugLog,
): AdsService {
  const interstitialUnitId =
    __DEV__ || ids.interstitial === '' ? TestIds.INTERSTITIAL : ids.interstitial;
  const rewardedUnitId = __DEV__ || ids.rewarded === '' ? TestIds.REWARDED : ids.rewarded;

  // The consent step runs once, at start-up; adverts asked for before it ends wait for it. The
  // privacy options form may change the answer later.
  let consent: Promise<AdRequests> | null = null;
  let decided: AdRequests | null = null;
  let initialised: Promise<void> | null = null;
  const decide = (answer: ConsentAnswer): AdRequests => {
    decided = answer.requests;
    privacyOptions.setRequired(answer.privacyOptionsRequired);
    return decided;
  };
  const requests = () => (consent ??= requestConsent(log).then(decide));
  const initialiseSdk = () =>
    (initialised ??= mobileAds()
      .initialize()
      .then(() => undefined));
  const privacyOptions = privacyOptionsState(async () => {
    await requests();
    const answer = decide(await consentStep(() => AdsConsent.showPrivacyOptionsForm(), log));
    if (answer !== 'none') await initialiseSdk().catch(() => undefined);
  });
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
    privacyOptions,
    async initialize() {
      if ((await requests()) !== 'none') await initialiseSdk();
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
