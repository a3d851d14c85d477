import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { RootErrorBoundary } from '../../src/components/RootErrorBoundary';
import { startUp, StartUpGate } from '../../src/app/App';
import { UnsupportedPlatformError } from '../../src/services/cloud/firebase_options';
import { LocalStorageError } from '../../src/services/cloud/localCloud';
import * as createServicesModule from '../../src/services/createServices';
import { createServices } from '../../src/services/createServices';
import type { Services } from '../../src/services/Services';
import { settings, type FirebasePlatformOptions } from '../../src/services/settings';
import { createTestServices } from '../support/testServices';

afterEach(() => jest.restoreAllMocks());

const emptyOptions: FirebasePlatformOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  databaseURL: '',
  storageBucket: '',
};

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
  expect(screen.queryByText(/Daha Fazlası/)).not.toBeOnTheScreen();
  await act(async () => finish(services));
  expect(await screen.findByText(/Daha Fazlası/)).toBeOnTheScreen();
});

test('an advertising service that never initialises does not hold up the splash screen', async () => {
  const { services } = await createTestServices();
  services.ads.initialize = () => new Promise(() => undefined);
  jest.spyOn(createServicesModule, 'createServices').mockResolvedValue(services);
  render(<StartUpGate settings={settings} start={startUp} />);
  expect(await screen.findByText(/Daha Fazlası/)).toBeOnTheScreen();
});

const STORAGE_FULL = Object.assign(
  new Error("Setting the value of 'localCloud' exceeded the quota."),
  { name: 'QuotaExceededError' },
);

describe('a failed start-up shows a plain Turkish error screen, the error under a label', () => {
  const cases: [string, 'web' | 'android' | 'ios', Error, string][] = [
    [
      'an unknown error, on a phone',
      'android',
      new Error('socket hang up'),
      'Bağlantı kurulamadı ya da bu cihaz desteklenmiyor. Lütfen uygulamayı kapatıp yeniden açın.',
    ],
    [
      'a Firebase build served in a browser',
      'web',
      new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.'),
      'Bu sürüm yalnızca telefonlarda çalışır, tarayıcıda açılamaz.',
    ],
    [
      'a full storage, in a browser',
      'web',
      new LocalStorageError('Saving the local data: QuotaExceededError', { cause: STORAGE_FULL }),
      'Uygulamanın verileri bu cihaza kaydedilemedi: Cihazın depolama alanı dolu ya da kullanılamıyor. Cihazda yer açın ya da bu sitenin tarayıcı verilerini temizleyin, sonra uygulamayı yeniden açın.',
    ],
    [
      'a full storage, on a phone',
      'ios',
      new LocalStorageError('Saving the local data: QuotaExceededError', { cause: STORAGE_FULL }),
      'Uygulamanın verileri bu cihaza kaydedilemedi: Cihazın depolama alanı dolu ya da kullanılamıyor. Cihazda yer açın, sonra uygulamayı yeniden açın.',
    ],
  ];
  test.each(cases)('%s', async (_case, platform, error, message) => {
    jest.replaceProperty(Platform, 'OS', platform);
    render(<StartUpGate settings={settings} start={() => Promise.reject(error)} />);
    expect(await screen.findByText('Uygulama başlatılamadı')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText(`Teknik ayrıntı: ${error.name}: ${error.message}`)).toBeOnTheScreen();
  });
});

test('a device storage that refuses the local data names the storage, not the connection', async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(STORAGE_FULL);
  render(<StartUpGate settings={settings} start={startUp} />);
  expect(await screen.findByText('Uygulama başlatılamadı')).toBeOnTheScreen();
  expect(screen.getByText(/^Uygulamanın verileri bu cihaza kaydedilemedi/)).toBeOnTheScreen();
  expect(screen.queryByText(/Bağlantı kurulamadı/)).not.toBeOnTheScreen();
  expect(screen.getByText(/^Teknik ayrıntı: .*QuotaExceededError/)).toBeOnTheScreen();
});

test('a Firebase build without options for the platform runs on the local backend, with simulated ads', async () => {
  const debugLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const services = await createServices(
    { ...settings, backend: 'firebase' },
    {
      firebaseOptions: () => ({ ...emptyOptions }),
      localSeed: () => ({ realtime: { Cekilis: { CekilisVar: false } }, firestore: {} }),
    },
  );
  expect(services.ads.overlay).toBeDefined(); // the simulated service draws its own adverts
  expect(await services.cloud.readKey('Cekilis')).toMatchObject({ exists: true }); // demo data
  expect(debugLog).toHaveBeenCalledWith(
    'Firebase options are not set for this platform; using the local backend.',
  );
});

test('a page that throws while drawing shows the Turkish error screen, and "Yeniden başlat" builds the app anew', async () => {
  let broken = true;
  function Page() {
    if (broken) throw new Error('boom');
    return <Text>Sayfa</Text>;
  }
  const onError = jest.fn();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <RootErrorBoundary onError={onError}>
      <Page />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Bir hata oluştu')).toBeOnTheScreen();
  expect(onError).toHaveBeenCalledTimes(1);
  broken = false;
  fireEvent.press(screen.getByText('Yeniden başlat'));
  expect(screen.getByText('Sayfa')).toBeOnTheScreen();
});
