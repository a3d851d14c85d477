// `expo export` run offline and quietly from the project's own Expo, for the native tests and the
// bench; throws with Expo's output when it fails.

import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/**
 * Exports the platform's build into `outDir` (which it fills).
 * @param {'android' | 'ios' | 'web'} platform
 * @param {string} outDir
 * @param {string[]} [extraArgs] more of the command's options, e.g. `--source-maps`
 */
export function expoExport(platform, outDir, extraArgs = []) {
  const args = ['export', '--platform', platform, ...extraArgs, '--output-dir', outDir];
  const run = spawnSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0)
    throw new Error(`expo ${args.slice(0, -2).join(' ')} failed:\n${run.stdout}\n${run.stderr}`);
}
