import { act, render, screen } from '@testing-library/react-native';
import { startUp, StartUpGate } from '../src/pages/App';
import * as createServicesModule from '../src/services/createServices';
import type { Services } from '../src/services/Services';
import { settings } from '../src/services/settings';
import { createTestServices } from './testServices';

test('the splash screen appears only once the cloud initialisation has finished', async () => {
  const { services } = await createTestServices();
  let finish: (s: Services) => void = () => undefined;
  render(
    <StartUpGate
      settings={settings}
      start={() => new Promise<Services>((resolve) => (finish = resolve))}
    />,
  );
  await act(async () => {});
  expect(screen.queryByText(/Daha Fazlası/)).toBeNull();
  await act(async () => finish(services));
  expect(await screen.findByText(/Daha Fazlası/)).toBeTruthy();
});

test('an advertising service that never initialises does not hold up the splash screen', async () => {
  const { services } = await createTestServices();
  services.ads.initialize = () => new Promise(() => undefined);
  jest.spyOn(createServicesModule, 'createServices').mockResolvedValue(services);
  render(<StartUpGate settings={settings} start={startUp} />);
  expect(await screen.findByText(/Daha Fazlası/)).toBeTruthy();
});

test('a failed start-up shows a plain Turkish error screen', async () => {
  render(
    <StartUpGate
      settings={settings}
      start={() =>
        Promise.reject(new Error('DefaultFirebaseOptions are not supported for this platform.'))
      }
    />,
  );
  expect(await screen.findByText('Uygulama başlatılamadı')).toBeTruthy();
  expect(
    screen.getByText('Error: DefaultFirebaseOptions are not supported for this platform.'),
  ).toBeTruthy();
});
