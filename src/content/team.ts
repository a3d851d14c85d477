// The app's team: the three main members on the home page, and the whole team on its own page.

import type { MainTeamMember, TeamMember } from '../features/home/team';

/** The three main team members shown on the home page. */
export const mainTeam: readonly MainTeamMember[] = [
  { picture: 'assets/images/MorvelGif.webp', size: 100, name: 'MORVEL', rating: '⭐ 4.7 / 5' },
  { picture: 'assets/images/TalveGif.webp', size: 120, name: '☾★Talve™', rating: '⭐ 4.9 / 5' },
  { picture: 'assets/images/ZyforGif.webp', size: 100, name: 'Veyrosk', rating: '⭐ 4.7 / 5' },
];

/** The whole team, in the order of the team page. */
export const fullTeam: readonly TeamMember[] = [
  {
    picture: 'assets/images/yayyyy.webp',
    handle: 'Veyrosk',
    handleSize: 19,
    gap: 17,
    textBoxHeight: 0.17,
    role: "Mirethal Helper'ın baş yazılımcısıdır ve yoklama kod oluşturma yazılımının da sahibidir. Kod oluşturmadan boost satışına kadar her sistemin lideridir.",
  },
  {
    picture: 'assets/images/savascikucuk.webp',
    handle: 'Morvel',
    handleSize: 20,
    gap: 75,
    textBoxHeight: 0.2,
    role: "Mirethal Helper'ın baş grafikeridir ve eski VIP taginin en önemli isimlerindendir. Şu an geniş Mirethal çevresinin de desteği ile tam güvence ile kod satışı gerçekleştirmektedir.",
  },
  {
    picture: 'assets/images/buyucu.webp',
    handle: '☾★Talve™',
    handleSize: 20,
    gap: 30,
    textBoxHeight: 0.175,
    role: 'Oyunun en iyi bilinen kodcusudur ve her türlü koda sahiptir. Bunları tam güvence ile uzun süre satmış ve adını duyurmuştur, tüm Mirethal kitlesinin güvenine sahiptir.',
  },
  {
    picture: 'assets/images/yayyyy.webp',
    handle: 'Z E L T A',
    handleSize: 20,
    gap: 45,
    textBoxHeight: 0.18,
    role: 'Mirethal Helper Boost baş sorumlusudur ve boost paketleri satmaktadır. Ücreti ile sizi dilediğiniz kademeye başarıyla getirir. Güvencesi tamdır.',
  },
  {
    picture: 'assets/images/savascikucuk.webp',
    handle: 'Dovrin',
    handleSize: 23,
    gap: 45,
    textBoxHeight: 0.18,
    role: "Mirethal Helper v2'nin ilk çekilişini ortak olarak kendi youtube kanalında gerçekleştirmiştir. İleriki çekilişlerimizde de sponsor ilişkimiz olacaktır.",
  },
  {
    picture: 'assets/images/savascikucuk.webp',
    handle: 'Minoreth',
    handleSize: 23,
    gap: 45,
    textBoxHeight: 0.18,
    role: "Mirethal'daki yüksek tecrübesiyle uygulamama içi Boost kısmında görevlidir. Güvenilir gül, binek boostlarıyla kaliteli bir şekilde yardımcı olmaktadır.",
  },
];
