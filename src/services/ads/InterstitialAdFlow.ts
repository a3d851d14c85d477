// The interstitial cycle of a page: load one advert, show it as soon as it has loaded, and load the
// next one when it is closed, until a load fails. One instance per page.

import type { DebugLog } from '../debugLog';
import type { AdsService, InterstitialAd } from './AdsService';

export class InterstitialAdFlow {
  /** The most recently loaded advert; not cleared when it is released. */
  private interstitialAd: InterstitialAd | null = null;
  private disposed = false;

  constructor(
    private readonly ads: AdsService,
    private readonly log: DebugLog,
    private readonly adUnitId: string = ads.interstitialUnitId,
  ) {}

  loadAd(): void {
    if (this.disposed) return;
    this.ads.loadInterstitial(this.adUnitId, {
      onFailedToLoad: (error) => {
        if (this.disposed) return;
        this.log.write(`InterstitialAd failed to load: ${error}`);
      },
      onLoaded: (ad) => {
        // A load that completes after its page is gone is released and touches nothing.
        if (this.disposed) {
          ad.release();
          return;
        }
        this.log.write(`${ad} loaded.`);
        this.interstitialAd = ad;
        this._showInterstitialAd();
      },
    });
  }

  _showInterstitialAd(): void {
    const ad = this.interstitialAd;
    if (ad === null) return;
    const releaseAndLoadNext = () => {
      ad.release();
      this.loadAd();
    };
    ad.setFullScreenHandlers({
      onDismissed: releaseAndLoadNext,
      onFailedToShow: releaseAndLoadNext,
    });
    ad.show();
  }

  /** The page is gone: release the held advert; later loads are released on arrival. */
  dispose(): void {
    this.disposed = true;
    this.interstitialAd?.release();
  }
}
