// A page's advert flow ends with the page: the advert it holds is released, and one that loads
// after the page has gone is released on arrival, never shown.

import { act } from '@testing-library/react-native';
import type { LoadHandlers } from '../../src/services/ads/AdsService';
import type { SimulatedAdsService } from '../../src/services/ads/simulatedAds';
import type { PageName } from '../../src/app/pageTable';
import { renderApp } from '../support/renderApp';
import { createTestServices } from '../support/testServices';

const LOAD_MS = 1000;

/** Every advert the service hands out, with its releases counted. */
function recordLoads(ads: SimulatedAdsService) {
  const releases: jest.SpyInstance[] = [];
  const counted = <Ad extends { release(): void }>(handlers: LoadHandlers<Ad>) => ({
    ...handlers,
    onLoaded: (ad: Ad) => {
      releases.push(jest.spyOn(ad as { release(): void }, 'release'));
      handlers.onLoaded(ad);
    },
  });
  const { loadInterstitial, loadRewarded } = ads;
  jest
    .spyOn(ads, 'loadInterstitial')
    .mockImplementation((unitId, handlers) =>
      loadInterstitial.call(ads, unitId, counted(handlers)),
    );
  jest
    .spyOn(ads, 'loadRewarded')
    .mockImplementation((unitId, handlers) => loadRewarded.call(ads, unitId, counted(handlers)));
  return releases;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<[string, PageName, object]>([
  ['interstitial', 'Cekilis', { interstitial: 'fill' }],
  ['rewarded', 'YediGunVIP', { rewarded: 'fill' }],
])('the %s advert of %s', (_, page, fill) => {
  test.each([
    ['held by the page', LOAD_MS],
    ['still loading', 0],
  ])('%s when the page goes is released and never shown', async (__, shownForMs) => {
    const { services, ads, log } = await createTestServices({
      ads: { ...fill, loadDelayMs: LOAD_MS },
    });
    const releases = recordLoads(ads);
    const app = await renderApp(services, page);
    await act(() => jest.advanceTimersByTimeAsync(shownForMs));
    const linesBefore = [...log.lines];
    const shownBefore = ads.overlay.getShown().length;
    app.unmount();
    await act(() => jest.advanceTimersByTimeAsync(LOAD_MS));
    expect(releases).toHaveLength(1);
    expect(releases[0]).toHaveBeenCalledTimes(1);
    expect(ads.overlay.getShown()).toHaveLength(shownBefore);
    expect(log.lines).toEqual(linesBefore);
  });
});
