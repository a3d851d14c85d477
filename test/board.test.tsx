import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_ADVERT_PASS } from '../src/content/demoCloud';
import type { LocalCloudData } from '../src/services/cloud/localCloud';
import { createTestServices, persistedCloud } from './testServices';
import { nextTick, renderApp } from './renderApp';

// DEMO_ADVERT_PASS is the stored hash of "demo1234".
const advert = (ID: string, Name: string, extra: object = {}) => ({
  Name,
  Pass: DEMO_ADVERT_PASS,
  Price: '150',
  Description: `Açıklama: ${Name}`,
  PictureUrl: `https://images.test/${ID}.jpg`,
  ContactInfo: `Discord: ${Name}`,
  ID,
  ...extra,
});

const cloudWith = (adverts: Record<string, object>): LocalCloudData => ({
  realtime: {},
  firestore: { Helper_Sell_Advert: adverts as LocalCloudData['firestore'][string] },
});

async function openBoard(
  adverts: Record<string, object>,
  options: Parameters<typeof createTestServices>[0] = {},
) {
  const setup = await createTestServices({ cloud: cloudWith(adverts), ...options });
  const app = renderApp(setup.services, 'HesapTrade');
  // The list draws its items in batches on timers of its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return { ...setup, app };
}

async function tryPassword(name: string, typed: string | null) {
  fireEvent.press(screen.getAllByLabelText('İlanı Sil')[names().indexOf(name)]);
  if (typed !== null) fireEvent.changeText(screen.getByLabelText('Şifreyi girin'), typed);
  await act(async () => fireEvent.press(screen.getAllByLabelText('İlanı Sil').at(-1)!));
  await waitFor(() => expect(screen.queryByText('İlan silme şifresi')).toBeNull(), {
    timeout: 5000,
  });
}

const names = () => screen.queryAllByText(/^Hesap [A-Z]$/).map((n) => n.props.children);

test('adverts are listed in delivery order with their price line', async () => {
  await openBoard({
    b: advert('b', 'Hesap B', { Price: '1500' }),
    a: advert('a', 'Hesap A', { Description: 'satır 1\nsatır 2' }),
  });
  expect(screen.getByText('💱 Hesap Alım Satım Merkezi')).toBeTruthy();
  expect(names()).toEqual(['Hesap B', 'Hesap A']);
  expect(screen.getByText('1500 ₺')).toBeTruthy();
  expect(screen.getByText('satır 1\nsatır 2')).toBeTruthy();
});

test('an empty collection shows the header, the creation button and an empty list', async () => {
  await openBoard({});
  expect(screen.getByText('Kendi satılık ilanını oluştur')).toBeTruthy();
  expect(screen.queryAllByLabelText('İlanı Sil')).toHaveLength(0);
});

test('the contact dialog shows the seller contact and closes with "Tamam"', async () => {
  await openBoard({ a: advert('a', 'Hesap A') });
  fireEvent.press(screen.getByLabelText('İletişime Geç'));
  expect(screen.getByText('Satıcının sağladığı iletişim bilgisi')).toBeTruthy();
  expect(screen.getByText('Discord: Hesap A')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(screen.getByText('Discord: Hesap A')).toBeTruthy();
  fireEvent.press(screen.getByText('Tamam'));
  expect(screen.queryByText('Discord: Hesap A')).toBeNull();
});

test.each([
  ['an empty entry', null],
  ['a wrong password', 'yanlis'],
  ['a password differing only in case', 'DEMO1234'],
  ['the password with a trailing blank', 'demo1234 '],
])('%s is refused with "Şifre Yanlış." and nothing is deleted', async (_, typed) => {
  const { storage } = await openBoard({ a: advert('a', 'Hesap A') });
  await tryPassword('Hesap A', typed);
  expect(screen.getByText('Şifre Yanlış.')).toBeTruthy();
  fireEvent.press(screen.getByText('Tamam'));
  expect(persistedCloud(storage).firestore.Helper_Sell_Advert.a).toBeDefined();
});

test('the right password deletes the document; "Tamam" opens a fresh board without it', async () => {
  const { storage, app } = await openBoard({
    a: advert('a', 'Hesap A'),
    b: advert('b', 'Hesap B'),
  });
  await tryPassword('Hesap A', 'demo1234');
  expect(screen.getByText('İlan kaldırıldı.')).toBeTruthy();
  expect(Object.keys(persistedCloud(storage).firestore.Helper_Sell_Advert)).toEqual(['b']);

  await act(async () => {
    fireEvent.press(screen.getByText('Tamam'));
    await nextTick();
  });
  await waitFor(() => expect(app.stack()).toEqual(['HesapTrade', 'HesapTrade']));
  expect(screen.queryByText('İlan kaldırıldı.')).toBeNull();
  expect(names()).toEqual(['Hesap B']);
});

test('an advert with a clear-text password from an older client stays deletable', async () => {
  const { storage } = await openBoard({ a: advert('a', 'Hesap A', { Pass: 'eski Şifre' }) });
  await tryPassword('Hesap A', 'eski şifre');
  expect(screen.getByText('Şifre Yanlış.')).toBeTruthy();
  fireEvent.press(screen.getByText('Tamam'));
  await tryPassword('Hesap A', 'eski Şifre');
  expect(screen.getByText('İlan kaldırıldı.')).toBeTruthy();
  expect(persistedCloud(storage).firestore.Helper_Sell_Advert).toEqual({});
});

test('the password entry keeps its text across dialogs, also after a tap outside', async () => {
  await openBoard({ a: advert('a', 'Hesap A'), b: advert('b', 'Hesap B') });
  fireEvent.press(screen.getAllByLabelText('İlanı Sil')[0]);
  fireEvent.changeText(screen.getByLabelText('Şifreyi girin'), 'taslak');
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(screen.queryByText('İlan silme şifresi')).toBeNull();
  fireEvent.press(screen.getAllByLabelText('İlanı Sil')[1]);
  expect(screen.getByLabelText('Şifreyi girin').props.value).toBe('taslak');
});

test('a deletion the store refuses is reported, and the advert stays', async () => {
  const { storage } = await openBoard(
    { a: advert('a', 'Hesap A') },
    {
      wrapCloud: (cloud) => ({
        ...cloud,
        deleteDocument: async () => Promise.reject(new Error('permission-denied')),
      }),
    },
  );
  await tryPassword('Hesap A', 'demo1234');
  expect(screen.getByText('İlan kaldırılamadı. Tekrar deneyin.')).toBeTruthy();
  expect(screen.queryByText('İlan kaldırıldı.')).toBeNull();
  fireEvent.press(screen.getByText('Tamam'));
  expect(names()).toEqual(['Hesap A']);
  expect(persistedCloud(storage).firestore.Helper_Sell_Advert.a).toBeDefined();
});

test('documents of the wrong shape show what they can, without dead buttons', async () => {
  await openBoard({
    x: { Name: 'Hesap X', Price: 150, PictureUrl: 'javascript:alert(1)', Pass: 'p' },
    y: { Name: 'Hesap Y', Description: ['not', 'text'], ContactInfo: 'Telefon', ID: 'y' },
  });
  expect(names()).toEqual(['Hesap X', 'Hesap Y']);
  expect(screen.queryByText(/₺/)).toBeNull();
  expect(screen.queryAllByLabelText('İlanı Sil')).toHaveLength(0); // X has no ID, Y no Pass
  expect(screen.getAllByLabelText('İletişime Geç')).toHaveLength(1);
  expect(screen.getAllByTestId('picture-placeholder')).toHaveLength(2);
});

test('a failed read is logged without prefix and the list stays empty', async () => {
  const { log } = await openBoard(
    {},
    {
      wrapCloud: (cloud) => ({
        ...cloud,
        readCollection: async () => Promise.reject(new Error('unavailable')),
      }),
    },
  );
  expect(log.lines).toContain('Error: unavailable');
  expect(screen.getByText('Kendi satılık ilanını oluştur')).toBeTruthy();
});
