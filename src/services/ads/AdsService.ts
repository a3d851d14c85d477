// What the app requires of the mobile advertising service: interstitial and rewarded full-screen
// advertisements. Implemented by Google Mobile Ads on phones and by a simulated service on web.

export interface AdError {
  /** The service's message, which may end in a help link starting with "<https:/". */
  readonly message: string;
  /** One-line text form, containing the message after "message:". */
  toString(): string;
}

export interface FullScreenHandlers<A> {
  onShown?: (ad: A) => void;
  onImpression?: (ad: A) => void;
  onFailedToShow?: (ad: A, error: AdError) => void;
  onDismissed?: (ad: A) => void;
  onClicked?: (ad: A) => void;
}

interface FullScreenAd<A> {
  /** A new set replaces the previous one entirely. */
  setFullScreenHandlers(handlers: FullScreenHandlers<A>): void;
  /** Frees the advertisement; releasing one already released does nothing. */
  release(): void;
  /** The advertisement's text form, as written to the debug log. */
  toString(): string;
}

export interface InterstitialAd extends FullScreenAd<InterstitialAd> {
  /** Shows it full screen; afterwards either dismissed or failed-to-show is called. Released: nothing. */
  show(): void;
}

export interface RewardedAd extends FullScreenAd<RewardedAd> {
  show(onEarnedReward: () => void): void;
}

export interface LoadHandlers<A> {
  onLoaded: (ad: A) => void;
  onFailedToLoad: (error: AdError) => void;
}

export interface AdsService {
  /** Not waited for by start-up; its result is not looked at. */
  initialize(): Promise<void>;
  readonly interstitialUnitId: string;
  readonly rewardedUnitId: string;
  /** Later exactly one handler is called. */
  loadInterstitial(unitId: string, handlers: LoadHandlers<InterstitialAd>): void;
  loadRewarded(unitId: string, handlers: LoadHandlers<RewardedAd>): void;
}

/** An error whose text form follows the service's LoadAdError form. */
export class LoadAdError implements AdError {
  constructor(
    readonly code: number,
    readonly domain: string,
    readonly message: string,
  ) {}
  toString(): string {
    return `LoadAdError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}
