// Demo data of the embedded local backend: every realtime key and collection the app reads. The
// keys and collections are the features' own constants (by their types: a misspelt one fails to
// compile).

import type { BUG_COLLECTION } from '../features/guides/bug';
import type { Giveaway, GIVEAWAY_KEY } from '../features/rewards/giveaway';
import type { VIP_CODES_FIELD, VIP_COLLECTION } from '../features/rewards/vipCode';
import type { ADVERT_COLLECTION } from '../features/trade/advert';
import type { DocumentFields } from '../services/cloud/CloudData';
import type { LocalCloudData } from '../services/cloud/localCloud';

/**
 * The constants are imported as types, so naming them here loads none of the feature modules at
 * run time. The union is what the satisfies clause on the firestore object checks against: leaving
 * out one of the three collections, or adding a fourth, stops the build.
 */
type Collection = typeof ADVERT_COLLECTION | typeof BUG_COLLECTION | typeof VIP_COLLECTION;

/**
 * A code market record. The parameters are capitalised because the shorthand properties turn their
 * names into the stored field names, which must equal the ones in codeMarket's children; renaming
 * a parameter renames the field.
 */
const offer = (Seller: string, TelNo: string, Fiyat: number, Stok: boolean) => ({
  Stok,
  Fiyat,
  TelNo,
  Seller,
});
/**
 * The boost market's counterpart, with the same argument order, but the seller is stored as Maker,
 * the name boostMarket's children read.
 */
const boost = (Maker: string, TelNo: string, Fiyat: number, Stok: boolean) => ({
  Fiyat,
  Maker,
  Stok,
  TelNo,
});

/** Deletion password of every demo advert: "demo1234" (stored hashed). */
export const DEMO_ADVERT_PASS =
  'scrypt$16384$8$1$6d6972657468616c2d64656d6f2d3031$967c3054ffac3d7a348e4a147ea978b5e101b44c61e65b95ede8a7220351e062';

/**
 * Builds a new data object on each call. The VIP codes are filed under vipDocumentId, so the
 * caller has to pass the same id that the app later asks for.
 */
export function demoCloud(imageHost: string, vipDocumentId: string): LocalCloudData {
  // Plain concatenation: imageHost has to end with its own slash, or the file name runs into the
  // host name.
  const picture = (name: string) => `${imageHost}${name}`;
  // Price is text here, while the shop records hold Fiyat as a number. The id is stored inside the
  // record as well as being its document key.
  const advert = (
    ID: string,
    Name: string,
    Price: string,
    Description: string,
    pictureName: string,
    ContactInfo: string,
  ) => ({
    Name,
    Pass: DEMO_ADVERT_PASS,
    Price,
    Description,
    PictureUrl: picture(pictureName),
    ContactInfo,
    ID,
  });
  // Kept as a list so that each id is written once; Object.fromEntries below turns it into an
  // object keyed by ID. Two adverts with the same ID would leave only the later one.
  const adverts = [
    advert(
      'Q3b9XkT2mLp7RwZ4nV1c',
      'GeceAvcısı (Lv 92 Okçu)',
      '1500',
      '92 seviye okçu, +12 silah seti.\nMeslek açık, 3 binek, 40k savaş gücü.',
      'advert-1.jpg',
      'Discord: geceavcisi#4821',
    ),
    advert(
      'Hn5Ye8WqA2sD6fG0jK4l',
      'DemirYumruk (Lv 85 Savaşçı)',
      '900',
      'Koruma seti tam, tattoo 7. seviye.\nİsim değişikliği yapılabilir.',
      'advert-2.jpg',
      'WhatsApp: 0532 000 00 00',
    ),
    advert(
      'Zp1Xc4Vb7Nm0Lk3Jh6Gf',
      'Yıldızbüyü (Lv 78 Büyücü)',
      '650',
      'Yeni sunucuda ilk 10 sıralama, peri geliştirmeleri yapıldı.',
      'advert-3.jpg',
      'Oyun içi: Yildizbuyu - s1024',
    ),
    advert(
      'Rt8Ew2Qa5Sd9Fg3Hj7Kl',
      'KuzeyRüzgarı (Lv 99)',
      '3200',
      'Sunucunun en güçlü hesaplarından.\nTüm bineklerle birlikte.',
      'advert-4.jpg',
      'Discord: kuzeyruzgari',
    ),
  ];
  // Unlike an advert, a bug record carries no id of its own; the id is only the key it is stored
  // under.
  const bug = (Name: string, Description: string, pictureName: string, YoutubeLink: string) => ({
    Name,
    Description,
    PictureUrl: picture(pictureName),
    YoutubeLink,
  });
  // The giveaway entry is spread in from its own object so that satisfies can check its key and
  // shape alone, without having to describe the shop records beside it.
  return {
    realtime: {
      MorvelBinek: offer('Morvel', '905320000001', 150, true),
      ZyforBinek: offer('Veyrosk', '905320000002', 140, true),
      MorvelDiger: offer('Morvel', '905320000001', 250, true),
      ZyforDiger: offer('Veyrosk', '905320000002', 230, false),
      Talve: offer('☾★Talve™', '905320000003', 350, true),
      Boost1: boost('Z E L T A', '905320000004', 400, true),
      Boost2: boost('Z E L T A', '905320000004', 600, true),
      Boost3: boost('Minoreth', '905320000005', 300, true),
      Boost1Alternative: boost('Veyrosk', '905320000002', 420, true),
      Boost2Alternative: boost('Dovrin', '905320000006', 580, false),
      Boost3Alternative: boost('Veyrosk', '905320000002', 320, true),
      Boost4: boost('Minoreth', '905320000005', 750, true),
      ...({
        Cekilis: {
          CekilisVar: true,
          BinekCekilisVar: false,
          CekilisAciklandi: false,
          Kazanan: '',
          KazananSv: '',
        },
      } satisfies Record<typeof GIVEAWAY_KEY, Giveaway>),
    },
    firestore: {
      Helper_Sell_Advert: Object.fromEntries(adverts.map((a) => [a.ID, a])),
      Helper_Bugs: {
        B7kLm2Np4Qr6St8Uv0Wx: bug(
          'Binek hızı hatası',
          'Binek değiştirirken hız bonusu iki kez uygulanıyor.\nSavaş alanında fark ediliyor.',
          'bug-1.jpg',
          'https://www.youtube.com/watch?v=mirethal001',
        ),
        C9dEf1Gh3Ij5Kl7Mn9Op: bug(
          'Peri ekranı donması',
          'Peri nitelik eğitimi sırasında ekran birkaç saniye donuyor.',
          'bug-2.jpg',
          'https://www.youtube.com/watch?v=mirethal002',
        ),
        D2qRs4Tu6Vw8Xy0Za2Bc: bug(
          'Görünmez duvar',
          'Yüzey haritasının kuzeyinde geçilemeyen görünmez bir duvar var.',
          'bug-3.jpg',
          'https://www.youtube.com/watch?v=mirethal003',
        ),
        E5fGh7Ij9Kl1Mn3Op5Qr: bug(
          'Çift ödül',
          'Günlük yoklama ödülü bazı sunucularda iki kez alınabiliyor.',
          'bug-4.jpg',
          'https://www.youtube.com/watch?v=mirethal004',
        ),
      },
      VIP: {
        [vipDocumentId]: {
          VIPCodes: [
            'VIP7-K2M9-QX4T',
            'VIP7-P8L3-ZR6W',
            'VIP7-H5N1-CJ7Y',
            'VIP7-T4B6-WE2K',
            'VIP7-M9D2-LS8F',
            'VIP7-R3G7-VN5Q',
            'VIP7-Y6J4-BA9H',
            'VIP7-C1X8-PU3D',
            'VIP7-F7W5-GT1M',
            'VIP7-E2Q9-KH4Z',
          ],
        } satisfies Record<typeof VIP_CODES_FIELD, string[]>,
      },
    } satisfies Record<Collection, { [id: string]: DocumentFields }>,
  };
}
