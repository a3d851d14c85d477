#!/usr/bin/env node
// The local server: builds the web app when its sources or settings changed, serves it, and
// stands in for the outside services (the world-time service and the web image host).
//
//   node scripts/serve.mjs [--no-build] [--test-clock]
//   PORT (default 8080; 0 picks a free port), HOST (default 127.0.0.1)
//
// The build's files go out precompressed (Brotli or gzip, whichever the browser takes), hashed
// files with a year's immutable caching, everything else revalidated on every use. Paths without a
// file extension are the app's own routes and get its document; any other missing file is a 404.
// Every answer carries the security headers of scripts/securityHeaders.mjs. No request can stop
// the server: a target that is no URL is a 400, an error while answering a 500.

import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseProjectEnv } from '@expo/env';
import sirv from 'sirv';
import { istanbulDatetime } from './istanbulTime.mjs';
import { prepareDocument } from './prepareDocument.mjs';
import { precompress } from './precompress.mjs';
import { securityHeaders } from './securityHeaders.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const defaultDist = join(root, 'dist');
const imageHost = join(root, 'scripts', 'image-host');
const args = new Set(process.argv.slice(2));

/** Where a build keeps the settings it was made with (dotfiles are not served). */
const SETTINGS_FILE = '.settings.json';

const TEXT = 'text/plain; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

/** The stand-in world-time service's one path. */
const TIME_PATH = '/api/timezone/Europe/Istanbul';
/** The moments the test clock may be moved to: its answers need a four-digit year. */
const CLOCK_RANGE = [Date.UTC(1970, 0, 1), Date.UTC(9999, 0, 1)];

/** Types that sirv's table lacks, or names without the character set; the rest are its own. */
const TYPES = {
  '.ico': 'image/x-icon',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': TEXT,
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

/**
 * The EXPO_PUBLIC_* settings a build made now gets, as Expo CLI reads them: the environment's,
 * over those of the project's .env files.
 */
export function buildSettings(env = process.env) {
  const fromFiles = /^(1|true)$/i.test(env.EXPO_NO_DOTENV ?? '')
    ? {}
    : parseProjectEnv(root, { mode: 'production', silent: true, systemEnv: env }).env;
  const merged = { ...fromFiles, ...env };
  return Object.fromEntries(
    Object.keys(merged)
      .filter((key) => key.startsWith('EXPO_PUBLIC_') && merged[key] !== undefined)
      .sort()
      .map((key) => [key, String(merged[key])]),
  );
}

/** A fingerprint of everything the web build depends on, the steps after the export included. */
function sourceStamp(settings) {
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
      // The creation form's refused words, shared with the functions.
      'functions/src/refusedWords.json',
      'functions/src/refusedWords.ts',
    ].map((f) => join(root, f)),
  ]
    .filter(existsSync)
    .sort();
  for (const file of inputs) {
    hash.update(file.slice(root.length));
    hash.update(readFileSync(file));
  }
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

function run(command, commandArgs, env) {
  const result = spawnSync(command, commandArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Exports the web app into `dist` (default dist/) when its sources or settings changed, then
 * readies it for delivery: the document's picture addresses, the service worker, the compressed
 * copies. `env` is the environment the export runs in. Returns whether it built.
 */
export function buildIfChanged({ dist = defaultDist, env = process.env } = {}) {
  const stampFile = join(dist, '.source-stamp');
  const settings = buildSettings(env);
  const stamp = sourceStamp(settings);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return false;
  console.log('Building the web app (expo export)...');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], env);
  prepareDocument(dist);
  run(process.execPath, [join(root, 'scripts', 'serviceWorker.mjs'), dist], env);
  const { raw, brotli } = precompress(dist);
  console.log(
    `Compressed ${(raw / 1000).toFixed(0)} kB of text to ${(brotli / 1000).toFixed(0)} kB (Brotli).`,
  );
  writeFileSync(join(dist, SETTINGS_FILE), JSON.stringify(settings, null, 2) + '\n');
  writeFileSync(stampFile, stamp);
  return true;
}

function send(res, status, type, body, headers = {}) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

function sendJson(res, status, value, headers = {}) {
  send(res, status, JSON_TYPE, JSON.stringify(value), headers);
}

function notFound(res) {
  send(res, 404, TEXT, 'Not found');
}

/** Reads a build's recorded settings; a build without them is taken to have today's. */
function recordedSettings(dist) {
  try {
    const value = JSON.parse(readFileSync(join(dist, SETTINGS_FILE), 'utf8'));
    if (value && typeof value === 'object' && !Array.isArray(value)) return value;
  } catch {
    // Absent or unreadable: fall through.
  }
  return buildSettings();
}

/**
 * The build's files and the security headers that go with them. sirv lists the files once, so a
 * new build (new document) gets a new listing, and new headers.
 */
function buildFiles(dist) {
  let built = '';
  /** @type {{ serve: ReturnType<typeof sirv>, headers: Record<string, string> } | null} */
  let current = null;
  return () => {
    const index = join(dist, 'index.html');
    const stamp = join(dist, '.source-stamp');
    const version = [index, stamp]
      .map((file) => (existsSync(file) ? statSync(file).mtimeMs : 0))
      .join(':');
    if (current === null || version !== built) {
      const html = existsSync(index) ? readFileSync(index, 'utf8') : '';
      current = {
        headers: securityHeaders(html, recordedSettings(dist)),
        serve: sirv(dist, {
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
        }),
      };
      built = version;
    }
    return current;
  };
}

/** Answers a request that went wrong while being answered, and logs why. */
function failed(req, res, error) {
  console.error(`${req.method} ${req.url}: ${error instanceof Error ? error.stack : error}`);
  if (res.headersSent) res.destroy();
  else send(res, 500, TEXT, 'Internal server error');
}

export function startServer({ port, host = '127.0.0.1', testClock = false, dist = defaultDist }) {
  // With --test-clock, tests may move the stand-in world-time service's clock (PUT /__clock).
  let clockOffsetMs = 0;
  const appFiles = buildFiles(dist);
  const hostedImages = sirv(imageHost, {
    etag: true,
    setHeaders: (res) => res.setHeader('Cache-Control', 'no-cache'),
  });

  /** The stand-in services under /api/: the world-time service's one path, nothing else. */
  function api(req, res, url) {
    if (url.pathname !== TIME_PATH) return sendJson(res, 404, { error: 'Not found' });
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendJson(res, 405, { error: 'Method not allowed' }, { Allow: 'GET, HEAD' });
    }
    const now = new Date(Date.now() + clockOffsetMs);
    sendJson(res, 200, { timezone: 'Europe/Istanbul', datetime: istanbulDatetime(now) });
  }

  function handle(req, res) {
    const { serve, headers } = appFiles();
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return send(res, 400, TEXT, 'Bad request target');
    }
    // The files below see the target as parsed.
    req.url = url.pathname + url.search;
    // The app has nothing to seek in, so a range is answered with the whole file, as HTTP
    // allows; sirv's own reading of ranges cannot be trusted with odd ones.
    delete req.headers.range;

    if (url.pathname === '/api' || url.pathname.startsWith('/api/')) return api(req, res, url);
    if (testClock && url.pathname === '/__clock' && req.method === 'PUT') {
      const target = Date.parse(url.searchParams.get('now') ?? '');
      if (!(target >= CLOCK_RANGE[0] && target < CLOCK_RANGE[1])) {
        return send(res, 400, TEXT, 'now must be a date from 1970 to 9998');
      }
      clockOffsetMs = target - Date.now();
      return send(res, 204, TEXT, '');
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(res, 405, TEXT, 'Method not allowed', { Allow: 'GET, HEAD' });
    }
    if (url.pathname.startsWith('/images/')) {
      req.url = req.url.slice('/images'.length);
      return hostedImages(req, res, () => notFound(res));
    }
    serve(req, res, () => {
      // A path with a file extension names a file, and there is none.
      if (/\.[^/]*$/.test(url.pathname)) return notFound(res);
      // The app has one document; its routes get it.
      req.url = '/index.html';
      serve(req, res, () => send(res, 404, TEXT, 'Not built'));
    });
  }

  const server = createServer((req, res) => {
    // A file that fails while it is read (removed by a new build, say) ends its answer only.
    res.on('pipe', (source) => source.once('error', (error) => failed(req, res, error)));
    try {
      handle(req, res);
    } catch (error) {
      failed(req, res, error);
    }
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
