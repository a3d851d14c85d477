import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { LocalCloudData } from '../../src/services/cloud/localCloud';
import { listBatchDrawn, readsAnswered, renderApp } from '../support/renderApp';
import {
  createTestServices,
  persistedCloud,
  testPasswords,
  type TestServiceOptions,
} from '../support/testServices';

let PASS = '';
beforeAll(async () => {
  PASS = await testPasswords.hash('demo1234');
});

const advert = (ID: string, Name: string, extra: object = {}) => ({
  Name,
  Pass: PASS,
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

async function openBoard(adverts: Record<string, object>, options: TestServiceOptions = {}) {
  const setup = await createTestServices({ cloud: cloudWith(adverts), ...options });
  const reads = jest.spyOn(setup.services.cloud, 'readCollectionPage');
  const app = await renderApp(setup.services, 'HesapTrade');
  await readsAnswered(reads);
  await listBatchDrawn();
  return { ...setup, app, reads };
}

const names = () => screen.queryAllByText(/^Hesap [A-Z]$/).map((n) => n.props.children);
const stored = (storage: Parameters<typeof persistedCloud>[0]) =>
  Object.keys(persistedCloud(storage).firestore.Helper_Sell_Advert ?? {});

async function tryPassword(name: string, typed: string | null) {
  const index = names().indexOf(name);
  const button = screen.getAllByLabelText('İlanı Sil')[index];
  if (button === undefined) throw new Error(`no delete button for ${name}`);
  fireEvent.press(button);
  if (typed !== null) fireEvent.changeText(screen.getByLabelText('Şifreyi girin'), typed);
  const confirm = screen.getAllByLabelText('İlanı Sil').at(-1);
  await act(async () => confirm && fireEvent.press(confirm));
  await waitFor(() => expect(screen.queryByText('İlan silme şifresi')).not.toBeOnTheScreen());
}

test("adverts are listed in the order of their ids (the store's own) with their price line and line breaks", async () => {
  await openBoard({
    b: advert('b', 'Hesap B', { Price: '1500' }),
    a: advert('a', 'Hesap A', { Description: 'satır 1\nsatır 2' }),
  });
  expect(names()).toEqual(['Hesap A', 'Hesap B']);
  expect(screen.getByText('1500 ₺')).toBeOnTheScreen();
  expect(screen.getByText('satır 1\nsatır 2')).toBeOnTheScreen();
});

test('an empty collection is read once and shows the header and an empty list', async () => {
  const { reads } = await openBoard({});
  expect(reads).toHaveBeenCalledTimes(1);
  expect(reads).toHaveBeenCalledWith('Helper_Sell_Advert', { after: null, limit: 50 });
  expect(screen.getByText('Kendi satılık ilanını oluştur')).toBeOnTheScreen();
  expect(screen.queryAllByLabelText('İlanı Sil')).toHaveLength(0);
});

test('the contact dialog stays on a tap outside and closes with "Tamam"', async () => {
  await openBoard({ a: advert('a', 'Hesap A') });
  fireEvent.press(screen.getByLabelText('İletişime Geç'));
  expect(screen.getByText('Satıcının sağladığı iletişim bilgisi')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(screen.getByText('Discord: Hesap A')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Tamam'));
  expect(screen.queryByText('Discord: Hesap A')).not.toBeOnTheScreen();
});

test.each([
  ['an empty entry', null],
  ['a wrong password', 'yanlis'],
  ['a password differing only in case', 'DEMO1234'],
  ['the password with a trailing blank', 'demo1234 '],
])('%s is refused with "Şifre Yanlış." and nothing is deleted', async (_, typed) => {
  const { storage } = await openBoard({ a: advert('a', 'Hesap A') });
  await tryPassword('Hesap A', typed);
  expect(screen.getByText('Şifre Yanlış.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Tamam'));
  expect(stored(storage)).toEqual(['a']);
});

test('the right password deletes the document; "Tamam" opens a fresh board without it', async () => {
  const { storage, app } = await openBoard({
    a: advert('a', 'Hesap A'),
    b: advert('b', 'Hesap B'),
  });
  await tryPassword('Hesap A', 'demo1234');
  expect(screen.getByText('İlan kaldırıldı.')).toBeOnTheScreen();
  expect(stored(storage)).toEqual(['b']);

  fireEvent.press(screen.getByText('Tamam'));
  await waitFor(() => expect(app.stack()).toEqual(['HesapTrade', 'HesapTrade']));
  await waitFor(() => expect(names()).toEqual(['Hesap B']));
  expect(screen.queryByText('İlan kaldırıldı.')).not.toBeOnTheScreen();
});

test('an advert whose ID field names another advert deletes only its own document', async () => {
  const { storage } = await openBoard({
    victim: advert('victim', 'Hesap A'),
    crafted: advert('victim', 'Hesap B', { Pass: 'x' }),
  });
  await tryPassword('Hesap B', 'x');
  expect(screen.getByText('İlan kaldırıldı.')).toBeOnTheScreen();
  expect(stored(storage)).toEqual(['victim']);
});

test('an advert with a clear-text password from an older client stays deletable', async () => {
  const { storage } = await openBoard({ a: advert('a', 'Hesap A', { Pass: 'eski Şifre' }) });
  await tryPassword('Hesap A', 'eski şifre');
  expect(screen.getByText('Şifre Yanlış.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Tamam'));
  await tryPassword('Hesap A', 'eski Şifre');
  expect(screen.getByText('İlan kaldırıldı.')).toBeOnTheScreen();
  expect(stored(storage)).toEqual([]);
});

test('the password entry keeps its text across dialogs, also after a tap outside', async () => {
  await openBoard({ a: advert('a', 'Hesap A'), b: advert('b', 'Hesap B') });
  const [first, second] = screen.getAllByLabelText('İlanı Sil');
  fireEvent.press(first!);
  fireEvent.changeText(screen.getByLabelText('Şifreyi girin'), 'taslak');
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(screen.queryByText('İlan silme şifresi')).not.toBeOnTheScreen();
  fireEvent.press(second!);
  expect(screen.getByLabelText('Şifreyi girin')).toHaveDisplayValue('taslak');
});

test.each([
  ['refuses', () => Promise.reject(new Error('permission-denied'))],
  ['never answers', () => new Promise<void>(() => undefined)],
])('a deletion the store %s is reported, and the advert stays', async (_, deleteDocument) => {
  const { storage, log } = await openBoard(
    { a: advert('a', 'Hesap A') },
    { wrapCloud: (cloud) => ({ ...cloud, deleteDocument }) },
  );
  await tryPassword('Hesap A', 'demo1234');
  expect(await screen.findByText('İlan kaldırılamadı. Tekrar deneyin.')).toBeOnTheScreen();
  expect(screen.queryByText('İlan kaldırıldı.')).not.toBeOnTheScreen();
  expect(log.lines.filter((line) => line.startsWith('Error'))).toHaveLength(1);
  fireEvent.press(screen.getByText('Tamam'));
  expect(names()).toEqual(['Hesap A']);
  expect(stored(storage)).toEqual(['a']);
});

test('documents of the wrong shape show what they can, without dead buttons', async () => {
  await openBoard({
    x: { Name: 'Hesap X', Price: 150, PictureUrl: 'javascript:alert(1)', Pass: 'p' },
    y: { Name: 'Hesap Y', Description: ['not', 'text'], ContactInfo: 'Telefon', ID: 'y' },
  });
  expect(names()).toEqual(['Hesap X', 'Hesap Y']);
  expect(screen.queryByText(/₺/)).not.toBeOnTheScreen();
  expect(screen.queryAllByLabelText('İlanı Sil')).toHaveLength(0); // X has no ID, Y no Pass
  expect(screen.getAllByLabelText('İletişime Geç')).toHaveLength(1);
  expect(screen.getAllByTestId('picture-placeholder')).toHaveLength(2);
});

test('a failed read is logged without prefix and the list stays empty', async () => {
  const { log } = await openBoard(
    { a: advert('a', 'Hesap A') },
    {
      wrapCloud: (cloud) => ({
        ...cloud,
        readCollectionPage: () => Promise.reject(new Error('unavailable')),
      }),
    },
  );
  expect(log.lines).toContain('Error: unavailable');
  expect(names()).toEqual([]);
});

describe('a board of many adverts, read a page at a time', () => {
  /** 120 adverts, written in another order than their ids. */
  const many = () => {
    const adverts: Record<string, object> = {};
    for (let i = 119; i >= 0; i--) {
      const id = `Ilan${String(i).padStart(16, '0')}`;
      adverts[id] = advert(id, `Hesap ${String(i).padStart(3, '0')}`);
    }
    return adverts;
  };
  const listed = () =>
    screen.UNSAFE_getByType(FlatList).props.data.map((a: { Name: string }) => a.Name);
  const expected = (count: number) =>
    Array.from({ length: count }, (_, i) => `Hesap ${String(i).padStart(3, '0')}`);

  /**
   * The list tells the page it nears its end, as it does when a player scrolls there (the browser
   * tests scroll for real).
   */
  async function scrollToEnd() {
    const { onEndReached } = screen.UNSAFE_getByType(FlatList).props;
    await act(async () => onEndReached?.({ distanceFromEnd: 0 }));
  }

  test('the first page, then the next ones as the list nears its end, in the order of one read', async () => {
    const { reads } = await openBoard(many());
    expect(listed()).toEqual(expected(50));
    await scrollToEnd();
    await readsAnswered(reads);
    expect(listed()).toEqual(expected(100));
    await scrollToEnd();
    await readsAnswered(reads);
    expect(listed()).toEqual(expected(120));
    expect(reads.mock.calls.map(([, page]) => page)).toEqual([
      { after: null, limit: 50 },
      { after: 'Ilan0000000000000049', limit: 50 },
      { after: 'Ilan0000000000000099', limit: 50 },
    ]);
    // The last page was short: nothing more is asked for.
    await scrollToEnd();
    expect(reads).toHaveBeenCalledTimes(3);
  });

  test('a page that could not be read shows a retry line; the retry fills the gap once', async () => {
    let failNext = false;
    const { reads, log } = await openBoard(many(), {
      wrapCloud: (cloud) => ({
        ...cloud,
        readCollectionPage: (...args) => {
          if (!failNext) return cloud.readCollectionPage(...args);
          failNext = false;
          return Promise.reject(new Error('unavailable'));
        },
      }),
    });
    failNext = true;
    await scrollToEnd();
    await readsAnswered(reads);
    expect(await screen.findByText('İlanlar yüklenemedi.')).toBeOnTheScreen();
    expect(log.lines).toContain('Error: unavailable');
    expect(listed()).toEqual(expected(50));
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    await readsAnswered(reads);
    expect(listed()).toEqual(expected(100));
    expect(screen.queryByText('İlanlar yüklenemedi.')).not.toBeOnTheScreen();
  });
});
