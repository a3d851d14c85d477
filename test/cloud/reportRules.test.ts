// The reports of adverts under each of the cloud project's rules (rules only, its migration
// variant, the functions mode), on the emulator: the app's report, through its own Firebase
// backend, is created; reports of another shape are refused; no client reads, changes or deletes
// one.

import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  updateDoc,
} from 'firebase/firestore';
import type { Advert } from '../../src/features/trade/advert';
import {
  REPORT_COLLECTION,
  REPORT_REASONS,
  REPORT_TEXT_LIMIT,
  reportAdvert,
} from '../../src/features/trade/reportAdvert';
import type { CloudData, DocumentFields } from '../../src/services/cloud/CloudData';
import { recordingDebugLog } from '../support/doubles';
import type { RulesFile } from './emulator';
import { rulesEnvironment, type RulesClients } from './rulesEnvironment';

const STORED = 'Report00000000000001';
const ADVERT: Advert = { key: 'Stored00000000000001', Name: 'GeceAvcısı' };

const report = (fields: DocumentFields = {}): DocumentFields => ({
  AdvertId: ADVERT.key,
  Reason: 'dolandırıcılık',
  Text: 'Parayı alıp hesabı vermedi.',
  ...fields,
});
const without = (fields: DocumentFields, name: string) => {
  const { [name]: _, ...rest } = fields;
  return rest;
};

const sent = (app: CloudData, text: string) =>
  reportAdvert(
    { cloud: app, log: recordingDebugLog(), settings: { storeTimeoutMs: 30_000 } },
    ADVERT,
    'uygunsuz içerik',
    text,
  );

const created: [string, (c: RulesClients) => Promise<unknown>][] = [
  [
    'the app reports an advert with a text',
    async ({ app }) => expect(await sent(app, 'Hakaret içeriyor')).toBe('sent'),
  ],
  [
    'the app reports an advert without a text',
    async ({ app }) => expect(await sent(app, '')).toBe('sent'),
  ],
  ...REPORT_REASONS.map((Reason): [string, (c: RulesClients) => Promise<unknown>] => [
    `a report for "${Reason}"`,
    ({ anyone }) => addDoc(collection(anyone, REPORT_COLLECTION), report({ Reason })),
  ]),
  [
    `a text of ${REPORT_TEXT_LIMIT} units, its bound`,
    ({ anyone }) =>
      addDoc(
        collection(anyone, REPORT_COLLECTION),
        report({ Text: 'ş'.repeat(REPORT_TEXT_LIMIT) }),
      ),
  ],
];

const refused: [string, (c: RulesClients) => Promise<unknown>][] = [
  ...(
    [
      ['a fourth field', report({ Reporter: 'x' })],
      ['no advert id', without(report(), 'AdvertId')],
      ['no reason', without(report(), 'Reason')],
      ['an empty advert id', report({ AdvertId: '' })],
      ['an advert id that is no text', report({ AdvertId: 42 })],
      ['an advert id of 1501 units', report({ AdvertId: 'a'.repeat(1501) })],
      ['a reason of its own', report({ Reason: 'spam' })],
      ['a reason in capitals', report({ Reason: 'Dolandırıcılık' })],
      [
        `a text of ${REPORT_TEXT_LIMIT + 1} units`,
        report({ Text: 'ş'.repeat(REPORT_TEXT_LIMIT + 1) }),
      ],
      ['an empty text', report({ Text: '' })],
      ['a text that is no text', report({ Text: ['a'] })],
    ] as const
  ).map(([what, fields]): [string, (c: RulesClients) => Promise<unknown>] => [
    `a report with ${what}`,
    ({ anyone }) => addDoc(collection(anyone, REPORT_COLLECTION), fields),
  ]),
  ['reading a report', ({ anyone }) => getDoc(doc(anyone, REPORT_COLLECTION, STORED))],
  ['listing the reports', ({ anyone }) => getDocs(collection(anyone, REPORT_COLLECTION))],
  [
    'changing a report',
    ({ anyone }) => updateDoc(doc(anyone, REPORT_COLLECTION, STORED), { Reason: 'diğer' }),
  ],
  [
    'writing over a report',
    ({ anyone }) => setDoc(doc(anyone, REPORT_COLLECTION, STORED), report()),
  ],
  ['deleting a report', ({ anyone }) => deleteDoc(doc(anyone, REPORT_COLLECTION, STORED))],
];

const rulesFiles: RulesFile[] = [
  'firestore.rules',
  'firestore.migration.rules',
  'firestore.functions.rules',
];

describe.each(rulesFiles)('%s', (file) => {
  const clients = rulesEnvironment(file, (owner) =>
    setDoc(doc(owner, REPORT_COLLECTION, STORED), report()),
  );

  test.each(created)('%s: allowed', async (_, run) => {
    await assertSucceeds(run(clients));
  });

  test('the app stores what it reports, the text only when given', async () => {
    await sent(clients.app, '  Hakaret içeriyor ');
    await sent(clients.app, '');
    const stored = await clients.asOwner(async (owner) => {
      const { docs } = await getDocs(collection(owner, REPORT_COLLECTION));
      return docs.filter((d) => d.id !== STORED).map((d) => d.data());
    });
    expect(stored).toEqual(
      expect.arrayContaining([
        { AdvertId: ADVERT.key, Reason: 'uygunsuz içerik', Text: 'Hakaret içeriyor' },
        { AdvertId: ADVERT.key, Reason: 'uygunsuz içerik' },
      ]),
    );
    expect(stored).toHaveLength(2);
  });

  test.each(refused)('%s: denied', async (_, run) => {
    await assertFails(run(clients));
  });
});
