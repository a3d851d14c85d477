// The JavaScript of the Android build: `expo export --platform android` into a folder, and what
// it made (the Hermes bytecode bundle and its assets). Used by the native tests and the bench.

import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/**
 * Exports the Android bundle into `outDir` (which it fills); throws with Expo's output on failure.
 * @param {string} outDir
 * @returns {{ bundle: string, rawBytes: number, gzipBytes: number, assets: number, assetBytes: number }}
 */
export function exportAndroidBundle(outDir) {
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'android',
      '--output-dir',
      outDir,
    ],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0)
    throw new Error(`expo export --platform android failed:\n${run.stdout}\n${run.stderr}`);
  /** @type {{ fileMetadata: { android: { bundle: string, assets: { path: string }[] } } }} */
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  const { bundle, assets } = metadata.fileMetadata.android;
  const code = readFileSync(join(outDir, bundle));
  return {
    bundle: join(outDir, bundle),
    rawBytes: code.length,
    gzipBytes: gzipSync(code).length,
    assets: assets.length,
    assetBytes: assets.reduce((sum, asset) => sum + statSync(join(outDir, asset.path)).size, 0),
  };
}
