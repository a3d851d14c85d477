import type { AdsService, InterstitialAd } from '../../src/services/ads/AdsService';
import { InterstitialAdFlow } from '../../src/services/ads/InterstitialAdFlow';
import { SimulatedAdsService, SIMULATED_ADS_KEY } from '../../src/services/ads/simulatedAds';
import { createKeyValueStore } from '../../src/services/keyValueStore';
import { memoryStorage, recordingDebugLog } from '../support/doubles';

/** The simulated service, with every loaded advert kept and its releases counted. */
function setUp(behaviour: object) {
  const store = createKeyValueStore(
    memoryStorage({ [SIMULATED_ADS_KEY]: JSON.stringify({ loadDelayMs: 1000, ...behaviour }) }),
  );
  const simulated = new SimulatedAdsService(store);
  const loaded: (InterstitialAd & { release: jest.Mock })[] = [];
  const ads: AdsService = {
    initialize: () => simulated.initialize(),
    interstitialUnitId: simulated.interstitialUnitId,
    rewardedUnitId: simulated.rewardedUnitId,
    loadRewarded: (unit, handlers) => simulated.loadRewarded(unit, handlers),
    loadInterstitial: jest.fn((unit, handlers) =>
      simulated.loadInterstitial(unit, {
        ...handlers,
        onLoaded: (ad) => {
          const release = jest.fn(ad.release.bind(ad));
          loaded.push(Object.assign(ad, { release }));
          handlers.onLoaded(ad);
        },
      }),
    ),
  };
  const log = recordingDebugLog();
  const flow = new InterstitialAdFlow(ads, log);
  const shown = () => simulated.overlay.getShown();
  return { ads, log, flow, loaded, shown };
}

const settle = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each advert is shown as soon as it has loaded; closing it releases it and shows the next', async () => {
  // No frequency cap: the service fills every load.
  const { ads, log, flow, loaded, shown } = setUp({ interstitial: 'fill', interstitialCapMs: 0 });
  flow.loadAd();
  expect(shown()).toHaveLength(0);
  await settle(1000);
  expect(shown()).toHaveLength(1);
  expect(log.lines).toEqual([expect.stringMatching(/^InterstitialAd\(adUnitId: .+\) loaded\.$/)]);

  shown()[0]?.close();
  expect(loaded[0]?.release).toHaveBeenCalledTimes(1);
  expect(shown()).toHaveLength(0);
  expect(ads.loadInterstitial).toHaveBeenCalledTimes(2);
  await settle(1000);
  expect(shown()).toHaveLength(1);
  expect(log.lines.filter((l) => l.endsWith(' loaded.'))).toHaveLength(2);
});

test('an advert that fails to show is released and the next one is loaded', async () => {
  const { ads, flow, loaded } = setUp({ interstitial: 'fill' });
  flow.loadAd();
  await settle(1000);
  // Showing it a second time is a failure to show.
  loaded[0]?.show();
  expect(loaded[0]?.release).toHaveBeenCalledTimes(1);
  expect(ads.loadInterstitial).toHaveBeenCalledTimes(2);
});

test('a failed load logs one line and nothing more happens', async () => {
  const { ads, log, flow, shown } = setUp({ interstitial: 'no-fill' });
  flow.loadAd();
  await settle(60_000);
  expect(log.lines).toEqual([
    'InterstitialAd failed to load: LoadAdError(code: 3, domain: simulated, message: No fill. <https://support.google.com/admob/answer/9905175>)',
  ]);
  expect(ads.loadInterstitial).toHaveBeenCalledTimes(1);
  expect(shown()).toHaveLength(0);
});

test('a page that goes releases the advert it holds, and starts no new load', async () => {
  const { ads, flow, loaded, shown } = setUp({ interstitial: 'fill' });
  flow.loadAd();
  await settle(1000);
  const onScreen = shown()[0];
  flow.dispose();
  expect(loaded[0]?.release).toHaveBeenCalledTimes(1);
  onScreen?.close(); // dismissed after the page is gone
  expect(ads.loadInterstitial).toHaveBeenCalledTimes(1);
});

test('a load that completes after its page is gone is released and touches nothing', async () => {
  const { log, flow, loaded, shown } = setUp({ interstitial: 'fill' });
  flow.loadAd();
  flow.dispose();
  await settle(1000);
  expect(loaded[0]?.release).toHaveBeenCalledTimes(1);
  expect(shown()).toHaveLength(0);
  expect(log.lines).toEqual([]);
});
