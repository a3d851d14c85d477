// The simulated service's frequency cap on interstitials, on the pages as a player sees them: a
// page shows one advert; while the cap holds, the next loads fail (which ends a page's cycle) and
// a page opened then shows none; once it has lifted, a page shows the next one.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEFAULT_BEHAVIOUR } from '../../src/services/ads/simulatedAds';
import { openPage } from '../support/renderApp';

const LOAD_MS = 1000;
const CAP_MS = DEFAULT_BEHAVIOUR.interstitialCapMs;
const CAPPED =
  'InterstitialAd failed to load: LoadAdError(code: 1, domain: simulated, message: Frequency cap reached. <https://support.google.com/admob/answer/9905175>)';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shownAds = () => screen.queryAllByTestId('simulated-ad');

async function openFromMenu(title: string) {
  fireEvent.press(screen.getAllByLabelText('Menüyü aç').at(-1)!);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
}

test('the default cap: one interstitial, none while the cap holds, then the next', async () => {
  expect(CAP_MS).toBe(120_000);
  const { log } = await openPage('Cekilis', {
    ads: { interstitial: 'fill', loadDelayMs: LOAD_MS },
  });
  await advance(LOAD_MS);
  expect(shownAds()).toHaveLength(1);

  // Closed at once: the page's next load meets the cap, and its cycle ends.
  fireEvent.press(screen.getByTestId('ad-close'));
  await advance(LOAD_MS);
  expect(shownAds()).toHaveLength(0);
  expect(log.lines.filter((line) => line.startsWith('InterstitialAd failed'))).toEqual([CAPPED]);

  // A page opened while the cap holds shows none either.
  await advance(CAP_MS / 2);
  await openFromMenu('Hesap Boost');
  await advance(LOAD_MS);
  expect(shownAds()).toHaveLength(0);
  expect(log.lines.filter((line) => line === CAPPED)).toHaveLength(2);

  // Once it has lifted, the next page shows the next advert.
  await advance(CAP_MS / 2);
  await openFromMenu('Bug Workshop');
  await advance(LOAD_MS);
  expect(shownAds()).toHaveLength(1);
});

test('a cap of zero lets every load fill', async () => {
  await openPage('Cekilis', {
    ads: { interstitial: 'fill', loadDelayMs: LOAD_MS, interstitialCapMs: 0 },
  });
  for (let shown = 0; shown < 3; shown++) {
    await advance(LOAD_MS);
    expect(shownAds()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ad-close'));
  }
});
