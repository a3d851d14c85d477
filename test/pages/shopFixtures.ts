// The two shops' stored offers and their rows as a player reads them, for the tests of each shop
// and for the tests they share (shopLoading.test.tsx).

import type { CloudData, CloudValue } from '../../src/services/cloud/CloudData';
import { openShop } from './shopPage';

export interface ShopFixture<Key extends string> {
  page: 'Market' | 'Boost';
  /** The keys in the order the page reads them. */
  readOrder: readonly Key[];
  stored: Record<Key, Record<string, CloudValue>>;
  /** The rows, top to bottom: those of `keys` loaded, the others as before their read. */
  loaded(...keys: Key[]): string[];
  /** The keys read before this one. */
  before(key: Key): Key[];
  open(
    stored?: Partial<Record<Key, CloudValue>>,
    wrapCloud?: (cloud: CloudData) => CloudData,
  ): ReturnType<typeof openShop>;
}

// The code market.

export const KEYS = ['MorvelBinek', 'ZyforBinek', 'MorvelDiger', 'ZyforDiger', 'Talve'] as const;
export type MarketKey = (typeof KEYS)[number];

const offer = (Seller: string, TelNo: string, Fiyat: number) => ({
  Stok: true,
  Fiyat,
  TelNo,
  Seller,
});

export const STORED_OFFERS: Record<
  MarketKey,
  { Stok: boolean; Fiyat: number; TelNo: string; Seller: string }
> = {
  MorvelBinek: offer('Morvel', '905320000001', 150),
  ZyforBinek: offer('Veyrosk', '+905320000002', 140),
  MorvelDiger: offer('Morvel', '905320000001', 250),
  ZyforDiger: offer('Veyrosk', '+905320000002', 230),
  Talve: offer('☾★Talve™', '905320000003', 350),
};

// Each row as a player sees it: its texts, then the buy button when there is one.
export const LOADED: Record<MarketKey, string> = {
  MorvelBinek: 'Morvel | 150 ₺ | [Satın al: Binek Paketi, Morvel]',
  ZyforBinek: 'Veyrosk | 140 ₺ | [Satın al: Binek Paketi, Veyrosk]',
  MorvelDiger: 'Morvel | 250 ₺ | [Satın al: Destek Paketi, Morvel]',
  ZyforDiger: 'Veyrosk | 230 ₺ | [Satın al: Destek Paketi, Veyrosk]',
  Talve: '☾★Talve™ | 350 ₺ | [Satın al: Tüm Kodlar Paketi, ☾★Talve™]',
};
const NOT_LOADED = 'Stokta yok!';

/** The five rows, top to bottom: those of `keys` loaded, the others as before their read. */
const loaded = (...keys: MarketKey[]) =>
  KEYS.map((key) => (keys.includes(key) ? LOADED[key] : NOT_LOADED));
const upTo = (key: MarketKey) => KEYS.slice(0, KEYS.indexOf(key));

export const codeMarket: ShopFixture<MarketKey> = {
  page: 'Market',
  readOrder: KEYS,
  stored: STORED_OFFERS,
  loaded,
  before: upTo,
  open: (stored = {}, wrapCloud) => openShop('Market', { ...STORED_OFFERS, ...stored }, wrapCloud),
};

// The boost market.

export const READ_ORDER = [
  'Boost1',
  'Boost2',
  'Boost3',
  'Boost1Alternative',
  'Boost2Alternative',
  'Boost3Alternative',
  'Boost4',
] as const;
export type BoostKey = (typeof READ_ORDER)[number];

// Screen order, with each row's section.
const ROWS: [BoostKey, string][] = [
  ['Boost1', 'Boost 1'],
  ['Boost1Alternative', 'Boost 1'],
  ['Boost2', 'Boost 2'],
  ['Boost2Alternative', 'Boost 2'],
  ['Boost3', 'Boost 3'],
  ['Boost3Alternative', 'Boost 3'],
  ['Boost4', 'Boost 4'],
];

const boostOffer = (Maker: string, TelNo: string, Fiyat: number) => ({
  Fiyat,
  Maker,
  Stok: true,
  TelNo,
});

const BOOST_STORED: Record<
  BoostKey,
  { Fiyat: number; Maker: string; Stok: boolean; TelNo: string }
> = {
  Boost1: boostOffer('Z E L T A', '905320000004', 400),
  Boost2: boostOffer('Z E L T A', '905320000004', 600),
  Boost3: boostOffer('Minoreth', '905320000005', 300),
  Boost1Alternative: boostOffer('Veyrosk', '+905320000002', 420),
  Boost2Alternative: boostOffer('Dovrin', '905320000006', 580),
  Boost3Alternative: boostOffer('Veyrosk', '+905320000002', 320),
  Boost4: boostOffer('Minoreth', '905320000005', 750),
};

// A row as a player sees it: its texts, then the buy button when there is one.
export const boostShown = (section: string, seller: string, price: number) =>
  `${seller ? seller + ' | ' : ''}${price} ₺  | [Satın al: ${section}${seller ? ', ' + seller : ''}]`;

/** The seven rows, top to bottom: those of `keys` loaded, the others as before their read. */
export const boostLoaded = (...keys: BoostKey[]) =>
  ROWS.map(([key, section]) =>
    keys.includes(key)
      ? boostShown(section, BOOST_STORED[key].Maker, BOOST_STORED[key].Fiyat)
      : boostShown(section, '', 0),
  );
export const boostBefore = (key: BoostKey) => READ_ORDER.slice(0, READ_ORDER.indexOf(key));

export const boostMarket: ShopFixture<BoostKey> = {
  page: 'Boost',
  readOrder: READ_ORDER,
  stored: BOOST_STORED,
  loaded: boostLoaded,
  before: boostBefore,
  open: (stored = {}, wrapCloud) => openShop('Boost', { ...BOOST_STORED, ...stored }, wrapCloud),
};
