// A real, self-contained advertising service for the web and the local backend: its adverts are
// drawn by the app's own overlay (see AdOverlay). Its behaviour comes from the local store key
// `simulatedAds`: {"interstitial": "fill"|"no-fill", "rewarded": "fill"|"no-fill"|"frequency-cap",
// "loadDelayMs": N, "rewardSeconds": N, "interstitialCapMs": N}. Like an ad unit with a frequency
// cap set in the AdMob console, interstitial loads fail for `interstitialCapMs` after one was shown.

import type { KeyValueStore } from '../keyValueStore';
import {
  FREQUENCY_CAP_MESSAGE,
  LoadAdError,
  type AdError,
  type AdOverlay,
  type AdsService,
  type FullScreenHandlers,
  type InterstitialAd,
  type LoadHandlers,
  type RewardedAd,
  type RewardVerification,
  type ShownAd,
} from './AdsService';

/**
 * Serves adverts without a network. Each load reads its behaviour afresh from the store, waits the
 * set delay, and hands its handlers either a new advert or an error. Showing an advert puts an
 * entry in a list shared by the service's adverts, which the overlay reads and subscribes to; a
 * rewarded one then rewrites its entry every second until the reward is earned. The entry carries
 * its own close callback, so dismissal travels from the overlay back to the advert's handlers.
 */
export const SIMULATED_ADS_KEY = 'simulatedAds';
const HELP_LINK = '<https://support.google.com/admob/answer/9905175>';

export interface SimulatedAdsBehaviour {
  interstitial: 'fill' | 'no-fill';
  rewarded: 'fill' | 'no-fill' | 'frequency-cap';
  loadDelayMs: number;
  rewardSeconds: number;
  /** How long after an interstitial was shown the next loads fail with the frequency cap. */
  interstitialCapMs: number;
}

export const DEFAULT_BEHAVIOUR: SimulatedAdsBehaviour = {
  interstitial: 'fill',
  rewarded: 'fill',
  loadDelayMs: 1500,
  rewardSeconds: 5,
  interstitialCapMs: 120_000,
};

export function parseBehaviour(raw: string | null): SimulatedAdsBehaviour {
  if (raw === null) return DEFAULT_BEHAVIOUR;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return DEFAULT_BEHAVIOUR;
  }
  if (typeof value !== 'object' || value === null) return DEFAULT_BEHAVIOUR;
  const given = value as Partial<Record<keyof SimulatedAdsBehaviour, unknown>>;
  const count = (v: unknown, fallback: number) =>
    typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : fallback;
  return {
    interstitial: given.interstitial === 'no-fill' ? 'no-fill' : 'fill',
    rewarded:
      given.rewarded === 'no-fill' || given.rewarded === 'frequency-cap' ? given.rewarded : 'fill',
    loadDelayMs: count(given.loadDelayMs, DEFAULT_BEHAVIOUR.loadDelayMs),
    rewardSeconds: count(given.rewardSeconds, DEFAULT_BEHAVIOUR.rewardSeconds),
    interstitialCapMs: count(given.interstitialCapMs, DEFAULT_BEHAVIOUR.interstitialCapMs),
  };
}

/** The adverts on screen, for the overlay; newest last. */
class ShownAds implements AdOverlay {
  /**
   * Replaced on each change, never altered in place, so a subscriber can detect a change by
   * comparing references.
   */
  private shown: readonly ShownAd[] = [];
  /**
   * As a set, it holds a listener subscribed twice only once, and the first unsubscribe removes
   * it.
   */
  private readonly listeners = new Set<() => void>();

  getShown = (): readonly ShownAd[] => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  put(ad: ShownAd): void {
    // Dropping an entry with the same key first keeps keys unique and moves the advert to the top.
    const others = this.shown.filter((a) => a.key !== ad.key);
    this.shown = [...others, ad];
    this.notify();
  }

  /** Replaces an advert that is still on screen (a countdown step). */
  update(ad: ShownAd): void {
    // A countdown step for a closed advert must neither bring it back nor wake the listeners.
    if (!this.shown.some((a) => a.key === ad.key)) return;
    this.shown = this.shown.map((a) => (a.key === ad.key ? ad : a));
    this.notify();
  }

  remove(key: number): void {
    this.shown = this.shown.filter((a) => a.key !== key);
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Shared by all services in the module, so overlay keys stay unique across them.
 */
let nextAdNumber = 1;

class SimulatedAd implements InterstitialAd, RewardedAd {
  private handlers: FullScreenHandlers = {};
  private released = false;
  private used = false;
  readonly number = nextAdNumber++;

  constructor(
    private readonly screen: ShownAds,
    readonly kind: 'interstitial' | 'rewarded',
    readonly unitId: string,
    private readonly rewardSeconds: number,
    private readonly onEarned: () => void = () => undefined,
    private readonly onShow: () => void = () => undefined,
  ) {}

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  /**
   * Only blocks later calls of show, which then return without telling any handler; an advert
   * already on screen stays until it is closed.
   */
  release(): void {
    this.released = true;
  }

  show(onEarnedReward?: () => void): void {
    if (this.released) return;
    if (this.used) {
      this.handlers.onFailedToShow?.(
        new LoadAdError(3, 'simulated', 'The ad has already been shown.'),
      );
      return;
    }
    this.used = true;
    this.onShow();
    let timer: ReturnType<typeof setInterval> | undefined;
    const shownAs = (secondsLeft: number | null): ShownAd => ({
      key: this.number,
      kind: this.kind,
      secondsLeft,
      close: () => {
        clearInterval(timer);
        this.screen.remove(this.number);
        this.handlers.onDismissed?.();
      },
    });
    this.screen.put(shownAs(this.kind === 'rewarded' ? this.rewardSeconds : null));
    this.handlers.onShown?.();
    this.handlers.onImpression?.();
    if (this.kind !== 'rewarded') return;
    // The reward is earned once the countdown has run out while the advert is still on screen.
    let left = this.rewardSeconds;
    const earnIfDone = () => {
      if (left > 0) return;
      clearInterval(timer);
      this.onEarned();
      onEarnedReward?.();
    };
    timer = setInterval(() => {
      left -= 1;
      this.screen.update(shownAs(left));
      earnIfDone();
    }, 1000);
    earnIfDone();
  }

  toString(): string {
    const name = this.kind === 'interstitial' ? 'InterstitialAd' : 'RewardedAd';
    return `${name}(adUnitId: ${this.unitId}, id: ${this.number})`;
  }
}

/** A reward earned on an advert loaded with verification options, as the ad server reports it. */
export interface VerifiedReward extends RewardVerification {
  unitId: string;
}

export interface SimulatedAdsOptions {
  /** Plays the ad server's report of a verified reward (tests). */
  onVerifiedReward?: (reward: VerifiedReward) => void;
}

export class SimulatedAdsService implements AdsService {
  readonly interstitialUnitId = 'simulated/interstitial';
  readonly rewardedUnitId = 'simulated/rewarded';
  private readonly screen = new ShownAds();
  readonly overlay: AdOverlay = this.screen;
  /** The verification options of each rewarded advert asked for, in order. */
  readonly verifications: (RewardVerification | undefined)[] = [];
  /** When the last interstitial was shown (Date.now()), for the frequency cap. */
  private lastInterstitialShownAt: number | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly options: SimulatedAdsOptions = {},
  ) {}

  async initialize(): Promise<void> {}

  loadInterstitial(unitId: string, handlers: LoadHandlers<InterstitialAd>): void {
    void this.load('interstitial', unitId, handlers);
  }

  loadRewarded(
    unitId: string,
    handlers: LoadHandlers<RewardedAd>,
    verification?: RewardVerification,
  ): void {
    // Recorded even when undefined, and before the outcome is known, so positions match the order
    // of requests, failed ones included. The copy keeps later changes by the caller out of the
    // record.
    this.verifications.push(verification === undefined ? undefined : { ...verification });
    void this.load('rewarded', unitId, handlers, verification);
  }

  private async load(
    kind: 'interstitial' | 'rewarded',
    unitId: string,
    handlers: LoadHandlers<SimulatedAd>,
    verification?: RewardVerification,
  ): Promise<void> {
    const behaviour = parseBehaviour(await this.store.getItem(SIMULATED_ADS_KEY).catch(() => null));
    if (behaviour.loadDelayMs > 0) await new Promise((r) => setTimeout(r, behaviour.loadDelayMs));
    const outcome =
      kind === 'interstitial' ? this.interstitialOutcome(behaviour) : behaviour.rewarded;
    if (outcome === 'fill') {
      const report = this.options.onVerifiedReward;
      const onEarned =
        verification && report ? () => report({ ...verification, unitId }) : undefined;
      const onShow =
        kind === 'interstitial' ? () => (this.lastInterstitialShownAt = Date.now()) : undefined;
      handlers.onLoaded(
        new SimulatedAd(this.screen, kind, unitId, behaviour.rewardSeconds, onEarned, onShow),
      );
      return;
    }
    const error: AdError =
      outcome === 'frequency-cap'
        ? new LoadAdError(1, 'simulated', `${FREQUENCY_CAP_MESSAGE} ${HELP_LINK}`)
        : new LoadAdError(3, 'simulated', `No fill. ${HELP_LINK}`);
    handlers.onFailedToLoad(error);
  }

  /** What an interstitial load comes to: the cap holds for a while after one was shown. */
  private interstitialOutcome(
    behaviour: SimulatedAdsBehaviour,
  ): 'fill' | 'no-fill' | 'frequency-cap' {
    const shownAt = this.lastInterstitialShownAt;
    if (shownAt !== null && Date.now() - shownAt < behaviour.interstitialCapMs)
      return 'frequency-cap';
    return behaviour.interstitial;
  }
}
