// The consent step before Google's adverts, over the ads library's own JavaScript with its native
// modules replaced (test/support/nativeGoogleAds.ts): which adverts each answer of the consent
// service allows; that when the service fails, adverts come (non-personalised) only where the
// consent information stored on the device allows them; and the privacy options form.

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
const withPrivacyOptions = (info: ConsentInfo): ConsentInfo => ({
  ...info,
  privacyOptions: 'REQUIRED',
});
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
    'failing: the information update, nothing stored yet',
    { info: new Error('network') },
    { form: false, adverts: 'none' },
  ],
  [
    'failing: the information update, consent stored by an earlier start',
    { info: new Error('network'), stored: obtained },
    { form: false, adverts: 'non-personalised' },
  ],
  [
    'failing: the information update, a refusal stored by an earlier start',
    { info: new Error('network'), stored: required },
    { form: false, adverts: 'none' },
  ],
  [
    'failing: the form, no consent yet',
    { info: required, form: new Error('form unavailable') },
    { form: true, adverts: 'none' },
  ],
  [
    'failing: the form, adverts still allowed by the earlier answer',
    { info: { status: 'REQUIRED', canRequestAds: true }, form: new Error('form unavailable') },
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

test('a failed consent step without stored consent: the pages get failed loads, as without fill', async () => {
  consent.setUp({ info: new Error('network') });
  const log = recordingDebugLog();
  const ads = createGoogleAds({ interstitial: '', rewarded: '' }, log);
  await ads.initialize();
  const onFailedToLoad = jest.fn();
  ads.loadRewarded(ads.rewardedUnitId, { onLoaded: jest.fn(), onFailedToLoad });
  expect(rewardedModule.rewardedLoad).not.toHaveBeenCalled();
  expect(onFailedToLoad).toHaveBeenCalledTimes(1);
  expect(String(onFailedToLoad.mock.calls[0]?.[0])).toContain('message: ');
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

describe('the privacy options', () => {
  test.each<[string, ConsentScript, boolean]>([
    [
      'required where the consent information says so',
      { info: withPrivacyOptions(obtained), purposes: ALL },
      true,
    ],
    ['not required outside the regions that ask for them', { info: notRequired }, false],
    [
      'required by the stored information when the consent service fails',
      { info: new Error('network'), stored: withPrivacyOptions(obtained) },
      true,
    ],
    ['not required when nothing is known', { info: new Error('network') }, false],
  ])('are %s', async (_name, script, expected) => {
    consent.setUp(script);
    const ads = createGoogleAds({ interstitial: '', rewarded: '' }, recordingDebugLog());
    expect(ads.privacyOptions?.isRequired()).toBe(false);
    const heard = jest.fn();
    ads.privacyOptions?.subscribe(heard);
    await ads.initialize();
    expect(ads.privacyOptions?.isRequired()).toBe(expected);
    expect(heard).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  test('the form changes the adverts that follow', async () => {
    consent.setUp({
      info: withPrivacyOptions(obtained),
      purposes: ALL,
      privacyPurposes: NONE,
    });
    const ads = createGoogleAds({ interstitial: '', rewarded: '' }, recordingDebugLog());
    await ads.initialize();
    const load = () =>
      ads.loadInterstitial(ads.interstitialUnitId, {
        onLoaded: jest.fn(),
        onFailedToLoad: jest.fn(),
      });
    load();
    await ads.privacyOptions?.show();
    load();
    expect(consent.privacyFormsShown).toBe(1);
    expect(
      interstitialModule.interstitialLoad.mock.calls.map(
        (call) => call[2]?.requestNonPersonalizedAdsOnly,
      ),
    ).toEqual([false, true]);
  });

  test('withdrawn in the form, the adverts stop', async () => {
    consent.setUp({
      info: withPrivacyOptions(obtained),
      purposes: ALL,
      privacyForm: withPrivacyOptions({ status: 'REQUIRED', canRequestAds: false }),
    });
    const ads = createGoogleAds({ interstitial: '', rewarded: '' }, recordingDebugLog());
    await ads.initialize();
    await ads.privacyOptions?.show();
    const onFailedToLoad = jest.fn();
    ads.loadInterstitial(ads.interstitialUnitId, { onLoaded: jest.fn(), onFailedToLoad });
    expect(interstitialModule.interstitialLoad).not.toHaveBeenCalled();
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
  });
});
