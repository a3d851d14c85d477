// The cloud tool against the Firestore emulator (`npm run test:cloud` starts it and sets
// FIRESTORE_EMULATOR_HOST), with a local Realtime Database REST endpoint for the realtime half.
// Each test works on a project of its own. The last step of the password migration is the app's:
// its deleteAdvert on its Firebase backend, which needs the real fetch of the cloud tests.

import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { GeoPoint, getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { ADVERT_SECRET_COLLECTION, PASSWORD_HASH_PATTERN } from '../../functions/src/advertBounds';
import { run } from '../../scripts/cloud/main';
import { DEMO_ADVERT_PASS, demoCloud } from '../../src/content/demoCloud';
import { advertOf, ADVERT_COLLECTION } from '../../src/features/trade/advert';
import { REPORT_COLLECTION } from '../../src/features/trade/reportAdvert';
import { deleteAdvert } from '../../src/features/trade/deleteAdvert';
import type { LocalCloudData } from '../../src/services/cloud/localCloud';
import { createFirebaseCloud } from '../../src/services/cloud/firebaseCloud';
import { createCloudOperations } from '../../src/services/operations/createCloudOperations';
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
  /** The tool's clock, when a test moves it. */
  let clock: (() => number) | undefined;
  beforeEach(async () => {
    projectId = `demo-tool-${Math.random().toString(36).slice(2, 10)}`;
    realtime = await startFakeDatabase({ token: 'owner', namespace: projectId });
    clock = undefined;
  });
  afterEach(() => realtime.close());

  async function toolWith(env: Record<string, string | undefined>, argv: string[]) {
    let out = '';
    let err = '';
    const status = await run([...argv, '--project', projectId], {
      out: (text) => void (out += text),
      err: (text) => void (err += text),
      errIsTerminal: false,
      env,
      cwd: folder,
      now: clock,
    });
    return { status, out, err };
  }
  const tool = (...argv: string[]) =>
    toolWith(
      { FIRESTORE_EMULATOR_HOST: emulator, FIREBASE_DATABASE_EMULATOR_HOST: realtime.host },
      argv,
    );
  /** The tool on the Firestore emulator alone, as with no Realtime Database emulator to be had. */
  const firestoreOnly = (...argv: string[]) =>
    toolWith({ FIRESTORE_EMULATOR_HOST: emulator }, argv);

  /** The project's store through the Admin SDK, as its owner. */
  async function asOwner<T>(work: (store: Firestore) => Promise<T>): Promise<T> {
    process.env.METADATA_SERVER_DETECTION ??= 'none';
    const app = initializeApp({ projectId }, `owner-${projectId}-${Math.random()}`);
    try {
      const owner = getFirestore(app);
      owner.settings({ host: emulator, ssl: false });
      return await work(owner);
    } finally {
      await deleteApp(app);
    }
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

  test('seed refuses a Firestore-only file whose collections the project holds, unless --force', async () => {
    await tool('seed');
    const onlyDocuments = {
      realtime: {},
      firestore: {
        Helper_Bugs: { New00000000000000000: { Name: 'Yeni' } },
        VIP: { [settings.vipDocumentId]: { VIPCodes: ['YENI-1'] } },
      },
    };
    const refused = await tool('seed', '--file', file(JSON.stringify(onlyDocuments)));
    expect(refused.status).toBe(2);
    expect(refused.err).toMatch(
      /already holds documents in Helper_Bugs, VIP\. Nothing was written: add --force/,
    );
    expect(await exported()).toEqual(demo());

    const forced = await tool('seed', '--force', '--file', file(JSON.stringify(onlyDocuments)));
    expect(forced.status).toBe(0);
    const after = await exported();
    expect(after.firestore.VIP).toEqual(onlyDocuments.firestore.VIP);
    expect(after.realtime).toEqual(demo().realtime);
  });

  test('on the Firestore emulator alone, a file the tool exported passes its check, as the project does', async () => {
    await firestoreOnly('seed');
    const out = join(folder, `export-${projectId}.json`);
    const exporting = await firestoreOnly('export', '--out', out);
    expect(exporting.status).toBe(0);
    expect(exporting.err).toMatch(/the Realtime Database is left out/);
    // The file says nothing of the Realtime Database, rather than that it is empty.
    const written = JSON.parse(readFileSync(out, 'utf8')) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(['firestore']);

    const ofProject = await firestoreOnly('check');
    const ofFile = await firestoreOnly('check', '--file', out);
    for (const checked of [ofProject, ofFile]) {
      expect(checked.status).toBe(0);
      expect(checked.out).toMatch(/The Realtime Database is not checked/);
      expect(checked.out).toMatch(/Nothing to fix/);
    }
    // And the file seeds a project again.
    projectId = `${projectId}-again`;
    expect((await firestoreOnly('seed', '--file', out)).status).toBe(0);
    const again = await firestoreOnly('export');
    expect(JSON.parse(again.out)).toEqual({ firestore: demo().firestore });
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
    const log = recordingDebugLog();
    const deps = {
      log,
      ...createCloudOperations({
        cloud,
        passwords: createPasswordHasher(),
        log,
        settings: { storeTimeoutMs: 60_000, vipDocumentId: 'VIP' },
      }),
    };
    const page = await cloud.readCollectionPage(ADVERT_COLLECTION, { after: null, limit: 50 });
    const board = page.map(advertOf);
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

  test('move-passwords takes the public passwords into the secrets, hashed, and dates every secret by its advert', async () => {
    const DAY = 24 * 60 * 60 * 1000;
    const advert = (ID: string, fields: object = {}) => ({
      Name: `Hesap ${ID}`,
      Price: '100',
      Description: 'Açıklama',
      PictureUrl: '',
      ContactInfo: 'Discord',
      ID,
      ...fields,
    });
    const hasher = createPasswordHasher();
    const FUNCTIONS_HASH = await hasher.hash('yeni şifre');
    const triesSince = Timestamp.fromMillis(Date.now() - 60_000);
    const dated = {
      Pass: FUNCTIONS_HASH,
      createdAt: Timestamp.fromMillis(1),
      expireAt: triesSince,
    };
    const adverts: Record<string, object> = {
      Clear000000000000000: advert('Clear000000000000000', { Pass: 'eski Şifre' }),
      Hashed00000000000000: advert('Hashed00000000000000', { Pass: DEMO_ADVERT_PASS }),
      Counted0000000000000: advert('Counted0000000000000', { Pass: '1234' }),
      Functions00000000000: advert('Functions00000000000'),
      Dated000000000000000: advert('Dated000000000000000'),
      NoText00000000000000: advert('NoText00000000000000', { Pass: 1234 }),
    };
    // As the functions leave them: a wrong try's count, a secret from before the creation times,
    // and one of today's.
    const secrets: Record<string, object> = {
      Counted0000000000000: { tries: 3, triesSince, expireAt: triesSince },
      Functions00000000000: { Pass: FUNCTIONS_HASH },
      Dated000000000000000: dated,
    };
    const read = () =>
      asOwner(async (owner) => {
        const documents = async (name: string) =>
          Object.fromEntries(
            (await owner.collection(name).get()).docs.map((d) => [
              d.id,
              { fields: d.data(), created: d.createTime.toMillis() },
            ]),
          );
        return {
          adverts: await documents(ADVERT_COLLECTION),
          secrets: await documents(ADVERT_SECRET_COLLECTION),
        };
      });
    await asOwner(async (owner) => {
      const batch = owner.batch();
      for (const [id, fields] of Object.entries(adverts))
        batch.set(owner.collection(ADVERT_COLLECTION).doc(id), fields);
      for (const [id, fields] of Object.entries(secrets))
        batch.set(owner.collection(ADVERT_SECRET_COLLECTION).doc(id), fields);
      await batch.commit();
    });
    const before = await read();

    // Seen from 40 days later: the functions' daily removal would take these adverts.
    clock = () => Date.now() + 40 * DAY;
    const dry = await tool('move-passwords', '--dry-run');
    expect(dry).toEqual({
      status: 0,
      out: expect.stringMatching(
        /: 6 adverts, 3 with the password in the public document \(2 in the clear\), 5 whose secret has no creation time, 1 with a public Pass that is not text \(left as it is\)\.\nWould move the passwords of 3 adverts into Helper_Sell_Advert_Secrets \(2 hashed first\) and give 5 secrets the creation time of their advert\. 5 of those adverts are older than 30 days: the functions' daily removal takes them \(ADVERT_MAX_AGE_DAYS\)\. Nothing was written \(--dry-run\)\.\n$/,
      ),
      err: '',
    });
    expect(await read()).toEqual(before);

    clock = undefined;
    const moved = await tool('move-passwords', '--batch-size', '2', '--max-age-days', '60');
    expect(moved.status).toBe(0);
    expect(moved.out).toMatch(
      /\nMoved the passwords of 3 adverts into Helper_Sell_Advert_Secrets \(2 hashed first\) and gave 5 secrets the creation time of their advert\.\n$/,
    );
    const after = await read();
    const withoutPass = ({ Pass: _, ...rest }: Record<string, unknown>) => rest;
    for (const [id, fields] of Object.entries(adverts)) {
      const kept = id === 'NoText00000000000000' ? fields : withoutPass(fields as never);
      expect(after.adverts[id]?.fields).toEqual(kept);
    }
    // Dated by the advert's creation in the store, to expire a week after 60 days.
    const datedBy = (id: string) => {
      const created = before.adverts[id]?.created ?? 0;
      return {
        createdAt: Timestamp.fromMillis(created),
        expireAt: Timestamp.fromMillis(created + 67 * DAY),
      };
    };
    const secretOf = (id: string) => after.secrets[id]?.fields ?? {};
    for (const [id, password] of [
      ['Clear000000000000000', 'eski Şifre'],
      ['Counted0000000000000', '1234'],
    ] as const) {
      const { Pass } = secretOf(id);
      expect(Pass).toMatch(PASSWORD_HASH_PATTERN);
      expect(await hasher.verify(password, Pass)).toBe(true);
    }
    expect(secretOf('Clear000000000000000')).toEqual({
      Pass: expect.any(String),
      ...datedBy('Clear000000000000000'),
    });
    expect(secretOf('Hashed00000000000000')).toEqual({
      Pass: DEMO_ADVERT_PASS,
      ...datedBy('Hashed00000000000000'),
    });
    expect(secretOf('Counted0000000000000')).toEqual({
      tries: 3,
      triesSince,
      Pass: expect.any(String),
      ...datedBy('Counted0000000000000'),
    });
    expect(secretOf('Functions00000000000')).toEqual({
      Pass: FUNCTIONS_HASH,
      ...datedBy('Functions00000000000'),
    });
    expect(secretOf('Dated000000000000000')).toEqual(dated);
    expect(secretOf('NoText00000000000000')).toEqual(datedBy('NoText00000000000000'));

    const again = await tool('move-passwords');
    expect(again.out).toMatch(
      / 0 with the password .*, 0 whose secret has no creation time.*\nNothing to move\.\n$/s,
    );
  });

  test('remove-adverts lists the adverts the store created before the age and removes them with their secrets', async () => {
    const DAY = 24 * 60 * 60 * 1000;
    const write = (documents: Record<string, Record<string, object>>) =>
      asOwner(async (owner) => {
        const batch = owner.batch();
        for (const [collection, entries] of Object.entries(documents))
          for (const [id, fields] of Object.entries(entries))
            batch.set(owner.collection(collection).doc(id), fields);
        const results = await batch.commit();
        return Math.max(...results.map((result) => result.writeTime.toMillis()));
      });
    const oldWritten = await write({
      [ADVERT_COLLECTION]: {
        Old00000000000000001: { Name: 'Eski\nhesap' },
        Old00000000000000002: {},
      },
      [ADVERT_SECRET_COLLECTION]: { Old00000000000000001: { Pass: 'x' } },
    });
    // The fresh ones are written at a later millisecond than the old ones.
    let freshWritten = oldWritten;
    while (freshWritten <= oldWritten + 1) {
      freshWritten = await write({
        [ADVERT_COLLECTION]: { Fresh000000000000001: { Name: 'Yeni' } },
        [ADVERT_SECRET_COLLECTION]: { Fresh000000000000001: { Pass: 'y' } },
      });
    }
    const ids = async () =>
      asOwner(async (owner) => ({
        adverts: (await owner.collection(ADVERT_COLLECTION).get()).docs.map((d) => d.id),
        secrets: (await owner.collection(ADVERT_SECRET_COLLECTION).get()).docs.map((d) => d.id),
      }));
    const before = await ids();
    // 30 days and a millisecond after the old ones were written.
    clock = () => oldWritten + 1 + 30 * DAY;
    const day = (millis: number) => new Date(millis).toISOString().slice(0, 10);

    const dry = await tool('remove-adverts', '--older-than', '30', '--dry-run');
    expect(dry.out).toBe(
      `${ADVERT_COLLECTION} of project "${projectId}" on the Firestore emulator at ${emulator}: 3 adverts, 2 created more than 30 days ago (before ${day(oldWritten + 1)}):\n` +
        `  Old00000000000000001  ${day(oldWritten)}  "Eski\\nhesap"\n` +
        `  Old00000000000000002  ${day(oldWritten)}  (no name)\n` +
        'Would remove 2 adverts. Nothing was written (--dry-run).\n',
    );
    expect(await ids()).toEqual(before);

    const removed = await tool('remove-adverts', '--older-than', '30');
    expect(removed.status).toBe(0);
    expect(removed.out).toMatch(/\nRemoved 2 adverts with their secrets\.\n$/);
    expect(await ids()).toEqual({
      adverts: ['Fresh000000000000001'],
      secrets: ['Fresh000000000000001'],
    });

    const none = await tool('remove-adverts', '--older-than', '31');
    expect(none.out).toMatch(/: 1 advert, 0 created more than 31 days ago \(before .*\)\.\n$/);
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

  describe('reported adverts', () => {
    const advert = (ID: string, Name: string) => ({
      Name,
      Price: '150',
      Description: 'Açıklama',
      PictureUrl: '',
      ContactInfo: 'Discord: satici',
      ID,
    });
    const A = 'Reported000000000001';
    const B = 'Reported000000000002';
    const GONE = 'Deleted0000000000001';
    const data = {
      realtime: {},
      firestore: {
        [ADVERT_COLLECTION]: { [A]: advert(A, 'Hesap A'), [B]: advert(B, 'Hesap B') },
        [ADVERT_SECRET_COLLECTION]: { [A]: { Pass: 'hash' }, [B]: { Pass: 'hash' } },
        [REPORT_COLLECTION]: {
          r1: { AdvertId: B, Reason: 'diğer' },
          r2: { AdvertId: A, Reason: 'dolandırıcılık', Text: 'Parayı aldı,\nhesabı vermedi' },
          r3: { AdvertId: A, Reason: 'uygunsuz içerik' },
          r4: { AdvertId: A, Reason: 'dolandırıcılık' },
          r5: { AdvertId: GONE, Reason: 'diğer', Text: '\u001b[2J' },
        },
      },
    };
    const seeded = () => tool('seed', '--file', file(JSON.stringify(data)));

    test('reports lists them, most reported first, with each reason counted and the texts', async () => {
      expect((await tool('reports')).out).toMatch(/: 0 reports of 0 adverts\.\n$/);
      await seeded();
      const { status, out, err } = await tool('reports');
      expect({ status, err }).toEqual({ status: 0, err: '' });
      expect(out).toBe(
        `Helper_Advert_Reports of project "${projectId}" on the Firestore emulator at ${emulator}: 5 reports of 3 adverts.\n` +
          `\n${A}  3 reports: dolandırıcılık 2, uygunsuz içerik 1\n` +
          '  "Hesap A", 150 ₺, contact "Discord: satici"\n' +
          '  - dolandırıcılık: "Parayı aldı,\\nhesabı vermedi"\n' +
          `\n${GONE}  1 report: diğer 1\n` +
          '  the advert is no longer stored\n' +
          '  - diğer: "\\u001b[2J"\n' +
          `\n${B}  1 report: diğer 1\n` +
          '  "Hesap B", 150 ₺, contact "Discord: satici"\n' +
          '\nRemove an advert, its secret and its reports: npm run cloud -- remove-advert ID\n',
      );
      // It only reads: --dry-run changes nothing.
      expect((await tool('reports', '--dry-run')).out).toBe(out);
    });

    test('remove-advert removes the advert, its secret and its reports; --dry-run writes nothing', async () => {
      await seeded();
      const dry = await tool('remove-advert', A, '--dry-run');
      expect(dry.out).toBe(
        `Would remove the advert ${A} ("Hesap A"), its secret and 3 reports. Nothing was written (--dry-run).\n`,
      );
      expect((await exported()).firestore).toEqual(data.firestore);

      const removed = await tool('remove-advert', A);
      expect(removed).toEqual({
        status: 0,
        out: `Removed the advert ${A} ("Hesap A"), its secret and 3 reports.\n`,
        err: expect.anything(),
      });
      const after = (await exported()).firestore;
      expect(Object.keys(after[ADVERT_COLLECTION] ?? {})).toEqual([B]);
      expect(Object.keys(after[ADVERT_SECRET_COLLECTION] ?? {})).toEqual([B]);
      expect(Object.keys(after[REPORT_COLLECTION] ?? {}).sort()).toEqual(['r1', 'r5']);

      // The reports of an advert that is gone already.
      expect((await tool('remove-advert', GONE)).out).toBe(
        `Removed 1 report (no advert is stored under ${GONE}).\n`,
      );
    });

    test('remove-advert refuses an id under which nothing is stored', async () => {
      await seeded();
      const { status, err } = await tool('remove-advert', 'NoSuchAdvert00000001');
      expect(status).toBe(2);
      expect(err).toMatch(
        /^Nothing is stored under NoSuchAdvert00000001 in project .*: no advert, secret or report\.\n$/,
      );
      expect((await exported()).firestore).toEqual(data.firestore);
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
