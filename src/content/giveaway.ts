// The fixed texts and pictures of the giveaway page's four sections.

import type { GiveawayPictures, GiveawayTexts } from '../features/rewards/GiveawaySections';

export const giveawayTexts = {
  none: 'Şu an için çekiliş bulunmamaktadır. Çekilişlerimizi Discord sunucumuzdan takip edebilirsiniz!',
  mountTitle: 'Binek Kodu Çekilişi',
  mountText:
    'Çekilişe katıl, 10 Level Hp Nitelik Ruhu, Esrarengiz Ejderha Kartı, Tattoo Damga Taşı ve daha fazlasını kazanma şansı yakala!',
  diamondTitle: 'Elmas Çekilişi',
  diamondText: 'Çekilişe katıl, Elmas kodu kazanma şansı yakala!',
  announcedTitle: 'Çekiliş Açıklandı',
  announcedText: 'Çekilişimiz açıklandı. Kazanan:',
  thanks: 'Tüm katılımcılara teşekkürler. Bir sonraki çekilişte görüşmek dileğiyle..',
  join: 'KATIL',
  /** What a screen reader adds to "KATIL": it opens the form outside the app. */
  joinHint: 'Çekilişin katılım formunu tarayıcıda açar',
} as const satisfies GiveawayTexts;

export const giveawayPictures = {
  none: { path: 'assets/images/nocekilis.webp', label: 'Şu an çekiliş yok' },
  mount: { path: 'assets/images/binek.webp', label: 'Binek Kodu Çekilişi ödülleri' },
  open: { path: 'assets/images/CekilisGif.webp', label: 'Çekiliş animasyonu' },
  winner: { path: 'assets/images/KazananGif.webp', label: 'Kazanan animasyonu' },
} as const satisfies GiveawayPictures;
