// The rewarded advert of the free-code page: loaded once per visit, shown on the player's tap, and
// released when it is closed or fails to show, so later taps show nothing. Where the cloud checks
// the reward, each load asks for a ticket first (the user and a one-time nonce), which the ad
// server's verified reward names and which goes with the earned reward.

import type { RewardTicket } from '../cloud/CloudData';
import { errorText, type DebugLog } from '../debugLog';
import {
  adErrorMessage,
  FREQUENCY_CAP_MESSAGE,
  type AdError,
  type AdsService,
  type RewardedAd,
} from './AdsService';

/** Why no rewarded advert can be shown. */
export type RewardedLoadError =
  /** The unit's frequency cap holds: no advert until it lifts. */
  | { kind: 'frequencyCap' }
  /** No ticket could be had for the advert (the sign-in failed): its reward could not be verified. */
  | { kind: 'noTicket' }
  /** The service had no advert: its message. */
  | { kind: 'noAd'; message: string };

export interface RewardedAdState {
  /** An advert has loaded and can be shown. */
  adLoaded: boolean;
  /** Why the load failed, otherwise null. */
  loadError: RewardedLoadError | null;
}

function loadErrorOf(error: AdError): RewardedLoadError {
  const message = adErrorMessage(error);
  return message === FREQUENCY_CAP_MESSAGE ? { kind: 'frequencyCap' } : { kind: 'noAd', message };
}

export class RewardedAdFlow {
  private rewardedAd: RewardedAd | null = null;
  private ticket: RewardTicket | null = null;
  private shown = false;
  private disposed = false;
  private state: RewardedAdState = { adLoaded: false, loadError: null };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly ads: AdsService,
    private readonly log: DebugLog,
    private readonly adUnitId: string = ads.rewardedUnitId,
    private readonly rewardTicket: (() => Promise<RewardTicket>) | null = null,
  ) {}

  getState = (): RewardedAdState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  loadAd(): void {
    if (this.rewardTicket === null) {
      this.load(null);
      return;
    }
    this.rewardTicket().then(
      (ticket) => {
        if (!this.disposed) this.load(ticket);
      },
      (error: unknown) => {
        if (this.disposed) return;
        this.log.write(`RewardedAd has no ticket: ${errorText(error)}`);
        this.setState({ adLoaded: false, loadError: { kind: 'noTicket' } });
      },
    );
  }

  private load(ticket: RewardTicket | null): void {
    const verification = ticket && { userId: ticket.userId, customData: ticket.nonce };
    this.ads.loadRewarded(
      this.adUnitId,
      {
        onLoaded: (ad) => {
          if (this.disposed) {
            ad.release();
            return;
          }
          this.rewardedAd = ad;
          this.ticket = ticket;
          this.setFullScreenContentCallBack();
          this.setState({ adLoaded: true, loadError: null });
        },
        onFailedToLoad: (error) => {
          if (this.disposed) return;
          this.log.write(`RewardedAd failed to load: ${error}`);
          this.setState({ adLoaded: false, loadError: loadErrorOf(error) });
        },
      },
      verification ?? undefined,
    );
  }

  private setFullScreenContentCallBack(): void {
    const ad = this.rewardedAd;
    if (ad === null) return;
    ad.setFullScreenHandlers({
      onShown: () => this.log.write(`${ad} showed in fullscreen`),
      onImpression: () => this.log.write(`${ad} Impression`),
      onFailedToShow: () => {
        this.log.write(`${ad} Failed to show fullscreen content`);
        ad.release();
      },
      onDismissed: () => {
        this.log.write(`${ad} dismissed`);
        ad.release();
      },
    });
  }

  /**
   * Shows the advert once; `onEarnedReward` runs when the player has earned the reward, with the
   * advert's ticket where it was loaded with one.
   */
  show(onEarnedReward: (ticket: RewardTicket | null) => void): void {
    const ad = this.rewardedAd;
    if (ad === null || this.shown || this.disposed) return;
    this.shown = true;
    const ticket = this.ticket;
    ad.show(() => {
      if (!this.disposed) onEarnedReward(ticket);
    });
  }

  /** The page is gone: free the advert; a load that arrives later is released at once. */
  dispose(): void {
    this.disposed = true;
    this.rewardedAd?.release();
    this.listeners.clear();
  }

  private setState(next: RewardedAdState): void {
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}
