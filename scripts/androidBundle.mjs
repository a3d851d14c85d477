// The JavaScript of the Android build: `expo export --platform android` into a folder, and what
// it made (the Hermes bytecode bundle and its assets). Used by the native tests and the bench.

import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expoExport } from './expoExport.mjs';

/**
 * Exports the Android bundle into `outDir` (which it fills); throws with Expo's output on failure.
 * @param {string} outDir
 * @returns {{ bundle: string, rawBytes: number, gzipBytes: number, assets: number, assetBytes: number }}
 */
export function exportAndroidBundle(outDir) {
  expoExport('android', outDir);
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
