import assert from 'node:assert/strict';
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, test } from 'node:test';
import { Timestamp } from 'firebase-admin/firestore';
import { createRewardVerifier } from '../src/rewardVerifier.ts';
import {
  receiveRewardCallback,
  REWARD_COLLECTION,
  REWARD_KEEP_MS,
  rewardCallbackHandler,
  rewardDocumentId,
  VIP_CODES_FIELD,
  VIP_COLLECTION,
} from '../src/rewards.ts';
import { caller, clearFirestore, loadFunctions, VIP_DOCUMENT_ID } from './functions.ts';
import { takeLogs } from './logs.ts';

const PROJECT = 'demo-rewards';
const loaded = await loadFunctions(PROJECT);
const { db } = loaded;
const takeVipCode = caller(loaded.wrap, loaded.functions.takeVipCode);

// Google's verifier keys, as the test's own: the published list names each by its key id.
const googleKey = generateKeyPairSync('ec', { namedCurve: 'P-256' });
const rotatedKey = generateKeyPairSync('ec', { namedCurve: 'P-256' });
const strangerKey = generateKeyPairSync('ec', { namedCurve: 'P-256' });
const published = (...keys: [number, KeyObject][]) => ({
  keys: keys.map(([keyId, key]) => ({
    keyId,
    pem: key.export({ type: 'spki', format: 'pem' }),
    base64: key.export({ type: 'spki', format: 'der' }).toString('base64'),
  })),
});

const verifier = createRewardVerifier({
  fetchKeys: async () => published([1111, googleKey.publicKey]),
});

/** When the callbacks below are signed; the receiver's clock is a minute later. */
const SIGNED_AT = 1766224800000;
let clock = SIGNED_AT + 60_000;

let transactions = 0;
/** A callback's query string as Google's ad server builds and signs it. */
function callback(
  fields: {
    user_id: string;
    custom_data: string;
    transaction_id?: string;
    ad_unit?: string;
    timestamp?: number;
  },
  { keyId = 1111, key = googleKey.privateKey }: { keyId?: number; key?: KeyObject } = {},
) {
  const query = new URLSearchParams({
    ad_network: '5450213213286189855',
    ad_unit: fields.ad_unit ?? AD_UNIT,
    custom_data: fields.custom_data,
    reward_amount: '1',
    reward_item: 'VIP',
    timestamp: String(fields.timestamp ?? SIGNED_AT),
    transaction_id: fields.transaction_id ?? `tx${String(++transactions).padStart(8, '0')}`,
    user_id: fields.user_id,
  }).toString();
  const signature = sign('sha256', Buffer.from(query), { key, dsaEncoding: 'der' });
  return `${query}&signature=${signature.toString('base64url')}&key_id=${keyId}`;
}

const AD_UNIT = '1234567890';
const server = createServer(
  rewardCallbackHandler(
    () => db,
    verifier,
    () => [`ca-app-pub-3940256099942544/${AD_UNIT}`, '5224354917'],
    () => clock,
  ),
);
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/admobReward`;

async function send(query: string, method = 'GET') {
  const response = await fetch(`${address}?${query}`, { method });
  return { status: response.status, body: await response.text() };
}

const rewardOf = async (transactionId: string) =>
  (await db.collection(REWARD_COLLECTION).doc(rewardDocumentId(transactionId)).get()).data();
const recordedCount = async () =>
  (await db.collection(REWARD_COLLECTION).count().get()).data().count;

before(() => clearFirestore(loaded.host, PROJECT));
after(async () => {
  server.close();
  await loaded.cleanup();
});

describe('the reward callback', () => {
  beforeEach(() => clearFirestore(loaded.host, PROJECT));

  test('a signed callback is recorded once, with its user and nonce, unused, kept for 30 days', async () => {
    const query = callback({ user_id: 'uidA', custom_data: 'nonceA', transaction_id: 'txA' });
    assert.deepEqual(await send(query), { status: 200, body: 'recorded' });
    const reward = await rewardOf('txA');
    assert.equal(reward?.user_id, 'uidA');
    assert.equal(reward?.custom_data, 'nonceA');
    assert.equal(reward?.transaction_id, 'txA');
    assert.equal(reward?.used, false);
    assert.deepEqual(reward?.expireAt, Timestamp.fromMillis(clock + 30 * 24 * 3600 * 1000));
  });

  // A record lives 30 days: a callback signed longer ago might find its record gone.
  for (const [age, answer] of [
    [REWARD_KEEP_MS - 60_000, { status: 200, body: 'recorded' }],
    [REWARD_KEEP_MS + 60_000, { status: 403, body: 'refused' }],
  ] as const) {
    test(`a callback signed ${age / 60_000} minutes ago: ${answer.body}`, async () => {
      const signed = callback({ user_id: 'uidA', custom_data: 'nonceA', timestamp: clock - age });
      assert.deepEqual(await send(signed), answer);
      assert.equal(await recordedCount(), answer.status === 200 ? 1 : 0);
    });
  }

  test('a replayed transaction is not recorded again: a spent reward stays spent', async () => {
    const query = callback({ user_id: 'uidA', custom_data: 'nonceA', transaction_id: 'txA' });
    await send(query);
    await db.collection(REWARD_COLLECTION).doc(rewardDocumentId('txA')).update({ used: true });
    // The same transaction, even under a new nonce and signed anew, is the same reward.
    const again = callback({ user_id: 'uidA', custom_data: 'nonceB', transaction_id: 'txA' });
    for (const replay of [query, again]) {
      assert.deepEqual(await send(replay), { status: 200, body: 'already recorded' });
    }
    assert.equal(await recordedCount(), 1);
    assert.equal((await rewardOf('txA'))?.used, true);
    assert.equal((await rewardOf('txA'))?.custom_data, 'nonceA');
  });

  const signed = () => callback({ user_id: 'uidA', custom_data: 'nonceA', transaction_id: 'txA' });
  const refused: [string, () => string][] = [
    ['a changed user', () => signed().replace('user_id=uidA', 'user_id=uidB')],
    ['a changed nonce', () => signed().replace('custom_data=nonceA', 'custom_data=nonceB')],
    ['a changed reward amount', () => signed().replace('reward_amount=1', 'reward_amount=9')],
    [
      'a parameter added before the signature',
      () => signed().replace('&signature=', '&x=1&signature='),
    ],
    ['a key id that is not published', () => signed().replace('key_id=1111', 'key_id=2222')],
    [
      'a signature by a key that is not Google’s',
      () => callback({ user_id: 'uidA', custom_data: 'nonceA' }, { key: strangerKey.privateKey }),
    ],
    [
      'a signed callback of another app’s ad unit',
      () => callback({ user_id: 'uidA', custom_data: 'nonceA', ad_unit: '9876543210' }),
    ],
    ['no signature', () => signed().replace(/&signature=[^&]*/, '')],
    ['an empty signature', () => signed().replace(/&signature=[^&]*/, '&signature=')],
    ['a signature that is not DER', () => signed().replace(/&signature=[^&]*/, '&signature=AAAA')],
    ['no key id', () => signed().replace('&key_id=1111', '')],
    ['no query at all', () => ''],
  ];
  for (const [name, query] of refused) {
    test(`${name} is refused, nothing is recorded, and the refusal is logged`, async () => {
      takeLogs();
      assert.deepEqual(await send(query()), { status: 403, body: 'refused' });
      assert.equal(await recordedCount(), 0);
      const logged = takeLogs().map(({ severity, message }) => ({ severity, message }));
      assert.equal(logged.length, 1);
      assert.equal(logged[0]?.severity, 'WARNING');
      assert.match(logged[0]?.message ?? '', /^Reward callback refused: /);
    });
  }

  test('only GET is answered', async () => {
    const query = callback({ user_id: 'uidA', custom_data: 'nonceA' });
    assert.equal((await send(query, 'POST')).status, 405);
    assert.equal(await recordedCount(), 0);
  });

  test('the console’s test callback, without user or nonce, is answered and not recorded', async () => {
    assert.deepEqual(await send(callback({ user_id: '', custom_data: '' })), {
      status: 200,
      body: 'ok',
    });
    assert.equal(await recordedCount(), 0);
  });
});

describe('the verifier keys', () => {
  test('are fetched again for an unknown key id, at most once a minute', async () => {
    let keyList = published([1111, googleKey.publicKey]);
    let fetches = 0;
    let clock = 0;
    const rotating = createRewardVerifier({
      fetchKeys: async () => {
        fetches++;
        return keyList;
      },
      now: () => clock,
    });
    const byRotated = () =>
      callback({ user_id: 'u', custom_data: 'n' }, { keyId: 3333, key: rotatedKey.privateKey });
    assert.equal((await rotating.verify(callback({ user_id: 'u', custom_data: 'n' }))).ok, true);
    assert.equal((await rotating.verify(callback({ user_id: 'u', custom_data: 'n' }))).ok, true);
    assert.equal(fetches, 1, 'a known key is taken from the cache');
    // Google publishes a new key: a callback signed with it fetches the list again.
    keyList = published([1111, googleKey.publicKey], [3333, rotatedKey.publicKey]);
    assert.equal((await rotating.verify(byRotated())).ok, false, 'within the minute');
    assert.equal(fetches, 1);
    clock += 60_000;
    assert.equal((await rotating.verify(byRotated())).ok, true);
    assert.equal(fetches, 2);
    // A day later the list is fetched again even for known keys: a withdrawn key stops counting.
    keyList = published([3333, rotatedKey.publicKey]);
    clock += 24 * 60 * 60 * 1000;
    assert.equal((await rotating.verify(callback({ user_id: 'u', custom_data: 'n' }))).ok, false);
    assert.equal(fetches, 3);
  });
});

describe('the verifier keys that cannot be fetched', () => {
  beforeEach(() => clearFirestore(loaded.host, PROJECT));

  test('are asked for at most once a minute; meanwhile every callback is refused with 403', async () => {
    let fetches = 0;
    let failing = true;
    let time = 0;
    const failed: unknown[] = [];
    const unreachable = createRewardVerifier({
      fetchKeys: async () => {
        fetches++;
        if (failing) throw new Error('Verifier keys: HTTP 503');
        return published([1111, googleKey.publicKey]);
      },
      now: () => time,
      onFetchFailed: (error) => failed.push(error),
    });
    const receive = (user: number) =>
      receiveRewardCallback(
        db,
        unreachable,
        [AD_UNIT],
        callback({ user_id: `uid${user}`, custom_data: `nonce${user}` }),
        () => clock,
      );
    const answers = await Promise.all(Array.from({ length: 50 }, (_, user) => receive(user)));
    assert.deepEqual(
      answers,
      answers.map(() => ({ status: 403, body: 'refused' })),
    );
    assert.equal(fetches, 1);
    assert.equal(failed.length, 1);
    time += 59_999;
    assert.deepEqual(await receive(50), { status: 403, body: 'refused' });
    assert.equal(fetches, 1);
    // A minute after the failed fetch the list is asked for again.
    failing = false;
    time += 1;
    assert.deepEqual(await receive(51), { status: 200, body: 'recorded' });
    assert.equal(fetches, 2);
    assert.equal(await recordedCount(), 1);
  });

  test('a failed fetch keeps the keys fetched before', async () => {
    let failing = false;
    let time = 0;
    const verifier = createRewardVerifier({
      fetchKeys: async () => {
        if (failing) throw new Error('offline');
        return published([1111, googleKey.publicKey]);
      },
      now: () => time,
    });
    const signed = () => callback({ user_id: 'u', custom_data: 'n' });
    assert.equal((await verifier.verify(signed())).ok, true);
    failing = true;
    time += 24 * 60 * 60 * 1000;
    assert.equal((await verifier.verify(signed())).ok, true);
  });
});

describe('takeVipCode', () => {
  const codes = Array.from({ length: 20 }, (_, i) => `VIP-${String(i + 1).padStart(2, '0')}`);
  const vip = () => db.collection(VIP_COLLECTION).doc(VIP_DOCUMENT_ID);
  const storedCodes = async () => (await vip().get()).get(VIP_CODES_FIELD) as string[];

  beforeEach(async () => {
    await clearFirestore(loaded.host, PROJECT);
    await vip().set({ [VIP_CODES_FIELD]: codes });
  });

  test('20 players at once, each with a reward, get the 20 codes, each one once', async () => {
    const players = Array.from({ length: 20 }, (_, i) => ({ uid: `uid${i}`, nonce: `nonce${i}` }));
    for (const { uid, nonce } of players) {
      assert.equal((await send(callback({ user_id: uid, custom_data: nonce }))).body, 'recorded');
    }
    const answers = await Promise.all(
      players.map(({ uid, nonce }) => takeVipCode({ nonce }, { auth: { uid } })),
    );
    const given = answers.map((answer) => (answer as { code: string }).code);
    assert.deepEqual([...given].sort(), codes);
    assert.deepEqual(await storedCodes(), []);
    const rewards = await db.collection(REWARD_COLLECTION).get();
    assert.deepEqual(
      rewards.docs.map((reward) => reward.get('used')),
      players.map(() => true),
    );
  });

  test('ten takes at once on one reward hand out one code: each is answered that same code', async () => {
    await send(callback({ user_id: 'uidA', custom_data: 'nonceA', transaction_id: 'txA' }));
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => takeVipCode({ nonce: 'nonceA' }, { auth: { uid: 'uidA' } })),
    );
    assert.deepEqual(
      answers,
      Array.from({ length: 10 }, () => ({ answer: 'code', code: 'VIP-20' })),
    );
    assert.deepEqual(await storedCodes(), codes.slice(0, -1));
    assert.equal((await rewardOf('txA'))?.code, 'VIP-20');
  });

  test('the last code is handed out and removed; the reward is spent', async () => {
    await send(callback({ user_id: 'uidA', custom_data: 'nonceA', transaction_id: 'txA' }));
    assert.deepEqual(await takeVipCode({ nonce: 'nonceA' }, { auth: { uid: 'uidA' } }), {
      answer: 'code',
      code: 'VIP-20',
    });
    assert.deepEqual(await storedCodes(), codes.slice(0, -1));
    assert.equal((await rewardOf('txA'))?.used, true);
  });

  // Each: the take, its answer, and how many codes are left (a used reward took one before).
  const refusals: [string, () => Promise<unknown>, unknown, number][] = [
    [
      'without a recorded reward',
      () => takeVipCode({ nonce: 'nonceA' }, { auth: { uid: 'uidA' } }),
      { answer: 'no reward' },
      20,
    ],
    [
      'with another user’s nonce',
      async () => {
        await send(callback({ user_id: 'uidB', custom_data: 'nonceB', transaction_id: 'txB' }));
        return takeVipCode({ nonce: 'nonceB' }, { auth: { uid: 'uidA' } });
      },
      { answer: 'no reward' },
      20,
    ],
    [
      'with a reward used without a code kept with it',
      async () => {
        await send(callback({ user_id: 'uidA', custom_data: 'nonceA', transaction_id: 'txA' }));
        await db.collection(REWARD_COLLECTION).doc(rewardDocumentId('txA')).update({ used: true });
        return takeVipCode({ nonce: 'nonceA' }, { auth: { uid: 'uidA' } });
      },
      { answer: 'reward used' },
      20,
    ],
    [
      'with a lone surrogate in the nonce',
      () =>
        takeVipCode({ nonce: 'nonce\ud800' }, { auth: { uid: 'uidA' } }).catch(
          (error: { code?: unknown }) => error.code,
        ),
      'invalid-argument',
      20,
    ],
  ];
  for (const [name, take, answer, left] of refusals) {
    test(`a take ${name} is refused and takes nothing`, async () => {
      assert.deepEqual(await take(), answer);
      assert.deepEqual(await storedCodes(), codes.slice(0, left));
    });
  }

  test('another user’s reward stays theirs', async () => {
    await send(callback({ user_id: 'uidB', custom_data: 'nonceB', transaction_id: 'txB' }));
    await takeVipCode({ nonce: 'nonceB' }, { auth: { uid: 'uidA' } });
    assert.deepEqual(await takeVipCode({ nonce: 'nonceB' }, { auth: { uid: 'uidB' } }), {
      answer: 'code',
      code: 'VIP-20',
    });
  });

  test('a take without sign-in is refused', async () => {
    await send(callback({ user_id: 'uidA', custom_data: 'nonceA', transaction_id: 'txA' }));
    await assert.rejects(takeVipCode({ nonce: 'nonceA' }), { code: 'unauthenticated' });
    await assert.rejects(takeVipCode({}, { auth: { uid: 'uidA' } }), { code: 'invalid-argument' });
    assert.deepEqual(await storedCodes(), codes);
    assert.equal((await rewardOf('txA'))?.used, false);
  });

  test('with no code left nothing is taken and the reward is kept', async () => {
    await vip().set({ [VIP_CODES_FIELD]: [] });
    await send(callback({ user_id: 'uidA', custom_data: 'nonceA', transaction_id: 'txA' }));
    assert.deepEqual(await takeVipCode({ nonce: 'nonceA' }, { auth: { uid: 'uidA' } }), {
      answer: 'none left',
    });
    assert.equal((await rewardOf('txA'))?.used, false);
  });

  // The app asks again under the same nonce when the answer of its first question was lost.
  for (const [name, takeTwice] of [
    ['one after the other', async (take: () => Promise<unknown>) => [await take(), await take()]],
    ['both at once', (take: () => Promise<unknown>) => Promise.all([take(), take()])],
  ] as const) {
    test(`a take asked twice under one nonce, ${name}, gives one code, the same both times`, async () => {
      await send(callback({ user_id: 'uidA', custom_data: 'nonceA', transaction_id: 'txA' }));
      const answers = await takeTwice(() =>
        takeVipCode({ nonce: 'nonceA' }, { auth: { uid: 'uidA' } }),
      );
      assert.deepEqual(answers, [
        { answer: 'code', code: 'VIP-20' },
        { answer: 'code', code: 'VIP-20' },
      ]);
      assert.deepEqual(await storedCodes(), codes.slice(0, -1));
      assert.equal((await rewardOf('txA'))?.code, 'VIP-20');
      // Another player asking under that nonce gets nothing.
      assert.deepEqual(await takeVipCode({ nonce: 'nonceA' }, { auth: { uid: 'uidB' } }), {
        answer: 'no reward',
      });
      assert.deepEqual(await storedCodes(), codes.slice(0, -1));
    });
  }

  // Each: the stored list, the answer, and the list after.
  const lists: [string, unknown[], object, unknown[]][] = [
    ['an empty code at the end', ['A', 'B', ''], { answer: 'code', code: 'B' }, ['A']],
    ['blank codes at the end', ['A', 'B', ' ', '\t', ''], { answer: 'code', code: 'B' }, ['A']],
    ['only empty codes', ['', ' '], { answer: 'none left' }, ['', ' ']],
    ['an entry that is not text at the end', ['A', 7], { answer: 'none left' }, ['A', 7]],
    [
      'an entry that is not text before an empty code',
      ['A', null, ''],
      { answer: 'none left' },
      ['A', null, ''],
    ],
    ['a code with blanks around it', ['A', ' B '], { answer: 'code', code: ' B ' }, ['A']],
  ];
  for (const [name, list, answer, after] of lists) {
    test(`a list with ${name}: ${JSON.stringify(answer)}`, async () => {
      await vip().set({ [VIP_CODES_FIELD]: list });
      await send(callback({ user_id: 'uidA', custom_data: 'nonceA', transaction_id: 'txA' }));
      assert.deepEqual(await takeVipCode({ nonce: 'nonceA' }, { auth: { uid: 'uidA' } }), answer);
      assert.deepEqual(await storedCodes(), after);
      assert.equal((await rewardOf('txA'))?.used, 'code' in answer);
    });
  }
});
