import { newServerCalendar } from '../../src/content/newServerCalendar';
import { eventWeeks } from '../../src/content/oldServerEvents';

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

  it('opens a later round of a calendar event with its round, and no other entry with one', () => {
    // Texts that are given as they stand.
    const given = new Set(['Koruma Direnci 2', 'En Güçlü Birlikler 2']);
    const ordinal = (title: string) =>
      ({
        '2': 'İkinci',
        II: 'İkinci',
        '3': 'Üçüncü',
        III: 'Üçüncü',
        '4': 'Dördüncü',
        IV: 'Dördüncü',
      })[roundMark.exec(title)?.[1] ?? ''];
    const wrong = calendar
      .filter(({ title }) => !given.has(title))
      .filter(({ title, description }) => {
        const round = ordinal(title);
        return round === undefined
          ? /^\S+ tur:/.test(description)
          : !description.startsWith(`${round} tur: `);
      })
      .map(({ place, title, description }) => `${place} / ${title}: ${description}`);
    expect(wrong).toEqual([]);
    expect(calendar.filter((e) => e.description.startsWith('İkinci tur: ')).length).toBeGreaterThan(
      30,
    );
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
