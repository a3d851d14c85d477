// `npm start` and `npm test` first run scripts/ensureInstalled.mjs: `npm ci` when node_modules is
// missing or was installed from another lock file, and not otherwise, whatever the files' times
// (a fresh clone has new ones).

import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, '..', '..', 'scripts', 'ensureInstalled.mjs');

let project: string;
beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'ensure-installed-'));
  mkdirSync(join(project, 'scripts'));
  copyFileSync(SCRIPT, join(project, 'scripts', 'ensureInstalled.mjs'));
  // An npm that records its calls and does what the root's postinstall does after installing.
  writeFileSync(
    join(project, 'npm.cjs'),
    `const { appendFileSync, mkdirSync } = require('node:fs');
     const { execFileSync } = require('node:child_process');
     // The record step must not install again.
     if (process.env.INSIDE_NPM) process.exit(1);
     appendFileSync(${JSON.stringify(join(project, 'npm-calls'))}, process.argv.slice(2).join(' ') + '\\n');
     for (const dir of ['node_modules', 'functions/node_modules']) mkdirSync(dir, { recursive: true });
     execFileSync(process.execPath, ['scripts/ensureInstalled.mjs', '--record'], {
       env: { ...process.env, INSIDE_NPM: '1' },
     });`,
  );
  for (const dir of ['.', 'functions']) {
    mkdirSync(join(project, dir), { recursive: true });
    writeFileSync(
      join(project, dir, 'package-lock.json'),
      `{"name": "${dir}", "lockfileVersion": 3}`,
    );
  }
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

function ensureInstalled(...args: string[]) {
  const run = spawnSync(
    process.execPath,
    [join(project, 'scripts', 'ensureInstalled.mjs'), ...args],
    {
      cwd: project,
      encoding: 'utf8',
      env: { ...process.env, npm_execpath: join(project, 'npm.cjs') },
    },
  );
  expect(run.status).toBe(0);
  const calls = join(project, 'npm-calls');
  const installs = existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : [];
  rmSync(calls, { force: true });
  return { output: run.stdout, installs };
}

test('installs when node_modules is missing, then not again', () => {
  expect(ensureInstalled()).toEqual({
    output: 'node_modules is missing: installing the dependencies with `npm ci`\n',
    installs: ['ci --no-audit --no-fund'],
  });
  expect(ensureInstalled().installs).toEqual([]);
});

test('a fresh clone beside a node_modules installed from the same lock files installs nothing', () => {
  ensureInstalled();
  // The clone's files are newer than the copied node_modules.
  const later = new Date(Date.now() + 3_600_000);
  for (const dir of ['.', 'functions'])
    utimesSync(join(project, dir, 'package-lock.json'), later, later);
  expect(ensureInstalled().installs).toEqual([]);
});

test.each([
  ['the lock file changed', '.', 'node_modules was installed from another package-lock.json'],
  [
    "the functions' lock file changed",
    'functions',
    'functions/node_modules was installed from another package-lock.json',
  ],
])('installs when %s', (_case, dir, reason) => {
  ensureInstalled();
  writeFileSync(join(project, dir, 'package-lock.json'), '{"lockfileVersion": 3, "changed": true}');
  // Even with node_modules the newer of the two.
  const earlier = new Date(Date.now() - 3_600_000);
  utimesSync(join(project, dir, 'package-lock.json'), earlier, earlier);
  expect(ensureInstalled()).toEqual({
    output: `${reason}: installing the dependencies with \`npm ci\`\n`,
    installs: ['ci --no-audit --no-fund'],
  });
  expect(ensureInstalled().installs).toEqual([]);
});

test('a node_modules with no record of its installation is installed again', () => {
  ensureInstalled();
  rmSync(join(project, 'node_modules', '.installed-lock.sha256'));
  expect(ensureInstalled().output).toBe(
    'node_modules has no record of its installation: installing the dependencies with `npm ci`\n',
  );
});
