// The code market's fixed contents: three packages of game codes and the five sellers' offers,
// each stored under its own realtime key. The table types are shared with the boost market.

import type { ImagePath } from './images';

export type PaymentMethod = 'IBAN' | 'Papara';

/** What a stored offer's child fills in the offer. */
export type OfferField = 'open' | 'price' | 'phoneNumber' | 'sellerName';

/** How an offer is drawn: what follows the price, and what an offer that is not open shows. */
export interface OfferLook {
  priceSuffix: string;
  /** Shown in place of the buy button (and, with `closedHidesPrice`, of the price too). */
  closedText: string;
  closedHidesPrice: boolean;
}

export interface ShopOffer {
  /** The realtime key that holds the offer. */
  key: string;
  sellerPicture: ImagePath;
  payments: readonly PaymentMethod[];
  /** Width and height of the buy button, in logical pixels. */
  buttonSize: number;
  /** The WhatsApp message, plain or already percent-encoded. */
  message: string;
}

export interface ShopSection {
  /** The package as the buy buttons' labels name it. */
  name: string;
  picture: ImagePath;
  /** Height of the picture as a share of the screen height. */
  pictureHeight: number;
  heading: string;
  contents: string;
  /** A red note that follows the contents, with its own line breaks. */
  note?: string;
  /** The section's rows, top to bottom. */
  offers: readonly ShopOffer[];
}

export interface ShopTable {
  title: string;
  intro: string;
  /** Height of the scrolling box as a share of the screen height. */
  boxHeight: number;
  /** The keys in the order they are read, one at a time. */
  readOrder: readonly string[];
  /** The stored children an offer takes, in the order they are copied. */
  children: readonly (readonly [child: string, field: OfferField])[];
  /** Whether an offer counts as open until its key has been read. */
  initialOpen: boolean;
  look: OfferLook;
  /** Divider lines between the sections, or after each one. */
  dividers: 'between' | 'after';
  sections: readonly ShopSection[];
}

const BINEK_MESSAGE = 'Binek%20kodu%20sat%C4%B1n%20almak%20istiyorum.';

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
      picture: 'assets/images/binek.png',
      pictureHeight: 0.2,
      heading: 'Binek Paketi',
      contents:
        'Paket içeriği: Tattoo Damga Taşı x1, Esrarengiz Ejderha Kartı x1, Level 10 Hp Nitelik Ruhu x1',
      offers: [
        {
          key: 'MorvelBinek',
          sellerPicture: 'assets/images/savascikucuk.png',
          payments: ['IBAN', 'Papara'],
          buttonSize: 70,
          message: BINEK_MESSAGE,
        },
        {
          key: 'ZyforBinek',
          sellerPicture: 'assets/images/yayyyy.png',
          payments: ['IBAN'],
          buttonSize: 70,
          message: BINEK_MESSAGE,
        },
      ],
    },
    {
      name: 'Destek Paketi',
      picture: 'assets/images/digerKodlar.png',
      pictureHeight: 0.2,
      heading: 'Destek Paketi',
      contents:
        "Paket içeriği: 7 Gün VIP Kartı, Büyük Sefer x5, Altın x1.2m, Büyük Büyüme Taşı x100, Tattoo Damga Taşı x2, Büyük Kristal İnci x100, Zeus'un Kanlı Gecesi x380, Fashion Arıtma Taşı x10, Fashion Ruhu x2, Fashion Ruhu Parçası x3, Koruyucu Direnç Azaltma Özü x50, Koruyucu Savaş Kristali x50, Koruyucu Direniş Özü x50 ",
      note: '\n\n Önemli Not: Bu paketin içindeki 7 Gün VIP Kartı ve 5x Sefer, Ücretsiz 7 Gün VIP Kodu bölmesinden gelen kod ile aynıdır. Tek hesaba iki kere VIP Kodu girilemez.\n',
      offers: [
        {
          key: 'MorvelDiger',
          sellerPicture: 'assets/images/savascikucuk.png',
          payments: ['IBAN', 'Papara'],
          buttonSize: 60,
          message: 'Destek%20paketi%20sat%C4%B1n%20almak%20istiyorum.',
        },
        {
          // Its message names the package of all codes but the mount code, not its section.
          key: 'ZyforDiger',
          sellerPicture: 'assets/images/yayyyy.png',
          payments: ['IBAN'],
          buttonSize: 70,
          message:
            'Binek%20d%C4%B1%C5%9F%C4%B1%20kodlar%20paketi%20sat%C4%B1n%20almak%20istiyorum.',
        },
      ],
    },
    {
      name: 'Tüm Kodlar Paketi',
      picture: 'assets/images/oduller.png',
      pictureHeight: 0.2,
      heading: 'Tüm Kodlar Paketi',
      contents: 'Paket içeriği: Binek Paketi + Destek Paketi',
      offers: [
        {
          key: 'Talve',
          sellerPicture: 'assets/images/buyucu.png',
          payments: ['IBAN', 'Papara'],
          buttonSize: 70,
          message: 'T%C3%BCm%20kodlar%20paketini%20sat%C4%B1n%20almak%20istiyorum.',
        },
      ],
    },
  ],
};
