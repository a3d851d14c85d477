import { fireEvent, screen, within } from '@testing-library/react-native';
import type { CloudValue } from '../../src/services/cloud/CloudData';
import { colors } from '../../src/theme';
import { pageOnTop } from '../support/renderApp';
import { codeMarket, KEYS, LOADED, STORED_OFFERS, type MarketKey as Key } from './shopFixtures';
import { pageLines, rowsOnScreen } from './shopPage';

const STORED = STORED_OFFERS;
const upTo = codeMarket.before;
const loaded = codeMarket.loaded;
const openMarket = codeMarket.open;

test('the page shows its texts, the red note after the support package’s contents', async () => {
  await openMarket();
  for (const text of [
    'Kod Market',
    'Yenilenmiş kod marketi ile %100 güvenceli alışverişin keyfini çıkarın.',
    'Binek Paketi',
    'Paket içeriği: Tattoo Damga Taşı x1, Esrarengiz Ejderha Kartı x1, Level 10 Hp Nitelik Ruhu x1',
    'Destek Paketi',
    'Tüm Kodlar Paketi',
    'Paket içeriği: Binek Paketi + Destek Paketi',
  ])
    expect(screen.getByText(text)).toBeOnTheScreen();
  const note =
    '\n\n Önemli Not: Bu paketin içindeki 7 Gün VIP Kartı ve 5x Sefer, Ücretsiz 7 Gün VIP Kodu bölmesinden gelen kod ile aynıdır. Tek hesaba iki kere VIP Kodu girilemez.\n';
  const contents = screen.getByText(/^Paket içeriği: 7 Gün VIP Kartı/);
  expect(contents).toHaveTextContent(
    "Paket içeriği: 7 Gün VIP Kartı, Büyük Sefer x5, Altın x1.2m, Büyük Büyüme Taşı x100, Tattoo Damga Taşı x2, Büyük Kristal İnci x100, Zeus'un Kanlı Gecesi x380, Fashion Arıtma Taşı x10, Fashion Ruhu x2, Fashion Ruhu Parçası x3, Koruyucu Direnç Azaltma Özü x50, Koruyucu Savaş Kristali x50, Koruyucu Direniş Özü x50 " +
      note,
    { normalizer: (text) => text },
  );
  expect(within(contents).getByText(note, { normalizer: (text) => text })).toHaveStyle({
    color: colors.danger,
  });
});

test('prices are bold green, "Stokta yok!" bold red in their place', async () => {
  await openMarket({ ZyforBinek: { ...STORED.ZyforBinek, Stok: false } });
  expect(screen.getByText('150 ₺')).toHaveStyle({ color: colors.price, fontWeight: 'bold' });
  expect(screen.getByText('Stokta yok!')).toHaveStyle({ color: colors.danger, fontWeight: 'bold' });
});

test('a screen reader reads each row as one: the seller, the ways of payment, the price or "Stokta yok!"', async () => {
  await openMarket({ ZyforBinek: { ...STORED.ZyforBinek, Stok: false } });
  const rows = within(pageOnTop()).getAllByRole('group');
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Morvel, IBAN ve Papara ile ödeme, 150 ₺',
    'Veyrosk, IBAN ile ödeme, Stokta yok!',
    'Morvel, IBAN ve Papara ile ödeme, 250 ₺',
    'Veyrosk, IBAN ile ödeme, 230 ₺',
    '☾★Talve™, IBAN ve Papara ile ödeme, 350 ₺',
  ]);
});

test.each<[string, Partial<Record<Key, CloudValue>>, string[]]>([
  ['five valid offers', {}, loaded(...KEYS)],
  [
    'a key without a value keeps its row as it was; the next keys load',
    { ZyforBinek: null },
    loaded('MorvelBinek', 'MorvelDiger', 'ZyforDiger', 'Talve'),
  ],
  ['no key has a value', Object.fromEntries(KEYS.map((key) => [key, null])), loaded()],
  [
    'extra children are ignored',
    { Talve: { Resim: 'x.png', ...STORED.Talve, Stok: true, Not: { a: 1 } } },
    loaded(...KEYS),
  ],
  [
    'Stok false with a price: neither price nor button',
    { ZyforDiger: { ...STORED.ZyforDiger, Stok: false } },
    [
      LOADED.MorvelBinek,
      LOADED.ZyforBinek,
      LOADED.MorvelDiger,
      'Veyrosk | Stokta yok!',
      LOADED.Talve,
    ],
  ],
  [
    'Fiyat 0',
    { MorvelBinek: { ...STORED.MorvelBinek, Fiyat: 0 } },
    ['Morvel | 0 ₺ | [Satın al: Binek Paketi, Morvel]', ...loaded(...KEYS).slice(1)],
  ],
  [
    'a fractional Fiyat in the middle key stops the loading there',
    { MorvelDiger: { ...STORED.MorvelDiger, Fiyat: 249.5 } },
    loaded(...upTo('MorvelDiger')),
  ],
  [
    'Fiyat stored as text',
    { ZyforBinek: { ...STORED.ZyforBinek, Fiyat: '140' } },
    loaded(...upTo('ZyforBinek')),
  ],
  [
    'Stok not a boolean',
    { ZyforDiger: { ...STORED.ZyforDiger, Stok: 'true' } },
    loaded(...upTo('ZyforDiger')),
  ],
  ['a value that is not a map', { MorvelBinek: 'Morvel' }, loaded()],
  [
    'a list in place of the map',
    { ZyforBinek: [true, 140, '905', 'Veyrosk'] },
    loaded(...upTo('ZyforBinek')),
  ],
  [
    'a missing child',
    { Talve: { Stok: true, Fiyat: 350, Seller: 'Talve' } },
    loaded(...upTo('Talve')),
  ],
  [
    'a seller name that is not a string',
    { MorvelDiger: { ...STORED.MorvelDiger, Seller: 7 } },
    loaded(...upTo('MorvelDiger')),
  ],
  [
    'a phone number that is not a string',
    { ZyforBinek: { ...STORED.ZyforBinek, TelNo: 905320000002 } },
    loaded(...upTo('ZyforBinek')),
  ],
])('%s', async (_, stored, rows) => {
  const { log } = await openMarket(stored);
  expect(rowsOnScreen()).toEqual(rows);
  expect(pageLines(log)).toEqual([]);
});

const BINEK = 'Binek%20kodu%20sat%C4%B1n%20almak%20istiyorum.';

test('each buy button opens WhatsApp with its seller and its package’s message', async () => {
  const { opened, log } = await openMarket();
  for (const button of screen.getAllByRole('button', { name: /^Satın al: / }))
    fireEvent.press(button);
  expect(opened).toEqual([
    `whatsapp://send?phone=905320000001&text=${BINEK}`,
    `whatsapp://send?phone=%2B905320000002&text=${BINEK}`,
    'whatsapp://send?phone=905320000001&text=Destek%20paketi%20sat%C4%B1n%20almak%20istiyorum.',
    'whatsapp://send?phone=%2B905320000002&text=Binek%20d%C4%B1%C5%9F%C4%B1%20kodlar%20paketi%20sat%C4%B1n%20almak%20istiyorum.',
    'whatsapp://send?phone=905320000003&text=T%C3%BCm%20kodlar%20paketini%20sat%C4%B1n%20almak%20istiyorum.',
  ]);
  expect(rowsOnScreen()).toEqual(loaded(...KEYS)); // the page stays as it was
  expect(pageLines(log)).toEqual([]);
});

test.each([
  ['an empty number', '', `whatsapp://send?phone=&text=${BINEK}`],
  [
    'a number carrying "&text=x"',
    '905&text=x',
    `whatsapp://send?phone=905%26text%3Dx&text=${BINEK}`,
  ],
])('%s stays inside the phone parameter', async (_, TelNo, link) => {
  const { opened } = await openMarket({ MorvelBinek: { ...STORED.MorvelBinek, TelNo } });
  fireEvent.press(screen.getByRole('button', { name: 'Satın al: Binek Paketi, Morvel' }));
  expect(opened).toEqual([link]);
});
