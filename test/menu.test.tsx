import { act, fireEvent, screen } from '@testing-library/react-native';
import { menuEntries } from '../src/pages/MainMenu';
import { openPage } from './renderApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the top page's side menu and taps the entry, as a player does. */
async function tapMenuEntry(title: string) {
  fireEvent.press(screen.getByLabelText('Menüyü aç'));
  await act(async () => fireEvent.press(screen.getByLabelText(title)));
}

const openApp = () => openPage('MainPage');

test('the side menu has the eleven entries in order, with their symbols', async () => {
  await openApp();
  expect(menuEntries.map((e) => `${e.symbol} ${e.title}`)).toEqual([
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
  expect(screen.queryByText('Ana Sayfa')).toBeNull(); // the closed menu is hidden
  fireEvent.press(screen.getByLabelText('Menüyü aç'));
  for (const entry of menuEntries) expect(screen.getByText(entry.title)).toBeTruthy();
});

test('every entry pushes a new page, and N taps leave N new pages', async () => {
  const { app } = await openApp();
  for (const entry of menuEntries) {
    await tapMenuEntry(entry.title);
  }
  expect(app.stack()).toEqual(['MainPage', ...menuEntries.map((e) => e.page)]);

  for (let i = 0; i < 3; i++) {
    await tapMenuEntry('Hesap Al-Sat');
  }
  expect(app.stack().slice(-3)).toEqual(['HesapTrade', 'HesapTrade', 'HesapTrade']);
  const keys = app.navigation
    .getRootState()!
    .routes.slice(-3)
    .map((r) => r.key);
  expect(new Set(keys).size).toBe(3);
});

test('a pending entry shows its title on a framed page', async () => {
  await openApp();
  await tapMenuEntry('Bug Workshop');
  // The title on the page; its own menu is closed and the covered home page is hidden.
  expect(screen.getAllByText('Bug Workshop')).toHaveLength(1);
  expect(screen.getAllByLabelText('Menüyü aç')).toHaveLength(1);
  expect(screen.queryByText('Ana Ekibimiz')).toBeNull();
});

test('the back key never closes a framed page', async () => {
  const { app } = await openApp();
  await tapMenuEntry('Ana Sayfa');
  await tapMenuEntry('Hesap Boost');
  expect(app.stack()).toEqual(['MainPage', 'MainPage', 'Boost']);
  for (let i = 0; i < 3; i++) await act(async () => app.navigation.goBack());
  expect(app.stack()).toEqual(['MainPage', 'MainPage', 'Boost']);
});

test('a covered home page keeps its timer but is not redrawn while covered', async () => {
  await openApp();
  await tapMenuEntry('Ana Sayfa');
  await act(async () => jest.advanceTimersByTime(7000));
  const carousels = screen.getAllByTestId('carousel', { includeHiddenElements: true });
  expect(carousels.map((c) => c.props.accessibilityLabel)).toEqual([
    'assets/images/1.jpg',
    'assets/images/2.jpg',
  ]);
  expect(jest.getTimerCount()).toBeGreaterThanOrEqual(2);
});
