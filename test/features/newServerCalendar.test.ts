import { newServerCalendar } from '../../src/content/newServerCalendar';
import {
  buildCalendarDocument,
  type CalendarDay,
} from '../../src/features/guides/calendarDocument';

const newServerCalendarDocument = buildCalendarDocument(newServerCalendar);

// A small reader for the calendar markup: one element per line inside the wrapper.

type Element =
  | { kind: 'heading'; tag: string; style: string; text: string; suffixColor?: string }
  | { kind: 'empty'; size: number }
  | { kind: 'title'; style: string; dashColor: string; titleColor: string; text: string }
  | { kind: 'line'; style: string; text: string }
  | { kind: 'separator'; style: string; length: number };

interface Block {
  heading: Extract<Element, { kind: 'heading' }>;
  entries: { title: string; description: string }[];
  noEventLine?: string;
  separator?: number;
}

const decode = (html: string) =>
  html
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

const fontSize = (style: string) => Number(/(?:^|;)font-size:(\d+)px/.exec(style)?.[1]);

function readElement(line: string): Element {
  const match = /^<(h2|p) style="([^"]*)">(.*)<\/\1>$/.exec(line);
  if (!match) throw new Error(`unexpected markup: ${line}`);
  const [, tag = '', style = '', inner = ''] = match;
  if (tag === 'h2') {
    const suffix = /&nbsp;<span style="color:(\w+)">[^<]*<\/span>$/.exec(inner);
    const text = decode(inner.replace(/<[^>]*>/g, ''));
    return { kind: 'heading', tag, style, text, suffixColor: suffix?.[1] };
  }
  if (inner === '&nbsp;') return { kind: 'empty', size: fontSize(style) };
  if (/^_+$/.test(inner)) return { kind: 'separator', style, length: inner.length };
  const title =
    /^<span style="color:(\w+)">- <\/span><span style="color:(\w+)">([^<]*)<\/span>$/.exec(inner);
  if (title) {
    const [, dashColor = '', titleColor = '', text = ''] = title;
    return { kind: 'title', style, dashColor, titleColor, text: decode(text) };
  }
  if (inner.includes('<')) throw new Error(`unexpected markup inside a line: ${line}`);
  return { kind: 'line', style, text: decode(inner) };
}

function sizeOf(element: Element): number {
  return element.kind === 'empty' ? element.size : fontSize(element.style);
}

/** Reads the body back into blocks; throws where the markup leaves the expected shape. */
function readCalendar(html: string): { documentStyle: string; blocks: Block[] } {
  const body =
    /<body style="margin:0">\n<div style="([^"]*)">\n([\s\S]*)\n<\/div>\n<\/body>\n<\/html>\n?$/.exec(
      html,
    );
  if (!body) throw new Error('no body');
  const elements = (body[2] ?? '').split('\n').map(readElement);

  // An empty line at the size of the next element stands between elements, except inside an entry.
  const content: Element[] = [];
  elements.forEach((element, i) => {
    const previous = elements[i - 1];
    if (element.kind === 'empty') {
      const next = elements[i + 1];
      if (!next || next.kind === 'empty' || !previous || previous.kind === 'empty') {
        throw new Error(`misplaced empty line at ${i}`);
      }
      if (previous.kind === 'title') throw new Error(`empty line inside an entry at ${i}`);
      if (element.size !== sizeOf(next)) {
        throw new Error(
          `empty line at ${i} is ${element.size} px, the next element ${sizeOf(next)} px`,
        );
      }
      return;
    }
    const insideEntry = element.kind === 'line' && previous?.kind === 'title';
    if (previous !== undefined && previous.kind !== 'empty' && !insideEntry) {
      throw new Error(`missing empty line before element ${i}`);
    }
    content.push(element);
  });

  const blocks: Block[] = [];
  content.forEach((element, i) => {
    const block = blocks[blocks.length - 1];
    if (element.kind === 'heading') {
      blocks.push({ heading: element, entries: [] });
      return;
    }
    if (!block || block.separator !== undefined) throw new Error(`element ${i} outside a block`);
    if (element.kind === 'title') {
      if (block.noEventLine !== undefined) throw new Error(`entry after a no-event line at ${i}`);
      block.entries.push({ title: element.text, description: '' });
    } else if (element.kind === 'line') {
      const entry = block.entries[block.entries.length - 1];
      if (content[i - 1]?.kind === 'title' && entry) entry.description = element.text;
      else if (block.entries.length === 0 && block.noEventLine === undefined) {
        block.noEventLine = element.text;
      } else throw new Error(`stray line ${i}`);
    } else if (element.kind === 'separator') {
      block.separator = element.length;
    }
  });
  return { documentStyle: body[1] ?? '', blocks };
}

function readOrEmpty(html: string): ReturnType<typeof readCalendar> {
  try {
    return readCalendar(html);
  } catch {
    return { documentStyle: '', blocks: [] };
  }
}

// A shape error fails the first test with its message and leaves the others nothing to read.
const { documentStyle, blocks } = readOrEmpty(newServerCalendarDocument);
const dayLabel = (b: Block) => b.heading.text.split('\u00a0')[0] ?? '';
const byDay = <T>(pick: (b: Block) => T) =>
  Object.fromEntries(blocks.map((b) => [dayLabel(b), pick(b)]));

function block(heading: string): Block {
  const found = blocks.find((b) => dayLabel(b) === heading);
  if (!found) throw new Error(`no block ${heading}`);
  return found;
}

// Entries per day, newest first (0: a day without new events).
const entryCounts: Record<string, number> = {
  '33-40. Gün': 2,
  '32. Gün': 0,
  '31. Gün': 0,
  '30. Gün': 1,
  '29. Gün': 5,
  '28. Gün': 0,
  '27. Gün': 2,
  '26. Gün': 0,
  '25. Gün': 2,
  '24. Gün': 7,
  '23. Gün': 4,
  '22. Gün': 16,
  '21. Gün': 0,
  '20. Gün': 6,
  '19. Gün': 6,
  '18. Gün': 3,
  '17. Gün': 2,
  '16. Gün': 4,
  '15. Gün': 19,
  '14. Gün': 0,
  '13. Gün': 2,
  '12. Gün': 1,
  '11. Gün': 2,
  '10. Gün': 6,
  '9. Gün': 1,
  '8. Gün': 13,
  '7. Gün': 2,
  '6. Gün': 6,
  '5. Gün': 1,
  '4. Gün': 2,
  '3. Gün': 2,
  '2. Gün': 5,
  '1. Gün': 14,
};

const quiet = 'Bugün yeni gelen bir etkinlik bulunmamaktadır.';
const lastDay =
  'Bugün yeni gelen bir etkinlik bulunmamaktadır. Son gün. Yarından itibaren eski sunucu etkinlikleri gelecek.';
const amblemLevels = '3,4,5,6,7 Levellere ulaşarak ödül kazanılır';
const amblemSpending = '200 Koruma savaş amblemi harcayarak ödül kazan';
const resistanceLevels = 'Bir çeşit direnci 3,4,5,6,7 level yap, ödülleri kazan';
const resistanceSpending = '200 Koruma direniş özü harcayarak ödüller alınır';

describe('new-server calendar document', () => {
  it('reads back as day blocks, each element after an empty line at its own size', () => {
    expect(() => readCalendar(newServerCalendarDocument)).not.toThrow();
  });

  it('is a standalone Turkish page, centred in Tahoma, without scripts, pictures, links or style sheets', () => {
    expect(newServerCalendarDocument).toMatch(
      /^<!DOCTYPE html>\n<html lang="tr">\n<head>\n<meta charset="utf-8">/,
    );
    expect(documentStyle).toMatch(/(^|;)text-align:center(;|$)/);
    expect(documentStyle).toMatch(/(^|;)font-family:Tahoma\b/);
    expect(newServerCalendarDocument).not.toMatch(/<(script|img|a|style|link|iframe)\b|url\(/i);
  });

  it('holds the 33 day blocks newest first under heading elements, with 136 described entries', () => {
    const headings = ['33-40. Gün', ...Array.from({ length: 32 }, (_, i) => `${32 - i}. Gün`)];
    expect(blocks.map(dayLabel)).toEqual(headings);
    expect(blocks.every((b) => b.heading.tag === 'h2')).toBe(true);
    expect(newServerCalendarDocument.match(/<h\d\b/g)).toHaveLength(33);

    expect(byDay((b) => b.entries.length)).toEqual(entryCounts);
    const entries = blocks.flatMap((b) => b.entries);
    expect(entries).toHaveLength(136);
    expect(entries.filter((e) => e.description.trim() === '' || e.description === e.title)).toEqual(
      [],
    );
  });

  it.each([
    ['33-40. Gün', 0, 'Toplam Ödeme Gün Sayısı - Toplam Harcama'],
    ['29. Gün', 3, 'Büyük Tattoo'],
    ['22. Gün', 9, 'Binek Aydınlat(Canavar Nalı) 2'],
    ['22. Gün', 15, 'Ejderha Fısıltısı XP'],
    ['15. Gün', 6, 'Toplam ödeme gün sayısı 2'],
    ['15. Gün', 18, 'Koruma Ekipman Arıtma'],
    ['6. Gün', 4, 'Zeusun Kanlı Gecesi'],
    ['1. Gün', 13, 'Kader Hediyesi'],
  ])('on %s, entry %i is "%s"', (heading, index, title) => {
    expect(block(heading).entries[index]?.title).toBe(title);
  });

  it('shows the no-event line on the six days without new events, and only there', () => {
    const lines = Object.fromEntries(
      blocks.filter((b) => b.noEventLine !== undefined).map((b) => [b.heading.text, b.noEventLine]),
    );
    expect(lines).toEqual({
      '32. Gün\u00a0(Pazar)': lastDay,
      '31. Gün': quiet,
      '28. Gün': quiet,
      '26. Gün': quiet,
      '21. Gün': quiet,
      '14. Gün': quiet,
    });
  });

  it('closes days 32 to 20 with 30 underscores, 19 to 2 with 47, the first and last block with none', () => {
    const expected = Object.fromEntries(
      Object.keys(entryCounts).map((heading) => {
        const day = Number.parseInt(heading, 10);
        const length = heading.startsWith('33-') || day === 1 ? undefined : day >= 20 ? 30 : 47;
        return [heading, length];
      }),
    );
    expect(byDay((b) => b.separator)).toEqual(expected);
  });

  it('gives day 32 alone the green "(Pazar)" after a non-breaking space', () => {
    const withSuffix = blocks.filter((b) => b.heading.suffixColor !== undefined);
    expect(withSuffix.map((b) => [b.heading.text, b.heading.suffixColor])).toEqual([
      ['32. Gün\u00a0(Pazar)', 'green'],
    ]);
  });

  it('draws headings at 45 px, titles at 35 px in blue and light blue, descriptions at 25 px, all italic', () => {
    const elements = newServerCalendarDocument
      .split('\n')
      .filter((line) => /^<(h2|p) /.test(line))
      .map(readElement);
    const looks = new Set(
      elements.map((e) => {
        if (e.kind === 'empty' || e.kind === 'separator') return e.kind;
        const italic = /(^|;)font-style:italic(;|$)/.test(e.style) ? 'italic' : 'upright';
        const colors = e.kind === 'title' ? ` ${e.dashColor}/${e.titleColor}` : '';
        return `${e.kind} ${fontSize(e.style)} ${italic}${colors}`;
      }),
    );
    expect([...looks].sort()).toEqual([
      'empty',
      'heading 45 italic',
      'line 25 italic',
      'separator',
      'title 35 italic blue/lightblue',
    ]);
  });

  it.each([
    ['8. Gün', 'Koruma Savaş Amblemi', [amblemLevels, amblemSpending]],
    ['22. Gün', 'Koruma Savaş Amblemi', [amblemLevels, amblemSpending]],
    ['10. Gün', 'Koruma Direnci', [resistanceLevels, resistanceSpending]],
    ['24. Gün', 'Koruma Direnci 2', [resistanceLevels, resistanceSpending]],
  ])('on %s, the two "%s" entries stay apart, in order', (heading, title, descriptions) => {
    const repeated = block(heading).entries.filter((e) => e.title === title);
    expect(repeated.map((e) => e.description)).toEqual(descriptions);
  });

  it.each([
    [
      '33-40. Gün',
      'Toplam Ödeme Gün Sayısı - Toplam Harcama',
      'Eski sunucu etkinliklerinin yanında 7 gün boyunca her gün elmas atın + elmas harcayın. Şans definesi vb. eşyalar kazanın. Bunlar birbirinden ayrı 2 farklı etkinliktir.',
    ],
    ['33-40. Gün', 'Savaş Alanı', 'Savaş alanında 5 kişi öldür, gelişim hazinesi kazan'],
    [
      '1. Gün',
      'Seviye Etkinlikleri 1-2-3',
      '20-30-35-40-45-50-55-60-65-70-75-80 Levele ulaşmalısınız. Her levelde ödül alınır.',
    ],
    [
      '1. Gün',
      'En Güçlü Birlikler',
      'Birlik, yeni sunucu açıldıktan 5 gün sonra istenilen seviyeyi görmelidir. Başkana ek ödüller verilir. 5 Level, 6 Level veya 7+ Level olmalıdır. En bol ödül 7+ verilir.',
    ],
    [
      '15. Gün',
      'En Güçlü Birlikler 2',
      'Birlik, etk geldikten 5 gün sonra istenilen seviyeyi görmelidir. Başkana ek ödüller verilir. 8 Level, 9 Level veya 10 Level olmalıdır. En bol ödül 10 verilir.',
    ],
    [
      '1. Gün',
      'Yeni Seviye Kralı I',
      'Oyuncu, yeni sunucu açıldıktan tam 1 hafta sonrasında, seviye sıralamasında ilk 100de olmalıdır. Belli aralıklara göre ekstra ödül verilir.',
    ],
  ])('on %s, "%s" carries its own description', (heading, title, description) => {
    const texts = block(heading)
      .entries.filter((e) => e.title === title)
      .map((e) => e.description);
    expect(texts).toEqual([description]);
  });

  it('gives a recurring title one description, unless its place on the day asks for another', () => {
    const texts = new Map<string, Set<string>>();
    for (const b of blocks) {
      b.entries.forEach((entry, i) => {
        const nth = b.entries.slice(0, i).filter((e) => e.title === entry.title).length;
        const key = `${entry.title} #${nth + 1}`;
        texts.set(key, (texts.get(key) ?? new Set()).add(entry.description));
      });
    }
    expect([...texts].filter(([, set]) => set.size > 1).map(([key]) => key)).toEqual([]);
    const login = blocks.filter((b) => b.entries.some((e) => e.title === 'Giriş Ödülü'));
    expect(login.map(dayLabel)).toEqual(['22. Gün', '15. Gün', '8. Gün', '1. Gün']);
    const equipment = block('15. Gün').entries.filter(
      (e) => e.title === 'Koruma Ekipmanı Geliştir',
    );
    expect(new Set(equipment.map((e) => e.description)).size).toBe(2);
  });

  it('escapes the HTML-special characters of every text', () => {
    const special = `<b>&"'`;
    const days: CalendarDay[] = [
      {
        kind: 'events',
        heading: `1${special}`,
        headingSuffix: special,
        separatorAfter: 3,
        events: [{ title: special, description: `x${special}` }],
      },
      { kind: 'quiet', heading: '2', separatorAfter: 0, noEventLine: special },
    ];
    const html = buildCalendarDocument(days);
    expect(html).not.toMatch(/<b>|&"|"'/);
    expect(html.split('&lt;b&gt;&amp;&quot;&#39;')).toHaveLength(6);
    expect(
      readCalendar(html).blocks.map((b) => [b.heading.text, b.entries, b.noEventLine, b.separator]),
    ).toEqual([
      [
        `1${special}\u00a0${special}`,
        [{ title: special, description: `x${special}` }],
        undefined,
        3,
      ],
      ['2', [], special, undefined],
    ]);
  });
});
