// The consent step before Google's adverts, over the ads library's own JavaScript with its native
// modules replaced (test/nativeGoogleAds.ts): which adverts each answer of the consent service
// allows, and that the adverts still come, non-personalised, when that service fails.

import {
  consent,
  emitAdEvent,
  interstitialModule,
  mobileAdsModule,
  rewardedModule,
  type ConsentInfo,
  type ConsentScript,
} from '../support/nativeGoogleAds';
import { createGoogleAds } from '../../src/services/ads/googleAds';
import { recordingDebugLog } from '../support/doubles';

// jest.setup.ts stands the whole library in; here it runs for real over the native stand-ins.
jest.unmock('react-native-google-mobile-ads');

const notRequired: ConsentInfo = { status: 'NOT_REQUIRED', canRequestAds: true };
const required: ConsentInfo = { status: 'REQUIRED', canRequestAds: false };
const obtained: ConsentInfo = { status: 'OBTAINED', canRequestAds: true };
const ALL = '11111111111';
const NONE = '00000000000';

type Outcome = 'personalised' | 'non-personalised' | 'none';

const cases: [string, ConsentScript, { form: boolean; adverts: Outcome }][] = [
  [
    'not required (outside the EEA and the UK)',
    { info: notRequired },
    { form: false, adverts: 'personalised' },
  ],
  [
    'obtained on an earlier start',
    { info: obtained, purposes: ALL },
    { form: false, adverts: 'personalised' },
  ],
  [
    'required: the player agrees',
    { info: required, form: obtained, purposes: ALL },
    { form: true, adverts: 'personalised' },
  ],
  [
    'required: the player refuses',
    { info: required, form: obtained, purposes: NONE },
    { form: true, adverts: 'non-personalised' },
  ],
  // Purposes 1 and 4, not the profile (3): Google shows no personalised adverts without it.
  [
    'required: the player agrees to part of it',
    { info: required, form: obtained, purposes: '10010000000' },
    { form: true, adverts: 'non-personalised' },
  ],
  [
    'required: the form is closed without an answer',
    { info: required, form: required },
    { form: true, adverts: 'none' },
  ],
  [
    'failing: the information update',
    { info: new Error('network') },
    { form: false, adverts: 'non-personalised' },
  ],
  [
    'failing: the form',
    { info: required, form: new Error('form unavailable') },
    { form: true, adverts: 'non-personalised' },
  ],
  [
    'failing: reading the choices',
    { info: obtained, purposes: new Error('storage') },
    { form: false, adverts: 'non-personalised' },
  ],
];

beforeEach(() => {
  jest.clearAllMocks();
});

test.each(cases)('consent %s', async (_name, script, expected) => {
  consent.setUp(script);
  const log = recordingDebugLog();
  const ads = createGoogleAds({ interstitial: '', rewarded: '' }, log);
  const onLoaded = jest.fn();
  const onFailedToLoad = jest.fn();
  // A page may ask for an advert before start-up's initialisation has finished.
  ads.loadInterstitial(ads.interstitialUnitId, { onLoaded, onFailedToLoad });
  await expect(ads.initialize()).resolves.toBeUndefined();

  expect(consent.formsShown).toBe(expected.form ? 1 : 0);
  if (expected.adverts === 'none') {
    expect(mobileAdsModule.initialize).not.toHaveBeenCalled();
    expect(interstitialModule.interstitialLoad).not.toHaveBeenCalled();
    expect(String(onFailedToLoad.mock.calls[0]?.[0])).toBe(
      'LoadAdError(code: 0, domain: consent, message: Ads may not be requested without consent.)',
    );
    return;
  }
  expect(mobileAdsModule.initialize).toHaveBeenCalledTimes(1);
  const [requestId, adUnitId, options] = interstitialModule.interstitialLoad.mock.calls[0] ?? [];
  expect(options).toMatchObject({
    requestNonPersonalizedAdsOnly: expected.adverts === 'non-personalised',
  });
  emitAdEvent('interstitial', { requestId, adUnitId }, 'loaded');
  expect(onLoaded).toHaveBeenCalledTimes(1);
  expect(onFailedToLoad).not.toHaveBeenCalled();
  if (
    script.info instanceof Error ||
    script.form instanceof Error ||
    script.purposes instanceof Error
  )
    expect(log.lines).toEqual([expect.stringMatching(/^Ads consent failed: Error: /)]);
});

test('the consent step runs once; later adverts follow its answer', async () => {
  consent.setUp({ info: required, form: obtained, purposes: NONE });
  const ads = createGoogleAds({ interstitial: '', rewarded: '' }, recordingDebugLog());
  await ads.initialize();
  ads.loadRewarded(ads.rewardedUnitId, { onLoaded: jest.fn(), onFailedToLoad: jest.fn() });
  ads.loadInterstitial(ads.interstitialUnitId, { onLoaded: jest.fn(), onFailedToLoad: jest.fn() });

  expect(consent.infoUpdates).toBe(1);
  expect(consent.formsShown).toBe(1);
  expect(rewardedModule.rewardedLoad.mock.calls[0]?.[2]).toMatchObject({
    requestNonPersonalizedAdsOnly: true,
  });
  expect(interstitialModule.interstitialLoad.mock.calls[0]?.[2]).toMatchObject({
    requestNonPersonalizedAdsOnly: true,
  });
});
