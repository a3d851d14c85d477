// expo-doctor on every check that runs without a network. Two of its checks need one: the config
// schema (fetched from Expo's API) and React Native Directory's metadata. The directory check is
// turned off; a network failure of the schema check is only a warning, so it runs where the
// network is there. Any other failing check fails this test.

import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

test('expo-doctor finds no issue', () => {
  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo-doctor/bin/expo-doctor.js'), root, '--verbose'],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
        EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
      },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const output = `${run.stdout}\n${run.stderr}`;
  assert.equal(run.status, 0, output);
  assert.match(output, /checks passed|these errors will not fail Doctor/, output);
});
