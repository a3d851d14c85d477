// A real, self-contained advertising service for web and demo builds: adverts are drawn by
// <SimulatedAdHost /> above every page. Its behaviour comes from the local store key
// `simulatedAds`: {"interstitial": "fill"|"no-fill", "rewarded": "fill"|"no-fill"|"frequency-cap",
// "loadDelayMs": N, "rewardSeconds": N}.

import type { KeyValueStore } from '../keyValueStore';
import {
  LoadAdError,
  type AdError,
  type AdsService,
  type FullScreenHandlers,
  type InterstitialAd,
  type LoadHandlers,
  type RewardedAd,
} from './AdsService';

export const SIMULATED_ADS_KEY = 'simulatedAds';
const HELP_LINK = '<https://support.google.com/admob/answer/9905175>';

export interface SimulatedAdsBehaviour {
  interstitial: 'fill' | 'no-fill';
  rewarded: 'fill' | 'no-fill' | 'frequency-cap';
  loadDelayMs: number;
  rewardSeconds: number;
}

export const DEFAULT_BEHAVIOUR: SimulatedAdsBehaviour = {
  interstitial: 'fill',
  rewarded: 'fill',
  loadDelayMs: 1500,
  rewardSeconds: 5,
};

export function parseBehaviour(raw: string | null): SimulatedAdsBehaviour {
  if (raw === null) return DEFAULT_BEHAVIOUR;
  let value: Partial<Record<keyof SimulatedAdsBehaviour, unknown>>;
  try {
    value = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return DEFAULT_BEHAVIOUR;
  } catch {
    return DEFAULT_BEHAVIOUR;
  }
  const count = (v: unknown, fallback: number) =>
    typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : fallback;
  return {
    interstitial: value.interstitial === 'no-fill' ? 'no-fill' : 'fill',
    rewarded:
      value.rewarded === 'no-fill' || value.rewarded === 'frequency-cap' ? value.rewarded : 'fill',
    loadDelayMs: count(value.loadDelayMs, DEFAULT_BEHAVIOUR.loadDelayMs),
    rewardSeconds: count(value.rewardSeconds, DEFAULT_BEHAVIOUR.rewardSeconds),
  };
}

/** One advert on screen, as the overlay host draws it. */
export interface ShownSimulatedAd {
  readonly key: number;
  readonly kind: 'interstitial' | 'rewarded';
  readonly rewardSeconds: number;
  /** Called by the host when the reward countdown has run out. */
  earnReward(): void;
  /** Called by the host's "Kapat" button. */
  close(): void;
}

let nextAdNumber = 1;

class SimulatedAd implements InterstitialAd, RewardedAd {
  private handlers: FullScreenHandlers<never> = {};
  private released = false;
  private used = false;
  readonly number = nextAdNumber++;

  constructor(
    private readonly service: SimulatedAdsService,
    readonly kind: 'interstitial' | 'rewarded',
    readonly unitId: string,
    private readonly rewardSeconds: number,
  ) {}

  setFullScreenHandlers(handlers: FullScreenHandlers<never>): void {
    this.handlers = handlers;
  }

  release(): void {
    this.released = true;
  }

  show(onEarnedReward?: () => void): void {
    if (this.released) return;
    const self = this as never;
    if (this.used) {
      this.handlers.onFailedToShow?.(
        self,
        new LoadAdError(3, 'simulated', 'The ad has already been shown.'),
      );
      return;
    }
    this.used = true;
    let earned = false;
    const shown: ShownSimulatedAd = {
      key: this.number,
      kind: this.kind,
      rewardSeconds: this.rewardSeconds,
      earnReward: () => {
        if (earned || this.kind !== 'rewarded') return;
        earned = true;
        onEarnedReward?.();
      },
      close: () => {
        this.service.remove(shown);
        this.handlers.onDismissed?.(self);
      },
    };
    this.service.add(shown);
    this.handlers.onShown?.(self);
    this.handlers.onImpression?.(self);
  }

  toString(): string {
    const name = this.kind === 'interstitial' ? 'InterstitialAd' : 'RewardedAd';
    return `${name}(adUnitId: ${this.unitId}, id: ${this.number})`;
  }
}

export class SimulatedAdsService implements AdsService {
  readonly interstitialUnitId = 'simulated/interstitial';
  readonly rewardedUnitId = 'simulated/rewarded';
  private shown: ShownSimulatedAd[] = [];
  private listeners = new Set<() => void>();

  constructor(private readonly store: KeyValueStore) {}

  async initialize(): Promise<void> {}

  loadInterstitial(unitId: string, handlers: LoadHandlers<InterstitialAd>): void {
    void this.load('interstitial', unitId, handlers as LoadHandlers<SimulatedAd>);
  }

  loadRewarded(unitId: string, handlers: LoadHandlers<RewardedAd>): void {
    void this.load('rewarded', unitId, handlers as LoadHandlers<SimulatedAd>);
  }

  private async load(
    kind: 'interstitial' | 'rewarded',
    unitId: string,
    handlers: LoadHandlers<SimulatedAd>,
  ): Promise<void> {
    const behaviour = parseBehaviour(await this.store.getItem(SIMULATED_ADS_KEY).catch(() => null));
    if (behaviour.loadDelayMs > 0) await new Promise((r) => setTimeout(r, behaviour.loadDelayMs));
    const outcome = kind === 'interstitial' ? behaviour.interstitial : behaviour.rewarded;
    if (outcome === 'fill') {
      handlers.onLoaded(new SimulatedAd(this, kind, unitId, behaviour.rewardSeconds));
      return;
    }
    const error: AdError =
      outcome === 'frequency-cap'
        ? new LoadAdError(1, 'simulated', `Frequency cap reached. ${HELP_LINK}`)
        : new LoadAdError(3, 'simulated', `No fill. ${HELP_LINK}`);
    handlers.onFailedToLoad(error);
  }

  // The overlay host's view of the adverts on screen, newest last.
  getShown = (): readonly ShownSimulatedAd[] => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add(ad: ShownSimulatedAd): void {
    this.shown = [...this.shown, ad];
    this.listeners.forEach((l) => l());
  }

  remove(ad: ShownSimulatedAd): void {
    this.shown = this.shown.filter((a) => a !== ad);
    this.listeners.forEach((l) => l());
  }
}
