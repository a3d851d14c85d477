import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { Timestamp } from 'firebase-admin/firestore';
import { ADVERT_COLLECTION, ADVERT_SECRET_COLLECTION } from '../src/advertBounds.ts';
import { removeOldAdverts } from '../src/advertLifetime.ts';
import * as adverts from '../src/adverts.ts';
import { advertMaxAgeDays } from '../src/settings.ts';
import { clearFirestore, documentIds, loadFunctions } from './functions.ts';
import { takeLogs } from './logs.ts';

const PROJECT = 'demo-lifetime';
const loaded = await loadFunctions(PROJECT);
const { db } = loaded;

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2027, 0, 2, 1);
const entries = {
  Name: 'Zyfor Okçu 85',
  Pass: 'Gizli Şifre 1',
  Price: '150',
  Description: 'Full +9 set',
  PictureUrl: '',
  ContactInfo: 'Discord: okcu#1234',
};

/** An advert as createAdvert writes it, `daysAgo` days before NOW, under the age limit of the day. */
const created = async (id: string, daysAgo: number, maxAgeDays = 30) =>
  (
    await adverts.createAdvert(
      db,
      { ...entries, Name: `Hesap ${id}`, id },
      { now: () => NOW - daysAgo * DAY, maxAgeDays },
    )
  ).id;
const stored = async () => ({
  adverts: await documentIds(db, ADVERT_COLLECTION),
  secrets: await documentIds(db, ADVERT_SECRET_COLLECTION),
});
const expiryOf = async (id: string) =>
  (await db.collection(ADVERT_SECRET_COLLECTION).doc(id).get()).get('expireAt') as Timestamp;

before(() => clearFirestore(loaded.host, PROJECT));
after(() => loaded.cleanup());

describe('the removal of old adverts', () => {
  beforeEach(() => clearFirestore(loaded.host, PROJECT));

  test('removes the adverts older than the age limit with their secrets, and keeps the fresh ones', async () => {
    await created('OldAdvert00000000001', 31);
    await created('OldAdvert00000000002', 30.01);
    await created('FreshAdvert000000001', 29.99);
    await created('FreshAdvert000000002', 0);
    const report = await removeOldAdverts(db, { now: NOW, maxAgeDays: 30 });
    assert.deepEqual(report, {
      removed: ['OldAdvert00000000001', 'OldAdvert00000000002'],
      undated: [],
      postponed: [],
    });
    assert.deepEqual(await stored(), {
      adverts: ['FreshAdvert000000001', 'FreshAdvert000000002'],
      secrets: ['FreshAdvert000000001', 'FreshAdvert000000002'],
    });
    // The fresh adverts are left as they were.
    assert.equal(
      (await db.collection(ADVERT_COLLECTION).doc('FreshAdvert000000001').get()).get('Name'),
      'Hesap FreshAdvert000000001',
    );
  });

  test('leaves the adverts without a creation time alone, and names them in the log', async () => {
    await created('FreshAdvert000000001', 1);
    // From before: the password public, or a secret without a creation time.
    await db.collection(ADVERT_COLLECTION).doc('PublicPassword000001').set({ Pass: 'açık' });
    await db.collection(ADVERT_COLLECTION).doc('UndatedSecret0000001').set({ Name: 'x' });
    await db.collection(ADVERT_SECRET_COLLECTION).doc('UndatedSecret0000001').set({ Pass: 'y' });
    // A wrong password tried on the first leaves a secret that holds only the count.
    await adverts.deleteAdvert(db, { id: 'PublicPassword000001', password: 'x' });
    const before = await stored();
    takeLogs();
    const report = await removeOldAdverts(db, { now: NOW, maxAgeDays: 1 });
    assert.deepEqual(report.undated, ['PublicPassword000001', 'UndatedSecret0000001']);
    assert.deepEqual(report.removed, []);
    assert.deepEqual(await stored(), before);
    const warnings = takeLogs().filter(({ severity }) => severity === 'WARNING');
    assert.equal(warnings.length, 1);
    assert.match(
      warnings[0]?.message ?? '',
      /^2 adverts have no creation time and are left as they are .*: PublicPassword000001, UndatedSecret0000001$/,
    );
  });

  test('removes an old secret whose advert is gone', async () => {
    await created('OldAdvert00000000001', 40);
    await db.collection(ADVERT_COLLECTION).doc('OldAdvert00000000001').delete();
    const report = await removeOldAdverts(db, { now: NOW, maxAgeDays: 30 });
    assert.deepEqual(report.removed, ['OldAdvert00000000001']);
    assert.deepEqual(await stored(), { adverts: [], secrets: [] });
  });

  test('with the age limit raised, the kept secrets expire a week after their new end', async () => {
    await created('Advert00000000000001', 20, 30);
    await created('Advert00000000000002', 50, 30);
    assert.deepEqual(await expiryOf('Advert00000000000001'), Timestamp.fromMillis(NOW + 17 * DAY));
    const report = await removeOldAdverts(db, { now: NOW, maxAgeDays: 90 });
    assert.deepEqual(report, {
      removed: [],
      undated: [],
      postponed: ['Advert00000000000001', 'Advert00000000000002'],
    });
    assert.deepEqual(await expiryOf('Advert00000000000001'), Timestamp.fromMillis(NOW + 77 * DAY));
    assert.deepEqual(await expiryOf('Advert00000000000002'), Timestamp.fromMillis(NOW + 47 * DAY));
    // Lowered again, the expiries stay: the removal comes first.
    const lowered = await removeOldAdverts(db, { now: NOW, maxAgeDays: 30 });
    assert.deepEqual(lowered.removed, ['Advert00000000000002']);
    assert.deepEqual(lowered.postponed, []);
    assert.deepEqual(await expiryOf('Advert00000000000001'), Timestamp.fromMillis(NOW + 77 * DAY));
  });

  test('the scheduled function removes by the clock and ADVERT_MAX_AGE_DAYS', async () => {
    const now = Date.now();
    const at = (daysAgo: number) => () => now - daysAgo * DAY;
    for (const [id, daysAgo] of [
      ['OldAdvert00000000001', 8],
      ['FreshAdvert000000001', 6],
    ] as const) {
      await adverts.createAdvert(db, { ...entries, id }, { now: at(daysAgo), maxAgeDays: 7 });
    }
    process.env.ADVERT_MAX_AGE_DAYS = '7';
    try {
      await loaded.functions.removeOldAdverts.run({
        scheduleTime: new Date(now).toISOString(),
        jobName: 'removeOldAdverts',
      });
    } finally {
      delete process.env.ADVERT_MAX_AGE_DAYS;
    }
    assert.deepEqual(await stored(), {
      adverts: ['FreshAdvert000000001'],
      secrets: ['FreshAdvert000000001'],
    });
  });
});

describe('the ADVERT_MAX_AGE_DAYS setting', () => {
  for (const [value, days] of [
    [undefined, 30],
    ['', 30],
    ['45', 45],
    [' 7 ', 7],
    ['1', 1],
    ['3650', 3650],
  ] as const) {
    test(`${JSON.stringify(value) ?? 'unset'} is ${days} days`, () => {
      assert.equal(
        advertMaxAgeDays(value === undefined ? {} : { ADVERT_MAX_AGE_DAYS: value }),
        days,
      );
    });
  }
  for (const value of ['0', '-1', '30d', '2.5', '3651', 'otuz']) {
    test(`"${value}" is refused`, () => {
      assert.throws(() => advertMaxAgeDays({ ADVERT_MAX_AGE_DAYS: value }), {
        message: new RegExp(
          `^ADVERT_MAX_AGE_DAYS must be a whole number of days from 1 to 3650, not "${value}"$`,
        ),
      });
    });
  }
});
