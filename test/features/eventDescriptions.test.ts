import { newServerCalendar } from '../../src/content/newServerCalendar';
import { eventWeeks } from '../../src/content/oldServerEvents';
import { sharedEventDescriptions } from '../../src/content/sharedEventDescriptions';

// The written descriptions of both event guides, read as the pages get them.

interface Placed {
  guide: 'old' | 'new';
  /** Where the entry stands, for the failure messages. */
  place: string;
  title: string;
  description: string;
  /** The titles above it on the same day, nearest last. */
  above: string[];
}

function placed(
  guide: Placed['guide'],
  place: string,
  entries: readonly { title: string; description: string }[],
): Placed[] {
  return entries.map(({ title, description }, i) => ({
    guide,
    place,
    title,
    description,
    above: entries.slice(0, i).map((entry) => entry.title),
  }));
}

const oldGuide = eventWeeks.flatMap((week, w) =>
  week.days.flatMap((day) => placed('old', `week ${w + 1} ${day.day}`, day.entries)),
);
const calendar = newServerCalendar.flatMap((day) =>
  day.kind === 'events' ? placed('new', day.heading, day.events) : [],
);
const everything = [...oldGuide, ...calendar];

const textsByTitle = (entries: Placed[]) => {
  const texts = new Map<string, Set<string>>();
  for (const { title, description } of entries) {
    texts.set(title, (texts.get(title) ?? new Set()).add(description));
  }
  return texts;
};

// A round mark at the end of a title: "Kale Savaşı 2", "Emek Oranı II", "Zafer Yolu I".
const roundMark = /\s+(\d+|I{1,3}|IV)$/;
const eventOf = (title: string) => title.replace(roundMark, '').toLocaleLowerCase('tr');

describe('event guide descriptions', () => {
  it('gives an event that both guides list one text in both', () => {
    // Texts fixed for their place in one guide, with figures the other guide has no ground for.
    const fixedByPlace = new Set(['Toplam Harcama', 'Gizli Silah Arıtma', 'Koruma Savaş Amblemi']);
    const old = textsByTitle(oldGuide);
    const shared = [...textsByTitle(calendar)].filter(
      ([title]) => old.has(title) && !fixedByPlace.has(title),
    );
    expect(shared.map(([title]) => title)).toEqual(
      expect.arrayContaining(['Altın Ağaç', 'Fashion Değerlendirme', 'Tanrıça Eğitimi']),
    );
    const differing = shared
      .map(([title, texts]) => ({
        title,
        texts: [...new Set([...(old.get(title) ?? []), ...texts])],
      }))
      .filter(({ texts }) => texts.length > 1);
    expect(differing).toEqual([]);
  });

  it('never gives two different events the same text', () => {
    const eventsByText = new Map<string, Set<string>>();
    for (const { title, description } of everything) {
      eventsByText.set(
        description,
        (eventsByText.get(description) ?? new Set()).add(eventOf(title)),
      );
    }
    const repeated = [...eventsByText]
      .filter(([, events]) => events.size > 1)
      .map(([text, events]) => [text, [...events]]);
    expect(repeated).toEqual([]);
  });

  it('points a later round of a calendar event to its first round, and no other entry', () => {
    // Texts that are given as they stand.
    const given = new Set(['Koruma Direnci 2', 'En Güçlü Birlikler 2']);
    const ordinal = (title: string) =>
      ({
        '2': 'ikinci',
        II: 'ikinci',
        '3': 'üçüncü',
        III: 'üçüncü',
        '4': 'dördüncü',
        IV: 'dördüncü',
      })[roundMark.exec(title)?.[1] ?? ''];
    // The calendar is newest first: the days after an entry's day come later in the list.
    const days = newServerCalendar.map((day) =>
      day.kind === 'events' ? day.events.map((event) => event.title) : [],
    );
    const earlierTitles = (place: string) =>
      days.slice(newServerCalendar.findIndex((day) => day.heading === place) + 1).flat();
    const pointer = /^(.+) etkinliğinin (\S+) turudur; \p{Ll}/u;
    const wrong = calendar
      .filter(({ title }) => !given.has(title))
      .filter(({ place, title, description }) => {
        const round = ordinal(title);
        const match = pointer.exec(description);
        if (round === undefined) return match !== null;
        if (match === null || match[2] !== round) return true;
        // The first round by its title on an earlier day, or, where the calendar has none, the
        // event by its own title.
        const first = match[1] ?? '';
        return !earlierTitles(place).includes(first) && first !== title.replace(roundMark, '');
      })
      .map(({ place, title, description }) => `${place} / ${title}: ${description}`);
    expect(wrong).toEqual([]);
    expect(calendar.filter((e) => pointer.test(e.description)).length).toBeGreaterThan(40);
  });

  // Word choices that read wrong, each with the texts that are given as they stand.
  const wording: [string, RegExp, Placed[], string[]][] = [
    [
      '"sayın" reads as an order or a form of address: "…sayısı"',
      /(^|\s)sayın(ız)?\s/u,
      everything,
      [],
    ],
    [
      'one word for one idea: "belirlenen", not "istenilen"',
      /istenilen/u,
      everything,
      ['En Güçlü Birlikler', 'En Güçlü Birlikler 2'],
    ],
    [
      'the calendar speaks to the player ("sen"): no impersonal reward',
      /ödüll?e?r?i? (kazanılır|alınır)/u,
      calendar.filter(({ title }) => !(title in sharedEventDescriptions)),
      ['Koruma Savaş Amblemi', 'Koruma Direnci', 'Koruma Direnci 2', 'Seviye Etkinlikleri 1-2-3'],
    ],
    [
      'a text says what the player does, not only that the event exists',
      /^\S+( \S+)? (\S+ )?(veren|toplanan) bir etkinliktir\.$/u,
      everything,
      [],
    ],
  ];
  it.each(wording)('%s', (_rule, pattern, entries, givenTitles) => {
    const wrong = entries
      .filter(({ title }) => !givenTitles.includes(title))
      .filter(({ description }) => pattern.test(description))
      .map(({ place, title, description }) => `${place} / ${title}: ${description}`);
    expect(wrong).toEqual([]);
  });

  it('names the item a reward asks for, and gives the first and later rounds of one event the same verb', () => {
    const text = (title: string) => calendar.find((e) => e.title === title)?.description ?? '';
    expect(
      calendar.filter((e) => e.title === 'Koruma Direnç Azaltma').map((e) => e.description)[1],
    ).toMatch(/^Koruma direnç azaltma özü harcayarak/);
    expect(text('Koruma Akiti')).toMatch(/birleştir/);
    expect(text('Zeusun Kanlı Gecesi')).toMatch(/^Zeus'un Kanlı Gecesi eşyasını kullan/);
  });

  it('starts a sentence after a colon with a capital letter', () => {
    const lower = everything.filter((e) => /:\s+\p{Ll}/u.test(e.description));
    expect(lower.map((e) => `${e.title}: ${e.description}`)).toEqual([]);
  });

  it('sets a text apart only from an entry that stands above it on the same day', () => {
    const wrong = everything.flatMap((entry) => {
      const { place, title, description, above } = entry;
      // "Bir yukarıdaki etkinlikten ayrıdır": the entry right above has the same title.
      if (description.includes('Bir yukarıdaki etkinlikten') && above.at(-1) !== title) {
        return [`${place} / ${title} follows ${above.at(-1)}`];
      }
      // "Yukarıdaki X etkinliğinden ayrıdır": an X stands above.
      const named = /Yukarıdaki (.+?) etkinliğinden/.exec(description)?.[1];
      if (named !== undefined && !above.includes(named)) {
        return [`${place} / ${title}: no ${named} above`];
      }
      return [];
    });
    expect(wrong).toEqual([]);
  });
});
