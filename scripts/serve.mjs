#!/usr/bin/env node
// The local server: builds the web app when its sources changed, serves it, and stands in for the
// outside services (the world-time service and the web image host).
//
//   node scripts/serve.mjs [--no-build] [--test-clock]
//   PORT (default 8080), HOST (default 127.0.0.1)

import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createReadStream,
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { istanbulDatetime } from './istanbulTime.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = join(root, 'dist');
const imageHost = join(root, 'scripts', 'image-host');
const args = new Set(process.argv.slice(2));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

function listFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

/** A fingerprint of everything the web build depends on. */
function sourceStamp() {
  const hash = createHash('sha256');
  const inputs = [
    ...listFiles(join(root, 'src')),
    ...listFiles(join(root, 'assets')),
    ...['index.ts', 'app.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'].map(
      (f) => join(root, f),
    ),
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

export function buildIfChanged() {
  const stampFile = join(dist, '.source-stamp');
  const stamp = sourceStamp();
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log('Building the web app (expo export)...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(stampFile, stamp);
}

/** Resolves a request path inside a folder, refusing anything that would leave it. */
function fileInside(folder, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  const path = normalize(join(folder, decoded));
  if (path !== folder && !path.startsWith(folder + sep)) return null;
  return existsSync(path) && statSync(path).isFile() ? path : null;
}

function send(res, status, type, body) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function sendFile(res, path, cache) {
  res.writeHead(200, {
    'Content-Type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cache ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(path).pipe(res);
}

export function startServer({ port, host = '127.0.0.1', testClock = false }) {
  // With --test-clock, tests may move the stand-in world-time service's clock (PUT /__clock).
  let clockOffsetMs = 0;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'GET' && url.pathname === '/api/timezone/Europe/Istanbul') {
      const now = new Date(Date.now() + clockOffsetMs);
      send(
        res,
        200,
        TYPES['.json'],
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
      const file = fileInside(imageHost, url.pathname.slice('/images/'.length));
      return file ? sendFile(res, file, false) : send(res, 404, 'text/plain', 'Not found');
    }
    const file = fileInside(dist, url.pathname === '/' ? 'index.html' : url.pathname.slice(1));
    if (file) return sendFile(res, file, url.pathname.startsWith('/_expo/'));
    // The app has one page; any other path gets it too.
    const index = join(dist, 'index.html');
    return existsSync(index)
      ? sendFile(res, index, false)
      : send(res, 404, 'text/plain', 'Not built');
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
