// The boost market's fixed contents: four boost services, seven sellers' offers, each stored
// under its own realtime key (a key ending in "Alternative" holds a boost's second offer).

import type { ShopOffer, ShopTable } from '../features/shops/shopTable';

/**
 * Positional shorthand for one offer row. The return type makes a row that lacks a field of
 * ShopOffer fail to compile. The key is the realtime key the offer's live values are stored under,
 * so it has to match an entry of readOrder below.
 */
const offer = (
  key: string,
  sellerPicture: ShopOffer['sellerPicture'],
  payments: ShopOffer['payments'],
  buttonSize: number,
  message: string,
): ShopOffer => ({ key, sellerPicture, payments, buttonSize, message });

// Both offers of a boost send the same message.
const BOOST_1 = 'Boost 1 Paketi Satın Almak istiyorum.';
/**
 * Used by Boost2 and Boost2Alternative; it is plain text with real spaces and Turkish letters,
 * unlike the percent-encoded messages in codeMarket.ts.
 */
const BOOST_2 = 'Boost 2 Paketi Satın Almak istiyorum.';
const BOOST_3 = 'Boost 3 Paketi Satın Almak istiyorum.';
/**
 * Boost 4 has a single offer, so this text is used once.
 */
const BOOST_4 = 'Boost 4 Paketi Satın Almak istiyorum.';

/**
 * The seven keys in readOrder are the same seven the sections' offers carry, so an offer is added
 * or removed in both places. The two orders differ: readOrder takes Boost1, Boost2 and Boost3
 * before their alternatives, while each section keeps its own pair together. Each children pair
 * gives the stored field name first and the shop's name for it second, so a record's Maker becomes
 * sellerName; codeMarket.ts maps Seller to that same name.
 */
export const boostMarket: ShopTable = {
  title: '⚡ Boost Market',
  intro: 'Yenilenmiş yeni sunucu boost marketi ile %100 güvenceli alışverişin keyfini çıkarın.\n',
  boxHeight: 0.6,
  readOrder: [
    'Boost1',
    'Boost2',
    'Boost3',
    'Boost1Alternative',
    'Boost2Alternative',
    'Boost3Alternative',
    'Boost4',
  ],
  children: [
    ['Fiyat', 'price'],
    ['Maker', 'sellerName'],
    ['Stok', 'open'],
    ['TelNo', 'phoneNumber'],
  ],
  initialOpen: true,
  look: { priceSuffix: ' ₺ ', closedText: 'Kapalı!', closedHidesPrice: false },
  dividers: 'after',
  sections: [
    {
      name: 'Boost 1',
      picture: 'assets/images/light.webp',
      pictureHeight: 0.35,
      heading: '⚡ Boost 1',
      contents: 'Saat 4 alanına kadar 80 seviye ol ve meslek aç.',
      offers: [
        offer('Boost1', 'assets/images/yayyyy.webp', ['IBAN', 'Papara'], 80, BOOST_1),
        offer('Boost1Alternative', 'assets/images/yayyyy.webp', ['IBAN'], 80, BOOST_1),
      ],
    },
    {
      name: 'Boost 2',
      picture: 'assets/images/light2.webp',
      pictureHeight: 0.4,
      heading: '⚡ Boost 2',
      contents: 'Sunucunun ilk gününden sıralamaya gir ve unvan kazan.',
      offers: [
        offer('Boost2', 'assets/images/yayyyy.webp', ['IBAN', 'Papara'], 80, BOOST_2),
        offer(
          'Boost2Alternative',
          'assets/images/savascikucuk.webp',
          ['IBAN', 'Papara'],
          80,
          BOOST_2,
        ),
      ],
    },
    {
      name: 'Boost 3',
      picture: 'assets/images/cekici.webp',
      pictureHeight: 0.4,
      heading: '⚡ Boost 3',
      contents: 'Bir paket satın alarak 10.000 Çekici Güç arttır.',
      offers: [
        offer('Boost3', 'assets/images/savascikucuk.webp', ['IBAN'], 100, BOOST_3),
        offer('Boost3Alternative', 'assets/images/yayyyy.webp', ['IBAN'], 80, BOOST_3),
      ],
    },
    {
      name: 'Boost 4',
      picture: 'assets/images/maresal.webp',
      pictureHeight: 0.4,
      heading: '⚡ Boost 4',
      contents:
        'Bir paket satın alarak 400 savaş alanı öldürmesi arttır (1 günde).\n30-50 alanı için geçerlidir.',
      offers: [offer('Boost4', 'assets/images/buyucu.webp', ['IBAN'], 100, BOOST_4)],
    },
  ],
};
