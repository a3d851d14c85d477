#!/usr/bin/env node
// Run first by `npm start` and `npm test`: makes sure this Node.js can run the app and that the
// dependencies are installed as package-lock.json gives them. `npm ci` runs when node_modules is
// absent or older than the lock file. Plain Node, no dependencies: it runs before they exist.

import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
// The app's packages and the cloud functions' own (installed by the root's postinstall). npm
// writes its own record of an installation in node_modules/.package-lock.json at the end of every
// install.
const packages = ['.', 'functions'].map((dir) => ({
  name: dir === '.' ? 'node_modules' : `${dir}/node_modules`,
  lockFile: join(root, dir, 'package-lock.json'),
  installed: join(root, dir, 'node_modules', '.package-lock.json'),
}));

const NEEDED = [24, 12];
const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);
if (major < NEEDED[0] || (major === NEEDED[0] && minor < NEEDED[1])) {
  console.error(
    `Node.js ${NEEDED.join('.')} or newer is needed (this is ${process.versions.node}). ` +
      'Install it from https://nodejs.org, or run `bash .ci/run`, which fetches one.',
  );
  process.exit(1);
}

/** Why the dependencies must be installed, or null when they are up to date. */
function reasonToInstall() {
  for (const { name, lockFile, installed } of packages) {
    if (!existsSync(lockFile)) continue;
    if (!existsSync(installed)) return `${name} is missing`;
    if (statSync(installed).mtimeMs < statSync(lockFile).mtimeMs)
      return `${name} is older than its package-lock.json`;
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
