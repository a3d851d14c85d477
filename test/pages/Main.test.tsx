import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Dialog } from '../../src/components/Dialog';
import {
  carouselTick,
  initialCarousel,
  type CarouselState,
} from '../../src/features/home/carousel';
import { countdownTextFor, weekdayName } from '../../src/features/home/newServerCountdown';
import { openPage } from '../support/renderApp';

afterEach(() => jest.useRealTimers());

test.each([
  ['2024-03-04T12:00:00', 'Monday', 'Son 3 gün!'],
  ['2024-03-05T12:00:00', 'Tuesday', 'Son 2 gün!'],
  ['2024-03-06T23:59:00', 'Wednesday', 'Son 1 gün!'],
  ['2024-03-07T00:00:00', 'Thursday', 'Bugün açıldı!'],
  ['2024-03-08T12:00:00', 'Friday', 'Son 6 gün! :('],
  ['2024-03-09T12:00:00', 'Saturday', 'Son 5 gün!'],
  ['2024-03-10T12:00:00', 'Sunday', 'Son 4 gün!'],
])('local time %s is a %s: "%s"', (localTime, weekday, text) => {
  const moment = new Date(localTime); // no offset: the device's own time zone
  expect(weekdayName(moment)).toBe(weekday);
  expect(countdownTextFor(moment)).toBe(text);
});

test('the carousel changes at 7, 12, 17 and 22 s, then every 21 s cycle', () => {
  const pictureAt: Record<number, string> = {};
  let state: CarouselState = initialCarousel;
  pictureAt[0] = state.carouselPicture;
  for (let second = 1; second <= 49; second++) {
    state = carouselTick(state);
    pictureAt[second] = state.carouselPicture.replace('assets/images/', '');
  }
  const changes = Object.entries(pictureAt)
    .filter(
      ([s, p]) => Number(s) > 0 && p !== pictureAt[Number(s) - 1]?.replace('assets/images/', ''),
    )
    .map(([s, p]) => `${s}:${p}`);
  expect(changes).toEqual([
    '7:2.webp',
    '12:3.webp',
    '17:4.webp',
    '22:1.webp',
    '28:2.webp',
    '33:3.webp',
    '38:4.webp',
    '43:1.webp',
    '49:2.webp',
  ]);
});

async function openHome(now = new Date('2024-03-06T23:59:00')) {
  jest.useFakeTimers({ now });
  return openPage('MainPage');
}

const carousel = () => screen.getByTestId('carousel').props.accessibilityLabel;

test('the home page shows the carousel turning and the countdown fixed at creation', async () => {
  await openHome();
  expect(screen.getByText('🔥 Yeni sunucu sayacı: 🔥 Son 1 gün!')).toBeOnTheScreen();
  expect(carousel()).toBe('Oyundan görüntü 1');
  await act(() => jest.advanceTimersByTime(6000));
  expect(carousel()).toBe('Oyundan görüntü 1');
  await act(() => jest.advanceTimersByTime(1000));
  expect(carousel()).toBe('Oyundan görüntü 2');
  // Past midnight (now Thursday 00:00:07) the open page keeps Wednesday's text.
  await act(() => jest.advanceTimersByTime(60_000));
  expect(new Date().getDay()).toBe(4);
  expect(screen.getByText('🔥 Yeni sunucu sayacı: 🔥 Son 1 gün!')).toBeOnTheScreen();
});

test('a home page opened from the menu after midnight counts from its own day', async () => {
  await openHome();
  await act(() => jest.advanceTimersByTime(61_000)); // Thursday 00:00:01
  fireEvent.press(screen.getByLabelText('Menüyü aç'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ana Sayfa' })));
  expect(screen.getByText('🔥 Yeni sunucu sayacı: 🔥 Bugün açıldı!')).toBeOnTheScreen();
});

test.each([
  [
    'Mirethal Discord sunucusu',
    'Mirethal Orijinal Discord Sunucusu',
    'https://discord.gg/mirethal',
  ],
  [
    'Mirethal Helper Discord sunucusu',
    'Mirethal Helper - Discord Sunucumuz',
    'https://discord.gg/mirethalhelper',
  ],
])(
  'the %s dialog stays open on a tap outside and copies its link on "Kopyala ve Kapat"',
  async (label, title, link) => {
    const { copied } = await openHome();
    fireEvent.press(screen.getByLabelText(label));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(link + '\n')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText(title)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('Kopyala ve Kapat')));
    expect(copied).toEqual([link]);
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
  },
);

test.each([
  ['the back key', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ['"Kopyala ve Kapat"', () => fireEvent.press(screen.getByText('Kopyala ve Kapat'))],
])('a Discord dialog closed by %s keeps its own title and link', async (_, close) => {
  await openHome();
  fireEvent.press(screen.getByLabelText('Mirethal Discord sunucusu'));
  await act(async () => close());
  expect(screen.queryByText('Mirethal Orijinal Discord Sunucusu')).not.toBeOnTheScreen();
  // While it fades out, the closing dialog still shows what it showed.
  expect(screen.UNSAFE_getByType(Dialog).props).toMatchObject({
    visible: false,
    title: 'Mirethal Orijinal Discord Sunucusu',
    children: expect.objectContaining({
      props: expect.objectContaining({ children: 'https://discord.gg/mirethal\n' }),
    }),
  });
});

test('"Tüm Ekibi Gör >>" opens the team page with its six rows, and its back arrow returns', async () => {
  const { app } = await openHome();
  await act(async () => fireEvent.press(screen.getByText('Tüm Ekibi Gör >>')));
  expect(app.stack()).toEqual(['MainPage', 'EkipDetail']);
  expect(await screen.findByText('Tam kadromuz')).toBeOnTheScreen();
  const handles = [1, 2, 3, 4, 5, 6].map(
    (row) => within(screen.getByTestId(`team-row-${row}`)).getAllByText(/./)[0]?.props.children,
  );
  expect(handles).toEqual(['Veyrosk', 'Morvel', '☾★Talve™', 'Z E L T A', 'Dovrin', 'Minoreth']);

  await act(async () => fireEvent.press(screen.getByLabelText('Geri')));
  expect(app.stack()).toEqual(['MainPage']);
});

test('the back key closes the team page', async () => {
  const { app } = await openHome();
  await act(async () => fireEvent.press(screen.getByText('Tüm Ekibi Gör >>')));
  await act(async () => app.navigation.goBack());
  expect(app.stack()).toEqual(['MainPage']);
});
