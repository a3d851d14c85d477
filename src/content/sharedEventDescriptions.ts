// Events that run both on old servers and in a new server's calendar: one text each, used by both
// guides, so the two cannot tell different stories. Written impersonally, since the old-server guide
// speaks to the reader as "siz" and the calendar as "sen".

export const sharedEventDescriptions = {
  'Altın Ağaç': 'Altın ağaç elmasla sallanır; her sallayışta ağaçtan bir ödül düşer.',
  'Fashion Değerlendirme':
    'Fashion parçaları toplandıkça fashion puanı yükselir; puan belirlenen değerlere ulaştıkça ödül alınır.',
  'Fashion Seviyesi': 'Fashion seviyesi yükseldikçe belirlenen her seviyede bir ödül alınır.',
  'Tanrıça Eğitimi':
    'Tanrıça eğitildikçe belirlenen aşamalara ulaşılır ve her aşamada ödül alınır.',
  'Ekipman Kutsama': 'Ekipmanlar kutsandıkça yeni kutsama aşamalarına ve ödüllerine ulaşılır.',
  'Ejderha Fısıltısı XP': 'Ejderha fısıltısına verilen XP arttıkça yeni ödüller açılır.',
  'Değerli Taş Birleştir':
    'Değerli taşlar birleştirilip daha yüksek seviyeli taşlar elde edildikçe ödüller açılır.',
} as const satisfies Record<string, string>;
