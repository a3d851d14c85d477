// The cloud tool's command line: how a run that cannot go ahead (no key, a wrong project, a refused
// permission, a wrong argument) is told, always in one clear message and never as a stack trace;
// the reading of a codes file; the progress line.

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { codesOfText } from '../../scripts/cloud/addCodes';
import { explainFailure } from '../../scripts/cloud/failures';
import { run } from '../../scripts/cloud/main';
import { createProgress } from '../../scripts/cloud/progress';
import { startFakeDatabase } from '../support/fakeRealtimeDatabase';

const folder = mkdtempSync(join(tmpdir(), 'cloud-tool-'));
const file = (name: string, text: string) => {
  const path = join(folder, name);
  writeFileSync(path, text);
  return path;
};
const key = (projectId: string) =>
  JSON.stringify({
    type: 'service_account',
    project_id: projectId,
    client_email: `tool@${projectId}.iam.gserviceaccount.com`,
    private_key: '-----BEGIN PRIVATE KEY-----\n-----END PRIVATE KEY-----\n',
  });

async function runTool(argv: string[], env: Record<string, string> = {}) {
  let out = '';
  let err = '';
  const status = await run(argv, {
    out: (text) => void (out += text),
    err: (text) => void (err += text),
    errIsTerminal: false,
    env,
    cwd: folder,
  });
  return { status, out, err };
}

const STACK_LINE = /\n\s+at /;

describe('a run that cannot reach its project says why, with exit status 2', () => {
  const keyA = file('key-a.json', key('mirethal-a'));
  test.each([
    [
      'no key and no emulator',
      ['export'],
      {},
      /^No project to work on: set GOOGLE_APPLICATION_CREDENTIALS to the path of a service-account key file .* or FIRESTORE_EMULATOR_HOST/,
    ],
    [
      'a key file that does not exist',
      ['check'],
      { GOOGLE_APPLICATION_CREDENTIALS: 'keys/missing.json' },
      /^The service-account key file .*keys\/missing\.json \(GOOGLE_APPLICATION_CREDENTIALS\) does not exist\.\n$/,
    ],
    [
      'a key file that is not JSON',
      ['seed', '--dry-run'],
      { GOOGLE_APPLICATION_CREDENTIALS: file('broken.json', '{"type": "serv') },
      /broken\.json is not JSON\.\n$/,
    ],
    [
      'a key file that is not a service-account key',
      ['migrate-passwords'],
      { GOOGLE_APPLICATION_CREDENTIALS: file('client.json', '{"installed": {"client_id": "x"}}') },
      /client\.json is not a service-account key .*see the README/,
    ],
    [
      'a key of another project than --project',
      ['export', '--project', 'mirethal-b'],
      { GOOGLE_APPLICATION_CREDENTIALS: keyA },
      /^The key file is for project "mirethal-a", but the project asked for is "mirethal-b" \(--project\)\./,
    ],
    [
      "a key of another project than the app's",
      ['check'],
      { GOOGLE_APPLICATION_CREDENTIALS: keyA, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'mirethal-b' },
      /for project "mirethal-a", but the project asked for is "mirethal-b" \(EXPO_PUBLIC_FIREBASE_PROJECT_ID\)/,
    ],
    [
      'a database address that is not one',
      ['export', '--database-url', 'mirethal-a.firebaseio'],
      { GOOGLE_APPLICATION_CREDENTIALS: keyA },
      /^--database-url is not a web address: mirethal-a\.firebaseio\n$/,
    ],
  ])('%s', async (_, argv, env, message) => {
    const { status, out, err } = await runTool(argv, env);
    expect(status).toBe(2);
    expect(out).toBe('');
    expect(err).toMatch(message);
    expect(err).not.toMatch(STACK_LINE);
  });
});

test('a refused permission is told with what the service account needs', async () => {
  const database = await startFakeDatabase({ token: 'someone-else' });
  try {
    const { status, err } = await runTool(['export'], {
      // Nothing reaches Firestore: the Realtime Database is read first and refuses.
      FIRESTORE_EMULATOR_HOST: '127.0.0.1:9',
      FIREBASE_DATABASE_EMULATOR_HOST: database.host,
    });
    expect(status).toBe(2);
    expect(err).toMatch(
      /^The Realtime Database at http:\/\/127\.0\.0\.1:\d+ \(demo-mirethal\) refused the request: Permission denied\. The service account needs a role/,
    );
    expect(err).not.toMatch(STACK_LINE);
  } finally {
    await database.close();
  }
});

test.each([
  // As the Firestore client reports them: a gRPC status code and the server's words.
  [
    7,
    'Missing or insufficient permissions.',
    /permission denied \(Missing or insufficient permissions\.\)\. The service account needs a role/,
  ],
  [
    16,
    'Request had invalid authentication credentials.',
    /did not accept the service-account key .*make a new one/,
  ],
  [
    5,
    'The database (default) does not exist for project mirethal-a',
    /found nothing at project "mirethal-a" .*is it the right project/,
  ],
  [14, 'No connection established.', /could not be reached for project "mirethal-a"/],
])('a Firestore answer %i is told in words', (code, details, message) => {
  const error = Object.assign(new Error(`${code} STATUS: ${details}`), { code, details });
  expect(explainFailure(error, 'mirethal-a')).toMatch(message);
});

test.each([
  [['frob'], /^Unknown command "frob"\./],
  [['check', '--fil', 'x.json'], /^Unknown option '--fil'/],
  [['add-codes'], /^add-codes needs one file \(one code a line\)\./],
  [['remove-advert'], /^remove-advert needs the id of the advert to remove\./],
  [['reports', 'all'], /^reports takes no argument but options: all/],
  [['export', 'now'], /^export takes no argument but options: now/],
  [
    ['migrate-passwords', '--batch-size', '0'],
    /^--batch-size needs a whole number from 1 to 500, not 0\./,
  ],
  [
    ['move-passwords', '--batch-size', '251'],
    /^--batch-size needs a whole number from 1 to 250, not 251\./,
  ],
  [
    ['move-passwords', '--max-age-days', '30d'],
    /^--max-age-days needs a whole number from 1 to 3650, not 30d\./,
  ],
  [['remove-adverts'], /^remove-adverts needs --older-than DAYS\./],
  [
    ['remove-adverts', '--older-than', '0'],
    /^--older-than needs a whole number from 1 to 3650, not 0\./,
  ],
  [['remove-adverts', '30'], /^remove-adverts takes no argument but options: 30/],
])('the wrong command line %j is told, with the usage', async (argv, message) => {
  const { status, err } = await runTool(argv);
  expect(status).toBe(2);
  expect(err).toMatch(message);
  expect(err).toMatch(/Usage: npm run cloud -- <command> \[options\]/);
});

test.each(['', 'a/b', '..', '__id__'])(
  'remove-advert refuses %j, which cannot be a document id',
  async (id) => {
    const { status, err } = await runTool(['remove-advert', id], {
      FIRESTORE_EMULATOR_HOST: '127.0.0.1:9',
    });
    expect(status).toBe(2);
    expect(err).toBe(`"${id}" cannot be a document id.\n`);
  },
);

test.each([
  ['one code a line', 'A1\nB2\nC3', ['A1', 'B2', 'C3'], 0],
  ['blanks around codes and blank lines', '  A1 \n\n\t\nB2\t\n   \n', ['A1', 'B2'], 0],
  ['Windows line ends', 'A1\r\nB2\r\n', ['A1', 'B2'], 0],
  ['a code repeated', 'A1\nB2\nA1\n A1\n', ['A1', 'B2'], 2],
])('a codes file with %s', (_, text, codes, repeated) => {
  expect(codesOfText(text)).toEqual({ codes, repeated });
});

describe('the progress line', () => {
  const lines = (terminal: boolean, total: number, steps: number) => {
    let written = '';
    const counter = createProgress((text) => void (written += text), terminal).start(
      'Hashing',
      total,
    );
    for (let i = 0; i < steps; i++) counter.advance();
    counter.done();
    return written;
  };

  test('in a log, a line at each tenth of the way', () => {
    const written = lines(false, 40, 40).split('\n').filter(Boolean);
    expect(written).toEqual(
      [0, 4, 8, 12, 16, 20, 24, 28, 32, 36, 40].map((n) => `Hashing: ${n}/40`),
    );
  });

  test('on a terminal, one line redrawn in place', () => {
    const written = lines(true, 25, 25);
    expect(written.split('\r\x1b[2K').filter(Boolean).at(-1)).toBe('Hashing: 25/25\n');
    expect(written.match(/\n/g)).toHaveLength(1);
  });

  test('a short run shows none', () => {
    expect(lines(false, 5, 5)).toBe('');
  });
});
