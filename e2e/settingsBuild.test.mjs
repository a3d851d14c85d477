// A build after a settings change carries the new values, and the server's policy follows them.
// It builds the web app twice into a folder of its own (the second time Metro has the first
// build's modules at hand, which must not be reused), so it runs once per full
// `npm run test:e2e`, before the browser tests; alone: `node --test e2e/settingsBuild.test.mjs`.
// Settings a web build cannot use stop it with one sentence.

import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { buildIfChanged, startServer, webBuildEnv } from '../scripts/serve.mjs';

/** Everything the build's scripts say, start-up bundle and page chunks. */
function scriptsOf(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

/** The Content-Security-Policy the local server sends for the build in `dist`. */
async function policyOf(dist) {
  const server = await startServer({ port: 0, dist });
  try {
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const response = await fetch(`http://127.0.0.1:${port}/`);
    return response.headers.get('content-security-policy') ?? '';
  } finally {
    server.closeAllConnections();
    server.close();
  }
}

test('a rebuild after a settings change carries the new values', async () => {
  const dist = mkdtempSync(join(tmpdir(), 'mirethal-settings-build-'));
  try {
    for (const round of ['first', 'second']) {
      const formUrl = `https://forms.example.com/settings-build-${round}`;
      const worldTime = `https://time-${round}.example.com`;
      const env = {
        ...process.env,
        EXPO_PUBLIC_GIVEAWAY_FORM_URL: formUrl,
        EXPO_PUBLIC_WORLD_TIME_BASE_URL: worldTime,
      };
      assert.equal(buildIfChanged({ dist, env }), true, `the ${round} settings build`);
      const scripts = scriptsOf(dist);
      assert.ok(scripts.includes(formUrl), `the ${round} build holds ${formUrl}`);
      assert.ok(scripts.includes(worldTime), `the ${round} build holds ${worldTime}`);
      const policy = await policyOf(dist);
      assert.ok(policy.includes(`connect-src 'self' ${worldTime};`), policy);
      // The same settings again: nothing to build.
      assert.equal(buildIfChanged({ dist, env }), false, `the ${round} settings, unchanged`);
    }
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});

/** The phone builds' Firebase settings: enough for the settings check to pass them. */
const PHONE_SETTINGS = {
  EXPO_PUBLIC_BACKEND: 'firebase',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'mirethal-helper',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: 'AIzaSyAndroidKey',
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:123456789012:android:0123456789abcdef',
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: 'AIzaSyIosKey',
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '1:123456789012:ios:0123456789abcdef',
};

test('the web app is built on the local backend: Firebase from a .env file is left to the phones, from the environment refused', () => {
  const fromEnvFile = { ...PHONE_SETTINGS };
  const quiet = webBuildEnv({ PATH: '/bin' }, fromEnvFile);
  assert.ok('env' in quiet);
  assert.equal(quiet.env.EXPO_PUBLIC_BACKEND, 'local');
  assert.match(quiet.note ?? '', /the web app is built on the local backend/);

  const refused = webBuildEnv({ EXPO_PUBLIC_BACKEND: 'firebase' }, fromEnvFile);
  assert.ok('refusal' in refused);
  assert.match(refused.refusal, /^EXPO_PUBLIC_BACKEND=firebase makes a phone build/);

  const local = webBuildEnv({ PATH: '/bin' }, { EXPO_PUBLIC_BACKEND: 'local' });
  assert.deepEqual(local, { env: { PATH: '/bin' } });
});

/** Runs buildIfChanged in a process of its own, into a folder of its own. */
function buildRun(env) {
  const dist = mkdtempSync(join(tmpdir(), 'mirethal-refused-build-'));
  const serve = pathToFileURL(join(import.meta.dirname, '..', 'scripts', 'serve.mjs')).href;
  try {
    const run = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { buildIfChanged } = await import(${JSON.stringify(serve)});
         buildIfChanged({ dist: ${JSON.stringify(dist)} });`,
      ],
      { encoding: 'utf8', env: { ...process.env, ...env } },
    );
    return {
      status: run.status,
      errors: run.stderr.trim(),
      built: existsSync(join(dist, 'index.html')),
    };
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

test('settings a web build cannot use stop it with one sentence', () => {
  /** @type {[Record<string, string>, RegExp][]} */
  const cases = [
    [
      PHONE_SETTINGS,
      /^The web app cannot be built: EXPO_PUBLIC_BACKEND=firebase makes a phone build, and the web app runs on the local backend only: build it without that setting\.$/,
    ],
    [
      { EXPO_PUBLIC_BACKEND: 'nonsense' },
      /^The web app cannot be built: The build's settings cannot be used: EXPO_PUBLIC_BACKEND must be local or firebase; it is "nonsense"\.$/,
    ],
  ];
  for (const [env, sentence] of cases) {
    const { status, errors, built } = buildRun(env);
    assert.equal(status, 1, errors);
    assert.match(errors, sentence);
    assert.equal(built, false);
  }
});

test('a web export of a Firebase build made without the local server is refused by Metro', () => {
  const dist = mkdtempSync(join(tmpdir(), 'mirethal-firebase-web-'));
  try {
    const run = spawnSync(
      process.execPath,
      [
        join(import.meta.dirname, '..', 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        dist,
      ],
      {
        cwd: join(import.meta.dirname, '..'),
        encoding: 'utf8',
        env: {
          ...process.env,
          ...PHONE_SETTINGS,
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_OFFLINE: '1',
        },
      },
    );
    assert.notEqual(run.status, 0);
    assert.match(`${run.stdout}${run.stderr}`, /EXPO_PUBLIC_BACKEND=firebase makes a phone build/);
    assert.equal(existsSync(join(dist, '_expo')), false, 'no bundle was written');
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
