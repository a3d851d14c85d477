// The code market's fixed contents: three packages of game codes and the five sellers' offers,
// each stored under its own realtime key.

import type { ShopTable } from '../features/shops/shopTable';

/**
 * Already percent-encoded as UTF-8: %20 is a space and %C4%B1 is the letter ı. A new message here
 * is written in the same form, and a value like this must not be encoded a second time, since each
 * % would then turn into %25. Both offers of the first section send it.
 */
const BINEK_MESSAGE = 'Binek%20kodu%20sat%C4%B1n%20almak%20istiyorum.';

/**
 * The five keys of readOrder are the keys of the offers below, here in the same order as the
 * sections show them; a new offer goes into both. The children pairs tie stored field names to the
 * shop's names: a record with Stok false and Fiyat 230, as the demo data has for ZyforDiger, gives
 * open false and price 230. This table differs from the boost market in starting with initialOpen
 * false, in setting closedHidesPrice, and in reading the seller from Seller instead of Maker. Only
 * the second section has a note.
 */
export const codeMarket: ShopTable = {
  title: 'Kod Market',
  intro: 'Yenilenmiş kod marketi ile %100 güvenceli alışverişin keyfini çıkarın.',
  boxHeight: 0.66,
  readOrder: ['MorvelBinek', 'ZyforBinek', 'MorvelDiger', 'ZyforDiger', 'Talve'],
  children: [
    ['Stok', 'open'],
    ['Fiyat', 'price'],
    ['TelNo', 'phoneNumber'],
    ['Seller', 'sellerName'],
  ],
  initialOpen: false,
  look: { priceSuffix: ' ₺', closedText: 'Stokta yok!', closedHidesPrice: true },
  dividers: 'between',
  sections: [
    {
      name: 'Binek Paketi',
      picture: 'assets/images/binek.webp',
      pictureHeight: 0.2,
      heading: 'Binek Paketi',
      contents:
        'Paket içeriği: Tattoo Damga Taşı x1, Esrarengiz Ejderha Kartı x1, Level 10 Hp Nitelik Ruhu x1',
      offers: [
        {
          key: 'MorvelBinek',
          sellerPicture: 'assets/images/savascikucuk.webp',
          payments: ['IBAN', 'Papara'],
          buttonSize: 70,
          message: BINEK_MESSAGE,
        },
        {
          key: 'ZyforBinek',
          sellerPicture: 'assets/images/yayyyy.webp',
          payments: ['IBAN'],
          buttonSize: 70,
          message: BINEK_MESSAGE,
        },
      ],
    },
    {
      name: 'Destek Paketi',
      picture: 'assets/images/digerKodlar.webp',
      pictureHeight: 0.2,
      heading: 'Destek Paketi',
      contents:
        "Paket içeriği: 7 Gün VIP Kartı, Büyük Sefer x5, Altın x1.2m, Büyük Büyüme Taşı x100, Tattoo Damga Taşı x2, Büyük Kristal İnci x100, Zeus'un Kanlı Gecesi x380, Fashion Arıtma Taşı x10, Fashion Ruhu x2, Fashion Ruhu Parçası x3, Koruyucu Direnç Azaltma Özü x50, Koruyucu Savaş Kristali x50, Koruyucu Direniş Özü x50 ",
      note: '\n\n Önemli Not: Bu paketin içindeki 7 Gün VIP Kartı ve 5x Sefer, Ücretsiz 7 Gün VIP Kodu bölmesinden gelen kod ile aynıdır. Tek hesaba iki kere VIP Kodu girilemez.\n',
      offers: [
        {
          key: 'MorvelDiger',
          sellerPicture: 'assets/images/savascikucuk.webp',
          payments: ['IBAN', 'Papara'],
          buttonSize: 60,
          message: 'Destek%20paketi%20sat%C4%B1n%20almak%20istiyorum.',
        },
        {
          // Its message names the package of all codes but the mount code, not its section.
          key: 'ZyforDiger',
          sellerPicture: 'assets/images/yayyyy.webp',
          payments: ['IBAN'],
          buttonSize: 70,
          message:
            'Binek%20d%C4%B1%C5%9F%C4%B1%20kodlar%20paketi%20sat%C4%B1n%20almak%20istiyorum.',
        },
      ],
    },
    {
      name: 'Tüm Kodlar Paketi',
      picture: 'assets/images/oduller.webp',
      pictureHeight: 0.2,
      heading: 'Tüm Kodlar Paketi',
      contents: 'Paket içeriği: Binek Paketi + Destek Paketi',
      offers: [
        {
          key: 'Talve',
          sellerPicture: 'assets/images/buyucu.webp',
          payments: ['IBAN', 'Papara'],
          buttonSize: 70,
          message: 'T%C3%BCm%20kodlar%20paketini%20sat%C4%B1n%20almak%20istiyorum.',
        },
      ],
    },
  ],
};
