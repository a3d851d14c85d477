// Writes Brotli (.br) and gzip (.gz) copies beside the web build's text files, once per build, so
// that the server sends them compressed without compressing on every request.
//
//   node scripts/precompress.mjs [folder]   (default: dist)

import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** What is worth compressing: text, and fonts that are not compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.xml',
  '.ico',
  '.ttf',
  '.otf',
]);
/** Smaller files go as they are: the saving would not pay for the lookup. */
const MIN_BYTES = 512;

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

/**
 * Compresses every compressible file under `dir` (replacing older copies); a copy that saves
 * less than a tenth is not kept. Returns the byte totals.
 */
export function precompress(dir) {
  const totals = { files: 0, raw: 0, brotli: 0, gzip: 0 };
  for (const file of listFiles(dir)) {
    if (file.endsWith('.br') || file.endsWith('.gz')) continue;
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
    const raw = readFileSync(file);
    rmSync(`${file}.br`, { force: true });
    rmSync(`${file}.gz`, { force: true });
    if (raw.length < MIN_BYTES) continue;
    const brotli = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gzip = gzipSync(raw, { level: 9 });
    totals.files += 1;
    totals.raw += raw.length;
    if (brotli.length < raw.length * 0.9) {
      writeFileSync(`${file}.br`, brotli);
      totals.brotli += brotli.length;
    } else totals.brotli += raw.length;
    if (gzip.length < raw.length * 0.9) {
      writeFileSync(`${file}.gz`, gzip);
      totals.gzip += gzip.length;
    } else totals.gzip += raw.length;
  }
  return totals;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const { files, raw, brotli, gzip } = precompress(dir);
  const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  console.log(
    `precompress: ${files} file(s), ${kB(raw)} raw, ${kB(brotli)} brotli, ${kB(gzip)} gzip`,
  );
}
