import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CloudData, DocumentFields } from '../../src/services/cloud/CloudData';
import type { LocalCloudData } from '../../src/services/cloud/localCloud';
import { settings } from '../../src/services/settings';
import { openPage } from '../support/renderApp';
import { persistedCloud, type TestServiceOptions } from '../support/testServices';

const DOC = settings.vipDocumentId;
const BUTTON = 'Tıkla ve ücretsiz VIP Kodunu Al (bir reklam oynatılır)';
const PREPARING = 'Hazırlanıyor..';
const PRIZE = 'Tebrikler, 1 Adet VIP Kodu kazandınız:';
const TAKING = 'VIP Kodunuz alınıyor..';
const THREE = ['KOD-1', 'KOD-2', 'KOD-3'];

const withDocument = (fields: DocumentFields | null): LocalCloudData => ({
  realtime: {},
  firestore: fields === null ? {} : { VIP: { [DOC]: fields } },
});

type Setup = Awaited<ReturnType<typeof openPage>>;
const storedCodes = ({ storage }: Setup) => persistedCloud(storage).firestore.VIP?.[DOC]?.VIPCodes;

const REWARD_SECONDS = 3;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openVip(codes: DocumentFields | null, options: TestServiceOptions = {}) {
  const setup = await openPage('YediGunVIP', {
    cloud: withDocument(codes),
    ads: { rewarded: 'fill', loadDelayMs: 0, rewardSeconds: REWARD_SECONDS },
    ...options,
  });
  await advance(0);
  return setup;
}

const tapButton = () => fireEvent.press(screen.getByLabelText(BUTTON));
const closeAd = () => fireEvent.press(screen.getByTestId('ad-close'));
/** Watches the advert to its end and closes it. */
async function watchToTheEnd() {
  tapButton();
  await advance(REWARD_SECONDS * 1000);
  closeAd();
  await advance(0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('before the advert', () => {
  test.each([
    {
      name: 'a loaded advert shows the button',
      rewarded: 'fill' as const,
      button: true,
      preparing: false,
      errorLine: null,
      logged: [],
    },
    {
      name: 'no fill shows the message without its help link',
      rewarded: 'no-fill' as const,
      button: false,
      preparing: false,
      errorLine: 'No fill.',
      logged: [
        'RewardedAd failed to load: LoadAdError(code: 3, domain: simulated, message: No fill. <https://support.google.com/admob/answer/9905175>)',
      ],
    },
    {
      name: 'the frequency cap asks the player to wait',
      rewarded: 'frequency-cap' as const,
      button: false,
      preparing: false,
      errorLine: 'Daha fazla VIP Kodu almak için bekleyin.',
      logged: [
        'RewardedAd failed to load: LoadAdError(code: 1, domain: simulated, message: Frequency cap reached. <https://support.google.com/admob/answer/9905175>)',
      ],
    },
  ])('$name', async ({ rewarded, button, preparing, errorLine, logged }) => {
    const { log } = await openVip({ VIPCodes: THREE }, { ads: { rewarded, loadDelayMs: 0 } });
    expect(screen.queryAllByLabelText(BUTTON)).toHaveLength(button ? 1 : 0);
    expect(screen.queryAllByText(PREPARING)).toHaveLength(preparing ? 1 : 0);
    expect(screen.queryByTestId('vip-error-line')?.props.children ?? null).toBe(errorLine);
    expect(log.lines).toEqual(logged);
  });

  test('while the advert loads, the preparing indicator is shown and nothing else', async () => {
    await openVip({ VIPCodes: THREE }, { ads: { rewarded: 'fill', loadDelayMs: 2000 } });
    expect(screen.getByText(PREPARING)).toBeOnTheScreen();
    expect(screen.getByLabelText('Reklam hazırlanıyor')).toBeOnTheScreen();
    expect(screen.queryByLabelText(BUTTON)).not.toBeOnTheScreen();
    await advance(2000);
    expect(screen.getByLabelText(BUTTON)).toBeOnTheScreen();
    expect(screen.queryByText(PREPARING)).not.toBeOnTheScreen();
  });

  test('the page texts', async () => {
    await openVip({ VIPCodes: THREE });
    for (const text of [
      '7 Gün VIP ve 5x Sefer Kodu',
      'Reklam izleyerek 1 adet alınabilir.\n',
      'Günde bir adet talep edilebilir.',
      "\nÖnemli uyarı: Hesap başı bir kere kullanılabilir.\n\nÖnemli uyarı: s1000'den önceki sunucularda bu kod çalışmaz.",
      'Tıkla ve ücretsiz VIP Kodunu Al',
    ]) {
      expect(screen.getByText(text, { normalizer: (s) => s })).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('7 Gün VIP ve 5x Sefer Kodu görseli')).toBeOnTheScreen();
  });
});

describe('watching the advert', () => {
  test.each([
    {
      name: 'three codes: the last is handed out',
      codes: THREE,
      code: 'KOD-3',
      left: ['KOD-1', 'KOD-2'],
    },
    { name: 'one code: the list ends empty', codes: ['TEK'], code: 'TEK', left: [] },
  ])('$name', async ({ codes, code, left }) => {
    const setup = await openVip({ VIPCodes: codes, Other: 'kept' });
    await watchToTheEnd();
    expect(screen.getByText(PRIZE)).toBeOnTheScreen();
    expect(screen.getByText(code)).toBeOnTheScreen();
    expect(screen.queryByLabelText(BUTTON)).not.toBeOnTheScreen();
    expect(storedCodes(setup)).toEqual(left);
    expect(persistedCloud(setup.storage).firestore.VIP?.[DOC]?.Other).toBe('kept');
  });

  test('the code is taken when the reward is earned, while the advert is still on screen', async () => {
    const setup = await openVip({ VIPCodes: THREE });
    tapButton();
    await advance(REWARD_SECONDS * 1000 - 1);
    expect(storedCodes(setup)).toEqual(THREE);
    await advance(1);
    expect(screen.getByTestId('simulated-ad')).toBeOnTheScreen();
    expect(storedCodes(setup)).toEqual(['KOD-1', 'KOD-2']);
    // Drawn under the advert, which hides the page from screen readers meanwhile.
    expect(screen.getByText('KOD-3', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('closed before the reward: no code, the button stays and a second tap shows nothing', async () => {
    const setup = await openVip({ VIPCodes: THREE });
    tapButton();
    await advance(1000);
    closeAd();
    await advance(REWARD_SECONDS * 1000);
    expect(screen.getByLabelText(BUTTON)).toBeOnTheScreen();
    expect(screen.queryByText(PRIZE)).not.toBeOnTheScreen();
    tapButton();
    await advance(REWARD_SECONDS * 1000);
    expect(screen.queryByTestId('simulated-ad')).not.toBeOnTheScreen();
    expect(storedCodes(setup)).toEqual(THREE);
  });

  test('a second tap while the advert is open does nothing', async () => {
    const setup = await openVip({ VIPCodes: THREE });
    tapButton();
    fireEvent.press(screen.getByLabelText(BUTTON, { includeHiddenElements: true }));
    await advance(REWARD_SECONDS * 1000);
    expect(screen.getAllByTestId('simulated-ad')).toHaveLength(1);
    closeAd();
    await advance(0);
    expect(storedCodes(setup)).toEqual(['KOD-1', 'KOD-2']);
  });

  test.each<{ name: string; fields: DocumentFields | null }>([
    { name: 'an empty list', fields: { VIPCodes: [] } },
    { name: 'no list', fields: { Other: 'x' } },
    { name: 'a list that is not a list', fields: { VIPCodes: 'KOD-1' } },
    { name: 'no document', fields: null },
    { name: 'a last element that is not text', fields: { VIPCodes: ['KOD-1', 42] } },
  ])('$name: nothing is handed out and nothing changes', async ({ fields }) => {
    const setup = await openVip(fields);
    const before = persistedCloud(setup.storage);
    await watchToTheEnd();
    expect(
      screen.getByText('Şu an dağıtılacak VIP Kodu kalmadı. Lütfen daha sonra tekrar deneyin.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(PRIZE)).not.toBeOnTheScreen();
    expect(persistedCloud(setup.storage)).toEqual(before);
  });

  test('a last element that is not text is written to the debug log', async () => {
    const { log } = await openVip({ VIPCodes: ['KOD-1', { kod: 'x' }] });
    await watchToTheEnd();
    await waitFor(() =>
      expect(log.lines).toContain('VIPCodes: the last element is not text: {"kod":"x"}'),
    );
  });

  test('a failed take shows no code, leaves the list as it was and logs the error', async () => {
    const wrapCloud = (cloud: CloudData): CloudData => ({
      ...cloud,
      takeLastListElement: async () => {
        throw new Error('unavailable');
      },
    });
    const setup = await openVip({ VIPCodes: THREE }, { wrapCloud });
    await watchToTheEnd();
    expect(
      screen.getByText('VIP Kodu alınamadı. Bağlantınızı kontrol edip sayfayı yeniden açın.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(PRIZE)).not.toBeOnTheScreen();
    expect(screen.queryByText('KOD-3')).not.toBeOnTheScreen();
    expect(screen.queryByText(TAKING)).not.toBeOnTheScreen();
    expect(storedCodes(setup)).toEqual(THREE);
    expect(setup.log.lines).toContain('An exception occured: Error: unavailable');
  });

  test('the code is shown only once its take has been stored', async () => {
    let finish: () => void = () => undefined;
    const wrapCloud = (cloud: CloudData): CloudData => ({
      ...cloud,
      takeLastListElement: async (...args) => {
        await new Promise<void>((resolve) => (finish = resolve));
        return cloud.takeLastListElement(...args);
      },
    });
    await openVip({ VIPCodes: THREE }, { wrapCloud });
    await watchToTheEnd();
    expect(screen.queryByText('KOD-3')).not.toBeOnTheScreen();
    // Meanwhile the page tells that the code is on its way, and offers no advert to play.
    expect(screen.getByText(TAKING)).toBeOnTheScreen();
    expect(screen.queryByLabelText(BUTTON)).not.toBeOnTheScreen();
    await act(async () => finish());
    expect(screen.getByText('KOD-3')).toBeOnTheScreen();
    expect(screen.queryByText(TAKING)).not.toBeOnTheScreen();
  });

  test('the code can be copied, and it stays for the rest of the visit', async () => {
    const { copied } = await openVip({ VIPCodes: THREE });
    await watchToTheEnd();
    fireEvent.press(screen.getByText('Kopyala'));
    await advance(60_000);
    expect(copied).toEqual(['KOD-3']);
    expect(screen.getByText('KOD-3')).toBeOnTheScreen();
    expect(screen.getByText('KOD-3').props.selectable).toBe(true);
  });

  test('a copy is confirmed with "Kopyalandı" for two seconds, each copy anew', async () => {
    await openVip({ VIPCodes: THREE });
    await watchToTheEnd();
    fireEvent.press(screen.getByRole('button', { name: 'Kopyala' }));
    await advance(0);
    expect(screen.getByRole('button', { name: 'Kopyalandı' })).toBeOnTheScreen();
    await advance(1500);
    fireEvent.press(screen.getByRole('button', { name: 'Kopyalandı' }));
    await advance(0);
    await advance(1999);
    expect(screen.getByText('Kopyalandı')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByRole('button', { name: 'Kopyala' })).toBeOnTheScreen();
    expect(screen.queryByText('Kopyalandı')).not.toBeOnTheScreen();
  });

  test('a copy that failed is not confirmed', async () => {
    const { services } = await openVip({ VIPCodes: THREE });
    services.clipboard = { copy: async () => false };
    await watchToTheEnd();
    fireEvent.press(screen.getByRole('button', { name: 'Kopyala' }));
    await advance(0);
    expect(screen.queryByText('Kopyalandı')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kopyala' })).toBeOnTheScreen();
  });
});
