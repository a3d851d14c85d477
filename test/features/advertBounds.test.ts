// A new advert's bounds live in the form (its entries' maxLength), in firestore.rules and in the
// createAdvert function, which cannot share a module. These tests hold the function to the form:
// what the form can send, the function takes, and one unit more it refuses. The rules tests
// (test/cloud/firestoreRules.test.ts) hold the rules to the same numbers and to the function.

import { ADVERT_LENGTH_BOUNDS, checkAdvertEntries } from '../../functions/src/advertBounds';
import { ADVERT_FIELD_LIMITS, isBlankEntry } from '../../src/features/trade/advert';
import { digitsOnly, storedPictureUrl } from '../../src/features/trade/createAdvert';

type FormLimited = keyof typeof ADVERT_FIELD_LIMITS;

/** A text entry's maxLength keeps the first `max` UTF-16 code units of what is typed. */
const typedInto = (field: FormLimited, typed: string) =>
  field === 'Price'
    ? digitsOnly(typed).slice(0, ADVERT_FIELD_LIMITS.Price)
    : typed.slice(0, ADVERT_FIELD_LIMITS[field]);

// Of an even length, so that emoji after it are cut between two, as a text entry cuts them.
const PICTURE_HOST = 'https://img.example/a/';

/** A text the entry accepts, of `length` UTF-16 code units, ending in `last`. */
const filled = (field: FormLimited, length: number, last = 'ş') => {
  if (field === 'Price') return '9'.repeat(length);
  const start = field === 'PictureUrl' ? PICTURE_HOST : '';
  return start + 'ş'.repeat(length - start.length - last.length) + last;
};

/** What the form sends: its entries as typed, the picture link as it stores it. */
const sent = (typed: Partial<Record<FormLimited, string>>) => {
  const entries = {
    Name: 'Zyfor Okçu 85',
    Pass: 'Gizli Şifre 1',
    Price: '150',
    Description: 'Full +9 set',
    PictureUrl: 'https://images.example/okcu.jpg',
    ContactInfo: 'Discord: okcu',
    ...typed,
  };
  return {
    Name: typedInto('Name', entries.Name),
    Pass: typedInto('Pass', entries.Pass),
    Price: typedInto('Price', entries.Price),
    Description: typedInto('Description', entries.Description),
    PictureUrl: storedPictureUrl(typedInto('PictureUrl', entries.PictureUrl)),
    ContactInfo: typedInto('ContactInfo', entries.ContactInfo),
  };
};

test('the function allows each entry the most the form lets be typed', () => {
  const functionMaxima = Object.fromEntries(
    Object.entries(ADVERT_LENGTH_BOUNDS).map(([entry, { max }]) => [entry, max]),
  );
  expect(functionMaxima).toEqual(ADVERT_FIELD_LIMITS);
});

describe('what the form sends, createAdvert takes', () => {
  const fields = Object.keys(ADVERT_FIELD_LIMITS) as FormLimited[];
  test.each([
    ...fields.map((field) => ({
      what: `${field} typed past its entry's end`,
      typed: { [field]: filled(field, ADVERT_FIELD_LIMITS[field] + 50) },
    })),
    ...fields
      .filter((field) => field !== 'Price')
      .map((field) => ({
        what: `${field} typed past its end in emoji, two units each`,
        typed: { [field]: (field === 'PictureUrl' ? PICTURE_HOST : '') + '😀'.repeat(5000) },
      })),
    ...[
      'yok',
      '  https://images.example/a.jpg  ',
      'HTTP://IMAGES.EXAMPLE/A.JPG',
      'https://images.example/boşluklu resim.jpg',
      'javascript:alert(1)',
      'data:image/png;base64,AAAA',
      'https:///a.jpg',
      ' ',
    ].map((PictureUrl) => ({
      what: `the picture link ${JSON.stringify(PictureUrl)}`,
      typed: { PictureUrl },
    })),
    { what: 'a price typed with other signs', typed: { Price: '1.500 ₺' } },
    { what: 'a letter between blanks', typed: { Name: ' a ', Description: '\u200Bx', Pass: ' 1' } },
    { what: 'a password of the most the function takes', typed: { Pass: 'ş'.repeat(1024) } },
  ])('$what', ({ typed }) => {
    expect(checkAdvertEntries(sent(typed))).toMatchObject({ ok: true });
  });
});

describe('one unit more than the form lets be typed, createAdvert refuses', () => {
  test.each(
    (Object.keys(ADVERT_FIELD_LIMITS) as FormLimited[]).flatMap((field) => {
      const past = ADVERT_FIELD_LIMITS[field] + 1;
      return [
        { field, text: filled(field, past), ends: field === 'Price' ? '9' : 'ş' },
        ...(field === 'Price'
          ? []
          : [{ field, text: filled(field, past, '😀'), ends: 'an emoji' }]),
      ];
    }),
  )('$field of $text.length units ending in $ends', ({ field, text }) => {
    expect(checkAdvertEntries({ ...sent({}), [field]: text })).toEqual({ ok: false, entry: field });
  });
});

/** Characters drawn as nothing, and some that are seen (a letter, a mark, an emoji, a symbol). */
const UNSEEN = [
  ' ',
  '\t',
  '\n',
  '\r',
  '\u00A0',
  '\u00AD',
  '\u034F',
  '\u115F',
  '\u1160',
  '\u180E',
  '\u2003',
  '\u200B',
  '\u200C',
  '\u200D',
  '\u200E',
  '\u200F',
  '\u2028',
  '\u202E',
  '\u2060',
  '\u2066',
  '\u2800',
  '\u3000',
  '\u3164',
  '\uFE0F',
  '\uFEFF',
  '\uFFA0',
  '\u{E0041}',
  '\u{E0100}',
];
const SEEN = ['a', 'ş', '.', '-', '😀', '₺', '\u0301', '\u0600'];

describe('an entry of nothing but blanks and unseen characters is empty, in the form and in createAdvert', () => {
  test.each(UNSEEN.map((c) => [JSON.stringify(c), c]))('%s', (_, unseen) => {
    const text = `${unseen} ${unseen}\u200B`;
    expect(isBlankEntry(text)).toBe(true);
    for (const entry of ['Name', 'Pass', 'Description', 'ContactInfo'] as const) {
      expect(checkAdvertEntries({ ...sent({}), [entry]: text })).toEqual({ ok: false, entry });
    }
  });
  test.each(SEEN.map((c) => [JSON.stringify(c), c]))('but not one with %s', (_, seen) => {
    const text = ` \u200B${seen} `;
    expect(isBlankEntry(text)).toBe(false);
    expect(checkAdvertEntries({ ...sent({}), Name: text })).toMatchObject({ ok: true });
  });
});
