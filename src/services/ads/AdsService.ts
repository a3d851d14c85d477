// What the app requires of the mobile advertising service: interstitial and rewarded full-screen
// advertisements. Implemented by Google Mobile Ads on phones and by a simulated service on the web
// and with the local backend.

/** The service's message once a unit's frequency cap is reached (no advert until it lifts). */
export const FREQUENCY_CAP_MESSAGE = 'Frequency cap reached.';

export interface AdError {
  /** The service's message, which may end in a help link starting with "<https:/". */
  readonly message: string;
  /** One-line text form, containing the message after "message:". */
  toString(): string;
}

/** Each handler belongs to the advert it is attached to; a new set replaces the previous one. */
export interface FullScreenHandlers {
  onShown?: () => void;
  onImpression?: () => void;
  onFailedToShow?: (error: AdError) => void;
  onDismissed?: () => void;
  onClicked?: () => void;
}

interface FullScreenAd {
  setFullScreenHandlers(handlers: FullScreenHandlers): void;
  /** Frees the advertisement; releasing one already released does nothing. */
  release(): void;
  /** The advertisement's text form, as written to the debug log. */
  toString(): string;
}

export interface InterstitialAd extends FullScreenAd {
  /** Shows it full screen; afterwards dismissed or failed-to-show is called. Released: nothing. */
  show(): void;
}

export interface RewardedAd extends FullScreenAd {
  /** As an interstitial; `onEarnedReward` runs once the player has earned the reward. */
  show(onEarnedReward: () => void): void;
}

/** What the ad server's verified reward names: the user and a one-time nonce. */
export interface RewardVerification {
  userId: string;
  customData: string;
}

export interface LoadHandlers<A> {
  onLoaded: (ad: A) => void;
  onFailedToLoad: (error: AdError) => void;
}

/** An advert the app draws itself (the simulated service), as the overlay shows it. */
export interface ShownAd {
  readonly key: number;
  readonly kind: 'interstitial' | 'rewarded';
  /** Seconds the player still has to watch for the reward; null for an interstitial. */
  readonly secondsLeft: number | null;
  /** The overlay's "Kapat" button. */
  close(): void;
}

/** Where an app-drawn service publishes the adverts on screen, newest last. */
export interface AdOverlay {
  getShown(): readonly ShownAd[];
  subscribe(listener: () => void): () => void;
}

/**
 * The way back to the player's consent choices, which the consent service requires in some
 * regions (the EEA, the UK): the privacy options form.
 */
export interface PrivacyOptions {
  /** Whether the app must offer the form; false until the consent step has answered. */
  isRequired(): boolean;
  /** Hears each change of `isRequired()`. */
  subscribe(listener: () => void): () => void;
  /** Shows the form; resolves once it is closed and its answer is in force. Never rejects. */
  show(): Promise<void>;
}

export interface AdsService {
  /** Not waited for by start-up; its result is not looked at. */
  initialize(): Promise<void>;
  readonly interstitialUnitId: string;
  readonly rewardedUnitId: string;
  /** Later exactly one handler is called. */
  loadInterstitial(unitId: string, handlers: LoadHandlers<InterstitialAd>): void;
  /**
   * With `verification`, the ad server reports the earned reward to the cloud project too, naming
   * the user and the one-time `customData`.
   */
  loadRewarded(
    unitId: string,
    handlers: LoadHandlers<RewardedAd>,
    verification?: RewardVerification,
  ): void;
  /** Present when the service draws its adverts inside the app. */
  readonly overlay?: AdOverlay;
  /** Present when the service asks for consent (Google's, on phones). */
  readonly privacyOptions?: PrivacyOptions;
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

const MESSAGE_MARK = 'message:';
const HELP_LINK_MARK = '<https:/';
/** A text form that wraps its fields in the error's name: "LoadAdError(code: 3, …, message: …)". */
const WRAPPED_FORM = /^[A-Za-z_]\w*\(.*\)$/s;

/**
 * The service's message in an error's text form: what stands after the first "message:" and
 * before the first "<https:/", trimmed. Without a help link it runs to the end of the text form,
 * less the ")" that closes a wrapped form. Without "message:", the whole text form.
 */
export function adErrorMessage(error: AdError): string {
  const text = String(error).trim();
  const start = text.indexOf(MESSAGE_MARK);
  if (start < 0) return text;
  const rest = text.slice(start + MESSAGE_MARK.length);
  const end = rest.indexOf(HELP_LINK_MARK);
  if (end >= 0) return rest.slice(0, end).trim();
  return (WRAPPED_FORM.test(text) ? rest.slice(0, -1) : rest).trim();
}
