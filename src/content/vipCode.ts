// The fixed texts and pictures of the free VIP code page.

import type { ImagePath } from '../theme/images';

export const vipPage = {
  heading: '7 Gün VIP ve 5x Sefer Kodu',
  howMany: 'Reklam izleyerek 1 adet alınabilir.\n',
  howOften: 'Günde bir adet talep edilebilir.',
  warnings:
    "\nÖnemli uyarı: Hesap başı bir kere kullanılabilir.\n\nÖnemli uyarı: s1000'den önceki sunucularda bu kod çalışmaz.",
  button: 'Tıkla ve ücretsiz VIP Kodunu Al',
  /** What a screen reader says for the button: its text, and that a tap plays an advert. */
  buttonLabel: 'Tıkla ve ücretsiz VIP Kodunu Al (bir reklam oynatılır)',
  preparing: 'Hazırlanıyor..',
  prize: 'Tebrikler, 1 Adet VIP Kodu kazandınız:',
  /** While the code is being taken from the list, after the reward. */
  taking: 'VIP Kodunuz alınıyor..',
  copy: 'Kopyala',
  copied: 'Kopyalandı',
  copyHint: 'VIP Kodunu panoya kopyalar',
} as const;

export const vipPictures = {
  banner: { path: 'assets/images/vipKod.webp', label: '7 Gün VIP ve 5x Sefer Kodu görseli' },
  button: 'assets/images/VIPCodeBg.webp',
  preparing: { path: 'assets/images/loading.webp', label: 'Reklam hazırlanıyor' },
} as const satisfies {
  banner: { path: ImagePath; label: string };
  button: ImagePath;
  preparing: { path: ImagePath; label: string };
};

export const vipErrors = {
  frequencyCap: 'Daha fazla VIP Kodu almak için bekleyin.',
  takeFailed: 'VIP Kodu alınamadı. Bağlantınızı kontrol edip sayfayı yeniden açın.',
  noneLeft: 'Şu an dağıtılacak VIP Kodu kalmadı. Lütfen daha sonra tekrar deneyin.',
} as const;
