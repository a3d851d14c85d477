// The Google implementation over a stand-in SDK: what the app asks of it, and that every advert
// object is destroyed (its native slot freed) once the app is done with it. (jest.mock is hoisted
// above the imports.)

import { dirname, join } from 'node:path';
import {
  adErrorMessage,
  type InterstitialAd,
  type RewardedAd,
} from '../../src/services/ads/AdsService';
import { createGoogleAds } from '../../src/services/ads/googleAds';
import { recordingDebugLog } from '../support/doubles';

interface FakeAd {
  unitId: string;
  options: unknown;
  emit(type: string, payload?: unknown): void;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
}

type MockListener = (e: { type: string; payload: unknown }) => void;
const mockCreated: FakeAd[] = [];
const created = mockCreated;

jest.mock('react-native-google-mobile-ads', () => {
  const make = (unitId: string, options: unknown) => {
    const listeners = new Set<MockListener>();
    const ad = {
      unitId,
      options,
      emit: (type: string, payload?: unknown) => listeners.forEach((l) => l({ type, payload })),
      addAdEventsListener: (listener: MockListener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      load: jest.fn(),
      show: jest.fn(async () => undefined),
      destroy: jest.fn(() => listeners.clear()),
    };
    mockCreated.push(ad);
    return ad;
  };
  return {
    __esModule: true,
    default: () => ({ initialize: async () => [] }),
    // A player outside the EEA and the UK (the consent step has its own tests).
    AdsConsent: {
      requestInfoUpdate: async () => ({ status: 'NOT_REQUIRED', canRequestAds: true }),
      loadAndShowConsentFormIfRequired: async () => ({
        status: 'NOT_REQUIRED',
        canRequestAds: true,
      }),
    },
    AdsConsentStatus: { NOT_REQUIRED: 'NOT_REQUIRED' },
    AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: 'REQUIRED' },
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      CLOSED: 'closed',
      CLICKED: 'clicked',
      IMPRESSION: 'impression',
    },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    TestIds: { INTERSTITIAL: 'test/interstitial', REWARDED: 'test/rewarded' },
    InterstitialAd: { createForAdRequest: make },
    RewardedAd: { createForAdRequest: make },
  };
});

beforeEach(() => {
  created.length = 0;
});

/** The service after start-up's consent step, so that loads start at once. */
const ads = async () => {
  const service = createGoogleAds({ interstitial: '', rewarded: '' }, recordingDebugLog());
  await service.initialize();
  return service;
};

test('a failed load reports the message and destroys the advert object', async () => {
  const onFailedToLoad = jest.fn();
  (await ads()).loadInterstitial('unit', { onLoaded: jest.fn(), onFailedToLoad });
  created[0]?.emit('error', {
    code: 'googleMobileAds/error-code-no-fill',
    message: '[googleMobileAds/error-code-no-fill] No fill.',
  });
  expect(String(onFailedToLoad.mock.calls[0]?.[0])).toBe(
    'LoadAdError(code: 0, domain: google/googleMobileAds/error-code-no-fill, message: No fill.)',
  );
  expect(created[0]?.destroy).toHaveBeenCalledTimes(1);
});

test('a loaded interstitial is shown, dismissed and destroyed on release, once', async () => {
  let loaded: InterstitialAd | undefined;
  (await ads()).loadInterstitial('unit', {
    onLoaded: (ad) => (loaded = ad),
    onFailedToLoad: jest.fn(),
  });
  created[0]?.emit('loaded');
  const onDismissed = jest.fn();
  loaded?.setFullScreenHandlers({ onDismissed });
  loaded?.show();
  expect(created[0]?.show).toHaveBeenCalledTimes(1);
  created[0]?.emit('closed');
  expect(onDismissed).toHaveBeenCalledTimes(1);
  loaded?.release();
  loaded?.release();
  expect(created[0]?.destroy).toHaveBeenCalledTimes(1);
  loaded?.show(); // released: nothing
  expect(created[0]?.show).toHaveBeenCalledTimes(1);
});

test('a rewarded advert passes the earned reward on', async () => {
  let loaded: RewardedAd | undefined;
  (await ads()).loadRewarded('unit', {
    onLoaded: (ad) => (loaded = ad),
    onFailedToLoad: jest.fn(),
  });
  created[0]?.emit('rewarded_loaded');
  const onEarnedReward = jest.fn();
  loaded?.show(onEarnedReward);
  created[0]?.emit('rewarded_earned_reward', { type: 'coins', amount: 1 });
  expect(onEarnedReward).toHaveBeenCalledTimes(1);
});

test("a rewarded advert asked for with verification options hands them to the ad server's request", async () => {
  const service = await ads();
  const handlers = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
  service.loadRewarded('unit', handlers, { userId: 'player-1', customData: 'nonce-1' });
  service.loadRewarded('unit', handlers);
  expect(created.map((ad) => ad.options)).toEqual([
    {
      requestNonPersonalizedAdsOnly: false,
      serverSideVerificationOptions: { userId: 'player-1', customData: 'nonce-1' },
    },
    { requestNonPersonalizedAdsOnly: false },
  ]);
});

// The error objects the SDK hands to an ERROR listener, made by its own code: "[namespace/code]
// message" on Error objects. (The package exports only its entry point, so the file is taken by path.)
const sdkErrors: {
  adErrorFromNativeEvent(event: { code: string; message: string }, namespace: string): Error;
} = jest.requireActual(
  join(
    dirname(require.resolve('react-native-google-mobile-ads/package.json')),
    'lib/commonjs/internal/adErrorFromNativeEvent.js',
  ),
);

test.each([
  ['Android, no fill', 'no-fill', 'No fill.', 'No fill.'],
  ['iOS, no fill', 'no-fill', 'Request Error: No ad to show.', 'Request Error: No ad to show.'],
  [
    'the frequency cap without a help link',
    'unknown',
    'Frequency cap reached.',
    'Frequency cap reached.',
  ],
  [
    'the frequency cap with a help link',
    'unknown',
    'Frequency cap reached. <https://support.google.com/admob/answer/9905175#1>',
    'Frequency cap reached.',
  ],
  [
    'a help link in the middle',
    'internal-error',
    'Publisher data not found. <https://support.google.com/admob/answer/9905175#9> Try later.',
    'Publisher data not found.',
  ],
  [
    'a message ending in a bracket',
    'invalid-request',
    'Invalid request (ad unit id).',
    'Invalid request (ad unit id).',
  ],
  ['an empty message', 'unknown', '', ''],
])('the message of a failed load, %s, is cut right', async (_, code, message, shown) => {
  const onFailedToLoad = jest.fn();
  (await ads()).loadRewarded('unit', { onLoaded: jest.fn(), onFailedToLoad });
  created[0]?.emit('error', sdkErrors.adErrorFromNativeEvent({ code, message }, 'googleMobileAds'));
  expect(onFailedToLoad).toHaveBeenCalledTimes(1);
  expect(adErrorMessage(onFailedToLoad.mock.calls[0][0])).toBe(shown);
});
