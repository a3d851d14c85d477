// The fixed content of the old-server events guide, top to bottom.

import type * as guide from '../features/guides/oldServerGuide';
import { sharedEventDescriptions } from './sharedEventDescriptions';

export const weekdays = [
  'Pazartesi',
  'Salı',
  'Çarşamba',
  'Perşembe',
  'Cuma',
  'Cumartesi',
  'Pazar',
] as const satisfies readonly guide.Weekday[];

export const monthlyEvents: readonly guide.MonthlyEvent[] = [
  {
    line: "1- Dilek Kuyusu(Ayın 10'undan sonra herhangi bir gün gelir)\n",
    sideEvents:
      'Yan etkinlikler: Gökyüzü Yığın Toplama, Online Paketi, Malzeme toplayarak binek ve fash anahtarı takası vb.\n',
  },
  {
    line: '2- Halk Takası(Dilek kuyusu bitiminden 1-2 gün sonra)\n',
    sideEvents:
      'Yan etkinlikler: Gökyüzü Yığın Toplama, Sihirli Platin Çömlek, Renkli Çark, Sihirli Rulet, Sınırlı Satış, Süper Yoklama, MVP Halkı vb. \n',
  },
  {
    line: '3- Karnaval (Ayın son haftası)\n',
    sideEvents:
      'Yan etkinlikler: Gökyüzü Yığın Toplama, Hephaestus Madeni, Ödeme Çarkı, İndirim Marketi, Sınırlı Satış, Süper Yoklama, Büyük Çarkıfelek, Malzeme toplayarak binek takası vb. \n',
  },
];

/** One description per title, used wherever the title stands unless a place gives its own. */
const descriptions = {
  ...sharedEventDescriptions,
  'VIP Sınırlı Satış': 'Bazı ürünleri 1 elmasa satın alabilirsiniz.',
  'Peri Geliştir':
    'Perinizi geliştirdikçe belirlenen aşamalara ulaşın, her aşamada ödülünüzü kazanın.',
  'Binek Geliştir':
    '50 - 200 - 500 - 1000 - 3000 kez canavar taşı kullan, ödül kazan. (Canavar Kralı binekleri dahil değildir.)',
  'Toplam Ödeme Gün Sayısı 1':
    'Etkinlik süresince elmas attığınız günler sayılır; sayılan günler arttıkça yeni ödüller açılır.',
  'Peri Nitelik Geliştir':
    'Perinizin niteliklerini geliştirin; yaptığınız geliştirmeler arttıkça yeni ödüller açılır.',
  'Binek Takası + Binek Şans Takası':
    'Topladığınız etkinlik eşyalarıyla doğrudan binek takası yapabilir ya da şans takasında binek kazanmayı deneyebilirsiniz.',
  'Toplam Ödeme Gün Sayısı 2':
    'Toplam Ödeme Gün Sayısı 1 gibi işler: Elmas attığınız günler sayılır; belirlenen gün sayılarına ulaştıkça bu etkinliğin kendi ödüllerini kazanın.',
  'Emek Oranı Ödülü': 'Emek oranınız yükseldikçe bu etkinliğin ödüllerini toplayın.',
  'Toplam Harcama':
    'Fashion set, Çok yüksek seviye direnç, koruma akiti, hp taşı ve çok daha fazlasını kazanmak için elmas harcayın. (en az 500, en fazla 60000 elmas)',
  'Binek Takası 2':
    'Binek takasının ikinci listesidir; etkinlik eşyalarıyla başka binekler takas edilir.',
  'Savaş Kristali Birleştir':
    'Savaş kristallerini birleştirin; birleştirdiğiniz kristallerin seviyesi yükseldikçe yeni ödüller açılır.',
  'Yeni Oyuna Giriş Ödülü':
    'Etkinlik süresince yeni oyuna giriş yapın; yeni oyunda girdiğiniz her gün için giriş ödülünü toplayın.',
  'Emek Oranı Eşyası Takası': 'Emek oranı eşyalarınızı bu takasta ödüllerle değiştirin.',
  'Peri Güçlendir(Büyük İnci)':
    'Perinizi büyük inciyle güçlendirin; kullandığınız büyük inci sayısı arttıkça ödül kazanın.',
  'Peri Güçlendir(Küçük İnci)':
    'Perinizi güçlendirirken küçük inci kullanın; kullandığınız küçük inci sayısı belirlenen aşamalara ulaştıkça ödüller açılır.',
  'Peri Niteliği':
    'Perinizin ulaştığı nitelik seviyesine göre ödül verilir; perinizin niteliklerini yükselttikçe yeni ödüller açılır.',
  'Binek Aydınlatma (Canavar Nalı)':
    'Binek aydınlatmasında canavar nalı kullanın; kullandığınız nal sayısı belirlenen aşamalara ulaştıkça ödülleri alın.',
  'Kutsal Silah Eğitimi 1':
    'Kutsal silahınızı eğitin; eğitim ilerledikçe bu ilk listenin ödülleri sırayla açılır.',
  'Kutsal Silah Eğitimi 2':
    'Kutsal silah eğitiminin ikinci listesidir; eğitime devam ettikçe bu listenin ödülleri açılır.',
  'Kutsal Silah Eğitimi 3 (Peri Sözleşmesi)':
    'Kutsal silah eğitiminin üçüncü listesidir; eğitimde kullandığınız peri sözleşmesi sayısı arttıkça ödül kazanırsınız.',
  'Ödeme Avantajı':
    'Etkinlik süresince belirlenen miktarlarda elmas attığınızda ek ödüller veren bir ödeme etkinliğidir.',
  'Ödeme Ödül Paketi':
    'Ödemeleriniz ile ödül veren bir etkinliktir ancak bir anda değil, önce 165, sonra 330, sonra 660 elmas atarak tam ödül kazanabilirsiniz. Bu da sıcak etkinliklerin sırasında bir kutucuktur.',
  'Toplam Harcama (1 Günlük)': '200-500-1000-3000-6000-10000 elmas harcayarak ödüller kazanın',
  'Altın Yolu': '10 elmas harcayıp zar atarak ilerleyin, ödüller kazanın',
  'Fashion Takası': 'Etkinlik eşyalarıyla fashion parçaları takas edilir.',
  'Eski Fashion Takası':
    'Önceki dönemlerin fashion parçaları etkinlik eşyalarıyla takas edilir; kaçırdığınız parçaları tamamlamak için bir fırsattır.',
  'Peri Ekipman Arıtma - Altın Su Harca':
    'Peri ekipmanlarını arıtırken altın su harcayın; harcadığınız altın su miktarı arttıkça ödül kazanın.',
  'Peri Ekipman Kalitesi':
    'Peri ekipmanlarınızın kalitesi yükseldikçe belirlenen kalite aşamalarında ödül alırsınız.',
  'Peri Ekipmanı Güçlendirme':
    'Peri ekipmanlarınızı güçlendirin; yaptığınız güçlendirmeler belirlenen aşamalara ulaştıkça ödülleri alın.',
  'Peri Nitelik Ruhu Birleştirme':
    'Peri nitelik ruhlarını birleştirin; birleştirdiğiniz ruhlar arttıkça bir sonraki aşamanın ödülü açılır.',
  'Titan Ruh Taşı Eğitimi':
    'Titan ruh taşınızı eğitin; taşınız eğitimle ilerledikçe ödüller açılır.',
  'Gizli Silah Arıtma': '50-100-200-300-500 adet Kutsal Kalıp Taşı kullan, ödül kazan.',
  'Tattoo Arıtma (Günlük)': 'Tattoolarınızı arıttıkça bu günlük etkinliğin ödüllerini toplayın.',
  'Koruma Seviye Geliştir (1 Kez)':
    'Korumanızın seviyesini geliştirerek bu etkinliğin ödüllerini kazanın.',
  'Koruma Mücevher Birleştir':
    'Koruma mücevherlerini birleştirerek daha yüksek seviyeli mücevherler elde edin ve belirlenen aşamalarda ödüllerinizi alın.',
  'Büyük Tattoo Arıtma (Günlük)':
    'Büyük tattoolarınızı arıttıkça bu günlük etkinlikte ödül kazanın.',
  'Koruma Ekipman Geliştir (Çok Kez)':
    'Koruma ekipmanlarınızı geliştirdikçe bu etkinlikte ödül toplayın.',
  'Koruma Ekipman Arıtma (Çok Kez)': 'Koruma ekipmanlarınızda arıtma yaptıkça ödül kazanın.',
  'Koruma Savaş Amblemi':
    'Korumanızın savaş amblemini geliştirin; amblem geliştikçe yeni aşamaların ödülleri açılır.',
  'Savaş Amblemi Direnç (Koruma)':
    'Korumanızın savaş amblemindeki direnci yükseltin; direnç arttıkça belirlenen aşamalarda ödül alın.',
  'Koruma Direnç Azaltma Gelişimi':
    'Korumanızın direnç azaltma seviyesini geliştirin; seviye yükseldikçe ödüller birer birer açılır.',
} as const satisfies Record<string, string>;

/** Titles whose description changes with the week. */
type WeekTitle = 'Eşya Takası 1 - 2' | 'Şans Takası';
type Title = keyof typeof descriptions | WeekTitle;

/** A title, or a title with a description of its own at that place. */
type EntrySource = Title | readonly [Title, string];

interface WeekSource {
  heading: guide.GuideHeading;
  picture: guide.GuidePicture;
  descriptions: Record<WeekTitle, string>;
  days: Record<guide.Weekday, readonly EntrySource[]>;
}

const secondTotalSpend =
  '10000 Elmasa kadar harcadıkça büyük büyüme taşı, büyük inci, güneş taşı, güneş alevi, canavar taşı gibi ödüller kazanın. Bir yukarıdaki harcama etkinliğinden ayrıdır, tek harcamayla ikisinden de ödül alınabilir.';

const guardDailySpend =
  'Toplam harcamanız ile koruma malzemeleri kazanın (en az 200, en fazla 10000)';

const periWeek: WeekSource = {
  heading: { text: 'Peri & Taş Haftası\n', accent: 'week' },
  picture: { image: 'assets/images/medusa.webp', width: 350, height: 150 },
  descriptions: {
    'Eşya Takası 1 - 2':
      'O haftanın eşyasıyla zengin ödüller takas edilir. (Ejder xp, şeytan kristali, vb.)',
    'Şans Takası':
      'Binek, Kutsal Silah & Ejderha Fısıltısı, Peri & Kutsal Ejderha Ruhu şeklinde 3 farklı şans takası geliyor.',
  },
  days: {
    Pazartesi: [
      'VIP Sınırlı Satış',
      'Peri Geliştir',
      'Binek Geliştir',
      'Toplam Ödeme Gün Sayısı 1',
      'Peri Nitelik Geliştir',
      'Eşya Takası 1 - 2',
      'Binek Takası + Binek Şans Takası',
      'Değerli Taş Birleştir',
      'Toplam Ödeme Gün Sayısı 2',
      'Emek Oranı Ödülü',
      'Toplam Harcama',
      'Binek Takası 2',
      'Savaş Kristali Birleştir',
      ['Toplam Harcama', secondTotalSpend],
      'Yeni Oyuna Giriş Ödülü',
      'Emek Oranı Eşyası Takası',
      'Peri Güçlendir(Büyük İnci)',
      'Peri Güçlendir(Küçük İnci)',
      'Peri Niteliği',
      'Binek Aydınlatma (Canavar Nalı)',
      'Kutsal Silah Eğitimi 1',
      'Kutsal Silah Eğitimi 2',
      'Kutsal Silah Eğitimi 3 (Peri Sözleşmesi)',
      'Ejderha Fısıltısı XP',
      'Ödeme Avantajı',
      'Ödeme Ödül Paketi',
      'Şans Takası',
    ],
    Salı: ['Ödeme Ödül Paketi', 'Toplam Harcama (1 Günlük)'],
    Çarşamba: ['Ödeme Ödül Paketi', 'Altın Yolu', 'Toplam Harcama (1 Günlük)'],
    Perşembe: ['Toplam Harcama (1 Günlük)'],
    Cuma: [
      'Altın Ağaç',
      'Fashion Değerlendirme',
      'Fashion Takası',
      'Fashion Seviyesi',
      'Eski Fashion Takası',
      'Peri Ekipman Arıtma - Altın Su Harca',
      'Peri Ekipman Kalitesi',
      'Peri Ekipmanı Güçlendirme',
      'Peri Nitelik Ruhu Birleştirme',
      'Titan Ruh Taşı Eğitimi',
      'Gizli Silah Arıtma',
    ],
    Cumartesi: ['Toplam Harcama (1 Günlük)'],
    Pazar: ['Toplam Harcama (1 Günlük)'],
  },
};

const guardWeek: WeekSource = {
  heading: { text: 'Koruma & Tattoo Haftası\n', accent: 'week' },
  picture: { image: 'assets/images/Oracle.webp', width: 400, height: 150 },
  descriptions: {
    'Eşya Takası 1 - 2':
      'O haftanın eşyasıyla ödüller takas edilir. (Şöhret madalyası, şeytan kristali, vb.)',
    'Şans Takası': 'Binek, Tanrıça, Koruma & Tattoo şeklinde 3 farklı şans takası geliyor.',
  },
  days: {
    Pazartesi: [
      'VIP Sınırlı Satış',
      'Toplam Harcama (1 Günlük)',
      'Binek Geliştir',
      'Toplam Ödeme Gün Sayısı 1',
      'Tattoo Arıtma (Günlük)',
      'Eşya Takası 1 - 2',
      'Binek Takası + Binek Şans Takası',
      'Koruma Seviye Geliştir (1 Kez)',
      'Toplam Ödeme Gün Sayısı 2',
      'Emek Oranı Ödülü',
      'Toplam Harcama',
      'Binek Takası 2',
      'Koruma Mücevher Birleştir',
      'Büyük Tattoo Arıtma (Günlük)',
      'Yeni Oyuna Giriş Ödülü',
      'Emek Oranı Eşyası Takası',
      'Koruma Ekipman Geliştir (Çok Kez)',
      ['Toplam Harcama (1 Günlük)', guardDailySpend],
      'Koruma Ekipman Arıtma (Çok Kez)',
      'Binek Aydınlatma (Canavar Nalı)',
      'Tanrıça Eğitimi',
      'Ödeme Avantajı',
      'Ödeme Ödül Paketi',
      'Şans Takası',
    ],
    Salı: ['Toplam Harcama (1 Günlük)', 'Ödeme Ödül Paketi'],
    Çarşamba: ['Toplam Harcama (1 Günlük)', 'Altın Yolu', 'Ödeme Ödül Paketi'],
    Perşembe: ['Toplam Harcama (1 Günlük)'],
    Cuma: [
      'Altın Ağaç',
      'Fashion Değerlendirme',
      'Fashion Takası',
      'Fashion Seviyesi',
      'Eski Fashion Takası',
      'Ekipman Kutsama',
      'Koruma Savaş Amblemi',
      'Savaş Amblemi Direnç (Koruma)',
      'Koruma Direnç Azaltma Gelişimi',
      'Toplam Harcama (1 Günlük)',
      'Gizli Silah Arıtma',
    ],
    Cumartesi: ['Toplam Harcama (1 Günlük)'],
    Pazar: ['Toplam Harcama (1 Günlük)'],
  },
};

function toEntry(source: EntrySource, week: WeekSource): guide.EventEntry {
  if (typeof source !== 'string') {
    const [title, description] = source;
    return { title, description };
  }
  const description =
    source === 'Eşya Takası 1 - 2' || source === 'Şans Takası'
      ? week.descriptions[source]
      : descriptions[source];
  return { title: source, description };
}

function toWeek(week: WeekSource): guide.EventWeek {
  return {
    heading: week.heading,
    picture: week.picture,
    days: weekdays.map((day, index): guide.WeekdayBlock => ({
      day,
      dividerBefore: index === 0 ? null : 'plain',
      gapBefore: 0.1,
      entries: week.days[day].map((source) => toEntry(source, week)),
      gapAfter: day === 'Pazartesi' ? 0.01 : 0.1,
    })),
  };
}

/** The two alternating weeks: the peri & taş week first, then the koruma & tattoo week. */
export const eventWeeks: readonly guide.EventWeek[] = [toWeek(periWeek), toWeek(guardWeek)];

export const oldServerGuide: guide.OldServerGuide = {
  monthly: {
    heading: { text: 'Aylık Etkinlikler\n', accent: 'main' },
    picture: { image: 'assets/images/karnaval.webp', width: 'screen', height: 280 },
    events: monthlyEvents,
  },
  divider: 'accent',
  weekly: {
    heading: { text: 'Haftalık Etkinlikler \n', accent: 'main' },
    explanation:
      'Bu etkinlikler ikiye ayrılır. Bir hafta peri & taş haftası, bir hafta koruma & tattoo haftasıdır. \n\n',
    weeks: eventWeeks,
  },
};
