#!/usr/bin/env node
// The local server: builds the web app when its sources changed, serves it, and stands in for the
// outside services (the world-time service and the web image host).
//
//   node scripts/serve.mjs [--no-build] [--test-clock]
//   PORT (default 8080), HOST (default 127.0.0.1)
//
// The build's files go out precompressed (Brotli or gzip, whichever the browser takes), hashed
// files with a year's immutable caching, everything else revalidated on every use. Paths without a
// file extension are the app's own routes and get its document; any other missing file is a 404.

import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';
import { istanbulDatetime } from './istanbulTime.mjs';
import { prepareDocument } from './prepareDocument.mjs';
import { precompress } from './precompress.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = join(root, 'dist');
const imageHost = join(root, 'scripts', 'image-host');
const args = new Set(process.argv.slice(2));

/** Types that sirv's table lacks, or names without the character set; the rest are its own. */
const TYPES = {
  '.ico': 'image/x-icon',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** Build outputs whose file names carry their content hash. */
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

function listFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

/** A fingerprint of everything the web build depends on, the steps after the export included. */
function sourceStamp() {
  const hash = createHash('sha256');
  const inputs = [
    ...listFiles(join(root, 'src')),
    ...listFiles(join(root, 'assets')),
    ...listFiles(join(root, 'public')),
    ...[
      'index.ts',
      'app.config.ts',
      'package-lock.json',
      'babel.config.js',
      'metro.config.js',
      'scripts/prepareDocument.mjs',
      'scripts/serviceWorker.mjs',
      'scripts/precompress.mjs',
    ].map((f) => join(root, f)),
  ]
    .filter(existsSync)
    .sort();
  for (const file of inputs) {
    hash.update(file.slice(root.length));
    hash.update(readFileSync(file));
  }
  for (const [key, value] of Object.entries(process.env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}`);
  }
  return hash.digest('hex');
}

function run(command, commandArgs) {
  const result = spawnSync(command, commandArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Exports the web app into dist/ when its sources changed, then readies it for delivery: the
 * document's picture addresses, the service worker, the compressed copies.
 */
export function buildIfChanged() {
  const stampFile = join(dist, '.source-stamp');
  const stamp = sourceStamp();
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log('Building the web app (expo export)...');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  prepareDocument(dist);
  run(process.execPath, [join(root, 'scripts', 'serviceWorker.mjs'), dist]);
  const { raw, brotli } = precompress(dist);
  console.log(
    `Compressed ${(raw / 1000).toFixed(0)} kB of text to ${(brotli / 1000).toFixed(0)} kB (Brotli).`,
  );
  writeFileSync(stampFile, stamp);
}

function send(res, status, type, body) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function notFound(res) {
  send(res, 404, 'text/plain; charset=utf-8', 'Not found');
}

/** The build's files. sirv lists them once, so a new build (new document) gets a new listing. */
function buildFiles() {
  let built = '';
  let serve = null;
  return () => {
    const index = join(dist, 'index.html');
    const stamp = join(dist, '.source-stamp');
    const current = [index, stamp]
      .map((file) => (existsSync(file) ? statSync(file).mtimeMs : 0))
      .join(':');
    if (serve === null || current !== built) {
      built = current;
      serve = sirv(dist, {
        etag: true,
        brotli: true,
        gzip: true,
        extensions: ['html'],
        setHeaders(res, pathname) {
          const type = TYPES[extname(pathname).toLowerCase()];
          if (type) res.setHeader('Content-Type', type);
          res.setHeader(
            'Cache-Control',
            HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
          );
        },
      });
    }
    return serve;
  };
}

export function startServer({ port, host = '127.0.0.1', testClock = false }) {
  // With --test-clock, tests may move the stand-in world-time service's clock (PUT /__clock).
  let clockOffsetMs = 0;
  const appFiles = buildFiles();
  const hostedImages = sirv(imageHost, {
    etag: true,
    setHeaders: (res) => res.setHeader('Cache-Control', 'no-cache'),
  });
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'GET' && url.pathname === '/api/timezone/Europe/Istanbul') {
      const now = new Date(Date.now() + clockOffsetMs);
      send(
        res,
        200,
        'application/json; charset=utf-8',
        JSON.stringify({ timezone: 'Europe/Istanbul', datetime: istanbulDatetime(now) }),
      );
      return;
    }
    if (testClock && req.method === 'PUT' && url.pathname === '/__clock') {
      const target = Date.parse(url.searchParams.get('now') ?? '');
      if (Number.isNaN(target)) return send(res, 400, 'text/plain', 'now must be a date');
      clockOffsetMs = target - Date.now();
      return send(res, 204, 'text/plain', '');
    }
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return send(res, 405, 'text/plain', 'Method not allowed');
    if (url.pathname.startsWith('/images/')) {
      req.url = (req.url ?? '/').slice('/images'.length);
      return hostedImages(req, res, () => notFound(res));
    }
    const serve = appFiles();
    serve(req, res, () => {
      // A path with a file extension names a file, and there is none.
      if (/\.[^/]*$/.test(url.pathname)) return notFound(res);
      // The app has one document; its routes get it.
      req.url = '/index.html';
      serve(req, res, () => send(res, 404, 'text/plain; charset=utf-8', 'Not built'));
    });
  });
  return new Promise((resolvePromise) => {
    server.listen(port, host, () => resolvePromise(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!args.has('--no-build')) buildIfChanged();
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const server = await startServer({ port, host, testClock: args.has('--test-clock') });
  const address = server.address();
  console.log(
    `Mirethal Helper: http://${host}:${typeof address === 'object' && address ? address.port : port}`,
  );
}
