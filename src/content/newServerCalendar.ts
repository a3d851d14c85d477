// The day-by-day event calendar of a new server, newest day first.

import type * as calendar from '../features/guides/calendarDocument';
import { sharedEventDescriptions } from './sharedEventDescriptions';

const resistanceLevels = 'Bir çeşit direnci 3,4,5,6,7 level yap, ödülleri kazan';

/** One description per title, shared by every day that runs the event. */
const descriptions = {
  ...sharedEventDescriptions,
  'Toplam Ödeme Gün Sayısı - Toplam Harcama':
    'Eski sunucu etkinliklerinin yanında 7 gün boyunca her gün elmas atın + elmas harcayın. Şans definesi vb. eşyalar kazanın. Bunlar birbirinden ayrı 2 farklı etkinliktir.',
  'Savaş Alanı': 'Savaş alanında 5 kişi öldür, gelişim hazinesi kazan',
  'Toplam Ödeme Gün Sayısı 3':
    'Toplam ödeme gün sayısı etkinliğinin üçüncü turudur; elmas attığın günler bir kez daha sayılır.',
  'Laboratuvar Yağmalama 2':
    'Laboratuvar Yağmala etkinliğinin ikinci turudur; yağmaların yeniden sayılır.',
  'Kale Savaşı 2':
    'Kale Savaşı etkinliğinin ikinci turudur; birliğinle yeniden kale savaşına katıl.',
  'Büyük Tattoo': 'Büyük tattoolarını arıt; arıtma sayısı belirlenen aşamalara ulaştıkça ödül al.',
  'Tanrıça Eğitimi 2':
    'Tanrıça Eğitimi etkinliğinin ikinci turudur; tanrıçanı eğitmeyi sürdür, yeni aşamaların ödüllerini al.',
  'Birlik Hazine Yardımı 2':
    'Birlik Hazinesi Yardımı etkinliğinin ikinci turudur; birlik arkadaşlarının kazılarına yardım etmeyi sürdür.',
  'Yüzey Kalesi İşgali 2':
    'Yüzey Kalesi İşgali etkinliğinin ikinci turudur; birliğinle yeniden bir yüzey kalesi işgal et.',
  'Zafer Yolu 2':
    'Zafer Yolu I etkinliğinin ikinci turudur; görevleri tamamlayarak yeniden ilerle.',
  'Peri Ekipman Arıtma 2':
    'Peri Ekipman Arıtma etkinliğinin ikinci turudur; arıtmada harcadığın altın su yeniden sayılır.',
  'Gökyüzü Yolu 2':
    'Gökyüzü Yolu I etkinliğinin ikinci turudur; yolda yeniden ilerleyerek aşamaların ödüllerini al.',
  'Yüzey Enerjisi 2':
    'Yüzey Enerjisi etkinliğinin ikinci turudur; yüzeyde harcadığın enerji yeniden sayılır.',
  'Yüzey Deneme 2':
    'Yüzey Deneme etkinliğinin ikinci turudur; yeni denemeleri tamamlayarak ödüllere ulaş.',
  'Direnç Birleştir 2':
    'Direnç Kristali etkinliğinin ikinci turudur; direnç kristallerini birleştirmeyi sürdür.',
  'Koruma Direnci 2': resistanceLevels,
  'SG Kralı 2':
    'SG Kralı etkinliğinin ikinci turudur; etkinlik sonundaki SG sıralamana göre ödül verilir.',
  'Ruh Damgası': 'Ruh damganı geliştir; damgan belirlenen seviyelere ulaştıkça ödül al.',
  'Peri Nitelik Eğitimi (Turuncu)':
    'Perinin niteliklerini eğit; turuncu kaliteye ulaştırdığın nitelikler için ödül verilir.',
  'Büyük Kristal İnci':
    'Perini büyük kristal inciyle güçlendir; kullandığın büyük kristal inci sayısı arttıkça ödül kazan.',
  'Giriş Ödülü': 'Etkinlik süresince her gün oyuna giriş yap, giriş yaptığın her gün için ödül al.',
  'Tek Sefer Harcama':
    'Tek seferde belirlenen miktarda elmas harca, harcadığın miktara göre ödül kazan.',
  'Toplam Harcama':
    'Etkinlik süresince harcadığın elmaslar toplanır; toplam harcaman arttıkça yeni ödüller açılır.',
  'Tek Sefer Ödeme': 'Tek seferde belirlenen miktarda elmas at, attığın miktara göre ödül kazan.',
  'Emek Oranı 4': 'Emek Oranı etkinliğinin dördüncü turudur; emek oranını yükseltmeye devam et.',
  'Laboratuvar Hasadı':
    'Laboratuvarından hasat topla; topladığın hasatlar arttıkça ödüller açılır.',
  'Bölge Keşfi 2': 'Bölge Keşfi etkinliğinin ikinci turudur; yeni keşiflerle yeni ödüller kazan.',
  'Değerli Taş Ustası 2':
    'Değerli Taş Ustası etkinliğinin ikinci turudur; değerli taşlarını belirlenen yeni seviyelere yükselt.',
  'Binek Level 2':
    'Binek Level etkinliğinin ikinci turudur; bineğini belirlenen yeni seviyelere yükselt.',
  'Binek Aydınlat(Canavar Nalı) 2':
    'Binek Aydınlat(Canavar Nalı) etkinliğinin ikinci turudur; aydınlatmada kullandığın nallar yeniden sayılır.',
  'Koruma Savaş Amblemi': '3,4,5,6,7 Levellere ulaşarak ödül kazanılır',
  'Koruma Direnç Azaltma':
    'Korumanın direnç azaltma seviyesini yükselt; belirlenen seviyelere ulaştıkça ödül al.',
  'Küçük Tattoo': 'Küçük tattoolarını arıt; yaptığın arıtmalar arttıkça ödüller açılır.',
  'Peri Adası 2':
    'Peri Adası etkinliğinin ikinci turudur; adanın görevlerini yeniden yaparak ödül topla.',
  'Birlik Hazine Kazısı 2':
    'Birlik Hazine Kazısı etkinliğinin ikinci turudur; yaptığın kazılar yeniden sayılır.',
  'Peri Nitelik Taşı Birleştir 2':
    'Peri Nitelik Taşı Birleştir etkinliğinin ikinci turudur; peri nitelik taşlarını birleştir, birleştirdiğin taşlar arttıkça yeni ödüllere ulaş.',
  'Koruma Seviye Geliştir 2':
    'Koruma Seviye Geliştir etkinliğinin ikinci turudur; korumanın seviyesini geliştirmeyi sürdür.',
  'Koruma Seviye 2':
    'Koruma Seviye etkinliğinin ikinci turudur; korumanı belirlenen seviyelere ulaştır, her seviyede ödül al.',
  'Koruma Akiti Birleştir 2':
    'Koruma Akiti etkinliğinin ikinci turudur; koruma akitlerini birleştirmeyi sürdür.',
  'Peri Savaş Gücü Kralı 2':
    'Peri Savaş Gücü Kralı etkinliğinin ikinci turudur; etkinlik sonundaki peri savaş gücü sıralamana göre ödül verilir.',
  'Savaş Alanı 1': 'Savaş alanına katıl, rakip oyuncuları öldürerek ödül kazan.',
  'Ekipman Arıtma 2':
    'Ekipman Arıtma etkinliğinin ikinci turudur; yaptığın arıtmalar yeniden sayılır.',
  'Şöhret Geliştirme':
    'Şöhretini şöhret madalyasıyla geliştir; harcadığın madalya sayısı arttıkça ödül kazan.',
  'Şöhret Ustası': 'Şöhret seviyeni yükselt; belirlenen her şöhret seviyesinde ödül al.',
  'Gizli Silah Arıtma':
    'Gizli silahını kutsal kalıp taşıyla arıt; kullandığın taş sayısı arttıkça ödül kazan.',
  'Peri Turnuvası 2':
    'Peri Turnuvası etkinliğinin ikinci turudur; turnuvaya yeniden katıl, sıralamana göre ödül kazan.',
  'Peri Ekipmanı Güçlendir 2':
    'Peri Ekipmanı Güçlendir etkinliğinin ikinci turudur; yaptığın güçlendirmeler yeniden sayılır.',
  'Online Paketi':
    'Oyunda çevrimiçi kaldıkça paketteki ödüller sırayla açılır; açılan her ödülü almayı unutma.',
  'Yeni Seviye Kralı 2':
    'Yeni Seviye Kralı I etkinliğinin ikinci turudur; etkinlik sonundaki seviye sıralamana göre ödül verilir.',
  'Mutluluk Taşı 2':
    'Mutluluk Taşı etkinliğinin ikinci turudur; kullandığın mutluluk taşları yeniden sayılır.',
  'Arkeoloji 2': 'Arkeoloji etkinliğinin ikinci turudur; yeni kazılarla yeni ödüller aç.',
  'Şeytan Kristali 2':
    'Şeytan Kristali etkinliğinin ikinci turudur; kullandığın şeytan kristalleri yeniden sayılır.',
  'Büyüme Taşı 2':
    'Büyüme Taşı etkinliğinin ikinci turudur; kullandığın büyüme taşları yeniden sayılır.',
  'Peri Kristal İnci 2':
    'Peri Kristal İnci etkinliğinin ikinci turudur; kullandığın peri kristal incileri yeniden sayılır.',
  'En Güçlü Birlikler 2':
    'Birlik, etk geldikten 5 gün sonra istenilen seviyeyi görmelidir. Başkana ek ödüller verilir. 8 Level, 9 Level veya 10 Level olmalıdır. En bol ödül 10 verilir.',
  'Sembol Takası 2':
    'Sembol Takası etkinliğinin ikinci turudur; topladığın sembolleri yeni ödüllerle takas et.',
  'Laboratuvar Yağmala':
    'Başka oyuncuların laboratuvarlarını yağmala; yağma sayısı belirlenen aşamalara ulaştıkça ödül al.',
  'Toplam ödeme gün sayısı 2':
    'Toplam ödeme gün sayısı etkinliğinin ikinci turudur; elmas attığın günler yeniden sayılır.',
  'Emek Oranı 3': 'Emek Oranı etkinliğinin üçüncü turudur; emek oranını yeniden yükselt.',
  'Labirent 2':
    'Yeraltı Labirent etkinliğinin ikinci turudur; labirentte yeniden ilerleyerek ödül topla.',
  'Kale Savaşı': 'Birliğinle kale savaşına katıl, savaşın ödüllerini topla.',
  'Değerli Taş Birleştir 2':
    'Değerli Taş Birleştir etkinliğinin ikinci turudur; taş birleştirmeyi sürdür, yeni ödüller açılır.',
  'Binek Eğitimi': 'Bineğini eğit; yaptığın eğitimler arttıkça ödüller açılır.',
  'Koruma Ekipmanı Geliştir':
    'Koruma ekipmanlarını belirlenen seviyelere geliştir, her seviyede ödül kazan.',
  'Koruma Beceri Geliştir - Aktif':
    'Korumanın aktif becerilerini geliştir; beceriler belirlenen seviyelere ulaştıkça ödül al.',
  'Koruma Beceri Geliştir - Ortak':
    'Korumanın ortak becerilerini geliştir; beceriler belirlenen seviyelere ulaştıkça ödül al.',
  'Kader Hediyesi 2':
    'Kader Hediyesi etkinliğinin ikinci turudur; harcadığın kader geliştirme malzemeleri yeniden sayılır.',
  'Koruma Ekipman Arıtma': 'Koruma ekipmanlarında arıtma yap; arıtmaların arttıkça ödüller açılır.',
  'Birlik Hazinesi Yardımı':
    'Birlik arkadaşlarının hazine kazılarına yardım et; ne kadar çok yardım edersen o kadar çok ödül açılır.',
  'Yüzey Kalesi İşgali':
    'Birliğinle yüzeydeki kalelerden birini işgal et ve elinde tut, işgal ödüllerini kazan.',
  'Zafer Yolu I': 'Zafer yolunun görevlerini tamamlayarak ilerle, ilerledikçe ödül kazan.',
  'Peri Ekipman Arıtma':
    'Peri ekipmanını arıtırken altın su harca; harcadığın altın su miktarı arttıkça ödül kazan.',
  'Gökyüzü Yolu I': 'Gökyüzü yolunda ilerle; ulaştığın her aşama yeni bir ödül açar.',
  'Yüzey Enerjisi': 'Yüzeyde enerji harca; harcadığın enerji arttıkça ödüller açılır.',
  'Yüzey Deneme':
    'Yüzey denemelerini tamamla; tamamladığın her deneme seni bir sonraki ödüle yaklaştırır.',
  'Direnç Kristali': 'Direnç kristallerini birleştir; yaptığın birleştirmeler arttıkça ödül kazan.',
  'Koruma Direnci': resistanceLevels,
  'Peri Nitelik Eğitimi (Mor)':
    'Perinin niteliklerini eğit; mor kaliteye ulaştırdığın nitelikler için ödül verilir.',
  'Emek Oranı II': 'Emek Oranı etkinliğinin ikinci turudur; emek oranını yükseltmeyi sürdür.',
  'Bölge Keşfi': 'Bölge keşfine çık; keşiflerin arttıkça yeni ödüller kazanırsın.',
  'Değerli Taş Ustası': 'Değerli taşlarını belirlenen seviyelere yükselt, her seviyede ödül al.',
  'Binek Level': 'Bineğinin seviyesini yükselt; bineğin belirlenen seviyelere ulaştıkça ödül al.',
  'Binek Aydınlat(Canavar Nalı)':
    'Bineğini canavar nalıyla aydınlat; kullandığın nal sayısı arttıkça ödüller açılır.',
  'SG Kralı':
    'Savaş gücünü (SG) yükselt; etkinlik sonunda SG sıralamasındaki yerine göre ödül verilir.',
  'Ekipman Arıtma': 'Ekipmanlarını arıt; yaptığın arıtmalar biriktikçe yeni ödüller açılır.',
  'Peri Adası': 'Peri adasına gir, adadaki görevleri yaparak ödül topla.',
  'Peri Nitelik Ruhu':
    'Peri nitelik ruhlarını birleştir; birleştirdiğin ruhlar arttıkça bir sonraki aşamanın ödülü açılır.',
  'Birlik Hazine Kazısı': 'Birlik hazinesi kazısı yap; yaptığın kazılar arttıkça ödüller açılır.',
  'Koruma Seviye Geliştir':
    'Korumanın seviyesini geliştir; geliştirme sayısı arttıkça ödülleri topla.',
  'Zeusun Kanlı Gecesi':
    "Zeus'un Kanlı Gecesi eşyasını kullan; kullandığın eşya sayısı belirlenen aşamalara ulaştıkça ödül al.",
  'Koruma Akiti':
    'Koruma akitlerini birleştir; yaptığın birleştirmeler belirlenen aşamalara ulaştıkça ödül al.',
  'Peri Turnuvası': 'Peri turnuvasına katıl, turnuvadaki sıralamana göre ödül kazan.',
  'Peri Ekipmanı Güçlendir':
    'Peri ekipmanını güçlendir; güçlendirme sayısı belirlenen aşamalara ulaştıkça ödülleri al.',
  'Peri Savaş Gücü Kralı':
    'Perini güçlendir; etkinlik sonunda peri savaş gücü sıralamasındaki yerine göre ödül verilir.',
  'Mutluluk Taşı': 'Mutluluk taşı kullan; her kullandığın taşla bir sonraki ödüle yaklaşırsın.',
  Arkeoloji: 'Arkeoloji kazılarına çık; kazıların arttıkça ödüller açılır.',
  'Şeytan Kristali':
    'Şeytan kristali kullan; kullandığın kristal sayısı belirlenen aşamalara ulaştıkça ödül al.',
  'Peri Savaş Gücü': 'Perinin savaş gücünü belirlenen değerlere yükselt, her değerde ödül al.',
  'Büyüme Taşı': 'Büyüme taşı kullan; kullandığın taş sayısı arttıkça yeni ödüller açılır.',
  'Peri Kristal İnci':
    'Peri kristal incisi kullanarak perini güçlendir; belirlenen inci sayılarına ulaştıkça ödülleri al.',
  'Seviye Etkinlikleri 1-2-3':
    '20-30-35-40-45-50-55-60-65-70-75-80 Levele ulaşmalısınız. Her levelde ödül alınır.',
  'En Güçlü Birlikler':
    'Birlik, yeni sunucu açıldıktan 5 gün sonra istenilen seviyeyi görmelidir. Başkana ek ödüller verilir. 5 Level, 6 Level veya 7+ Level olmalıdır. En bol ödül 7+ verilir.',
  'Yeni Seviye Kralı I':
    'Oyuncu, yeni sunucu açıldıktan tam 1 hafta sonrasında, seviye sıralamasında ilk 100de olmalıdır. Belli aralıklara göre ekstra ödül verilir.',
  'Sembol Takası': 'Etkinlik süresince topladığın sembolleri ödüllerle takas et.',
  'Ödüllendirme Görevi':
    'Etkinlik penceresinde verilen görevleri yap; bitirdiğin her görevin ödülünü oradan al.',
  'Toplam ödeme gün sayısı':
    'Elmas attığın her gün sayılır; bu günlerin sayısı arttıkça yeni ödüller açılır.',
  'Emek Oranı': 'Emek oranını yükselt; oran yükseldikçe yeni ödüller açılır.',
  'Yeraltı Labirent': 'Yeraltı labirentine gir, labirentte ilerledikçe ödül topla.',
  'Binek Ustası': 'Bineğini geliştirerek binek ustalığı hedeflerine ulaş, her hedefte ödül al.',
  'Kader Ustası': 'Kader geliştirmesinde belirlenen seviyelere ulaş, her seviyede ödül al.',
  'Kader Hediyesi': 'Kader geliştirme malzemesi harca, harcadıkça kader hediyelerini topla.',
} as const satisfies Record<string, string>;

type Title = keyof typeof descriptions;

/** Entries that repeat a title on the same day but ask for something else. */
const repeatedOnDay = {
  amblemSpending: '200 Koruma savaş amblemi harcayarak ödül kazan',
  resistanceSpending: '200 Koruma direniş özü harcayarak ödüller alınır',
  reductionSpending:
    'Koruma direnç azaltma özü harcayarak ödül kazan. Bir yukarıdaki etkinlikten ayrıdır.',
  guardianEquipmentSpending:
    'Koruma ekipmanı geliştirmek için malzeme harcayarak ödül kazan. Yukarıdaki Koruma Ekipmanı Geliştir etkinliğinden ayrıdır.',
} as const;

const quietLine = 'Bugün yeni gelen bir etkinlik bulunmamaktadır.';
const lastQuietLine =
  'Bugün yeni gelen bir etkinlik bulunmamaktadır. Son gün. Yarından itibaren eski sunucu etkinlikleri gelecek.';

const SHORT_SEPARATOR = 30;
const LONG_SEPARATOR = 47;
const NO_SEPARATOR = 0;

/** A title with its shared description, or a title with the description of this position. */
type EntrySource = Title | readonly [Title, string];

function eventDay(
  heading: string,
  separatorAfter: number,
  entries: readonly EntrySource[],
): calendar.EventDay {
  const events = entries.map((entry): calendar.CalendarEvent => {
    if (typeof entry === 'string') return { title: entry, description: descriptions[entry] };
    const [title, description] = entry;
    return { title, description };
  });
  return { kind: 'events', heading, separatorAfter, events };
}

function quietDay(
  heading: string,
  separatorAfter: number,
  noEventLine: string,
  headingSuffix?: string,
): calendar.QuietDay {
  return headingSuffix === undefined
    ? { kind: 'quiet', heading, separatorAfter, noEventLine }
    : { kind: 'quiet', heading, headingSuffix, separatorAfter, noEventLine };
}

/** The day blocks in display order, newest first. */
export const newServerCalendar: readonly calendar.CalendarDay[] = [
  eventDay('33-40. Gün', NO_SEPARATOR, ['Toplam Ödeme Gün Sayısı - Toplam Harcama', 'Savaş Alanı']),
  quietDay('32. Gün', SHORT_SEPARATOR, lastQuietLine, '(Pazar)'),
  quietDay('31. Gün', SHORT_SEPARATOR, quietLine),
  eventDay('30. Gün', SHORT_SEPARATOR, ['Altın Ağaç']),
  eventDay('29. Gün', SHORT_SEPARATOR, [
    'Toplam Ödeme Gün Sayısı 3',
    'Laboratuvar Yağmalama 2',
    'Kale Savaşı 2',
    'Büyük Tattoo',
    'Tanrıça Eğitimi 2',
  ]),
  quietDay('28. Gün', SHORT_SEPARATOR, quietLine),
  eventDay('27. Gün', SHORT_SEPARATOR, ['Birlik Hazine Yardımı 2', 'Yüzey Kalesi İşgali 2']),
  quietDay('26. Gün', SHORT_SEPARATOR, quietLine),
  eventDay('25. Gün', SHORT_SEPARATOR, ['Zafer Yolu 2', 'Peri Ekipman Arıtma 2']),
  eventDay('24. Gün', SHORT_SEPARATOR, [
    'Gökyüzü Yolu 2',
    'Yüzey Enerjisi 2',
    'Yüzey Deneme 2',
    'Direnç Birleştir 2',
    'Koruma Direnci 2',
    ['Koruma Direnci 2', repeatedOnDay.resistanceSpending],
    'Ekipman Kutsama',
  ]),
  eventDay('23. Gün', SHORT_SEPARATOR, [
    'SG Kralı 2',
    'Ruh Damgası',
    'Peri Nitelik Eğitimi (Turuncu)',
    'Büyük Kristal İnci',
  ]),
  eventDay('22. Gün', SHORT_SEPARATOR, [
    'Giriş Ödülü',
    'Tek Sefer Harcama',
    'Toplam Harcama',
    'Tek Sefer Ödeme',
    'Emek Oranı 4',
    'Laboratuvar Hasadı',
    'Bölge Keşfi 2',
    'Değerli Taş Ustası 2',
    'Binek Level 2',
    'Binek Aydınlat(Canavar Nalı) 2',
    'Koruma Savaş Amblemi',
    ['Koruma Savaş Amblemi', repeatedOnDay.amblemSpending],
    'Koruma Direnç Azaltma',
    ['Koruma Direnç Azaltma', repeatedOnDay.reductionSpending],
    'Küçük Tattoo',
    'Ejderha Fısıltısı XP',
  ]),
  quietDay('21. Gün', SHORT_SEPARATOR, quietLine),
  eventDay('20. Gün', SHORT_SEPARATOR, [
    'Peri Adası 2',
    'Birlik Hazine Kazısı 2',
    'Peri Nitelik Taşı Birleştir 2',
    'Koruma Seviye Geliştir 2',
    'Koruma Seviye 2',
    'Koruma Akiti Birleştir 2',
  ]),
  eventDay('19. Gün', LONG_SEPARATOR, [
    'Peri Savaş Gücü Kralı 2',
    'Savaş Alanı 1',
    'Ekipman Arıtma 2',
    'Şöhret Geliştirme',
    'Şöhret Ustası',
    'Gizli Silah Arıtma',
  ]),
  eventDay('18. Gün', LONG_SEPARATOR, [
    'Peri Turnuvası 2',
    'Peri Ekipmanı Güçlendir 2',
    'Online Paketi',
  ]),
  eventDay('17. Gün', LONG_SEPARATOR, ['Yeni Seviye Kralı 2', 'Mutluluk Taşı 2']),
  eventDay('16. Gün', LONG_SEPARATOR, [
    'Arkeoloji 2',
    'Şeytan Kristali 2',
    'Büyüme Taşı 2',
    'Peri Kristal İnci 2',
  ]),
  eventDay('15. Gün', LONG_SEPARATOR, [
    'Fashion Değerlendirme',
    'En Güçlü Birlikler 2',
    'Fashion Seviyesi',
    'Sembol Takası 2',
    'Giriş Ödülü',
    'Laboratuvar Yağmala',
    'Toplam ödeme gün sayısı 2',
    'Emek Oranı 3',
    'Labirent 2',
    'Kale Savaşı',
    'Değerli Taş Birleştir 2',
    'Binek Eğitimi',
    'Koruma Ekipmanı Geliştir',
    'Tanrıça Eğitimi',
    ['Koruma Ekipmanı Geliştir', repeatedOnDay.guardianEquipmentSpending],
    'Koruma Beceri Geliştir - Aktif',
    'Koruma Beceri Geliştir - Ortak',
    'Kader Hediyesi 2',
    'Koruma Ekipman Arıtma',
  ]),
  quietDay('14. Gün', LONG_SEPARATOR, quietLine),
  eventDay('13. Gün', LONG_SEPARATOR, ['Birlik Hazinesi Yardımı', 'Yüzey Kalesi İşgali']),
  eventDay('12. Gün', LONG_SEPARATOR, ['Ekipman Kutsama']),
  eventDay('11. Gün', LONG_SEPARATOR, ['Zafer Yolu I', 'Peri Ekipman Arıtma']),
  eventDay('10. Gün', LONG_SEPARATOR, [
    'Gökyüzü Yolu I',
    'Yüzey Enerjisi',
    'Yüzey Deneme',
    'Direnç Kristali',
    'Koruma Direnci',
    ['Koruma Direnci', repeatedOnDay.resistanceSpending],
  ]),
  eventDay('9. Gün', LONG_SEPARATOR, ['Peri Nitelik Eğitimi (Mor)']),
  eventDay('8. Gün', LONG_SEPARATOR, [
    'Giriş Ödülü',
    'Tek Sefer Harcama',
    'Toplam Harcama',
    'Emek Oranı II',
    'Bölge Keşfi',
    'Değerli Taş Ustası',
    'Binek Level',
    'Binek Aydınlat(Canavar Nalı)',
    'Koruma Savaş Amblemi',
    ['Koruma Savaş Amblemi', repeatedOnDay.amblemSpending],
    'Koruma Direnç Azaltma',
    ['Koruma Direnç Azaltma', repeatedOnDay.reductionSpending],
    'Küçük Tattoo',
  ]),
  eventDay('7. Gün', LONG_SEPARATOR, ['SG Kralı', 'Ekipman Arıtma']),
  eventDay('6. Gün', LONG_SEPARATOR, [
    'Peri Adası',
    'Peri Nitelik Ruhu',
    'Birlik Hazine Kazısı',
    'Koruma Seviye Geliştir',
    'Zeusun Kanlı Gecesi',
    'Koruma Akiti',
  ]),
  eventDay('5. Gün', LONG_SEPARATOR, ['Online Paketi']),
  eventDay('4. Gün', LONG_SEPARATOR, ['Peri Turnuvası', 'Peri Ekipmanı Güçlendir']),
  eventDay('3. Gün', LONG_SEPARATOR, ['Peri Savaş Gücü Kralı', 'Mutluluk Taşı']),
  eventDay('2. Gün', LONG_SEPARATOR, [
    'Arkeoloji',
    'Şeytan Kristali',
    'Peri Savaş Gücü',
    'Büyüme Taşı',
    'Peri Kristal İnci',
  ]),
  eventDay('1. Gün', NO_SEPARATOR, [
    'Seviye Etkinlikleri 1-2-3',
    'En Güçlü Birlikler',
    'Yeni Seviye Kralı I',
    'Sembol Takası',
    'Giriş Ödülü',
    'Ödüllendirme Görevi',
    'Toplam ödeme gün sayısı',
    'Emek Oranı',
    'Yeraltı Labirent',
    'Değerli Taş Birleştir',
    'Binek Eğitimi',
    'Binek Ustası',
    'Kader Ustası',
    'Kader Hediyesi',
  ]),
];
