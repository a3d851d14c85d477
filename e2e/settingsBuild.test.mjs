// A build after a settings change carries the new values, and the server's policy follows them.
// It builds the web app twice into a folder of its own (the second time Metro has the first
// build's modules at hand, which must not be reused), so it runs once per full
// `npm run test:e2e`, before the browser tests; alone: `node --test e2e/settingsBuild.test.mjs`.

import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { buildIfChanged, startServer } from '../scripts/serve.mjs';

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
