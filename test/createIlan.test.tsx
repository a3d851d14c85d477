import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { digitsOnly } from '../src/pages/CreateIlan';
import type { HttpClient } from '../src/services/http';
import { isPasswordHash, verifyPassword } from '../src/services/passwordHash';
import { createTestServices, persistedCloud, type TestServiceOptions } from './testServices';
import { nextTick, renderApp } from './renderApp';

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

const worldTimeAt = (datetime: string): HttpClient => ({
  get: jest.fn(async () => ({ status: 200, body: JSON.stringify({ datetime }) })),
});

async function openForm(options: TestServiceOptions = {}) {
  const setup = await createTestServices({
    http: worldTimeAt('2024-03-05T12:00:00+03:00'),
    ...options,
  });
  const app = renderApp(setup.services, 'HesapTrade');
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByLabelText('Kendi satılık ilanını oluştur')));
  expect(app.stack()).toEqual(['HesapTrade', 'CreateIlan']);
  return { ...setup, app };
}

function fill(values: Partial<Record<Field, string>>) {
  for (const [label, text] of Object.entries(values))
    fireEvent.changeText(screen.getByLabelText(label), text);
}

const submit = () => act(async () => fireEvent.press(screen.getByLabelText('İlan Oluştur')));
const adverts = (storage: Parameters<typeof persistedCloud>[0]) =>
  Object.values(persistedCloud(storage).firestore.Helper_Sell_Advert ?? {});

test.each([
  ['all six entries empty', {}],
  ['only the password empty', { ...filled, 'İlan Silme Şifresi': '' }],
])(
  '%s: "Lütfen tüm alanları eksiksiz doldurun.", entries kept, nothing written',
  async (_, values) => {
    const { storage } = await openForm();
    fill(values);
    await submit();
    expect(screen.getByText('Lütfen tüm alanları eksiksiz doldurun.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(screen.queryByText('Lütfen tüm alanları eksiksiz doldurun.')).toBeNull();
    if ('Hesap İsmi' in values)
      expect(screen.getByLabelText('Hesap İsmi').props.value).toBe('GeceAvcısı');
    expect(adverts(storage)).toEqual([]);
  },
);

test.each([
  ['12a3', '123'],
  ['1.500,00 ₺', '150000'],
  ['abc', ''],
  ['٣', ''],
])('"Fiyat" keeps digits only: %j becomes %j', async (typed, kept) => {
  expect(digitsOnly(typed)).toBe(kept);
  await openForm();
  fill({ Fiyat: typed });
  expect(screen.getByLabelText('Fiyat').props.value).toBe(kept);
});

test('a first advert on a fresh device: one document with its own ID and a hashed password', async () => {
  const { storage, app } = await openForm();
  fill({ ...filled, 'Hesap İsmi': ' ' }); // a blank counts as filled
  await submit();
  await waitFor(() => expect(screen.getByText('İlanınız başarıyla eklendi.')).toBeTruthy(), {
    timeout: 5000,
  });

  const written = adverts(storage);
  expect(written).toHaveLength(1);
  const [advert] = written as Record<string, string>[];
  expect(Object.keys(advert)).toEqual([
    'Name',
    'Pass',
    'Price',
    'Description',
    'PictureUrl',
    'ContactInfo',
    'ID',
  ]);
  expect(advert).toMatchObject({
    Name: ' ',
    Price: '1500',
    Description: 'Lv 92\nokçu',
    ContactInfo: 'Discord: avci',
  });
  expect(Object.keys(persistedCloud(storage).firestore.Helper_Sell_Advert)).toEqual([advert.ID]);
  expect(isPasswordHash(advert.Pass)).toBe(true);
  expect(advert.Pass).not.toContain('Gizli');
  expect(await verifyPassword('Gizli Şifre', advert.Pass)).toBe(true);

  const today = new Date();
  expect(storage.snapshot().wait).toBe('true');
  expect(storage.snapshot().lastDate).toBe(
    `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`,
  );

  await act(async () => {
    fireEvent.press(screen.getByText('İlanlara dön'));
    await nextTick();
  });
  await waitFor(() => expect(app.stack()).toEqual(['HesapTrade', 'CreateIlan', 'HesapTrade']));
  expect(screen.queryByText('İlanınız başarıyla eklendi.')).toBeNull();
  expect(screen.getByText(' ')).toBeTruthy();
});

test('a second advert the same day is refused and nothing is written', async () => {
  const today = new Date();
  const lastDate = `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`;
  const { storage } = await openForm({
    storage: { wait: 'true', lastDate },
    http: worldTimeAt(new Date().toISOString()),
  });
  fill(filled);
  await submit();
  expect(screen.getByText('Günde 1 ilan eklenebilir. Yarın tekrar deneyin.')).toBeTruthy();
  fireEvent.press(screen.getByText('Tamam'));
  expect(screen.getByLabelText('Hesap İsmi').props.value).toBe('GeceAvcısı');
  expect(adverts(storage)).toEqual([]);
  expect(storage.snapshot()).toMatchObject({ wait: 'true', lastDate });
});

test('a write the store refuses is reported, the entries stay and the day is not used up', async () => {
  const { storage } = await openForm({
    wrapCloud: (cloud) => ({
      ...cloud,
      setDocument: async () => Promise.reject(new Error('unavailable')),
    }),
  });
  fill(filled);
  await submit();
  await waitFor(
    () =>
      expect(
        screen.getByText('İlan eklenemedi. Bağlantınızı kontrol edip tekrar deneyin.'),
      ).toBeTruthy(),
    {
      timeout: 5000,
    },
  );
  expect(screen.queryByText('İlanınız başarıyla eklendi.')).toBeNull();
  fireEvent.press(screen.getByText('Tamam'));
  expect(screen.getByLabelText('Açıklama').props.value).toBe('Lv 92\nokçu');
  expect(storage.snapshot().wait).toBe('false');
  expect(storage.snapshot().lastDate).toBeUndefined();
});

test('a second tap while the first submission is under way creates one document', async () => {
  const { storage } = await openForm();
  fill(filled);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('İlan Oluştur'));
    fireEvent.press(screen.getByLabelText('İlan Oluştur'));
  });
  await waitFor(() => expect(screen.getByText('İlanınız başarıyla eklendi.')).toBeTruthy(), {
    timeout: 5000,
  });
  expect(adverts(storage)).toHaveLength(1);
});

test('the back arrow and the back key close the form, leaving the board as it was', async () => {
  const { app } = await openForm();
  await act(async () => fireEvent.press(screen.getByLabelText('Geri')));
  expect(app.stack()).toEqual(['HesapTrade']);
  await act(async () => fireEvent.press(screen.getByLabelText('Kendi satılık ilanını oluştur')));
  await act(async () => app.navigation.goBack());
  expect(app.stack()).toEqual(['HesapTrade']);
});
