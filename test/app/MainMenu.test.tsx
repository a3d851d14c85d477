import { act, fireEvent, screen } from '@testing-library/react-native';
import { menuEntries, pageNames, pageRow } from '../../src/app/pageTable';
import { openPage, pageOnTop } from '../support/renderApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the top page's side menu and taps the entry, as a player does. */
async function tapMenuEntry(title: string) {
  fireEvent.press(screen.getByLabelText('Menüyü aç'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
}

const openApp = (options = {}) => openPage('MainPage', options);

test('the side menu shows the eleven entries with their symbols, in order', async () => {
  await openApp();
  expect(screen.queryByText('Hesap Boost')).not.toBeOnTheScreen(); // the closed menu is hidden
  fireEvent.press(screen.getByLabelText('Menüyü aç'));
  const shown = screen.getAllByRole('button').flatMap((button) => {
    const entry = menuEntries.find((e) => e.title === button.props.accessibilityLabel);
    return entry ? [`${entry.symbol} ${entry.title}`] : [];
  });
  expect(shown).toEqual([
    '🏠 Ana Sayfa',
    '🎁 Ücretsiz 7 Gün VIP Kodu',
    '💎 Elmas & Binek Çekilişi',
    '🐉 Market (Kod Satın Al)',
    '⚡ Hesap Boost',
    '💱 Hesap Al-Sat',
    '🎄 Eski Sunucu Etkinlikleri Listesi',
    '📝\uFE0F Yeni Sunucu Etkinlikleri Listesi',
    '🏷\uFE0F Başlangıç Paketi Kodu',
    '🗺\uFE0F Yüzey Haritaları',
    '🔧 Bug Workshop',
  ]);
  for (const entry of menuEntries) expect(screen.getByText(entry.symbol)).toBeOnTheScreen();
});

// Every framed page: opened from the menu, named by its title, with or without the advert cycle.
const framedPages = pageNames.filter((name) => pageRow(name).frame === 'framed');

// The nine pages that run the interstitial advert cycle.
const ADVERT_CYCLE: readonly string[] = [
  'Cekilis',
  'Market',
  'Boost',
  'HesapTrade',
  'EskiSunucu',
  'YeniSunucu',
  'Baslangic',
  'YuzeyHaritalari',
  'MirethalBugs',
];

test.each(framedPages)(
  '%s opens from its menu entry and runs the advert cycle when it is one of the nine',
  async (name) => {
    const row = pageRow(name);
    const { app, ads } = await openApp();
    const loads = jest.spyOn(ads, 'loadInterstitial');
    await tapMenuEntry(row.title);
    expect(app.stack()).toEqual(['MainPage', name]);
    expect(pageOnTop()).toHaveProp('aria-label', row.title);
    expect(screen.getAllByLabelText('Menüyü aç')).toHaveLength(1); // the covered page is hidden
    expect(loads).toHaveBeenCalledTimes(ADVERT_CYCLE.includes(name) ? 1 : 0);
  },
);

test('the nine pages of the advert cycle are all framed pages of the menu', () => {
  expect(framedPages.filter((name) => ADVERT_CYCLE.includes(name))).toEqual(ADVERT_CYCLE);
});

test('N taps on an entry leave N new pages, each with its own state', async () => {
  const { app } = await openApp();
  for (let i = 0; i < 3; i++) await tapMenuEntry('Hesap Al-Sat');
  expect(app.stack()).toEqual(['MainPage', 'HesapTrade', 'HesapTrade', 'HesapTrade']);
  const keys = app.navigation
    .getRootState()
    ?.routes.slice(-3)
    .map((r) => r.key);
  expect(new Set(keys).size).toBe(3);
});

test('the back key never closes a framed page', async () => {
  const { app } = await openApp();
  await tapMenuEntry('Ana Sayfa');
  await tapMenuEntry('Hesap Boost');
  expect(app.stack()).toEqual(['MainPage', 'MainPage', 'Boost']);
  for (let i = 0; i < 3; i++) await act(async () => app.navigation.goBack());
  expect(app.stack()).toEqual(['MainPage', 'MainPage', 'Boost']);
});

test('an advert loaded for a covered page appears over the page on top', async () => {
  const { app } = await openApp({ ads: { interstitial: 'fill', loadDelayMs: 1000 } });
  await tapMenuEntry('Hesap Al-Sat');
  await tapMenuEntry('Ana Sayfa'); // the home page runs no adverts of its own
  expect(pageOnTop()).toHaveProp('aria-label', 'Ana Sayfa');
  expect(screen.queryByTestId('simulated-ad')).not.toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  // Drawn above the stack, it covers the page on top (which screen readers then skip).
  expect(screen.getByTestId('simulated-ad')).toBeOnTheScreen();
  expect(app.stack()).toEqual(['MainPage', 'HesapTrade', 'MainPage']);
  expect(() => pageOnTop()).toThrow();
});
