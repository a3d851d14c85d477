#!/usr/bin/env node
// `npm run test:e2e`: builds the web app when its sources changed, serves it on a free port with
// the movable world-time clock, runs the Playwright tests of e2e/ against it in Debian's Chromium,
// then stops the server. Extra arguments go to `playwright test` (e.g. `-- -g splash`, `--headed`).
// A run without them first runs the build tests of e2e/*.test.mjs (Node's test runner), which
// build the app in folders of their own.

import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildIfChanged, startServer } from '../scripts/serve.mjs';
import { findChromium } from '../scripts/chromium.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const reportFile = join(root, 'test-results', 'e2e-report.json');

const chromium = findChromium();
if (!chromium) {
  console.error('e2e: no Chromium found (set CHROMIUM_PATH, or `apt-get install -y chromium`).');
  process.exit(1);
}

buildIfChanged();

const playwrightArgs = process.argv.slice(2);
let buildTestsFailed = false;
if (playwrightArgs.length === 0) {
  const files = readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => join(root, 'e2e', name));
  const result = spawnSync(process.execPath, ['--test', ...files], { cwd: root, stdio: 'inherit' });
  buildTestsFailed = result.status !== 0;
}

const server = await startServer({ port: 0, host: '127.0.0.1', testClock: true });
const address = server.address();
const baseURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
console.log(`e2e: app at ${baseURL}, browser ${chromium}`);

function stopServer() {
  server.closeAllConnections?.();
  return /** @type {Promise<void>} */ (new Promise((done) => server.close(() => done())));
}

rmSync(reportFile, { force: true });
const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const child = spawn(
  process.execPath,
  [cli, 'test', '--config', join(root, 'playwright.config.ts'), ...playwrightArgs],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: baseURL, CHROMIUM_PATH: chromium },
  },
);
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM']))
  process.on(signal, () => child.kill(signal));

const code = await new Promise((done) => {
  child.on('error', (error) => {
    console.error(`e2e: could not start Playwright: ${error.message}`);
    done(1);
  });
  child.on('exit', (exitCode, signal) => done(exitCode ?? (signal ? 1 : 0)));
});
await stopServer();

// One plain closing line, whatever reporters the config uses.
if (existsSync(reportFile)) {
  try {
    const { stats } = JSON.parse(readFileSync(reportFile, 'utf8'));
    const failed = (stats.unexpected ?? 0) + (stats.flaky ?? 0);
    const skipped = stats.skipped ? `, ${stats.skipped} skipped` : '';
    const builds = buildTestsFailed ? '; the build tests failed' : '';
    console.log(`e2e: ${stats.expected ?? 0} passed, ${failed} failed${skipped}${builds}`);
  } catch {
    // A report that cannot be read leaves the exit code to speak.
  }
}
process.exit(code || (buildTestsFailed ? 1 : 0));
