import type { InterstitialAd } from '../src/services/ads/AdsService';
import { InterstitialAdFlow } from '../src/services/ads/InterstitialAdFlow';
import { SimulatedAdsService, SIMULATED_ADS_KEY } from '../src/services/ads/simulatedAds';
import { recordingDebugLog } from '../src/services/debugLog';
import { createKeyValueStore, memoryStorage } from '../src/services/keyValueStore';

function setUp(behaviour: object) {
  const store = createKeyValueStore(
    memoryStorage({ [SIMULATED_ADS_KEY]: JSON.stringify({ loadDelayMs: 1000, ...behaviour }) }),
  );
  const ads = new SimulatedAdsService(store);
  const log = recordingDebugLog();
  const flow = new InterstitialAdFlow(ads, log);
  const loadSpy = jest.spyOn(ads, 'loadInterstitial');
  return { ads, log, flow, loadSpy };
}

const settle = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each advert is shown as soon as it has loaded; closing it loads and shows the next', async () => {
  const { ads, log, flow, loadSpy } = setUp({ interstitial: 'fill' });
  flow.loadAd();
  expect(ads.getShown()).toHaveLength(0);
  await settle(1000);
  expect(ads.getShown()).toHaveLength(1);
  expect(log.lines).toEqual([expect.stringMatching(/^InterstitialAd\(adUnitId: .+\) loaded\.$/)]);

  ads.getShown()[0].close();
  expect(ads.getShown()).toHaveLength(0);
  expect(loadSpy).toHaveBeenCalledTimes(2);
  await settle(1000);
  expect(ads.getShown()).toHaveLength(1);
  expect(log.lines.filter((l) => l.endsWith(' loaded.'))).toHaveLength(2);
});

test('a failed load logs one line and nothing more happens', async () => {
  const { ads, log, flow, loadSpy } = setUp({ interstitial: 'no-fill' });
  flow.loadAd();
  await settle(60_000);
  expect(log.lines).toEqual([
    'InterstitialAd failed to load: LoadAdError(code: 3, domain: simulated, message: No fill. <https://support.google.com/admob/answer/9905175>)',
  ]);
  expect(loadSpy).toHaveBeenCalledTimes(1);
  expect(ads.getShown()).toHaveLength(0);
});

test('the flow releases a dismissed advert: showing it again shows nothing', async () => {
  const { ads } = setUp({ interstitial: 'fill' });
  const loaded: InterstitialAd[] = [];
  const flowOverAds = new InterstitialAdFlow(
    {
      initialize: () => ads.initialize(),
      loadRewarded: () => undefined,
      interstitialUnitId: ads.interstitialUnitId,
      rewardedUnitId: ads.rewardedUnitId,
      loadInterstitial: (unit, handlers) =>
        ads.loadInterstitial(unit, {
          ...handlers,
          onLoaded: (ad) => {
            loaded.push(ad);
            handlers.onLoaded(ad);
          },
        }),
    },
    recordingDebugLog(),
  );
  flowOverAds.loadAd();
  await settle(1000);
  ads.getShown()[0].close();
  loaded[0].show();
  expect(ads.getShown()).toHaveLength(0);
});

test('a page that goes releases its advert, and a load that completes afterwards touches nothing', async () => {
  const { ads, log, flow, loadSpy } = setUp({ interstitial: 'fill' });
  flow.loadAd();
  await settle(1000);
  const shown = ads.getShown()[0];
  flow.dispose();
  shown.close(); // dismissed after the page is gone: no new load
  expect(loadSpy).toHaveBeenCalledTimes(1);

  const second = setUp({ interstitial: 'fill' });
  second.flow.loadAd();
  second.flow.dispose();
  await settle(1000);
  expect(second.ads.getShown()).toHaveLength(0);
  expect(second.log.lines).toEqual([]);
  expect(log.lines).toHaveLength(1);
});
