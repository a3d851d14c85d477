import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as createAdvertModule from '../../src/features/trade/createAdvert';
import type { CloudData, DocumentFields } from '../../src/services/cloud/CloudData';
import { listBatchDrawn, readsAnswered, renderApp } from '../support/renderApp';
import {
  createTestServices,
  persistedCloud,
  testPasswords,
  worldTimeAt,
  type TestServiceOptions,
} from '../support/testServices';

type Field =
  'Hesap İsmi' | 'Fiyat' | 'Resim Linki' | 'İletişim Bilgisi' | 'Açıklama' | 'İlan Silme Şifresi';
const filled: Record<Field, string> = {
  'Hesap İsmi': 'GeceAvcısı',
  Fiyat: '1500',
  'Resim Linki': 'https://images.test/a.jpg',
  'İletişim Bilgisi': 'Discord: avci',
  Açıklama: 'Lv 92\nokçu',
  'İlan Silme Şifresi': 'Gizli Şifre',
};

const today = () => {
  const now = new Date();
  return `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
};

/**
 * The board and its form on a device that has accepted the board's rules on an earlier advert,
 * or on a fresh one (`rules: 'fresh'`).
 */
async function openForm(
  options: TestServiceOptions = {},
  { rules = 'accepted' }: { rules?: 'accepted' | 'fresh' } = {},
) {
  const setup = await createTestServices({
    worldTime: worldTimeAt(new Date()),
    ...options,
    storage: {
      ...(rules === 'accepted' ? { boardRulesAccepted: 'true' } : {}),
      ...options.storage,
    },
  });
  const boardReads = jest.spyOn(setup.services.cloud, 'readCollectionPage');
  const app = await renderApp(setup.services, 'HesapTrade');
  await readsAnswered(boardReads);
  await listBatchDrawn();
  await openTheForm();
  expect(app.stack()).toEqual(['HesapTrade', 'CreateIlan']);
  return { ...setup, app, boardReads };
}

async function openTheForm() {
  await act(async () => fireEvent.press(screen.getByLabelText('Kendi satılık ilanını oluştur')));
  await screen.findByLabelText('Hesap İsmi');
}

function fill(values: Partial<Record<Field, string>>) {
  for (const [label, text] of Object.entries(values))
    fireEvent.changeText(screen.getByLabelText(label), text);
}

afterEach(() => jest.restoreAllMocks());

const submit = () => act(async () => fireEvent.press(screen.getByLabelText('İlan Oluştur')));
const adverts = (storage: Parameters<typeof persistedCloud>[0]) =>
  Object.values(persistedCloud(storage).firestore.Helper_Sell_Advert ?? {}) as Record<
    string,
    string
  >[];

test.each<[string, Partial<Record<Field, string>>]>([
  ['all six entries empty', {}],
  ['only the password empty', { ...filled, 'İlan Silme Şifresi': '' }],
  ['the name of blanks only', { ...filled, 'Hesap İsmi': '   ' }],
  [
    'the contact of unseen characters only',
    { ...filled, 'İletişim Bilgisi': '\u200B\u3164 \u2800' },
  ],
  ['the description of line breaks only', { ...filled, Açıklama: '\n\n' }],
])(
  '%s: "Lütfen tüm alanları eksiksiz doldurun.", entries kept, nothing written',
  async (_, values) => {
    const { storage } = await openForm();
    fill(values);
    await submit();
    expect(screen.getByText('Lütfen tüm alanları eksiksiz doldurun.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(screen.queryByText('Lütfen tüm alanları eksiksiz doldurun.')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Hesap İsmi')).toHaveDisplayValue(values['Hesap İsmi'] ?? '');
    expect(adverts(storage)).toEqual([]);
  },
);

test.each([
  ['12a3', '123'],
  ['1.500,00 ₺', '150000'],
  ['abc', ''],
  ['٣', ''],
])('"Fiyat" keeps digits only: %j becomes %j', async (typed, kept) => {
  await openForm();
  fill({ Fiyat: typed });
  expect(screen.getByLabelText('Fiyat')).toHaveDisplayValue(kept);
});

test('what is typed is kept as typed: only "Açıklama" is capitalised, corrected and spell-checked', async () => {
  await openForm();
  const prose = (label: Field) => {
    const { autoCapitalize, autoCorrect, spellCheck } = screen.getByLabelText(label).props;
    return [autoCapitalize, autoCorrect, spellCheck];
  };
  expect((Object.keys(filled) as Field[]).map((label) => [label, ...prose(label)])).toEqual([
    ['Hesap İsmi', 'none', false, false],
    ['Fiyat', 'none', false, false],
    ['Resim Linki', 'none', false, false],
    ['İletişim Bilgisi', 'none', false, false],
    ['Açıklama', 'sentences', true, true],
    ['İlan Silme Şifresi', 'none', false, false],
  ]);
});

const RULES = 'İlan kurallarını kabul ediyorum';
const RULES_NEEDED = 'İlan vermek için ilan kurallarını ve Kullanım Koşulları’nı kabul edin.';

test('a first advert on a fresh device: one document with its own ID and a hashed password', async () => {
  const { storage, app } = await openForm({}, { rules: 'fresh' });
  fill({ ...filled, 'Hesap İsmi': ' Gece Avcısı ' }); // stored as typed, blanks and all
  fireEvent.press(screen.getByRole('checkbox', { name: RULES }));
  await submit();
  expect(await screen.findByText('İlanınız başarıyla eklendi.')).toBeOnTheScreen();

  const [advert, ...more] = adverts(storage);
  expect(more).toEqual([]);
  expect(Object.keys(advert ?? {})).toEqual([
    'Name',
    'Pass',
    'Price',
    'Description',
    'PictureUrl',
    'ContactInfo',
    'ID',
  ]);
  expect(advert).toMatchObject({
    Name: ' Gece Avcısı ',
    Price: '1500',
    Description: 'Lv 92\nokçu',
    PictureUrl: 'https://images.test/a.jpg',
    ContactInfo: 'Discord: avci',
  });
  expect(Object.keys(persistedCloud(storage).firestore.Helper_Sell_Advert ?? {})).toEqual([
    advert?.ID,
  ]);
  expect(advert?.Pass).not.toContain('Gizli');
  expect(await testPasswords.verify('Gizli Şifre', advert?.Pass ?? '')).toBe(true);
  expect(storage.snapshot()).toMatchObject({ wait: 'true', lastDate: today() });

  fireEvent.press(screen.getByText('İlanlara dön'));
  await waitFor(() => expect(app.stack()).toEqual(['HesapTrade', 'CreateIlan', 'HesapTrade']));
  expect(await screen.findByText('Gece Avcısı')).toBeOnTheScreen();
  await listBatchDrawn();
  expect(screen.queryByText('İlanınız başarıyla eklendi.')).not.toBeOnTheScreen();
});

test('a second advert the same day is refused and nothing is written', async () => {
  const { storage } = await openForm({ storage: { wait: 'true', lastDate: today() } });
  fill(filled);
  await submit();
  expect(screen.getByText('Günde 1 ilan eklenebilir. Yarın tekrar deneyin.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Tamam'));
  expect(screen.getByLabelText('Hesap İsmi')).toHaveDisplayValue('GeceAvcısı');
  expect(adverts(storage)).toEqual([]);
  expect(storage.snapshot()).toMatchObject({ wait: 'true', lastDate: today() });
});

const WRITE_FAILED = 'İlan eklenemedi. Bağlantınızı kontrol edip tekrar deneyin.';

test.each([
  ['refuses the write', { createDocument: () => Promise.reject(new Error('unavailable')) }],
  ['never answers', { createDocument: () => new Promise<boolean>(() => undefined) }],
  ['cannot read the flag', {}],
])('a store that %s is reported, the entries stay and the day is not used up', async (_, fails) => {
  const failingFlag = _ === 'cannot read the flag';
  const { storage, store } = await openForm({
    wrapCloud: (cloud) => ({ ...cloud, ...fails }) as CloudData,
  });
  if (failingFlag) jest.spyOn(store, 'getBool').mockRejectedValue(new Error('storage broken'));
  fill(filled);
  await submit();
  expect(await screen.findByText(WRITE_FAILED)).toBeOnTheScreen();
  expect(screen.queryByText('İlanınız başarıyla eklendi.')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByText('Tamam'));
  expect(screen.getByLabelText('Açıklama')).toHaveDisplayValue('Lv 92\nokçu');
  expect(storage.snapshot().wait).toBe('false');
  expect(storage.snapshot().lastDate).toBeUndefined();
});

describe('a write that reached the store though its answer was lost', () => {
  /** The first write lands, but its answer is lost; while `unreadable`, the advert cannot be read back. */
  function losingFirstAnswer(unreadable: { now: boolean }) {
    return (cloud: CloudData): CloudData => {
      let calls = 0;
      return {
        ...cloud,
        createDocument: async (...write) => {
          const created = await cloud.createDocument(...write);
          if (++calls === 1) throw new Error('deadline-exceeded');
          return created;
        },
        readDocument: (...read) =>
          unreadable.now ? Promise.reject(new Error('offline')) : cloud.readDocument(...read),
      };
    };
  }

  test('is reported as created: the advert is read back', async () => {
    const { storage } = await openForm({ wrapCloud: losingFirstAnswer({ now: false }) });
    fill(filled);
    await submit();
    expect(await screen.findByText('İlanınız başarıyla eklendi.')).toBeOnTheScreen();
    expect(adverts(storage)).toHaveLength(1);
    expect(storage.snapshot().wait).toBe('true');
  });

  /** The first try lands, but is reported failed: its answer lost, the advert not read back. */
  async function firstTryReportedFailed() {
    const unreadable = { now: true };
    const setup = await openForm({ wrapCloud: losingFirstAnswer(unreadable) });
    fill(filled);
    await submit();
    expect(await screen.findByText(WRITE_FAILED)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tamam'));
    unreadable.now = false;
    return setup;
  }

  test('and could not be read back: the retry finds it and says so, one advert', async () => {
    const { storage } = await firstTryReportedFailed();
    await submit();
    expect(await screen.findByText('İlanınız başarıyla eklendi.')).toBeOnTheScreen();
    expect(adverts(storage)).toHaveLength(1);
  });

  test('then edited and sent again: the first version is the advert of the day, and the form says so', async () => {
    const { storage } = await firstTryReportedFailed();
    fill({ ...filled, 'Hesap İsmi': 'Düzeltilmiş' });
    await submit();
    expect(
      await screen.findByText(
        'Daha önce gönderdiğiniz ilan eklenmiş, bu değişiklikler kaydedilmedi. Günde 1 ilan eklenebilir.',
      ),
    ).toBeOnTheScreen();
    expect(adverts(storage).map((a) => a.Name)).toEqual(['GeceAvcısı']);
    expect(storage.snapshot()).toMatchObject({ wait: 'true', lastDate: today() });
  });
});

test('a second form is refused while the first submission is under way', async () => {
  // The first write is held until the test lets it land; any later one goes straight through.
  const writes: DocumentFields[] = [];
  let land: (() => Promise<void>) | undefined;
  const submissions = jest.spyOn(createAdvertModule, 'createAdvert');
  const { storage } = await openForm({
    settings: { storeTimeoutMs: 60_000 },
    wrapCloud: (cloud) => ({
      ...cloud,
      createDocument: (...write) => {
        writes.push(write[2]);
        if (writes.length > 1) return cloud.createDocument(...write);
        return new Promise<boolean>((resolve) => {
          land = () => cloud.createDocument(...write).then(resolve);
        });
      },
    }),
  });
  fill(filled);
  fireEvent.press(screen.getByLabelText('İlan Oluştur'));
  await waitFor(() => expect(writes).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('Geri'));
  await openTheForm();
  fill({ ...filled, 'Hesap İsmi': 'İkinci Form' });
  await submit();

  expect(submissions).toHaveBeenCalledTimes(2);
  await expect(submissions.mock.results[1]?.value).resolves.toBe('busy');
  expect(writes).toHaveLength(1);
  for (const message of [
    'İlanınız başarıyla eklendi.',
    'Günde 1 ilan eklenebilir. Yarın tekrar deneyin.',
    WRITE_FAILED,
  ])
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
  expect(screen.getByLabelText('Hesap İsmi')).toHaveDisplayValue('İkinci Form');

  await act(async () => land?.());
  await expect(submissions.mock.results[0]?.value).resolves.toBe('created');
  await waitFor(() => expect(storage.snapshot().wait).toBe('true'));
  expect(adverts(storage).map((advert) => advert.Name)).toEqual(['GeceAvcısı']);
});

test('an advert created while the clock was still being asked keeps the day used up', async () => {
  let answer: () => void = () => undefined;
  const slowClock = {
    getTurkeyTime: () =>
      new Promise<Date>((resolve) => {
        answer = () => resolve(new Date());
      }),
  };
  // Yesterday's advert: the form's check would clear the flag once the clock answers.
  const yesterday = new Date(Date.now() - 24 * 3600_000);
  const lastDate = `${yesterday.getDate()}-${yesterday.getMonth() + 1}-${yesterday.getFullYear()}`;
  const { storage } = await openForm({
    worldTime: slowClock,
    storage: { wait: 'false', lastDate },
  });
  fill(filled);
  await submit();
  expect(await screen.findByText('İlanınız başarıyla eklendi.')).toBeOnTheScreen();
  await act(async () => answer());
  expect(storage.snapshot()).toMatchObject({ wait: 'true', lastDate: today() });
});

test('the back arrow and the back key close the form, leaving the board as it was', async () => {
  const { app, boardReads } = await openForm();
  await act(async () => fireEvent.press(screen.getByLabelText('Geri')));
  expect(app.stack()).toEqual(['HesapTrade']);
  await openTheForm();
  await act(async () => app.navigation.goBack());
  expect(app.stack()).toEqual(['HesapTrade']);
  expect(boardReads).toHaveBeenCalledTimes(1);
});

test('each entry takes at most what the store accepts of its field, the password what the server hashes', async () => {
  await openForm();
  const maxLengths = (Object.keys(filled) as Field[]).map((label) => [
    label,
    screen.getByLabelText(label).props.maxLength,
  ]);
  expect(maxLengths).toEqual([
    ['Hesap İsmi', 100],
    ['Fiyat', 12],
    ['Resim Linki', 2048],
    ['İletişim Bilgisi', 200],
    ['Açıklama', 5000],
    ['İlan Silme Şifresi', 1024],
  ]);
});

test.each([
  ['https://images.test/a.jpg', 'https://images.test/a.jpg'],
  ['  HTTP://images.test/boşluklu resim.jpg ', 'HTTP://images.test/boşluklu resim.jpg'],
  ['yok', ''],
  ['javascript:alert(1)', ''],
  ['images.test/a.jpg', ''],
])('the picture link %j is stored as %j', async (typed, stored) => {
  const { storage } = await openForm();
  fill({ ...filled, 'Resim Linki': typed });
  await submit();
  expect(await screen.findByText('İlanınız başarıyla eklendi.')).toBeOnTheScreen();
  expect(adverts(storage).map((advert) => advert.PictureUrl)).toEqual([stored]);
});

test('before the first advert the rules are accepted once, on this device', async () => {
  const { storage, store, opened, services } = await openForm({}, { rules: 'fresh' });
  const rules = screen.getByRole('checkbox', { name: RULES });
  expect(rules).not.toBeChecked();
  fireEvent.press(screen.getByRole('link', { name: 'Kullanım Koşulları' }));
  expect(opened).toEqual([services.settings.termsUrl]);

  fill(filled);
  await submit();
  expect(screen.getByText(RULES_NEEDED)).toBeOnTheScreen();
  expect(adverts(storage)).toEqual([]);
  expect(await store.getBool('boardRulesAccepted')).toBeNull();
  fireEvent.press(screen.getByText('Tamam'));

  fireEvent.press(screen.getByRole('checkbox', { name: RULES }));
  expect(screen.getByRole('checkbox', { name: RULES })).toBeChecked();
  await submit();
  expect(await screen.findByText('İlanınız başarıyla eklendi.')).toBeOnTheScreen();
  expect(adverts(storage)).toHaveLength(1);
  expect(await store.getBool('boardRulesAccepted')).toBe(true);
});

test('a device that accepted the rules does not see the line again', async () => {
  await openForm();
  expect(screen.getByLabelText('İlan Oluştur')).toBeOnTheScreen();
  expect(screen.queryByRole('checkbox', { name: RULES })).not.toBeOnTheScreen();
});

test.each<[string, Partial<Record<Field, string>>]>([
  ['the name', { 'Hesap İsmi': 'Orospu çocuğu satıyor' }],
  ['the description, in capitals', { Açıklama: 'Full set\nPİÇLER bakmasın' }],
  ['the contact', { 'İletişim Bilgisi': 'discord: siktirgit#1' }],
])(
  'a refused word in %s is refused: nothing is written, the day is not used up',
  async (_, values) => {
    const { storage, store } = await openForm();
    fill({ ...filled, ...values });
    await submit();
    expect(
      screen.getByText('İlanınız uygunsuz ifadeler içeriyor. Lütfen düzeltip tekrar deneyin.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tamam'));
    expect(adverts(storage)).toEqual([]);
    expect(await store.getBool('wait')).not.toBe(true);
    // Corrected, the advert goes through.
    fill(filled);
    await submit();
    expect(await screen.findByText('İlanınız başarıyla eklendi.')).toBeOnTheScreen();
  },
);

test('words that only look like refused ones are accepted', async () => {
  const { storage } = await openForm();
  fill({ ...filled, Açıklama: 'Sık sık girerim, eşyaları götürürüm, sikke koleksiyonu' });
  await submit();
  expect(await screen.findByText('İlanınız başarıyla eklendi.')).toBeOnTheScreen();
  expect(adverts(storage)).toHaveLength(1);
});
