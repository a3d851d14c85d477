import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { carouselTick, initialCarousel, type CarouselState } from '../src/pages/carousel';
import { countdownTextFor, weekdayName } from '../src/pages/newServerCountdown';
import { openPage } from './renderApp';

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
      ([s, p]) => Number(s) > 0 && p !== pictureAt[Number(s) - 1].replace('assets/images/', ''),
    )
    .map(([s, p]) => `${s}:${p}`);
  expect(changes).toEqual([
    '7:2.jpg',
    '12:3.jpg',
    '17:4.jpg',
    '22:1.jpg',
    '28:2.jpg',
    '33:3.jpg',
    '38:4.jpg',
    '43:1.jpg',
    '49:2.jpg',
  ]);
});

async function openHome(now = new Date('2024-03-06T23:59:00')) {
  jest.useFakeTimers({ now });
  return openPage('MainPage');
}

test('the home page shows the carousel turning and the countdown fixed at creation', async () => {
  await openHome();
  expect(screen.getByText('🔥 Yeni sunucu sayacı: 🔥 Son 1 gün!')).toBeTruthy();
  const carousel = () => screen.getByTestId('carousel').props.accessibilityLabel;
  expect(carousel()).toBe('assets/images/1.jpg');
  await act(() => jest.advanceTimersByTime(6000));
  expect(carousel()).toBe('assets/images/1.jpg');
  await act(() => jest.advanceTimersByTime(1000));
  expect(carousel()).toBe('assets/images/2.jpg');
  // Past midnight the open page keeps its text.
  expect(screen.getByText('🔥 Yeni sunucu sayacı: 🔥 Son 1 gün!')).toBeTruthy();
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
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(link + '\n')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText(title)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Kopyala ve Kapat')));
    expect(copied).toEqual([link]);
    expect(screen.queryByText(title)).toBeNull();
  },
);

test('"Tüm Ekibi Gör >>" opens the team page with its six rows, and its back arrow returns', async () => {
  const { app } = await openHome();
  await act(async () => fireEvent.press(screen.getByText('Tüm Ekibi Gör >>')));
  expect(app.stack()).toEqual(['MainPage', 'EkipDetail']);
  expect(screen.getByText('Tam kadromuz')).toBeTruthy();
  const handles = [1, 2, 3, 4, 5, 6].map(
    (row) => within(screen.getByTestId(`team-row-${row}`)).getAllByText(/./)[0].props.children,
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
