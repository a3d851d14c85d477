import { fireEvent, screen, within } from '@testing-library/react-native';
import type { CloudValue } from '../../src/services/cloud/CloudData';
import { colors } from '../../src/theme';
import { pageOnTop } from '../support/renderApp';
import {
  boostBefore as before,
  boostLoaded,
  boostMarket,
  boostShown as shown,
  READ_ORDER,
  type BoostKey as Key,
} from './shopFixtures';
import { pageLines, rowsOnScreen } from './shopPage';

const STORED = boostMarket.stored;
const loaded = boostLoaded;
const openBoost = boostMarket.open;

test('the page shows its texts, the Boost 4 description on two lines', async () => {
  await openBoost();
  for (const text of [
    '⚡ Boost Market',
    '⚡ Boost 1',
    'Saat 4 alanına kadar 80 seviye ol ve meslek aç.',
    '⚡ Boost 2',
    'Sunucunun ilk gününden sıralamaya gir ve unvan kazan.',
    '⚡ Boost 3',
    'Bir paket satın alarak 10.000 Çekici Güç arttır.',
    '⚡ Boost 4',
  ])
    expect(screen.getByText(text)).toBeOnTheScreen();
  const exactly = { normalizer: (text: string) => text };
  expect(
    screen.getByText(
      'Yenilenmiş yeni sunucu boost marketi ile %100 güvenceli alışverişin keyfini çıkarın.\n',
      exactly,
    ),
  ).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Bir paket satın alarak 400 savaş alanı öldürmesi arttır (1 günde).\n30-50 alanı için geçerlidir.',
      exactly,
    ),
  ).toBeOnTheScreen();
});

test('prices are bold green, "Kapalı!" bold red after the price', async () => {
  await openBoost({ Boost4: { ...STORED.Boost4, Stok: false } });
  expect(screen.getByText('400 ₺ ')).toHaveStyle({ color: colors.price, fontWeight: 'bold' });
  expect(screen.getByText('Kapalı!')).toHaveStyle({ color: colors.danger, fontWeight: 'bold' });
});

test('a screen reader reads each row as one: a closed offer keeps its price, then "Kapalı!"', async () => {
  await openBoost({ Boost1Alternative: { ...STORED.Boost1Alternative, Stok: false } });
  const rows = within(pageOnTop()).getAllByRole('group');
  expect(rows.slice(0, 2).map((row) => row.props.accessibilityLabel)).toEqual([
    'Z E L T A, IBAN ve Papara ile ödeme, 400 ₺',
    'Veyrosk, IBAN ile ödeme, 420 ₺, Kapalı!',
  ]);
});

test.each<[string, Partial<Record<Key, CloudValue>>, string[]]>([
  ['seven valid offers', {}, loaded(...READ_ORDER)],
  [
    'a key without a value keeps its row as it was, with a button; the next keys load',
    { Boost2: null },
    loaded(...READ_ORDER.filter((key) => key !== 'Boost2')),
  ],
  ['no key has a value', Object.fromEntries(READ_ORDER.map((key) => [key, null])), loaded()],
  [
    'extra children are ignored',
    { Boost3: { Seller: 'Başka', ...STORED.Boost3, Stok: true, Resim: ['x'] } },
    loaded(...READ_ORDER),
  ],
  [
    'Stok false: the price, then "Kapalı!" and no button',
    { Boost2Alternative: { ...STORED.Boost2Alternative, Stok: false } },
    loaded(...READ_ORDER).map((row, index) => (index === 3 ? 'Dovrin | 580 ₺  | Kapalı!' : row)),
  ],
  [
    'Fiyat 0',
    { Boost4: { ...STORED.Boost4, Fiyat: 0 } },
    [...loaded(...READ_ORDER).slice(0, 6), shown('Boost 4', 'Minoreth', 0)],
  ],
  [
    'a fractional Fiyat in the middle key stops the loading there',
    { Boost2Alternative: { ...STORED.Boost2Alternative, Fiyat: 579.99 } },
    loaded('Boost1', 'Boost2', 'Boost3', 'Boost1Alternative'),
  ],
  [
    'Fiyat stored as text',
    { Boost3: { ...STORED.Boost3, Fiyat: '300' } },
    loaded(...before('Boost3')),
  ],
  ['Stok not a boolean', { Boost2: { ...STORED.Boost2, Stok: 1 } }, loaded(...before('Boost2'))],
  ['a value that is not a map', { Boost1: true }, loaded()],
  [
    'a missing child',
    { Boost3Alternative: { Fiyat: 320, Maker: 'Veyrosk', TelNo: '905' } },
    loaded(...before('Boost3Alternative')),
  ],
  [
    'a seller name that is not a string',
    { Boost4: { ...STORED.Boost4, Maker: null } },
    loaded(...before('Boost4')),
  ],
  [
    'a phone number that is not a string',
    { Boost1Alternative: { ...STORED.Boost1Alternative, TelNo: 905 } },
    loaded(...before('Boost1Alternative')),
  ],
])('%s', async (_, stored, rows) => {
  const { log } = await openBoost(stored);
  expect(rowsOnScreen()).toEqual(rows);
  expect(pageLines(log)).toEqual([]);
});

const message = (boost: number) =>
  `&text=Boost%20${boost}%20Paketi%20Sat%C4%B1n%20Almak%20istiyorum.`;

test('each buy button opens WhatsApp with its seller; both offers of a boost send one message', async () => {
  const { opened } = await openBoost();
  for (const button of screen.getAllByRole('button', { name: /^Satın al: / }))
    fireEvent.press(button);
  expect(opened).toEqual([
    `whatsapp://send?phone=905320000004${message(1)}`,
    `whatsapp://send?phone=%2B905320000002${message(1)}`,
    `whatsapp://send?phone=905320000004${message(2)}`,
    `whatsapp://send?phone=905320000006${message(2)}`,
    `whatsapp://send?phone=905320000005${message(3)}`,
    `whatsapp://send?phone=%2B905320000002${message(3)}`,
    `whatsapp://send?phone=905320000005${message(4)}`,
  ]);
  expect(rowsOnScreen()).toEqual(loaded(...READ_ORDER)); // the page stays as it was
});

test('an offer not read yet opens a link without a phone number', async () => {
  const { opened } = await openBoost({ Boost4: null });
  fireEvent.press(screen.getByRole('button', { name: 'Satın al: Boost 4' }));
  expect(opened).toEqual([`whatsapp://send?phone=${message(4)}`]);
});

test('a number carrying "&text=x" stays inside the phone parameter', async () => {
  const { opened } = await openBoost({ Boost1: { ...STORED.Boost1, TelNo: '905&text=x' } });
  fireEvent.press(screen.getByRole('button', { name: 'Satın al: Boost 1, Z E L T A' }));
  expect(opened).toEqual([`whatsapp://send?phone=905%26text%3Dx${message(1)}`]);
});
