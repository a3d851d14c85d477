// The document store's security rules of the server-checked mode (firestore.functions.rules), on
// the emulator: clients read the adverts and the bugs, through the app's own Firebase backend, and
// write nothing; the functions do every write with the Admin SDK. The deletion passwords' hashes,
// the VIP codes and the recorded rewards are closed to every client, signed in or not.

import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  collectionGroup,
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
import type { CloudData, DocumentFields } from '../../src/services/cloud/CloudData';
import { settings } from '../../src/services/settings';
import { rulesEnvironment } from './rulesEnvironment';

const ADVERTS = 'Helper_Sell_Advert';
const SECRETS = 'Helper_Sell_Advert_Secrets';
const BUGS = 'Helper_Bugs';
const REWARDS = 'Helper_Ad_Rewards';
const VIP = settings.vipDocumentId;
const STORED = 'Stored00000000000001';
const NEW = 'NewAdvert00000000001';
const BUG = 'Bug00000000000000001';
const REWARD = 'tx-0000000001';
const CODES = ['KOD-A', 'KOD-B', 'KOD-C'];
const HASH = `scrypt$16384$8$1$${'0'.repeat(32)}$${'1'.repeat(64)}`;

// An advert as createAdvert writes it: the shown fields and its id, its password in the secrets.
const advert = (id: string, fields: DocumentFields = {}): DocumentFields => ({
  Name: 'GeceAvcısı',
  Price: '1500',
  Description: 'Lv 92\nokçu',
  PictureUrl: 'https://images.test/a.jpg',
  ContactInfo: 'Discord: avci',
  ID: id,
  ...fields,
});
// A reward as admobReward records it, spent by takeVipCode.
const reward = (fields: DocumentFields = {}): DocumentFields => ({
  user_id: 'player-1',
  custom_data: 'nonce-1',
  used: true,
  code: 'KOD-D',
  ...fields,
});

async function seed(store: Firestore) {
  await setDoc(doc(store, ADVERTS, STORED), advert(STORED));
  await setDoc(doc(store, SECRETS, STORED), {
    Pass: HASH,
    createdAt: new Date(0),
    expireAt: new Date(0),
    tries: 3,
  });
  await setDoc(doc(store, BUGS, BUG), { Name: 'Işınlanma' });
  await setDoc(doc(store, 'VIP', VIP), { VIPCodes: CODES });
  await setDoc(doc(store, REWARDS, REWARD), reward());
}

interface Case {
  what: string;
  run: (store: Firestore) => Promise<unknown>;
  allowed: boolean;
}

// What the pages read, through the app's backend.
const appCases: { what: string; run: (app: CloudData) => Promise<unknown> }[] = [
  {
    what: 'reads the adverts',
    run: async (app) =>
      expect(await app.readCollectionPage(ADVERTS, { after: null, limit: 50 })).toHaveLength(1),
  },
  {
    what: 'reads an advert',
    run: async (app) => expect(await app.readDocument(ADVERTS, STORED)).toEqual(advert(STORED)),
  },
  {
    what: 'reads the bugs',
    run: async (app) => expect(await app.readCollection(BUGS)).toHaveLength(1),
  },
];

// What any client might send through the SDK with the app's public options.
const clientCases: Case[] = [
  {
    what: 'a list of every advert at once',
    run: (s) => getDocs(collection(s, ADVERTS)),
    allowed: false,
  },
  {
    what: 'a list of 51 adverts',
    run: (s) => getDocs(query(collection(s, ADVERTS), limit(51))),
    allowed: false,
  },
  {
    what: 'a list of 50 adverts',
    run: (s) => getDocs(query(collection(s, ADVERTS), limit(50))),
    allowed: true,
  },
  {
    what: 'a query of the adverts',
    run: (s) => getDocs(query(collection(s, ADVERTS), limit(5))),
    allowed: true,
  },
  { what: 'a read of an advert', run: (s) => getDoc(doc(s, ADVERTS, STORED)), allowed: true },
  { what: 'a read of a bug', run: (s) => getDoc(doc(s, BUGS, BUG)), allowed: true },
  { what: 'a list of the bugs', run: (s) => getDocs(collection(s, BUGS)), allowed: true },

  {
    what: 'an advert created as the rules-only mode lets the app',
    run: (s) => setDoc(doc(s, ADVERTS, NEW), advert(NEW, { Pass: HASH })),
    allowed: false,
  },
  {
    what: 'an advert created under a generated id',
    run: (s) => addDoc(collection(s, ADVERTS), advert('')),
    allowed: false,
  },
  {
    what: 'an advert changed',
    run: (s) => updateDoc(doc(s, ADVERTS, STORED), { Price: '1' }),
    allowed: false,
  },
  {
    what: 'an advert written over',
    run: (s) => setDoc(doc(s, ADVERTS, STORED), advert(STORED)),
    allowed: false,
  },
  { what: 'an advert deleted', run: (s) => deleteDoc(doc(s, ADVERTS, STORED)), allowed: false },
  {
    what: 'a document under an advert',
    run: (s) => getDocs(collection(s, ADVERTS, STORED, 'Notes')),
    allowed: false,
  },

  {
    what: 'a bug written',
    run: (s) => setDoc(doc(s, BUGS, 'Bug2'), { Name: 'x' }),
    allowed: false,
  },
  {
    what: 'a bug changed',
    run: (s) => updateDoc(doc(s, BUGS, BUG), { Name: 'x' }),
    allowed: false,
  },
  { what: 'a bug deleted', run: (s) => deleteDoc(doc(s, BUGS, BUG)), allowed: false },

  {
    what: "a read of an advert's secret",
    run: (s) => getDoc(doc(s, SECRETS, STORED)),
    allowed: false,
  },
  { what: 'a list of the secrets', run: (s) => getDocs(collection(s, SECRETS)), allowed: false },
  {
    what: 'a query of the secrets across the store',
    run: (s) => getDocs(collectionGroup(s, SECRETS)),
    allowed: false,
  },
  {
    what: 'a secret written for a new advert',
    run: (s) => setDoc(doc(s, SECRETS, NEW), { Pass: HASH }),
    allowed: false,
  },
  {
    what: "an advert's secret replaced",
    run: (s) => setDoc(doc(s, SECRETS, STORED), { Pass: HASH.replace('$0000', '$1111') }),
    allowed: false,
  },
  {
    what: "an advert's secret deleted",
    run: (s) => deleteDoc(doc(s, SECRETS, STORED)),
    allowed: false,
  },
  {
    what: "an advert's count of wrong passwords reset",
    run: (s) => updateDoc(doc(s, SECRETS, STORED), { tries: 0 }),
    allowed: false,
  },
  {
    what: "an advert's creation time moved later, away from the removal",
    run: (s) => updateDoc(doc(s, SECRETS, STORED), { createdAt: new Date() }),
    allowed: false,
  },

  { what: 'a read of the code list', run: (s) => getDoc(doc(s, 'VIP', VIP)), allowed: false },
  { what: 'a list of VIP', run: (s) => getDocs(collection(s, 'VIP')), allowed: false },
  {
    what: 'the last code taken, as the rules-only mode lets the app',
    run: (s) => updateDoc(doc(s, 'VIP', VIP), { VIPCodes: CODES.slice(0, -1) }),
    allowed: false,
  },
  {
    what: 'the code list replaced',
    run: (s) => setDoc(doc(s, 'VIP', VIP), { VIPCodes: ['KOD-MINE'] }),
    allowed: false,
  },
  { what: 'the code list deleted', run: (s) => deleteDoc(doc(s, 'VIP', VIP)), allowed: false },

  {
    what: 'a read of a reward, which keeps its code',
    run: (s) => getDoc(doc(s, REWARDS, REWARD)),
    allowed: false,
  },
  { what: 'a list of the rewards', run: (s) => getDocs(collection(s, REWARDS)), allowed: false },
  {
    what: 'a reward recorded by hand',
    run: (s) =>
      setDoc(doc(s, REWARDS, 'tx-mine'), reward({ custom_data: 'nonce-mine', used: false })),
    allowed: false,
  },
  {
    what: 'a used reward made unused',
    run: (s) => updateDoc(doc(s, REWARDS, REWARD), { used: false }),
    allowed: false,
  },
  { what: 'a reward deleted', run: (s) => deleteDoc(doc(s, REWARDS, REWARD)), allowed: false },

  {
    what: 'a read of an unknown collection',
    run: (s) => getDocs(collection(s, 'Users')),
    allowed: false,
  },
  {
    what: 'a write to an unknown collection',
    run: (s) => setDoc(doc(s, 'Users', 'someone'), { Name: 'x' }),
    allowed: false,
  },
];

describe('firestore.functions.rules', () => {
  const clients = rulesEnvironment('firestore.functions.rules', seed);

  describe("the app's side", () => {
    test.each(appCases)('$what: allowed', async ({ run }) => {
      await assertSucceeds(run(clients.app));
    });
  });

  // The functions sign the app in anonymously: a signed-in client is given nothing more.
  describe.each([
    { who: 'a client not signed in', store: () => clients.anyone },
    { who: 'a signed-in client', store: () => clients.signedIn('player-1') },
  ])('$who', ({ store }) => {
    test.each(clientCases.map((c) => ({ ...c, outcome: c.allowed ? 'allowed' : 'denied' })))(
      '$what: $outcome',
      async ({ run, allowed }) => {
        const request = run(store());
        await (allowed ? assertSucceeds(request) : assertFails(request));
      },
    );
  });
});
