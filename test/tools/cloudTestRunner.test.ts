// `npm run test:cloud` (scripts/cloudTests.mjs) with stand-in emulators: it finds one in the
// documented order, runs the tests against it, and leaves no process behind, whether the tests
// pass, fail or are interrupted; without an emulator it says so and skips, or fails under CI.

import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Each case starts a few Node processes on a shared machine.
jest.setTimeout(60_000);

const RUNNER = pathToFileURL(join(__dirname, '..', '..', 'scripts', 'cloudTests.mjs')).href;
const NODE = process.execPath;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'cloud-runner-'));
});
// Whatever a failing case left running is ended here, so that no case leaves a process behind.
const started: ChildProcess[] = [];
afterEach(() => {
  for (const child of started.splice(0)) child.kill('SIGKILL');
  for (const pid of ['launcher', 'server', 'cli', 'tests'].flatMap(pids)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  rmSync(dir, { recursive: true, force: true });
});

function executable(name: string, text: string) {
  const file = join(dir, name);
  writeFileSync(file, text);
  chmodSync(file, 0o755);
  return file;
}

/** An emulator that answers "Ok" on its port and writes its pid to `name`.pid. */
const SERVER = (name: string, port: string) => `
  const { createServer } = require('node:http');
  require('node:fs').appendFileSync(process.env.FAKE_DIR + '/${name}.pids', process.pid + '\\n');
  createServer((_, res) => res.end('Ok')).listen(${port}, '127.0.0.1');
`;

/** Like Debian's launcher: a shell script that runs the server as its child (no exec). */
function fakeLauncher() {
  const server = executable(
    'server.js',
    SERVER('server', "Number(process.argv.find((a) => a.startsWith('--port=')).slice(7))"),
  );
  return executable(
    'cloud_firestore_emulator',
    `#!/usr/bin/env bash\necho $$ >> "$FAKE_DIR/launcher.pids"\n"${NODE}" "${server}" "$@"\n`,
  );
}

/** A Firebase CLI that serves the port its --config names. */
function fakeFirebaseCli() {
  const bin = join(dir, 'bin');
  mkdirSync(bin);
  const script = SERVER(
    'cli',
    "JSON.parse(require('node:fs').readFileSync(process.argv[process.argv.indexOf('--config') + 1], 'utf8')).emulators.firestore.port",
  );
  executable('bin/firebase', `#!${NODE}\n${script}`);
  return bin;
}

interface Run {
  code: number | null;
  out: string;
  err: string;
}

/** The runner in a process of its own; `whenOut` sees its output as it comes. */
function runner(
  argv: string[],
  {
    env = {},
    packageLaunchers = [] as string[],
    whenOut = (_out: string, _stop: () => void) => {},
  } = {},
): Promise<Run> {
  const child = spawn(
    NODE,
    [
      '--input-type=module',
      '-e',
      `import { main } from ${JSON.stringify(RUNNER)};
       process.exit(await main({ argv: ${JSON.stringify(argv)}, env: process.env, packageLaunchers: ${JSON.stringify(packageLaunchers)} }));`,
    ],
    {
      // Only what is given: no emulator of this machine's is found.
      env: { NODE_ENV: 'test', PATH: '/usr/bin:/bin', FAKE_DIR: dir, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  started.push(child);
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => {
    out += String(chunk);
    whenOut(out, () => child.kill('SIGINT'));
  });
  child.stderr.on('data', (chunk: Buffer) => (err += String(chunk)));
  return new Promise((done) => child.on('close', (code) => done({ code, out, err })));
}

/** The pids the stand-ins of that name wrote. */
function pids(name: string): number[] {
  try {
    return readFileSync(join(dir, `${name}.pids`), 'utf8')
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    return [];
  }
}

/** How many of the processes of that name still run (one ended but not yet reaped does not). */
function running(name: string) {
  const written = pids(name);
  if (written.length === 0) throw new Error(`no ${name} was started`);
  return written.filter((pid) => {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
    } catch {
      return false;
    }
  }).length;
}

/** A test command that checks the emulator answers at FIRESTORE_EMULATOR_HOST, then ends. */
const testCommand = (exitCode: number) => [
  '--exec',
  NODE,
  '-e',
  `fetch('http://' + process.env.FIRESTORE_EMULATOR_HOST + '/').then((r) => r.text()).then((t) => {
     console.log('emulator said ' + t);
     require('node:fs').appendFileSync(process.env.FAKE_DIR + '/tests.pids', process.pid + '\\n');
     process.exit(${exitCode});
   });`,
];

test.each([
  { tests: 'pass', exitCode: 0 },
  { tests: 'fail', exitCode: 3 },
])(
  'the tests $tests: their status is the run’s, and the emulator is stopped',
  async ({ exitCode }) => {
    const run = await runner(testCommand(exitCode), {
      env: { FIRESTORE_EMULATOR_LAUNCHER: fakeLauncher() },
    });
    expect(run.out).toContain('emulator said Ok');
    expect(run.code).toBe(exitCode);
    expect(running('launcher')).toBe(0);
    expect(running('server')).toBe(0);
  },
);

test('Ctrl-C while the tests run stops them and the emulator', async () => {
  const waitingTests = [
    '--exec',
    NODE,
    '-e',
    `const fs = require('node:fs');
     fs.appendFileSync(process.env.FAKE_DIR + '/tests.pids', process.pid + '\\n');
     process.on('SIGINT', () => {
       fs.writeFileSync(process.env.FAKE_DIR + '/tests.signal', 'SIGINT');
       process.exit(130);
     });
     console.log('tests running');
     setInterval(() => {}, 1000);`,
  ];
  const run = await runner(waitingTests, {
    env: { FIRESTORE_EMULATOR_LAUNCHER: fakeLauncher() },
    whenOut: (out, interrupt) => {
      if (out.endsWith('tests running\n')) interrupt();
    },
  });
  expect(run.code).toBe(130);
  expect(readFileSync(join(dir, 'tests.signal'), 'utf8')).toBe('SIGINT');
  expect(running('tests')).toBe(0);
  expect(running('launcher')).toBe(0);
  expect(running('server')).toBe(0);
});

test('an emulator that cannot start fails the run with its output, and no test runs', async () => {
  const broken = executable(
    'broken_emulator',
    '#!/usr/bin/env bash\necho "java: command not found" >&2\nexit 127\n',
  );
  const run = await runner(testCommand(0), { env: { FIRESTORE_EMULATOR_LAUNCHER: broken } });
  expect(run.code).toBe(1);
  expect(run.err).toContain('java: command not found');
  expect(run.out).not.toContain('emulator said');
});

test('FIRESTORE_EMULATOR_LAUNCHER comes before the Debian package, which comes before a Firebase CLI', async () => {
  const launcher = fakeLauncher();
  const cli = fakeFirebaseCli();
  const broken = executable('broken', '#!/usr/bin/env bash\nexit 1\n');
  const runWith = (env: Record<string, string>, packageLaunchers: string[]) =>
    runner(testCommand(0), { env: { PATH: `${cli}:/usr/bin:/bin`, ...env }, packageLaunchers });

  const named = await runWith({ FIRESTORE_EMULATOR_LAUNCHER: launcher }, [broken]);
  expect([named.code, named.out]).toEqual([
    0,
    expect.stringContaining('(FIRESTORE_EMULATOR_LAUNCHER)'),
  ]);
  const installed = await runWith({}, [launcher]);
  expect([installed.code, installed.out]).toEqual([
    0,
    expect.stringContaining('(google-cloud-cli-firestore-emulator)'),
  ]);
  expect(running('server')).toBe(0);
  const onPath = await runWith({}, []);
  expect([onPath.code, onPath.out]).toEqual([
    0,
    expect.stringContaining('(the Firebase CLI on PATH)'),
  ]);
  expect(onPath.out).toContain('emulator said Ok');
  expect(running('cli')).toBe(0);
});

test.each([
  { ci: undefined, code: 0 },
  { ci: 'true', code: 1 },
])(
  'without an emulator the cloud tests are skipped, plainly (CI=$ci: status $code)',
  async ({ ci, code }) => {
    const run = await runner(testCommand(0), { env: ci ? { CI: ci } : {} });
    expect(run.code).toBe(code);
    expect(run.out + run.err).toContain(
      'no Firestore emulator found: the cloud tests were skipped.',
    );
    expect(run.out).not.toContain('emulator said');
  },
);
