import { act, screen } from '@testing-library/react-native';
import { createTestServices } from '../support/testServices';
import { renderApp } from '../support/renderApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the countdown shows the preparing row at 5 s and pushes exactly one home page at 11 s', async () => {
  const { services, device } = await createTestServices();
  const app = await renderApp(services);
  await act(async () => {});

  expect(
    screen.getByText('💎 Elmas & Vip & Binek Kodu | ⚡ Hesap Boost | ⚔ Daha Fazlası'),
  ).toBeOnTheScreen();
  expect(device.lockPortrait).toHaveBeenCalled();
  expect(device.showStatusBarOnly).toHaveBeenCalled();

  await advance(4000);
  expect(screen.queryByText('Uygulama hazırlanıyor..')).not.toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('Uygulama hazırlanıyor..')).toBeOnTheScreen();

  await advance(5999);
  expect(app.stack()).toEqual(['SplashScreen']);
  await advance(1);
  expect(app.stack()).toEqual(['SplashScreen', 'MainPage']);

  // The timer has stopped: no further page, however long we wait.
  await advance(60_000);
  expect(app.stack()).toEqual(['SplashScreen', 'MainPage']);
});
