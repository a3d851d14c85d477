#!/usr/bin/env node
// Run first by `npm start` and `npm test`: makes sure this Node.js can run the app and that the
// dependencies are installed as package-lock.json gives them. `npm ci` runs when node_modules is
// absent or was installed from another lock file. Plain Node, no dependencies: it runs before they
// exist.
//
//   node scripts/ensureInstalled.mjs            checks, and installs when needed
//   node scripts/ensureInstalled.mjs --record   notes the lock files just installed (postinstall)

import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
// The app's packages and the cloud functions' own (installed by the root's postinstall). Each
// install notes the digest of the lock file it installed from in its node_modules: file times
// say nothing (a fresh clone's are new, and a node_modules copied beside it is as good).
const packages = ['.', 'functions'].map((dir) => ({
  name: dir === '.' ? 'node_modules' : `${dir}/node_modules`,
  lockFile: join(root, dir, 'package-lock.json'),
  modules: join(root, dir, 'node_modules'),
  record: join(root, dir, 'node_modules', '.installed-lock.sha256'),
}));

const digestOf = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

if (process.argv.includes('--record')) {
  for (const { lockFile, modules, record } of packages) {
    if (existsSync(lockFile) && existsSync(modules))
      writeFileSync(record, `${digestOf(lockFile)}\n`);
  }
  process.exit(0);
}

const NEEDED = [24, 12];
const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);
if (major < NEEDED[0] || (major === NEEDED[0] && minor < NEEDED[1])) {
  console.error(
    `Node.js ${NEEDED.join('.')} or newer is needed (this is ${process.versions.node}). ` +
      'Install it from https://nodejs.org (`nvm use` reads .nvmrc), or run `bash .ci/run`, which fetches one.',
  );
  process.exit(1);
}

/** Why the dependencies must be installed, or null when they are up to date. */
function reasonToInstall() {
  for (const { name, lockFile, modules, record } of packages) {
    if (!existsSync(lockFile)) continue;
    if (!existsSync(modules)) return `${name} is missing`;
    if (!existsSync(record)) return `${name} has no record of its installation`;
    if (readFileSync(record, 'utf8').trim() !== digestOf(lockFile))
      return `${name} was installed from another package-lock.json`;
  }
  return null;
}

const reason = reasonToInstall();
if (reason !== null) {
  console.log(`${reason}: installing the dependencies with \`npm ci\``);
  // The npm that runs this script (npm start / npm test), else the one on PATH.
  const npm = process.env.npm_execpath;
  const { status, error } = npm
    ? spawnSync(process.execPath, [npm, 'ci', '--no-audit', '--no-fund'], {
        cwd: root,
        stdio: 'inherit',
      })
    : spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (status !== 0) {
    console.error(`\`npm ci\` failed${error ? `: ${error.message}` : ''}`);
    process.exit(status || 1);
  }
}
