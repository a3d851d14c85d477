// The document store's security rules on the emulator: what the app does passes (through the app's
// own Firebase backend), and what an attacker with the app's public options might send through
// the SDK is refused. Each case runs under firestore.rules and under its migration variant, which
// lets older installs' two-write adverts through as well.

import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';
import { checkAdvertEntries } from '../../functions/src/advertBounds';
import { ADVERT_FIELD_LIMITS } from '../../src/features/trade/advert';
import { storedPictureUrl } from '../../src/features/trade/createAdvert';
import type { DocumentFields } from '../../src/services/cloud/CloudData';
import { createPasswordHasher } from '../../src/services/passwordHash';
import { settings } from '../../src/services/settings';
import type { RulesFile } from './emulator';
import { rulesEnvironment, type RulesClients } from './rulesEnvironment';

const ADVERTS = 'Helper_Sell_Advert';
const VIP = settings.vipDocumentId;
const STORED = 'Stored00000000000001';
const OTHER = 'Stored00000000000002';
const OLDER = 'Older000000000000001';
const NEW = 'NewAdvert00000000001';
const CODES = ['KOD-A', 'KOD-B', 'KOD-C'];

let hashedPass = '';
const advert = (id: string, fields: DocumentFields = {}): DocumentFields => ({
  Name: 'GeceAvcısı',
  Pass: hashedPass,
  Price: '1500',
  Description: 'Lv 92\nokçu',
  PictureUrl: 'https://images.test/a.jpg',
  ContactInfo: 'Discord: avci',
  ID: id,
  ...fields,
});
const olderAdvert = (fields: DocumentFields = {}): DocumentFields => {
  const { ID: _, ...six } = advert('', { Pass: 'gizli', ...fields });
  return six;
};
const without = (fields: DocumentFields, name: string) => {
  const { [name]: _, ...rest } = fields;
  return rest;
};
const repeat = (text: string, length: number) => text.repeat(length).slice(0, length);

async function seed(store: Firestore) {
  await setDoc(doc(store, ADVERTS, STORED), advert(STORED));
  await setDoc(doc(store, ADVERTS, OTHER), advert(OTHER));
  await setDoc(doc(store, ADVERTS, OLDER), olderAdvert());
  await setDoc(doc(store, 'Helper_Bugs', 'Bug00000000000000001'), { Name: 'Işınlanma' });
  await setDoc(doc(store, 'VIP', VIP), { VIPCodes: CODES });
  await setDoc(doc(store, 'VIP', 'Another0000000000000'), { VIPCodes: ['KOD-X'] });
}

interface Case {
  what: string;
  run: (clients: RulesClients) => Promise<unknown>;
  /** Let through by firestore.rules and by firestore.migration.rules. */
  allowed: { rules: boolean; migration: boolean };
}

const both = { rules: true, migration: true };
const neither = { rules: false, migration: false };
const duringMigration = { rules: false, migration: true };

// The documents are made when a case runs, once the password has been hashed.
const create = (id: string, fields: () => DocumentFields) => (c: RulesClients) =>
  setDoc(doc(c.anyone, ADVERTS, id), fields());
const appCreates = (fields: DocumentFields) => (c: RulesClients) =>
  c.app.createDocument(ADVERTS, NEW, advert(NEW, fields));
const setCodes = (codes: unknown) => (c: RulesClients) =>
  updateDoc(doc(c.anyone, 'VIP', VIP), { VIPCodes: codes });

const appCases: Case[] = [
  {
    what: 'reads the first page of the adverts',
    run: (c) => c.app.readCollectionPage(ADVERTS, { after: null, limit: 50 }),
    allowed: both,
  },
  {
    what: 'reads the next page of the adverts',
    run: (c) => c.app.readCollectionPage(ADVERTS, { after: STORED, limit: 50 }),
    allowed: both,
  },
  {
    what: 'creates an advert as the form does: one write, its own id, the hashed password',
    run: appCreates({}),
    allowed: both,
  },
  ...(
    [
      ['Name', repeat('Şğü😀', ADVERT_FIELD_LIMITS.Name)],
      ['Price', '9'.repeat(ADVERT_FIELD_LIMITS.Price)],
      ['Description', repeat('satırlar\nve ✨ ', ADVERT_FIELD_LIMITS.Description)],
      ['PictureUrl', 'https://images.test/' + 'a'.repeat(ADVERT_FIELD_LIMITS.PictureUrl - 20)],
      ['ContactInfo', repeat('İletişim ', ADVERT_FIELD_LIMITS.ContactInfo)],
    ] as const
  ).map(([field, text]): Case => ({
    what: `creates an advert whose ${field} fills its entry (${text.length} UTF-16 units)`,
    run: appCreates({ [field]: text }),
    allowed: both,
  })),
  ...[
    'https://images.test/a.jpg',
    '  HTTP://images.test/boşluklu resim.jpg ',
    'yok',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
  ].map((typed): Case => ({
    what: `creates an advert from the picture link ${JSON.stringify(typed)}, stored as the app stores it`,
    run: appCreates({ PictureUrl: storedPictureUrl(typed) }),
    allowed: both,
  })),
  { what: 'deletes an advert', run: (c) => c.app.deleteDocument(ADVERTS, STORED), allowed: both },
  {
    what: 'takes the last code',
    run: async (c) => {
      expect(await c.app.takeLastListElement('VIP', VIP, 'VIPCodes')).toBe('KOD-C');
      expect(await c.app.readDocument('VIP', VIP)).toEqual({ VIPCodes: ['KOD-A', 'KOD-B'] });
    },
    allowed: both,
  },
  {
    what: 'takes every code, one after the other, until none is left',
    run: async (c) => {
      for (const code of [...CODES].reverse())
        expect(await c.app.takeLastListElement('VIP', VIP, 'VIPCodes')).toBe(code);
      expect(await c.app.takeLastListElement('VIP', VIP, 'VIPCodes')).toBeNull();
    },
    allowed: both,
  },
  { what: 'reads the bugs', run: (c) => c.app.readCollection('Helper_Bugs'), allowed: both },
  {
    what: 'an older install creates an advert: six fields, the password in the clear',
    run: (c) => c.app.addDocument(ADVERTS, olderAdvert()),
    allowed: duringMigration,
  },
  {
    what: "an older install writes the new advert's ID",
    run: (c) => c.app.updateDocument(ADVERTS, OLDER, { ID: OLDER }),
    allowed: duringMigration,
  },
  {
    what: 'an older install takes the last code: the list read, then written back shorter',
    run: async (c) => {
      const fields = await c.app.readDocument('VIP', VIP);
      await c.app.updateDocument('VIP', VIP, { VIPCodes: CODES.slice(0, -1) });
      return fields;
    },
    allowed: both,
  },
];

const attackerCases: Case[] = [
  {
    // What each case below changes is all that stands between it and this one.
    what: 'an advert as the app writes it, sent by hand (the rules cannot tell the two apart)',
    run: create(NEW, () => advert(NEW)),
    allowed: both,
  },
  {
    what: 'an advert with an eighth field',
    run: create(NEW, () => advert(NEW, { Owner: 'x' })),
    allowed: neither,
  },
  {
    what: 'an advert without ContactInfo',
    run: create(NEW, () => without(advert(NEW), 'ContactInfo')),
    allowed: neither,
  },
  { what: 'a number in Name', run: create(NEW, () => advert(NEW, { Name: 42 })), allowed: neither },
  { what: 'an empty Name', run: create(NEW, () => advert(NEW, { Name: '' })), allowed: neither },
  {
    what: 'a Name one unit longer than its entry takes',
    run: create(NEW, () => advert(NEW, { Name: 'a'.repeat(ADVERT_FIELD_LIMITS.Name + 1) })),
    allowed: neither,
  },
  {
    what: 'a 1 MB Description',
    run: create(NEW, () => advert(NEW, { Description: 'x'.repeat(1_000_000) })),
    allowed: neither,
  },
  {
    what: 'a Price that is not digits',
    run: create(NEW, () => advert(NEW, { Price: '1500 ₺' })),
    allowed: neither,
  },
  {
    what: 'a javascript: picture',
    run: create(NEW, () => advert(NEW, { PictureUrl: 'javascript:alert(1)' })),
    allowed: neither,
  },
  {
    what: 'a clear Pass',
    run: create(NEW, () => advert(NEW, { Pass: 'gizli' })),
    allowed: neither,
  },
  {
    what: 'a Pass of another hashing cost',
    run: create(NEW, () =>
      advert(NEW, { Pass: hashedPass.replace('scrypt$16384$', 'scrypt$16$') }),
    ),
    allowed: neither,
  },
  {
    what: "an ID that is another document's",
    run: create(NEW, () => advert(OTHER)),
    allowed: neither,
  },
  {
    what: 'an advert under an id of its own making',
    run: create('mine', () => advert('mine')),
    allowed: neither,
  },
  {
    what: 'an advert written over a stored one',
    run: create(STORED, () => advert(STORED)),
    allowed: neither,
  },
  {
    what: 'an update of Price',
    run: (c) => updateDoc(doc(c.anyone, ADVERTS, STORED), { Price: '1' }),
    allowed: neither,
  },
  {
    what: 'an ID written over an older advert that is not its own',
    run: (c) => updateDoc(doc(c.anyone, ADVERTS, OLDER), { ID: OTHER }),
    allowed: neither,
  },
  {
    what: "an older advert's ID written with a new Price",
    run: (c) => updateDoc(doc(c.anyone, ADVERTS, OLDER), { ID: OLDER, Price: '1' }),
    allowed: neither,
  },
  {
    what: 'an older advert with an eighth field',
    run: (c) => addDoc(collection(c.anyone, ADVERTS), olderAdvert({ Owner: 'x' })),
    allowed: neither,
  },
  {
    what: 'a delete of an advert that is not there',
    run: (c) => deleteDoc(doc(c.anyone, ADVERTS, NEW)),
    allowed: neither,
  },
  { what: 'a take that removes the first code', run: setCodes(CODES.slice(1)), allowed: neither },
  { what: 'a take that adds a code', run: setCodes([...CODES, 'KOD-D']), allowed: neither },
  { what: 'a take of two codes at once', run: setCodes(CODES.slice(0, 1)), allowed: neither },
  {
    what: 'a take that changes another field as well',
    run: (c) => updateDoc(doc(c.anyone, 'VIP', VIP), { VIPCodes: CODES.slice(0, -1), Taken: 1 }),
    allowed: neither,
  },
  {
    what: 'a take from another document of VIP',
    run: (c) => updateDoc(doc(c.anyone, 'VIP', 'Another0000000000000'), { VIPCodes: [] }),
    allowed: neither,
  },
  { what: 'a list of VIP', run: (c) => getDocs(collection(c.anyone, 'VIP')), allowed: neither },
  {
    what: 'a list of every advert at once',
    run: (c) => getDocs(collection(c.anyone, ADVERTS)),
    allowed: neither,
  },
  {
    what: 'a list of 51 adverts',
    run: (c) => getDocs(query(collection(c.anyone, ADVERTS), limit(51))),
    allowed: neither,
  },
  {
    what: 'a list of 50 adverts',
    run: (c) => getDocs(query(collection(c.anyone, ADVERTS), limit(50))),
    allowed: both,
  },
  {
    what: 'a read of another document of VIP',
    run: (c) => getDoc(doc(c.anyone, 'VIP', 'Another0000000000000')),
    allowed: neither,
  },
  {
    what: 'a VIP document replaced',
    run: (c) => setDoc(doc(c.anyone, 'VIP', VIP), { VIPCodes: ['KOD-MINE'] }),
    allowed: neither,
  },
  {
    what: 'a VIP document deleted',
    run: (c) => deleteDoc(doc(c.anyone, 'VIP', VIP)),
    allowed: neither,
  },
  {
    what: 'a bug written',
    run: (c) => setDoc(doc(c.anyone, 'Helper_Bugs', 'Bug00000000000000002'), { Name: 'x' }),
    allowed: neither,
  },
  {
    what: 'a bug changed',
    run: (c) => updateDoc(doc(c.anyone, 'Helper_Bugs', 'Bug00000000000000001'), { Name: 'x' }),
    allowed: neither,
  },
  {
    what: 'a bug deleted',
    run: (c) => deleteDoc(doc(c.anyone, 'Helper_Bugs', 'Bug00000000000000001')),
    allowed: neither,
  },
  {
    what: 'a read of an unknown collection',
    run: (c) => getDocs(collection(c.anyone, 'Users')),
    allowed: neither,
  },
  {
    what: 'a write to an unknown collection',
    run: (c) => setDoc(doc(c.anyone, 'Users', 'someone'), { Name: 'x' }),
    allowed: neither,
  },
];

// The password is stored hashed in this mode: the rules bound the hash, not what is typed.
type Bounded = Exclude<keyof typeof ADVERT_FIELD_LIMITS, 'Pass'>;
const BOUNDED = (Object.keys(ADVERT_FIELD_LIMITS) as (keyof typeof ADVERT_FIELD_LIMITS)[]).filter(
  (field): field is Bounded => field !== 'Pass',
);
const PICTURE_HOST = 'https://images.test/';

/** A text the entry takes, of `length` UTF-16 code units, ending in `last`. */
const entryText = (field: Bounded, length: number, last = 'ş') => {
  if (field === 'Price') return '9'.repeat(length);
  const start = field === 'PictureUrl' ? PICTURE_HOST : '';
  return start + 'ş'.repeat(length - start.length - last.length) + last;
};

/**
 * Entries at and just past their bounds, from the form's numbers. The rules decide on each as the
 * createAdvert function does (the functions mode's check), so the three cannot drift apart.
 */
const boundaryValues: { field: Bounded; what: string; text: string; fits: boolean }[] = [
  ...BOUNDED.flatMap((field) => {
    const max = ADVERT_FIELD_LIMITS[field];
    const rows = [
      { field, what: `of ${max} units, its bound`, text: entryText(field, max), fits: true },
      { field, what: `of ${max + 1} units`, text: entryText(field, max + 1), fits: false },
      { field, what: 'empty', text: '', fits: field === 'PictureUrl' },
    ];
    // Texts drawn as nothing are empty; the picture link stores them as no link ('').
    if (field !== 'Price' && field !== 'PictureUrl') {
      rows.push(
        { field, what: 'of blanks', text: ' \t\n\u00A0\u3000', fits: false },
        {
          field,
          what: 'of unseen characters',
          text: '\u200B\u3164\u2800\uFEFF\u{E0041}',
          fits: false,
        },
        { field, what: 'of one letter among blanks', text: ' \u200Ba ', fits: true },
      );
    }
    if (field === 'Price') return rows;
    return [
      ...rows,
      {
        field,
        what: `of ${max} units, an emoji last`,
        text: entryText(field, max, '😀'),
        fits: true,
      },
      {
        field,
        what: `of ${max + 1} units, an emoji last`,
        text: entryText(field, max + 1, '😀'),
        fits: false,
      },
    ];
  }),
  ...(
    [
      ['HTTP://IMAGES.TEST/A.JPG', true],
      ['https://images.test/boşluklu resim.jpg', true],
      ['https://images.test/a.jpg\nikinci satır', true],
      [' https://images.test/a.jpg', false],
      ['https:///a.jpg', false],
      ['ftp://images.test/a.jpg', false],
      ['javascript:alert(1)', false],
    ] as const
  ).map(([text, fits]) => ({
    field: 'PictureUrl' as const,
    what: JSON.stringify(text),
    text,
    fits,
  })),
  ...(
    [
      ['1500 ₺', false],
      ['-1', false],
      ['٣', false],
    ] as const
  ).map(([text, fits]) => ({ field: 'Price' as const, what: JSON.stringify(text), text, fits })),
];

const boundaryCases: Case[] = boundaryValues.map(({ field, what, text, fits }) => ({
  what: `an advert with a ${field} ${what}`,
  run: create(NEW, () => advert(NEW, { [field]: text })),
  allowed: fits ? both : neither,
}));

test.each(boundaryValues)(
  'createAdvert decides on a $field $what as the rules do: $fits',
  ({ field, text, fits }) => {
    expect(checkAdvertEntries(olderAdvert({ [field]: text })).ok).toBe(fits);
  },
);

const rulesFiles: { file: RulesFile; key: keyof Case['allowed'] }[] = [
  { file: 'firestore.rules', key: 'rules' },
  { file: 'firestore.migration.rules', key: 'migration' },
];

beforeAll(async () => {
  hashedPass = await createPasswordHasher().hash('Gizli Şifre');
});

describe.each(rulesFiles)('$file', ({ file, key }) => {
  const clients = rulesEnvironment(file, seed);

  describe.each([
    { side: "the app's side", cases: appCases },
    { side: "an attacker's side", cases: attackerCases },
    { side: "the bounds of an advert's entries", cases: boundaryCases },
  ])('$side', ({ cases }) => {
    test.each(cases.map((c) => ({ ...c, outcome: c.allowed[key] ? 'allowed' : 'denied' })))(
      '$what: $outcome',
      async ({ run, allowed }) => {
        const request = run(clients);
        await (allowed[key] ? assertSucceeds(request) : assertFails(request));
      },
    );
  });
});
