// The Realtime Database's security rules (database.rules.json), evaluated by targaryen, an
// evaluator of their language: the keys the shops and the giveaway read are readable, nothing else
// is, and nothing is writable. No emulator of the database can be had for the tests.

import targaryen from 'targaryen';
import rules from '../../database.rules.json';
import { boostMarket } from '../../src/content/boostMarket';
import { codeMarket } from '../../src/content/codeMarket';
import { demoCloud } from '../../src/content/demoCloud';
import { GIVEAWAY_KEY } from '../../src/features/rewards/giveaway';
import { settings } from '../../src/services/settings';

// What the pages read, from their own tables.
const READ_KEYS = [...codeMarket.readOrder, ...boostMarket.readOrder, GIVEAWAY_KEY];

const data = {
  ...demoCloud('https://images.test/', settings.vipDocumentId).realtime,
  Secret: { Token: 'x' },
};
const database = targaryen.database(rules, data).as(null);
const signedIn = targaryen.database(rules, data).as({ uid: 'someone', provider: 'anonymous' });

type Operation = (db: typeof database) => { allowed: boolean };

const cases: { side: string; what: string; run: Operation; allowed: boolean }[] = [
  ...READ_KEYS.map((key) => ({
    side: 'app',
    what: `read of ${key}`,
    run: (db: typeof database) => db.read(`/${key}`),
    allowed: true,
  })),
  { side: 'app', what: 'read of a child', run: (db) => db.read('/Talve/Fiyat'), allowed: true },
  {
    side: 'app',
    what: 'read of a key that holds nothing',
    run: (db) => db.read('/Boost4/Yok'),
    allowed: true,
  },
  { side: 'attacker', what: 'read of the whole tree', run: (db) => db.read('/'), allowed: false },
  {
    side: 'attacker',
    what: 'read of another key',
    run: (db) => db.read('/Secret'),
    allowed: false,
  },
  {
    side: 'attacker',
    what: 'read of an unknown key',
    run: (db) => db.read('/Users/x'),
    allowed: false,
  },
  ...READ_KEYS.map((key) => ({
    side: 'attacker',
    what: `write of ${key}`,
    run: (db: typeof database) => db.write(`/${key}`, { Fiyat: 1 }),
    allowed: false,
  })),
  {
    side: 'attacker',
    what: 'write of a price',
    run: (db) => db.write('/MorvelBinek/Fiyat', 1),
    allowed: false,
  },
  {
    side: 'attacker',
    what: `deletion of ${GIVEAWAY_KEY}`,
    run: (db) => db.write(`/${GIVEAWAY_KEY}`, null),
    allowed: false,
  },
  {
    side: 'attacker',
    what: 'update of several keys',
    run: (db) => db.update('/', { 'Boost1/Fiyat': 1, 'Talve/Stok': false }),
    allowed: false,
  },
  {
    side: 'attacker',
    what: 'write of the whole tree',
    run: (db) => db.write('/', {}),
    allowed: false,
  },
  {
    side: 'attacker',
    what: 'write of a new key',
    run: (db) => db.write('/Users/x', 1),
    allowed: false,
  },
];

test('the app reads thirteen keys', () => {
  expect(new Set(READ_KEYS).size).toBe(13);
});

describe.each([
  { who: 'anyone', db: database },
  { who: 'a signed-in user', db: signedIn },
])('$who', ({ db }) => {
  test.each(cases.map((c) => ({ ...c, outcome: c.allowed ? 'allowed' : 'denied' })))(
    "$side's $what: $outcome",
    ({ run, allowed }) => {
      expect(run(db).allowed).toBe(allowed);
    },
  );
});
