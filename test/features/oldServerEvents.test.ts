import { eventWeeks, oldServerGuide } from '../../src/content/oldServerEvents';
import type { EventEntry } from '../../src/features/guides/oldServerGuide';

const blocks = eventWeeks.flatMap((week, index) =>
  week.days.map((block) => ({ week: index === 0 ? 'first' : 'second', ...block })),
);
const entriesOf = (week: 'first' | 'second'): EventEntry[] =>
  blocks.filter((block) => block.week === week).flatMap((block) => block.entries);

const dailySpend = '200-500-1000-3000-6000-10000 elmas harcayarak ödüller kazanın';
const guardDailySpend =
  'Toplam harcamanız ile koruma malzemeleri kazanın (en az 200, en fazla 10000)';
const totalSpend =
  'Fashion set, Çok yüksek seviye direnç, koruma akiti, hp taşı ve çok daha fazlasını kazanmak için elmas harcayın. (en az 500, en fazla 60000 elmas)';
const secondTotalSpend =
  '10000 Elmasa kadar harcadıkça büyük büyüme taşı, büyük inci, güneş taşı, güneş alevi, canavar taşı gibi ödüller kazanın. Bir yukarıdaki harcama etkinliğinden ayrıdır, tek harcamayla ikisinden de ödül alınabilir.';
const paymentPackage =
  'Ödemeleriniz ile ödül veren bir etkinliktir ancak bir anda değil, önce 165, sonra 330, sonra 660 elmas atarak tam ödül kazanabilirsiniz. Bu da sıcak etkinliklerin sırasında bir kutucuktur.';

describe('old-server events guide', () => {
  it('lists the seven weekdays twice, 89 entries, with a short gap only after Mondays', () => {
    const days = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
    expect(blocks.map((block) => block.day)).toEqual([...days, ...days]);
    expect(blocks.flatMap((block) => block.entries)).toHaveLength(89);
    expect(blocks.map((block) => [block.day, block.gapBefore, block.gapAfter])).toEqual(
      [...days, ...days].map((day) => [day, 0.1, day === 'Pazartesi' ? 0.01 : 0.1]),
    );
    // A plain line between weekdays, none before a week's first day.
    expect(blocks.map((block) => block.dividerBefore)).toEqual(
      [0, 1].flatMap(() => days.map((_, index) => (index === 0 ? null : 'plain'))),
    );
  });

  it('draws the headings, pictures and monthly events in order', () => {
    const { monthly, divider, weekly } = oldServerGuide;
    expect([monthly.heading, weekly.heading, ...weekly.weeks.map((week) => week.heading)]).toEqual([
      { text: 'Aylık Etkinlikler\n', accent: 'main' },
      { text: 'Haftalık Etkinlikler \n', accent: 'main' },
      { text: 'Peri & Taş Haftası\n', accent: 'week' },
      { text: 'Koruma & Tattoo Haftası\n', accent: 'week' },
    ]);
    expect([monthly.picture, ...weekly.weeks.map((week) => week.picture)]).toEqual([
      { image: 'assets/images/karnaval.webp', width: 'screen', height: 280 },
      { image: 'assets/images/medusa.webp', width: 350, height: 150 },
      { image: 'assets/images/Oracle.webp', width: 400, height: 150 },
    ]);
    expect(divider).toBe('accent');
    expect(monthly.events.map((event) => event.line)).toEqual([
      "1- Dilek Kuyusu(Ayın 10'undan sonra herhangi bir gün gelir)\n",
      '2- Halk Takası(Dilek kuyusu bitiminden 1-2 gün sonra)\n',
      '3- Karnaval (Ayın son haftası)\n',
    ]);
    expect(monthly.events.map((event) => event.sideEvents)).toEqual([
      'Yan etkinlikler: Gökyüzü Yığın Toplama, Online Paketi, Malzeme toplayarak binek ve fash anahtarı takası vb.\n',
      'Yan etkinlikler: Gökyüzü Yığın Toplama, Sihirli Platin Çömlek, Renkli Çark, Sihirli Rulet, Sınırlı Satış, Süper Yoklama, MVP Halkı vb. \n',
      'Yan etkinlikler: Gökyüzü Yığın Toplama, Hephaestus Madeni, Ödeme Çarkı, İndirim Marketi, Sınırlı Satış, Süper Yoklama, Büyük Çarkıfelek, Malzeme toplayarak binek takası vb. \n',
    ]);
    expect(weekly.explanation).toBe(
      'Bu etkinlikler ikiye ayrılır. Bir hafta peri & taş haftası, bir hafta koruma & tattoo haftasıdır. \n\n',
    );
  });

  const periFriday =
    'Altın Ağaç; Fashion Değerlendirme; Fashion Takası; Fashion Seviyesi; Eski Fashion Takası; Peri Ekipman Arıtma - Altın Su Harca; Peri Ekipman Kalitesi; Peri Ekipmanı Güçlendirme; Peri Nitelik Ruhu Birleştirme; Titan Ruh Taşı Eğitimi; Gizli Silah Arıtma';
  const guardFriday =
    'Altın Ağaç; Fashion Değerlendirme; Fashion Takası; Fashion Seviyesi; Eski Fashion Takası; Ekipman Kutsama; Koruma Savaş Amblemi; Savaş Amblemi Direnç (Koruma); Koruma Direnç Azaltma Gelişimi; Toplam Harcama (1 Günlük); Gizli Silah Arıtma';
  const single = 'Toplam Harcama (1 Günlük)';

  it.each([
    [
      'first',
      'Pazartesi',
      'VIP Sınırlı Satış; Peri Geliştir; Binek Geliştir; Toplam Ödeme Gün Sayısı 1; Peri Nitelik Geliştir; Eşya Takası 1 - 2; Binek Takası + Binek Şans Takası; Değerli Taş Birleştir; Toplam Ödeme Gün Sayısı 2; Emek Oranı Ödülü; Toplam Harcama; Binek Takası 2; Savaş Kristali Birleştir; Toplam Harcama; Yeni Oyuna Giriş Ödülü; Emek Oranı Eşyası Takası; Peri Güçlendir(Büyük İnci); Peri Güçlendir(Küçük İnci); Peri Niteliği; Binek Aydınlatma (Canavar Nalı); Kutsal Silah Eğitimi 1; Kutsal Silah Eğitimi 2; Kutsal Silah Eğitimi 3 (Peri Sözleşmesi); Ejderha Fısıltısı XP; Ödeme Avantajı; Ödeme Ödül Paketi; Şans Takası',
    ],
    ['first', 'Salı', 'Ödeme Ödül Paketi; Toplam Harcama (1 Günlük)'],
    ['first', 'Çarşamba', 'Ödeme Ödül Paketi; Altın Yolu; Toplam Harcama (1 Günlük)'],
    ['first', 'Perşembe', single],
    ['first', 'Cuma', periFriday],
    ['first', 'Cumartesi', single],
    ['first', 'Pazar', single],
    [
      'second',
      'Pazartesi',
      'VIP Sınırlı Satış; Toplam Harcama (1 Günlük); Binek Geliştir; Toplam Ödeme Gün Sayısı 1; Tattoo Arıtma (Günlük); Eşya Takası 1 - 2; Binek Takası + Binek Şans Takası; Koruma Seviye Geliştir (1 Kez); Toplam Ödeme Gün Sayısı 2; Emek Oranı Ödülü; Toplam Harcama; Binek Takası 2; Koruma Mücevher Birleştir; Büyük Tattoo Arıtma (Günlük); Yeni Oyuna Giriş Ödülü; Emek Oranı Eşyası Takası; Koruma Ekipman Geliştir (Çok Kez); Toplam Harcama (1 Günlük); Koruma Ekipman Arıtma (Çok Kez); Binek Aydınlatma (Canavar Nalı); Tanrıça Eğitimi; Ödeme Avantajı; Ödeme Ödül Paketi; Şans Takası',
    ],
    ['second', 'Salı', 'Toplam Harcama (1 Günlük); Ödeme Ödül Paketi'],
    ['second', 'Çarşamba', 'Toplam Harcama (1 Günlük); Altın Yolu; Ödeme Ödül Paketi'],
    ['second', 'Perşembe', single],
    ['second', 'Cuma', guardFriday],
    ['second', 'Cumartesi', single],
    ['second', 'Pazar', single],
  ])('%s week, %s: lists its titles in order', (week, day, titles) => {
    const block = blocks.find((candidate) => candidate.week === week && candidate.day === day);
    expect(block?.entries.map((entry) => entry.title).join('; ')).toBe(titles);
  });

  // Every occurrence of the title in that week, in display order.
  it.each([
    [
      'first',
      'Toplam Harcama (1 Günlük)',
      [dailySpend, dailySpend, dailySpend, dailySpend, dailySpend],
    ],
    [
      'second',
      'Toplam Harcama (1 Günlük)',
      [
        dailySpend,
        guardDailySpend,
        dailySpend,
        dailySpend,
        dailySpend,
        dailySpend,
        dailySpend,
        dailySpend,
      ],
    ],
    ['first', 'Toplam Harcama', [totalSpend, secondTotalSpend]],
    ['second', 'Toplam Harcama', [totalSpend]],
    [
      'first',
      'Eşya Takası 1 - 2',
      ['O haftanın eşyasıyla zengin ödüller takas edilir. (Ejder xp, şeytan kristali, vb.)'],
    ],
    [
      'second',
      'Eşya Takası 1 - 2',
      ['O haftanın eşyasıyla ödüller takas edilir. (Şöhret madalyası, şeytan kristali, vb.)'],
    ],
    [
      'first',
      'Şans Takası',
      [
        'Binek, Kutsal Silah & Ejderha Fısıltısı, Peri & Kutsal Ejderha Ruhu şeklinde 3 farklı şans takası geliyor.',
      ],
    ],
    [
      'second',
      'Şans Takası',
      ['Binek, Tanrıça, Koruma & Tattoo şeklinde 3 farklı şans takası geliyor.'],
    ],
    ['first', 'Ödeme Ödül Paketi', [paymentPackage, paymentPackage, paymentPackage]],
    ['second', 'Ödeme Ödül Paketi', [paymentPackage, paymentPackage, paymentPackage]],
    ['first', 'Altın Yolu', ['10 elmas harcayıp zar atarak ilerleyin, ödüller kazanın']],
    ['second', 'VIP Sınırlı Satış', ['Bazı ürünleri 1 elmasa satın alabilirsiniz.']],
    [
      'second',
      'Binek Geliştir',
      [
        '50 - 200 - 500 - 1000 - 3000 kez canavar taşı kullan, ödül kazan. (Canavar Kralı binekleri dahil değildir.)',
      ],
    ],
    [
      'first',
      'Gizli Silah Arıtma',
      ['50-100-200-300-500 adet Kutsal Kalıp Taşı kullan, ödül kazan.'],
    ],
  ] as const)('%s week: "%s" is described as given', (week, title, expected) => {
    const found = entriesOf(week)
      .filter((entry) => entry.title === title)
      .map((entry) => entry.description);
    expect(found).toEqual(expected);
  });

  it('gives the daily spend between the two guard equipment entries its own description', () => {
    const monday =
      blocks.find((block) => block.week === 'second' && block.day === 'Pazartesi')?.entries ?? [];
    const index = monday.findIndex((entry) => entry.title === 'Koruma Ekipman Geliştir (Çok Kez)');
    expect(monday.slice(index, index + 3).map((entry) => entry.title)).toEqual([
      'Koruma Ekipman Geliştir (Çok Kez)',
      'Toplam Harcama (1 Günlük)',
      'Koruma Ekipman Arıtma (Çok Kez)',
    ]);
    expect(monday[index + 1]?.description).toBe(guardDailySpend);
  });

  it('describes every entry, one description per title apart from the week- and place-bound ones', () => {
    const entries = blocks.flatMap((block) => block.entries);
    expect(entries.filter((entry) => entry.description.trim() === '')).toEqual([]);
    const placeBound = new Set([
      'Toplam Harcama',
      'Toplam Harcama (1 Günlük)',
      'Eşya Takası 1 - 2',
      'Şans Takası',
    ]);
    const byTitle = new Map<string, Set<string>>();
    for (const { title, description } of entries) {
      if (!placeBound.has(title)) {
        byTitle.set(title, (byTitle.get(title) ?? new Set()).add(description));
      }
    }
    const withSeveral = [...byTitle].filter(([, found]) => found.size > 1).map(([title]) => title);
    expect(withSeveral).toEqual([]);
  });
});
