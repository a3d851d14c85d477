// The cloud tool against the Firestore emulator (`npm run test:cloud` starts it and sets
// FIRESTORE_EMULATOR_HOST), with a local Realtime Database REST endpoint for the realtime half.
// Each test works on a project of its own. The last step of the password migration is the app's:
// its deleteAdvert on its Firebase backend, which needs the real fetch of the cloud tests.

import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { GeoPoint, getFirestore, Timestamp } from 'firebase-admin/firestore';
import { run } from '../../scripts/cloud/main';
import { DEMO_ADVERT_PASS, demoCloud } from '../../src/content/demoCloud';
import { advertOf, ADVERT_COLLECTION } from '../../src/features/trade/advert';
import { deleteAdvert } from '../../src/features/trade/deleteAdvert';
import type { LocalCloudData } from '../../src/services/cloud/localCloud';
import { createFirebaseCloud } from '../../src/services/cloud/firebaseCloud';
import { createPasswordHasher, isVerifiableHash } from '../../src/services/passwordHash';
import { settings } from '../../src/services/settings';
import { startFakeDatabase, type FakeDatabase } from '../support/fakeRealtimeDatabase';
import { recordingDebugLog } from '../support/doubles';

const ROOT = join(__dirname, '..', '..');
const emulator = process.env.FIRESTORE_EMULATOR_HOST;
const onEmulator = emulator ? describe : describe.skip;

const folder = mkdtempSync(join(tmpdir(), 'cloud-tool-emulator-'));
let files = 0;
const file = (text: string) => {
  const path = join(folder, `file-${++files}`);
  writeFileSync(path, text);
  return path;
};

/** The demo data as the tool seeds it (its pictures from the app's default address). */
const demo = () => demoCloud('http://127.0.0.1:8080/images/', settings.vipDocumentId);

onEmulator('the cloud tool on the Firestore emulator', () => {
  let projectId = '';
  let realtime: FakeDatabase;
  beforeEach(async () => {
    projectId = `demo-tool-${Math.random().toString(36).slice(2, 10)}`;
    realtime = await startFakeDatabase({ token: 'owner', namespace: projectId });
  });
  afterEach(() => realtime.close());

  async function tool(...argv: string[]) {
    let out = '';
    let err = '';
    const status = await run([...argv, '--project', projectId], {
      out: (text) => void (out += text),
      err: (text) => void (err += text),
      errIsTerminal: false,
      env: { FIRESTORE_EMULATOR_HOST: emulator, FIREBASE_DATABASE_EMULATOR_HOST: realtime.host },
      cwd: folder,
    });
    return { status, out, err };
  }

  async function exported(): Promise<LocalCloudData> {
    const { status, out, err } = await tool('export');
    expect({ status, err: err.replace(/^Exported .*\n/m, '') }).toEqual({ status: 0, err: '' });
    return JSON.parse(out) as LocalCloudData;
  }

  test('seed then export gives the same data back', async () => {
    const seeded = await tool('seed');
    expect(seeded.status).toBe(0);
    expect(seeded.out).toMatch(/^Wrote 13 realtime keys and 9 documents in 3 collections to /);
    expect(await exported()).toEqual(demo());
  });

  test('seed refuses a project that holds its data, unless --force; --dry-run writes nothing', async () => {
    const dry = await tool('seed', '--dry-run');
    expect(dry.out).toMatch(/^Would write 13 realtime keys and 9 documents .*Nothing was written/);
    expect(await exported()).toEqual({ realtime: {}, firestore: {} });

    await tool('seed');
    const changed = demo();
    changed.realtime.Talve = { Stok: false, Fiyat: 1, TelNo: '1', Seller: 'Yeni' };
    changed.firestore.Helper_Bugs = { New00000000000000000: { Name: 'Yeni' } };
    const refused = await tool('seed', '--file', file(JSON.stringify(changed)));
    expect(refused.status).toBe(2);
    expect(refused.err).toMatch(
      /already holds the realtime keys MorvelBinek, .* and 7 more and documents in Helper_Sell_Advert, Helper_Bugs, VIP\. Nothing was written: add --force/,
    );
    expect(await exported()).toEqual(demo());

    const forced = await tool('seed', '--force', '--file', file(JSON.stringify(changed)));
    expect(forced.status).toBe(0);
    // The file's keys and documents are written over; the others stay.
    const after = await exported();
    expect(after.realtime).toEqual(changed.realtime);
    expect(after.firestore.Helper_Bugs).toEqual({
      ...demo().firestore.Helper_Bugs,
      New00000000000000000: { Name: 'Yeni' },
    });
  });

  test('add-codes run twice at once stores both sets, each code once, after the stored ones', async () => {
    await tool('seed');
    const stored = demo().firestore.VIP?.[settings.vipDocumentId]?.VIPCodes as string[];
    const first = file(`NEW-1\n\n  NEW-2 \n${stored[0]}\nNEW-1\n`);
    const second = file('NEW-3\r\nNEW-2\r\n\r\nNEW-4\r\n');

    const dry = await tool('add-codes', first, '--dry-run');
    expect(dry.out).toMatch(
      /^Would add 2 of 3 codes in .*; 1 is stored already; 1 line repeats a code\./,
    );

    const runs = await Promise.all([tool('add-codes', first), tool('add-codes', second)]);
    expect(runs.map((r) => r.status)).toEqual([0, 0]);
    // NEW-2 is in both files: whichever run came second found it stored.
    const added = runs.map((r) => Number(/^Added (\d+) of/.exec(r.out)?.[1]));
    expect(added.reduce((sum, n) => sum + n, 0)).toBe(4);

    const codes = (await exported()).firestore.VIP?.[settings.vipDocumentId]?.VIPCodes as string[];
    expect(codes.slice(0, stored.length)).toEqual(stored);
    expect([...codes.slice(stored.length)].sort()).toEqual(['NEW-1', 'NEW-2', 'NEW-3', 'NEW-4']);
    expect(runs.map((r) => r.out).join('')).toMatch(/holds 14 codes\./);
  });

  test('migrate-passwords hashes the clear passwords once, and the board deletes with the old one', async () => {
    const advert = (Pass: unknown, ID: string) => ({
      Name: `Hesap ${ID}`,
      Pass,
      Price: '100',
      Description: 'Açıklama',
      PictureUrl: 'https://images.test/a.jpg',
      ContactInfo: 'Discord',
      ID,
    });
    const adverts = {
      Hashed00000000000000: advert(DEMO_ADVERT_PASS, 'Hashed00000000000000'),
      ClearA00000000000000: advert('eski Şifre', 'ClearA00000000000000'),
      ClearB00000000000000: advert('1234', 'ClearB00000000000000'),
      NoText00000000000000: advert(1234, 'NoText00000000000000'),
    };
    await tool(
      'seed',
      '--file',
      file(JSON.stringify({ realtime: {}, firestore: { [ADVERT_COLLECTION]: adverts } })),
    );

    const dry = await tool('migrate-passwords', '--dry-run');
    expect(dry.out).toMatch(
      /4 adverts, 2 with the password in the clear, 1 without a text password .*\nWould hash 2 passwords\./,
    );
    expect((await exported()).firestore[ADVERT_COLLECTION]).toEqual(adverts);

    const migrated = await tool('migrate-passwords', '--batch-size', '1');
    expect(migrated.status).toBe(0);
    expect(migrated.out).toMatch(/\nHashed the passwords of 2 adverts\.\n$/);
    const stored = (await exported()).firestore[ADVERT_COLLECTION] ?? {};
    expect(stored.Hashed00000000000000).toEqual(adverts.Hashed00000000000000);
    expect(stored.NoText00000000000000).toEqual(adverts.NoText00000000000000);
    for (const id of ['ClearA00000000000000', 'ClearB00000000000000'] as const) {
      const Pass = stored[id]?.Pass;
      expect(typeof Pass === 'string' && isVerifiableHash(Pass)).toBe(true);
      expect({ ...stored[id], Pass }).toEqual({ ...adverts[id], Pass });
    }

    const again = await tool('migrate-passwords');
    expect(again.out).toMatch(/0 with the password in the clear.*\nNothing to migrate\.\n$/s);

    // The app, on its Firebase backend: the board's read, then deletion with the typed password.
    const cloud = createFirebaseCloud(
      { apiKey: 'demo-api-key', appId: 'demo-app-id', projectId },
      {
        emulators: { firestore: emulator },
        appName: `board-${projectId}`,
        appCheck: { log: recordingDebugLog() },
      },
    );
    const deps = {
      cloud,
      passwords: createPasswordHasher(),
      log: recordingDebugLog(),
      settings: { storeTimeoutMs: 60_000 },
    };
    const board = (await cloud.readCollection(ADVERT_COLLECTION)).map(advertOf);
    const byKey = (key: string) => board.find((a) => a.key === key) ?? { key };
    expect(await deleteAdvert(deps, byKey('ClearB00000000000000'), '12345')).toBe('wrongPassword');
    expect(await deleteAdvert(deps, byKey('ClearA00000000000000'), 'eski şifre')).toBe(
      'wrongPassword',
    );
    expect(await deleteAdvert(deps, byKey('ClearA00000000000000'), 'eski Şifre')).toBe('deleted');
    expect(Object.keys((await exported()).firestore[ADVERT_COLLECTION] ?? {}).sort()).toEqual([
      'ClearB00000000000000',
      'Hashed00000000000000',
      'NoText00000000000000',
    ]);
  });

  test('values a JSON file cannot hold are exported as plain maps, each with a note', async () => {
    process.env.METADATA_SERVER_DETECTION ??= 'none';
    const app = initializeApp({ projectId }, `owner-${projectId}`);
    try {
      const owner = getFirestore(app);
      owner.settings({ host: emulator, ssl: false });
      await owner.doc('Helper_Bugs/Kinds000000000000000').set({
        Name: Timestamp.fromMillis(1_700_000_000_123),
        PictureUrl: new GeoPoint(41.01, 28.97),
        Related: owner.doc('Helper_Bugs/Other000000000000000'),
        Video: Buffer.from([1, 2, 255]),
        Nested: [null, { at: Timestamp.fromMillis(0) }],
      });
    } finally {
      await deleteApp(app);
    }
    const { status, out, err } = await tool('export');
    expect(status).toBe(0);
    expect(JSON.parse(out)).toEqual({
      realtime: {},
      firestore: {
        Helper_Bugs: {
          Kinds000000000000000: {
            Name: { seconds: 1_700_000_000, nanoseconds: 123_000_000 },
            PictureUrl: { latitude: 41.01, longitude: 28.97 },
            Related: { path: 'Helper_Bugs/Other000000000000000' },
            Video: { bytes: 'AQL/' },
            Nested: [null, { at: { seconds: 0, nanoseconds: 0 } }],
          },
        },
      },
    });
    const notes = err.split('\n').filter((line) => line.startsWith('note:'));
    expect(notes).toEqual([
      'note: Helper_Bugs/Kinds000000000000000.Name holds a timestamp: written as {seconds, nanoseconds}',
      'note: Helper_Bugs/Kinds000000000000000.PictureUrl holds a geographical point: written as {latitude, longitude}',
      'note: Helper_Bugs/Kinds000000000000000.Related holds a document reference: written as {path}',
      'note: Helper_Bugs/Kinds000000000000000.Video holds bytes: written as {bytes} in base64',
      'note: Helper_Bugs/Kinds000000000000000.Nested[1].at holds a timestamp: written as {seconds, nanoseconds}',
    ]);
  });

  test('npm run cloud runs the tool in Node, where the app has no React Native', async () => {
    await tool('seed');
    const cli = (...argv: string[]) =>
      new Promise<{ status: number | null; out: string; err: string }>((resolve, reject) => {
        const child = spawn(
          join(ROOT, 'node_modules', '.bin', 'tsx'),
          ['scripts/cloud/cli.ts', ...argv, '--project', projectId],
          {
            cwd: ROOT,
            env: {
              ...process.env,
              FIRESTORE_EMULATOR_HOST: emulator,
              FIREBASE_DATABASE_EMULATOR_HOST: realtime.host,
              INIT_CWD: folder,
            },
          },
        );
        let out = '';
        let err = '';
        child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
        child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
        child.on('error', reject);
        child.on('close', (status) => resolve({ status, out, err }));
      });
    const checked = await cli('check');
    expect(checked).toEqual({
      status: 0,
      out: expect.stringMatching(/\nNothing to fix: every page shows the data as meant\.\n$/),
      err: '',
    });
    const refused = await cli('add-codes', 'no-such-codes.txt');
    expect(refused).toEqual({
      status: 2,
      out: '',
      err: `${join(folder, 'no-such-codes.txt')} does not exist.\n`,
    });
  });

  test('check reads the project and exits 1 for what would break a page', async () => {
    const broken = demo();
    (broken.realtime.MorvelDiger as { Fiyat: unknown }).Fiyat = '250';
    await tool('seed', '--file', file(JSON.stringify(broken)));
    const { status, out } = await tool('check');
    expect(status).toBe(1);
    expect(out).toMatch(
      /^Checking project "demo-tool-\w+" on the Firestore emulator at .*\n\nRealtime Database\n  problem  MorvelDiger\/Fiyat is text \("250"\), not a whole number\./,
    );
    expect(out).toMatch(/\n1 problem, 0 warnings\.\n$/);
  });
});
