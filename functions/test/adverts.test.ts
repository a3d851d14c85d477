import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import {
  ADVERT_COLLECTION,
  ADVERT_LENGTH_BOUNDS,
  ADVERT_SECRET_COLLECTION,
  PASSWORD_HASH_PATTERN,
} from '../src/advertBounds.ts';
import { Timestamp } from 'firebase-admin/firestore';
import * as adverts from '../src/adverts.ts';
import { TRY_WINDOW_MS, WRONG_TRIES_ALLOWED } from '../src/guessLimit.ts';
import { verifyPassword } from '../src/passwordHash.ts';
import { caller, clearFirestore, documentIds, loadFunctions } from './functions.ts';

const PROJECT = 'demo-adverts';
const loaded = await loadFunctions(PROJECT);
const { db } = loaded;
const createAdvert = caller(loaded.wrap, loaded.functions.createAdvert);
const deleteAdvert = caller(loaded.wrap, loaded.functions.deleteAdvert);

const entries = {
  Name: 'Zyfor Okçu 85',
  Pass: 'Gizli Şifre 1',
  Price: '150',
  Description: 'Full +9 set\nBinek dahil',
  PictureUrl: 'https://images.example/okcu.jpg',
  ContactInfo: 'Discord: okcu#1234',
};

/** A password hashed by the app (the demo adverts' "demo1234"): both sides read the same form. */
const APP_HASH_OF_DEMO1234 =
  'scrypt$16384$8$1$6d6972657468616c2d64656d6f2d3031$967c3054ffac3d7a348e4a147ea978b5e101b44c61e65b95ede8a7220351e062';

before(() => clearFirestore(loaded.host, PROJECT));
after(() => loaded.cleanup());

describe('createAdvert', () => {
  beforeEach(() => clearFirestore(loaded.host, PROJECT));

  test('writes the advert without its password, and the password hashed as its secret', async () => {
    const { id } = (await createAdvert(entries)) as { id: string };
    const advert = (await db.collection(ADVERT_COLLECTION).doc(id).get()).data();
    const { Pass, ...shown } = entries;
    assert.deepEqual(advert, { ...shown, ID: id });
    const secret = (await db.collection(ADVERT_SECRET_COLLECTION).doc(id).get()).data();
    assert.match(secret?.Pass, PASSWORD_HASH_PATTERN);
    assert.equal(await verifyPassword(Pass, secret?.Pass), true);
  });

  test('keeps the creation time with the secret, and an expiry a week after the age limit', async () => {
    const now = Date.UTC(2027, 0, 2, 12);
    const { id } = await adverts.createAdvert(db, entries, { now: () => now, maxAgeDays: 45 });
    const secret = (await db.collection(ADVERT_SECRET_COLLECTION).doc(id).get()).data();
    assert.deepEqual(Object.keys(secret ?? {}).sort(), ['Pass', 'createdAt', 'expireAt']);
    assert.deepEqual(secret?.createdAt, Timestamp.fromMillis(now));
    assert.deepEqual(secret?.expireAt, Timestamp.fromMillis(now + (45 + 7) * 24 * 3600 * 1000));
  });

  const stored = async (id: string) => ({
    adverts: await documentIds(db, ADVERT_COLLECTION),
    advert: (await db.collection(ADVERT_COLLECTION).doc(id).get()).data(),
    secret: (await db.collection(ADVERT_SECRET_COLLECTION).doc(id).get()).data(),
  });

  test("writes the advert under the app's id; the same call repeated after a lost answer succeeds and writes nothing more", async () => {
    const id = 'AppChosenId000000001';
    assert.deepEqual(await createAdvert({ ...entries, id }), { id });
    const first = await stored(id);
    assert.deepEqual(first.adverts, [id]);
    assert.equal(first.advert?.ID, id);
    assert.deepEqual(await createAdvert({ ...entries, id }), { id });
    assert.deepEqual(await stored(id), first);
  });

  // An edited form sent again under the id of the advert it made: not that call's advert.
  for (const [name, edited] of [
    ['another password', { Pass: 'Başka Şifre' }],
    ['the password in other letter case', { Pass: entries.Pass.toUpperCase() }],
    ['another Name', { Name: 'Zyfor Okçu 86' }],
    ['another Price', { Price: '151' }],
    ['no picture link', { PictureUrl: '' }],
  ] as const) {
    test(`refuses a call under a taken id with ${name}, and the board keeps the first version`, async () => {
      const id = 'AppChosenId000000002';
      await createAdvert({ ...entries, id });
      const first = await stored(id);
      await assert.rejects(createAdvert({ ...entries, ...edited, id }), {
        code: 'already-exists',
      });
      assert.deepEqual(await stored(id), first);
    });
  }

  test('refuses a call under the id of an advert stored without a secret', async () => {
    const id = 'OldAdvertUnderTheId1';
    const { Pass, ...shown } = entries;
    await db
      .collection(ADVERT_COLLECTION)
      .doc(id)
      .set({ ...shown, ID: id, Pass });
    await assert.rejects(createAdvert({ ...entries, id }), { code: 'already-exists' });
    assert.deepEqual(await documentIds(db, ADVERT_SECRET_COLLECTION), []);
  });

  /** A text of exactly `length` UTF-16 code units, made of `piece` (an emoji counts two). */
  const filled = (piece: string, length: number) =>
    piece.repeat(Math.ceil(length / piece.length)).slice(0, length);
  const max = (entry: keyof typeof ADVERT_LENGTH_BOUNDS) => ADVERT_LENGTH_BOUNDS[entry].max;
  const PICTURE_HOST = 'https://images.example/a';
  const longest = (piece: string): Record<string, string> => ({
    Name: filled(piece, max('Name')),
    Pass: filled(piece, max('Pass')),
    Price: '9'.repeat(max('Price')),
    Description: filled(piece, max('Description')),
    PictureUrl: PICTURE_HOST + filled(piece, max('PictureUrl') - PICTURE_HOST.length),
    ContactInfo: filled(piece, max('ContactInfo')),
  });

  const accepted: [string, Record<string, string>][] = [
    // Words that only begin like a refused one, or hold one inside them.
    [
      'words that only look like refused ones',
      { ...entries, Description: 'Sık sık götürürüm, sikke' },
    ],
    ['every entry at its longest', longest('ş')],
    ['every entry at its longest in emoji, two units each', longest('😀')],
    ['a letter among blanks', { ...entries, Name: ' a\u200B ', Description: '\n x', Pass: ' 1' }],
    ['no picture link', { ...entries, PictureUrl: '' }],
    ['a picture link in capitals', { ...entries, PictureUrl: 'HTTP://IMAGES.EXAMPLE/A.JPG' }],
  ];
  for (const [name, data] of accepted) {
    test(`takes ${name}`, async () => {
      const { id } = (await createAdvert(data)) as { id: string };
      assert.deepEqual(await documentIds(db, ADVERT_COLLECTION), [id]);
    });
  }

  const refused: [string, unknown][] = [
    ...Object.keys(entries)
      .filter((entry) => entry !== 'PictureUrl')
      .map((entry): [string, unknown] => [`an empty ${entry}`, { ...entries, [entry]: '' }]),
    ...Object.entries(longest('ş')).map(([entry, text]): [string, unknown] => [
      `a ${entry} one unit longer than its bound`,
      { ...entries, [entry]: entry === 'Price' ? `${text}9` : `${text}ş` },
    ]),
    ['a Name of 51 emoji (102 units)', { ...entries, Name: '😀'.repeat(51) }],
    ...['Name', 'Pass', 'Description', 'ContactInfo'].flatMap((entry): [string, unknown][] => [
      [`a ${entry} of blanks only`, { ...entries, [entry]: ' \t\n\u00A0' }],
      [`a ${entry} of unseen characters only`, { ...entries, [entry]: '\u200B\u3164\u2800' }],
    ]),
    ...Object.keys(entries).map((entry): [string, unknown] => [
      `no ${entry}`,
      { ...entries, [entry]: undefined },
    ]),
    ['a Price with a letter', { ...entries, Price: '15O' }],
    ['a negative Price', { ...entries, Price: '-150' }],
    ['a Price as a number', { ...entries, Price: 150 }],
    ['a Name that is not text', { ...entries, Name: ['Okçu'] }],
    ['a javascript: picture link', { ...entries, PictureUrl: 'javascript:alert(1)' }],
    ['a picture link without a host', { ...entries, PictureUrl: 'https:///a.jpg' }],
    ['a picture link with a blank before it', { ...entries, PictureUrl: ' https://a.example/' }],
    ['a picture link that is no link', { ...entries, PictureUrl: 'yok' }],
    ['a field beyond the six', { ...entries, ID: 'chosenByTheClient00' }],
    ['a Name with a lone surrogate', { ...entries, Name: 'Okçu \ud83d' }],
    ['a Description with a lone low surrogate', { ...entries, Description: '\ude00 set' }],
    ['a password with a lone surrogate', { ...entries, Pass: 'şifre\udfff' }],
    ...(
      [
        ['an id of 19 characters', 'AppChosenId00000001'],
        ['an id of 21 characters', 'AppChosenId0000000001'],
        ['an id with a slash', 'AppChosenId/00000001'],
        ['an id with a letter beyond A to Z', 'AppChosenİd000000001'],
        ['an id that is a number', 12345678901234567890],
        ['an empty id', ''],
      ] as const
    ).map(([name, id]): [string, unknown] => [name, { ...entries, id }]),
    ['no entries at all', null],
    ['a list', Object.values(entries)],
    // The refused-words list (src/refusedWords.json) in the entries players read.
    ['a refused word in the Name', { ...entries, Name: 'Orospu çocuğu' }],
    [
      'a refused word in the Description, in capitals',
      { ...entries, Description: 'Full set\nPİÇ' },
    ],
    ['a refused word in the ContactInfo', { ...entries, ContactInfo: 'discord: siktirgit' }],
  ];
  for (const [name, data] of refused) {
    test(`refuses ${name} and writes nothing`, async () => {
      await assert.rejects(createAdvert(data), { code: 'invalid-argument' });
      assert.deepEqual(await documentIds(db, ADVERT_COLLECTION), []);
      assert.deepEqual(await documentIds(db, ADVERT_SECRET_COLLECTION), []);
    });
  }
});

describe('deleteAdvert', () => {
  let created: string;

  beforeEach(async () => {
    await clearFirestore(loaded.host, PROJECT);
    created = ((await createAdvert(entries)) as { id: string }).id;
    const old = (fields: object) => ({ Name: 'Eski', Price: '10', ...fields });
    await db
      .collection(ADVERT_COLLECTION)
      .doc('oldClearPassword0001')
      .set(old({ Pass: 'açık' }));
    await db
      .collection(ADVERT_COLLECTION)
      .doc('oldHashedPassword001')
      .set(old({ Pass: APP_HASH_OF_DEMO1234 }));
    await db.collection(ADVERT_COLLECTION).doc('oldWithoutPassword01').set(old({}));
  });

  // The secrets that hold a password (a wrong try on an old advert leaves one holding its count).
  const remaining = async () => ({
    adverts: await documentIds(db, ADVERT_COLLECTION),
    secrets: (await db.collection(ADVERT_SECRET_COLLECTION).where('Pass', '!=', null).get()).docs
      .map((secret) => secret.id)
      .sort(),
  });

  const cases: [string, () => { id: string; password: string }, string, boolean][] = [
    ['the right password', () => ({ id: created, password: entries.Pass }), 'deleted', true],
    [
      'a wrong password',
      () => ({ id: created, password: 'Gizli Şifre 2' }),
      'wrong password',
      false,
    ],
    [
      'the password in other letter case',
      () => ({ id: created, password: entries.Pass.toUpperCase() }),
      'wrong password',
      false,
    ],
    [
      'the password with a blank after it',
      () => ({ id: created, password: `${entries.Pass} ` }),
      'wrong password',
      false,
    ],
    ['an empty password', () => ({ id: created, password: '' }), 'wrong password', false],
    [
      'an unknown id',
      () => ({ id: 'noSuchAdvert00000000', password: entries.Pass }),
      'not found',
      false,
    ],
    [
      "an old advert's clear password",
      () => ({ id: 'oldClearPassword0001', password: 'açık' }),
      'deleted',
      true,
    ],
    [
      "a wrong password for an old advert's clear one",
      () => ({ id: 'oldClearPassword0001', password: 'Açık' }),
      'wrong password',
      false,
    ],
    [
      "an old advert's password hashed by the app",
      () => ({ id: 'oldHashedPassword001', password: 'demo1234' }),
      'deleted',
      true,
    ],
    [
      'an advert without a password, typed empty',
      () => ({ id: 'oldWithoutPassword01', password: '' }),
      'wrong password',
      false,
    ],
  ];
  for (const [name, request, answer, removed] of cases) {
    test(`${name}: ${answer}`, async () => {
      const before = await remaining();
      const data = request();
      assert.equal(await deleteAdvert(data), answer);
      const after = await remaining();
      if (removed) {
        const without = (ids: string[]) => ids.filter((id) => id !== data.id);
        assert.deepEqual(after, {
          adverts: without(before.adverts),
          secrets: without(before.secrets),
        });
      } else {
        assert.deepEqual(after, before);
      }
    });
  }

  for (const [name, data] of [
    ['no id', { password: 'x' }],
    ['an id with a slash', { id: 'Helper_Bugs/x', password: 'x' }],
    ['no password', { id: 'oldClearPassword0001' }],
    ['a password that is not text', { id: 'oldClearPassword0001', password: 1234 }],
    ['an id with a lone surrogate', { id: 'oldClearPassword\ud800', password: 'x' }],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const before = await remaining();
      await assert.rejects(deleteAdvert(data), { code: 'invalid-argument' });
      assert.deepEqual(await remaining(), before);
    });
  }
});

describe('the guess limit of deleteAdvert', () => {
  const START = Date.UTC(2027, 0, 2, 12);
  let clock = START;
  const now = () => clock;
  const tryPassword = (id: string, password: string) =>
    adverts.deleteAdvert(db, { id, password }, { now });

  // Each: how the advert is stored, its password, and a wrong one.
  const kinds: [string, () => Promise<string>, string][] = [
    [
      'an advert with its password in the secrets',
      async () => (await adverts.createAdvert(db, entries, { now })).id,
      entries.Pass,
    ],
    [
      'an advert from before, its password public and in the clear',
      async () => {
        await db.collection(ADVERT_COLLECTION).doc('oldClearPassword0001').set({ Pass: 'açık' });
        return 'oldClearPassword0001';
      },
      'açık',
    ],
    [
      'an advert from before, its password public and hashed',
      async () => {
        const id = 'oldHashedPassword001';
        await db.collection(ADVERT_COLLECTION).doc(id).set({ Pass: APP_HASH_OF_DEMO1234 });
        return id;
      },
      'demo1234',
    ],
  ];

  beforeEach(async () => {
    await clearFirestore(loaded.host, PROJECT);
    clock = START;
  });

  for (const [kind, store, password] of kinds) {
    test(`${kind}: the 11th wrong password in the hour is refused, the right one too, until the hour is over`, async () => {
      const id = await store();
      for (let wrong = 1; wrong <= WRONG_TRIES_ALLOWED; wrong++) {
        clock += 60_000;
        assert.equal(await tryPassword(id, `yanlış ${wrong}`), 'wrong password');
      }
      assert.equal(await tryPassword(id, 'yanlış 11'), 'too many tries');
      assert.equal(await tryPassword(id, password), 'too many tries');
      // The hour runs from the first wrong password.
      clock = START + 60_000 + TRY_WINDOW_MS - 1;
      assert.equal(await tryPassword(id, password), 'too many tries');
      assert.deepEqual(await documentIds(db, ADVERT_COLLECTION), [id]);

      clock += 1;
      assert.equal(await tryPassword(id, password), 'deleted');
      assert.deepEqual(await documentIds(db, ADVERT_COLLECTION), []);
      assert.deepEqual(await documentIds(db, ADVERT_SECRET_COLLECTION), []);
    });
  }

  test('after the hour the wrong passwords are counted anew', async () => {
    const id = await kinds[0]![1]();
    for (let wrong = 1; wrong <= WRONG_TRIES_ALLOWED; wrong++) {
      assert.equal(await tryPassword(id, 'yanlış'), 'wrong password');
    }
    clock += TRY_WINDOW_MS;
    for (let wrong = 1; wrong <= WRONG_TRIES_ALLOWED; wrong++) {
      assert.equal(await tryPassword(id, 'yanlış'), 'wrong password');
    }
    assert.equal(await tryPassword(id, 'yanlış'), 'too many tries');
  });

  test('20 wrong passwords at once: 10 are compared, 10 refused', async () => {
    const id = await kinds[0]![1]();
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => tryPassword(id, `yanlış ${i}`)),
    );
    assert.deepEqual(answers.sort(), [
      ...Array(10).fill('too many tries'),
      ...Array(10).fill('wrong password'),
    ]);
  });

  test('the limits are per advert', async () => {
    const first = await kinds[0]![1]();
    const second = await kinds[1]![1]();
    for (let wrong = 1; wrong <= WRONG_TRIES_ALLOWED + 1; wrong++) await tryPassword(first, 'x');
    assert.equal(await tryPassword(second, 'açık'), 'deleted');
  });

  test("an old advert's count is kept in a secrets document of its own, which expires with its hour", async () => {
    const id = await kinds[1]![1]();
    assert.equal(await tryPassword(id, 'yanlış'), 'wrong password');
    clock += 60_000;
    assert.equal(await tryPassword(id, 'yanlış'), 'wrong password');
    assert.deepEqual((await db.collection(ADVERT_SECRET_COLLECTION).doc(id).get()).data(), {
      tries: 2,
      triesSince: Timestamp.fromMillis(START),
      expireAt: Timestamp.fromMillis(START + TRY_WINDOW_MS),
    });
    // The public advert is not written.
    assert.deepEqual((await db.collection(ADVERT_COLLECTION).doc(id).get()).data(), {
      Pass: 'açık',
    });
    // A new hour, a new count that expires with it.
    clock = START + TRY_WINDOW_MS + 5;
    assert.equal(await tryPassword(id, 'yanlış'), 'wrong password');
    assert.deepEqual((await db.collection(ADVERT_SECRET_COLLECTION).doc(id).get()).data(), {
      tries: 1,
      triesSince: Timestamp.fromMillis(clock),
      expireAt: Timestamp.fromMillis(clock + TRY_WINDOW_MS),
    });
  });

  test("the count leaves a secret's password and expiry as they are", async () => {
    const id = await kinds[0]![1]();
    const before = (await db.collection(ADVERT_SECRET_COLLECTION).doc(id).get()).data();
    assert.equal(await tryPassword(id, 'yanlış'), 'wrong password');
    assert.deepEqual((await db.collection(ADVERT_SECRET_COLLECTION).doc(id).get()).data(), {
      ...before,
      tries: 1,
      triesSince: Timestamp.fromMillis(START),
    });
  });

  test('an unknown advert is not counted', async () => {
    assert.equal(await tryPassword('noSuchAdvert00000000', 'x'), 'not found');
    assert.deepEqual(await documentIds(db, ADVERT_SECRET_COLLECTION), []);
  });
});
