// The cloud tool's `check`: each broken value of a table, put into the demo data alone, is reported
// once with its place and reason; the demo data itself reports nothing.

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkData, type Finding } from '../../scripts/cloud/check';
import { run } from '../../scripts/cloud/main';
import { demoCloud } from '../../src/content/demoCloud';
import { codesLeft } from '../../src/features/rewards/vipCode';
import type { CloudValue, DocumentFields } from '../../src/services/cloud/CloudData';
import { createLocalCloud, type LocalCloudData } from '../../src/services/cloud/localCloud';
import { memoryStorage, recordingDebugLog } from '../support/doubles';

const VIP_ID = 'Kx7VqP2mRt9LwB4nYd3H';
const ADVERT = 'Q3b9XkT2mLp7RwZ4nV1c';
const BUG = 'B7kLm2Np4Qr6St8Uv0Wx';

const demo = () => demoCloud('https://images.test/', VIP_ID);

type Map = { [key: string]: CloudValue };
const key = (data: LocalCloudData, name: string) => data.realtime[name] as Map;
const advert = (data: LocalCloudData) => data.firestore.Helper_Sell_Advert?.[ADVERT] as Map;
const bug = (data: LocalCloudData) => data.firestore.Helper_Bugs?.[BUG] as Map;
const vip = (data: LocalCloudData) => data.firestore.VIP?.[VIP_ID] as DocumentFields;
const codes = (data: LocalCloudData) => vip(data).VIPCodes as CloudValue[];

type Case = [
  what: string,
  breakIt: (data: LocalCloudData) => void,
  expected: Partial<Omit<Finding, 'effect'>> & { effect?: RegExp },
];

const cases: Case[] = [
  [
    'a price stored as text',
    (d) => void (key(d, 'MorvelDiger').Fiyat = '250'),
    {
      level: 'problem',
      place: 'MorvelDiger/Fiyat',
      reason: 'is text ("250"), not a whole number',
      effect:
        /^The code market stops loading here: MorvelDiger, ZyforDiger and Talve show "Stokta yok!" with no seller name\.$/,
    },
  ],
  [
    'a price with a fraction',
    (d) => void (key(d, 'Boost2').Fiyat = 599.5),
    {
      place: 'Boost2/Fiyat',
      reason: 'is a number (599.5), not a whole number',
      effect:
        /^The boost market stops loading here: Boost2, Boost3, Boost1Alternative, Boost2Alternative, Boost3Alternative and Boost4 show an open offer at 0 ₺/,
    },
  ],
  [
    'a stock flag stored as text',
    (d) => void (key(d, 'Talve').Stok = 'true'),
    { place: 'Talve/Stok', reason: 'is text ("true"), not a boolean' },
  ],
  [
    'a seller name that is missing',
    (d) => void delete key(d, 'ZyforBinek').Seller,
    { place: 'ZyforBinek/Seller', reason: 'is missing (needs text)' },
  ],
  [
    'an offer that is not a map',
    (d) => void (d.realtime.Boost4 = 750),
    { place: 'Boost4', reason: 'is a number (750), not a map of children' },
  ],
  [
    'an offer key without a value',
    (d) => void delete d.realtime.MorvelBinek,
    {
      place: 'MorvelBinek',
      reason: 'holds no value',
      effect: /shows this offer as "Stokta yok!" with no seller name/,
    },
  ],
  [
    'a giveaway flag stored as text',
    (d) => void (key(d, 'Cekilis').CekilisVar = 'true'),
    {
      level: 'problem',
      place: 'Cekilis/CekilisVar',
      reason: 'is text ("true"), not a boolean',
      effect: /keeps its default: no giveaway/,
    },
  ],
  [
    'a giveaway that is not a map',
    (d) => void (d.realtime.Cekilis = true),
    {
      place: 'Cekilis',
      reason: 'is a boolean (true), not a map of children',
      effect: /keeps its default: no giveaway/,
    },
  ],
  [
    "a winner's name that is not text",
    (d) => void (key(d, 'Cekilis').Kazanan = 7),
    { place: 'Cekilis/Kazanan', reason: 'is a number (7), not text' },
  ],
  [
    'a mount giveaway flag without an open giveaway',
    (d) => Object.assign(key(d, 'Cekilis'), { CekilisVar: false, BinekCekilisVar: true }),
    {
      level: 'problem',
      place: 'Cekilis/BinekCekilisVar',
      effect: /shows nothing below its header/,
    },
  ],
  [
    'an announced giveaway without a winner',
    (d) => Object.assign(key(d, 'Cekilis'), { CekilisAciklandi: true, Kazanan: ' ' }),
    {
      level: 'warning',
      place: 'Cekilis/Kazanan',
      reason: 'is empty while CekilisAciklandi is true',
    },
  ],
  [
    'no giveaway key',
    (d) => void delete d.realtime.Cekilis,
    { level: 'warning', place: 'Cekilis', reason: 'holds no value' },
  ],
  [
    "an advert's password in the clear",
    (d) => void (advert(d).Pass = 'demo1234'),
    {
      level: 'warning',
      section: 'Helper_Sell_Advert',
      place: `${ADVERT}/Pass`,
      effect: /`npm run cloud -- migrate-passwords` hashes it/,
    },
  ],
  [
    "an advert's password hashed at another cost",
    (d) => void (advert(d).Pass = `scrypt$1024$8$1$${'ab'.repeat(16)}$${'cd'.repeat(32)}`),
    { level: 'problem', place: `${ADVERT}/Pass`, effect: /cannot be deleted from the board/ },
  ],
  [
    "an advert's ID naming another document",
    (d) => void (advert(d).ID = 'Hn5Ye8WqA2sD6fG0jK4l'),
    {
      level: 'warning',
      place: `${ADVERT}/ID`,
      reason: `is "Hn5Ye8WqA2sD6fG0jK4l", not the document's own id`,
    },
  ],
  [
    'an advert without an ID',
    (d) => void delete advert(d).ID,
    {
      level: 'problem',
      place: `${ADVERT}/ID`,
      reason: 'is missing (needs text)',
      effect: /no delete button/,
    },
  ],
  [
    "an advert's price stored as a number",
    (d) => void (advert(d).Price = 1500),
    { place: `${ADVERT}/Price`, reason: 'is a number (1500), not text' },
  ],
  [
    "an advert's picture that is not a web address",
    (d) => void (advert(d).PictureUrl = 'advert-1.jpg'),
    { place: `${ADVERT}/PictureUrl`, reason: 'is "advert-1.jpg", not a web address' },
  ],
  [
    "a bug's video link without its scheme",
    (d) => void (bug(d).YoutubeLink = 'www.youtube.com/watch?v=x'),
    {
      level: 'problem',
      section: 'Helper_Bugs',
      place: `${BUG}/YoutubeLink`,
      reason: 'is "www.youtube.com/watch?v=x", not a web address',
      effect: /no video button/,
    },
  ],
  [
    'a bug without a video link',
    (d) => void delete bug(d).YoutubeLink,
    { place: `${BUG}/YoutubeLink`, reason: 'is missing (needs a web address)' },
  ],
  [
    "a bug's picture that is not text",
    (d) => void (bug(d).PictureUrl = null),
    { place: `${BUG}/PictureUrl`, reason: 'is null, not text', effect: /grey placeholder/ },
  ],
  [
    'a VIP code that is not text',
    (d) => void (codes(d)[3] = 42),
    {
      level: 'problem',
      section: `VIP/${VIP_ID}`,
      place: 'VIPCodes[3]',
      reason: 'is a number (42), not text',
      effect: /hands out the 6 codes after it, then no more/,
    },
  ],
  [
    'a VIP code stored twice',
    (d) => void (codes(d)[9] = codes(d)[0] ?? null),
    { level: 'warning', place: 'VIPCodes', reason: 'holds "VIP7-K2M9-QX4T" 2 times (at 0 and 9)' },
  ],
  [
    'an empty VIP list',
    (d) => void (vip(d).VIPCodes = []),
    { level: 'problem', place: 'VIPCodes', reason: 'is empty' },
  ],
  [
    'a VIP list that is not a list',
    (d) => void (vip(d).VIPCodes = 'VIP7-K2M9-QX4T'),
    { place: 'VIPCodes', reason: 'is text ("VIP7-K2M9-QX4T"), not a list of codes' },
  ],
  [
    'the VIP document under another id',
    (d) => {
      d.firestore.VIP = { Other0000000000000000: vip(d) };
    },
    {
      level: 'problem',
      place: VIP_ID,
      reason:
        'does not exist (VIP holds Other0000000000000000: is EXPO_PUBLIC_VIP_DOCUMENT_ID right?)',
    },
  ],
];

test('the demo data reports nothing, and its ten codes', async () => {
  expect(await checkData(demo(), VIP_ID)).toEqual({ findings: [], codesLeft: 10 });
});

test.each(cases)('%s is reported once, with its place and reason', async (_, breakIt, expected) => {
  const data = demo();
  breakIt(data);
  const { effect, ...rest } = expected;
  const { findings } = await checkData(data, VIP_ID);
  expect(findings).toEqual([expect.objectContaining(rest)]);
  if (effect) expect(findings[0]?.effect).toMatch(effect);
});

test('several broken values are each reported once, in the order the pages read them', async () => {
  const data = demo();
  key(data, 'MorvelDiger').Fiyat = '250';
  delete key(data, 'MorvelDiger').TelNo;
  key(data, 'Talve').Stok = 'true';
  key(data, 'Cekilis').CekilisVar = 1;
  key(data, 'Cekilis').KazananSv = false;
  const { findings } = await checkData(data, VIP_ID);
  expect(findings.map((f) => [f.place, f.effect])).toEqual([
    [
      'MorvelDiger/Fiyat',
      expect.stringMatching(/stops loading here: MorvelDiger, ZyforDiger and Talve/),
    ],
    [
      'MorvelDiger/TelNo',
      expect.stringMatching(/stops loading here: MorvelDiger, ZyforDiger and Talve/),
    ],
    ['Talve/Stok', 'The code market would stop here too.'],
    ['Cekilis/CekilisVar', expect.stringMatching(/no giveaway/)],
    ['Cekilis/KazananSv', expect.stringMatching(/no giveaway/)],
  ]);
});

test.each([
  [['a', 'b', 'c'], 3],
  [['a', 5, 'b'], 1],
  [['a', 'b', null], 0],
  [[5], 0],
  [[], 0],
])('the codes left of %j are what the app hands out before it finds none', async (list, left) => {
  const data: LocalCloudData = {
    realtime: {},
    firestore: { VIP: { [VIP_ID]: { VIPCodes: list } } },
  };
  const cloud = await createLocalCloud(memoryStorage(), recordingDebugLog(), {
    delayMs: 0,
    seed: () => structuredClone(data),
  });
  let handedOut = 0;
  while ((await cloud.takeLastListElement('VIP', VIP_ID, 'VIPCodes')) !== null) handedOut++;
  expect(handedOut).toBe(left);
  expect(codesLeft(data.firestore.VIP?.[VIP_ID] ?? null)).toBe(left);
});

describe('npm run cloud -- check --file', () => {
  const folder = mkdtempSync(join(tmpdir(), 'cloud-check-'));
  const fileWith = (name: string, data: unknown) => {
    const file = join(folder, name);
    writeFileSync(file, JSON.stringify(data));
    return file;
  };
  const check = async (file: string) => {
    let out = '';
    let err = '';
    const status = await run(['check', '--file', file], {
      out: (text) => void (out += text),
      err: (text) => void (err += text),
      errIsTerminal: false,
      env: {},
      cwd: folder,
    });
    return { status, out, err };
  };

  test('prints each finding under its part, and exits 1 for a problem', async () => {
    const data = demo();
    key(data, 'MorvelDiger').Fiyat = '250';
    advert(data).Pass = 'demo1234';
    const file = fileWith('broken.json', data);
    expect(await check(file)).toEqual({
      status: 1,
      err: '',
      out: [
        `Checking ${file}.`,
        '',
        'Realtime Database',
        '  problem  MorvelDiger/Fiyat is text ("250"), not a whole number.',
        '           The code market stops loading here: MorvelDiger, ZyforDiger and Talve show "Stokta yok!" with no seller name.',
        'Helper_Sell_Advert',
        `  warning  ${ADVERT}/Pass is stored in the clear (written by an older version of the app).`,
        '           Anyone who can read the store can delete it: `npm run cloud -- migrate-passwords` hashes it.',
        '',
        `10 VIP codes left to hand out (VIP/${VIP_ID}).`,
        '1 problem, 1 warning.',
        '',
      ].join('\n'),
    });
  });

  test('exits 0 when only warnings are found, and for clean data', async () => {
    const warned = demo();
    advert(warned).Pass = 'demo1234';
    expect((await check(fileWith('warned.json', warned))).status).toBe(0);
    const clean = await check(fileWith('clean.json', demo()));
    expect(clean.status).toBe(0);
    expect(clean.out).toMatch(/Nothing to fix: every page shows the data as meant\.\n$/);
  });

  test.each([
    ['not cloud data', { realtime: {} }, /is not cloud data: it needs \{"realtime"/],
    ['missing', undefined, /missing\.json does not exist\./],
  ])('a file that is %s is refused with exit status 2', async (_, data, message) => {
    const file = data === undefined ? join(folder, 'missing.json') : fileWith('odd.json', data);
    const { status, err } = await check(file);
    expect(status).toBe(2);
    expect(err).toMatch(message);
    expect(err).not.toMatch(/\n\s+at /);
  });
});
