// The lines under the side menu's entries, on a framed page as a player opens its menu: the privacy
// policy and the terms always; "Gizlilik tercihleri" exactly when Google's consent service says
// the privacy options are required (over the ads library's own JavaScript, its native modules
// replaced), never with the simulated adverts of the web.

import { consent, type ConsentInfo } from '../support/nativeGoogleAds';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createGoogleAds } from '../../src/services/ads/googleAds';
import { renderApp } from '../support/renderApp';
import { createTestServices } from '../support/testServices';

// jest.setup.ts stands the whole library in; here it runs for real over the native stand-ins.
jest.unmock('react-native-google-mobile-ads');

const PRIVACY_OPTIONS = 'Gizlilik tercihleri';
const obtained: ConsentInfo = { status: 'OBTAINED', canRequestAds: true };

async function openMenu(ads: 'simulated' | 'google') {
  const setup = await createTestServices({
    settings: {
      privacyPolicyUrl: 'https://mirethal.test/gizlilik',
      termsUrl: 'https://mirethal.test/kosullar',
    },
  });
  const google = createGoogleAds({ interstitial: '', rewarded: '' }, setup.log);
  if (ads === 'google') setup.services.ads = google;
  // A framed page that reads nothing from the cloud: no answer arrives after the test.
  await renderApp(setup.services, 'EskiSunucu');
  fireEvent.press(screen.getByLabelText('Menüyü aç'));
  return { ...setup, google };
}

beforeEach(() => jest.clearAllMocks());

test('the privacy policy and the terms open their addresses from the settings', async () => {
  const { opened } = await openMenu('simulated');
  fireEvent.press(screen.getByRole('link', { name: 'Gizlilik politikası' }));
  fireEvent.press(screen.getByRole('link', { name: 'Kullanım koşulları' }));
  expect(opened).toEqual(['https://mirethal.test/gizlilik', 'https://mirethal.test/kosullar']);
});

test('the simulated adverts of the web have no privacy options', async () => {
  await openMenu('simulated');
  expect(screen.getByRole('link', { name: 'Kullanım koşulları' })).toBeOnTheScreen();
  expect(screen.queryByText(PRIVACY_OPTIONS)).not.toBeOnTheScreen();
});

test.each<[string, ConsentInfo | Error, ConsentInfo | undefined, boolean]>([
  [
    'required by the consent information',
    { ...obtained, privacyOptions: 'REQUIRED' },
    undefined,
    true,
  ],
  ['not required', { ...obtained, privacyOptions: 'NOT_REQUIRED' }, undefined, false],
  [
    'required by the stored information when the consent service fails',
    new Error('network'),
    { ...obtained, privacyOptions: 'REQUIRED' },
    true,
  ],
])('privacy options %s: the line shows exactly then', async (_name, info, stored, shown) => {
  consent.setUp({ info, stored, purposes: '11111111111' });
  const { google } = await openMenu('google');
  // Nothing is known before the consent step has answered.
  expect(screen.queryByText(PRIVACY_OPTIONS)).not.toBeOnTheScreen();
  await act(() => google.initialize());
  if (shown) expect(screen.getByRole('button', { name: PRIVACY_OPTIONS })).toBeOnTheScreen();
  else expect(screen.queryByText(PRIVACY_OPTIONS)).not.toBeOnTheScreen();
});

test('"Gizlilik tercihleri" opens the privacy options form', async () => {
  consent.setUp({ info: { ...obtained, privacyOptions: 'REQUIRED' }, purposes: '11111111111' });
  const { google } = await openMenu('google');
  await act(() => google.initialize());
  expect(consent.privacyFormsShown).toBe(0);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: PRIVACY_OPTIONS })));
  expect(consent.privacyFormsShown).toBe(1);
});
