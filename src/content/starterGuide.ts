// The starter-pack guide's texts and its pictures on the image host.

import type { StarterGuide } from '../features/guides/starterGuideDocument';

/** The guide, its first step naming the game's web site (a deployment setting). */
export const starterGuide = (gameSiteAddress: string): StarterGuide => ({
  banner: { file: 'starter-1.jpg', alt: 'Başlangıç Paketi' },
  steps: [
    {
      heading: `1- Ana Sayfaya girin ve hesabınıza giriş yapın: ${gameSiteAddress}`,
      picture: { file: 'starter-2.jpg', alt: 'Adım 1' },
    },
    {
      heading: '2- Ödül Kodu tuşuna tıklayın.',
      picture: { file: 'starter-3.jpg', alt: 'Adım 2' },
    },
    {
      heading: '3- Açılan pencerede karakterinizin bulunduğu sunucuyu seçip Al butonuna basın.',
      picture: { file: 'starter-4.jpg', alt: 'Adım 3' },
    },
  ],
});
