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

async function openForm(options: TestServiceOptions = {}) {
  const setup = await createTestServices({ worldTime: worldTimeAt(new Date()), ...options });
  const boardReads = jest.spyOn(setup.services.cloud, 'readCollection');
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

test('a first advert on a fresh device: one document with its own ID and a hashed password', async () => {
  const { storage, app } = await openForm();
  fill({ ...filled, 'Hesap İsmi': ' Gece Avcısı ' }); // stored as typed, blanks and all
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
  ['refuses the write', { setDocument: () => Promise.reject(new Error('unavailable')) }],
  ['never answers', { setDocument: () => new Promise<void>(() => undefined) }],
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

test('a retry after a write that did reach the store rewrites the same document', async () => {
  let calls = 0;
  const { storage } = await openForm({
    wrapCloud: (cloud) => ({
      ...cloud,
      // The first write lands, but its answer is lost.
      setDocument: async (...write) => {
        await cloud.setDocument(...write);
        calls += 1;
        if (calls === 1) throw new Error('deadline-exceeded');
      },
    }),
  });
  fill(filled);
  await submit();
  expect(await screen.findByText(WRITE_FAILED)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Tamam'));
  await submit();
  expect(await screen.findByText('İlanınız başarıyla eklendi.')).toBeOnTheScreen();
  expect(adverts(storage)).toHaveLength(1);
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
      setDocument: (...write) => {
        writes.push(write[2]);
        if (writes.length > 1) return cloud.setDocument(...write);
        return new Promise<void>((resolve) => {
          land = () => cloud.setDocument(...write).then(resolve);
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
