#!/usr/bin/env node
// `npm test`: every test of the app, one step after the other, stopping at the first that fails.
// The dependencies are installed before this runs (scripts/ensureInstalled.mjs). Each layer also
// runs on its own: `npm run test:unit`, `test:native`, `test:functions`, `test:cloud`, `test:e2e`.

import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** A step that runs one of package.json's scripts; true when it passed. */
const npmRun = (script) => () => run(...npmCommand('run', script));

const steps = [
  { name: 'Chromium for the browser tests', run: ensureChromium },
  { name: 'type check', run: npmRun('typecheck') },
  { name: 'lint', run: npmRun('lint') },
  { name: 'format check', run: npmRun('format:check') },
  { name: 'component tests (Jest)', run: npmRun('test:unit') },
  {
    name: 'native project checks (expo prebuild, Android bundle, expo-doctor)',
    run: npmRun('test:native'),
  },
  {
    name: 'cloud functions (type check, build, handlers on the Firestore emulator)',
    run: npmRun('test:functions'),
  },
  { name: 'cloud tests (Firestore, Functions and Auth emulators)', run: npmRun('test:cloud') },
  { name: 'browser tests (Playwright, Chromium)', run: npmRun('test:e2e') },
];

const started = Date.now();
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;
for (const [index, step] of steps.entries()) {
  const stepStarted = Date.now();
  console.log(`\n== npm test ${index + 1}/${steps.length}: ${step.name}`);
  if (!step.run()) {
    console.error(`\n== npm test: "${step.name}" failed (after ${seconds(started)})`);
    process.exit(1);
  }
  console.log(`== ${step.name}: passed in ${seconds(stepStarted)}`);
}
console.log(`\n== npm test: all ${steps.length} steps passed in ${seconds(started)}`);

/** The npm that runs this script, else the one on PATH, with these arguments. */
function npmCommand(...args) {
  const npm = process.env.npm_execpath;
  return npm ? [process.execPath, [npm, ...args]] : ['npm', args];
}

function run(command, args, options = {}) {
  const { status, error } = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (error) console.error(`${command}: ${error.message}`);
  return status === 0;
}

/**
 * Finds the Chromium the browser tests drive (CHROMIUM_PATH, or `chromium` on PATH); installs
 * Debian's package when there is none and this user may (root, or sudo without a password).
 */
function ensureChromium() {
  const found = findChromium();
  if (found) {
    console.log(`Chromium: ${found}`);
    return true;
  }
  if (process.env.CHROMIUM_PATH) {
    console.error(
      `CHROMIUM_PATH is ${process.env.CHROMIUM_PATH}, which is not an executable: point it at a Chromium or Chrome, or unset it.`,
    );
    return false;
  }
  const asRoot =
    process.getuid?.() === 0 ? [] : succeeds('sudo', '-n', 'true') ? ['sudo', '-n'] : null;
  if (asRoot === null || !succeeds('sh', '-c', 'command -v apt-get')) {
    console.error(
      'The browser tests need Chromium, and none was found on PATH or in CHROMIUM_PATH.\n' +
        'On Debian or Ubuntu: `sudo apt-get install -y chromium`; elsewhere install Chromium or\n' +
        'Chrome and set CHROMIUM_PATH to its executable. Then run `npm test` again.',
    );
    return false;
  }
  console.log("No Chromium found: installing Debian's chromium package");
  const apt = (...args) => {
    const [command, ...rest] = [...asRoot, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
    return run(command, [...rest, ...args]);
  };
  if (!apt('update') || !apt('install', '-y', 'chromium')) return false;
  const installed = findChromium();
  if (installed) console.log(`Chromium: ${installed}`);
  return installed !== null;
}

/** Whether the command runs and exits with 0 (quietly). */
function succeeds(command, ...args) {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}
