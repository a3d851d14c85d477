// The fixed texts and picture of the starter-pack page; its guide document is in starterGuide.ts.

import type { ImagePath } from '../theme/images';

export const starterPage = {
  title: 'Başlangıç Paketi Kodu',
  contents:
    'Paket içeriği: Kristal x100000, Ruh x100000, Altın x500000, Şeytan Kristali x500, Eşsiz Can İlacı x3, Şans Taşı Lv8  x5',
  guideLabel: 'Başlangıç Paketi Kodu alma rehberi',
} as const;

export const starterPicture = {
  path: 'assets/images/baslangic.webp',
  label: 'Başlangıç Paketi görseli',
} as const satisfies { path: ImagePath; label: string };
