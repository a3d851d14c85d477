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
// Every answer carries the security headers of scripts/securityHeaders.mjs, those that Node's
// HTTP parser gives for a malformed request too. No request can stop the server: a target that is
// no URL is a 400, an error while answering a 500. Connections are capped, and one that sends no
// request in time is closed, so that idle connections cannot shut other clients out.

import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseProjectEnv } from '@expo/env';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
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
/** A moment as ISO 8601 writes it: a date, a time and the offset from UTC. */
const ISO_MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * How many connections the server holds at once, and how long a connection may take to send a
 * request's head (and the whole request): idle connections are closed before they pile up.
 */
export const CONNECTION_LIMITS = {
  maxConnections: 256,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
};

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

/**
 * Stops with one sentence on the error output.
 * @param {string} sentence
 * @returns {never}
 */
function refuse(sentence) {
  console.error(sentence);
  process.exit(1);
}

function run(command, commandArgs, env) {
  const result = spawnSync(command, commandArgs, {
    cwd: root,
    stdio: ['inherit', 'inherit', 'pipe'],
    env: { ...env, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const errors = result.stderr?.toString() ?? '';
  if (result.status === 0) {
    process.stderr.write(errors);
    return;
  }
  // Expo CLI writes a refused configuration twice, with its stack: its sentence says it all.
  const refused = /Error reading Expo config at [^\n]*:\n\n([^\n]+)/.exec(errors)?.[1];
  if (refused) refuse(`The web app cannot be built: ${refused}`);
  process.stderr.write(errors);
  process.exit(result.status ?? 1);
}

/**
 * The environment of the web export. A Firebase build is a phone build: the web app runs on the
 * local backend. Set in the environment, EXPO_PUBLIC_BACKEND=firebase is refused; where it comes
 * from a .env file (the phone builds' settings of a developer's .env.local), the web app is built
 * on the local backend all the same. Gives the environment and a note, or a refusal.
 * @param {NodeJS.ProcessEnv} env
 * @param {Record<string, string>} settings what the build gets, the .env files' settings included
 * @returns {{ env: NodeJS.ProcessEnv, note?: string } | { refusal: string }}
 */
export function webBuildEnv(env, settings) {
  if (settings.EXPO_PUBLIC_BACKEND !== 'firebase') return { env };
  if (env.EXPO_PUBLIC_BACKEND === 'firebase') {
    return {
      refusal:
        'EXPO_PUBLIC_BACKEND=firebase makes a phone build, and the web app runs on the local backend only: build it without that setting.',
    };
  }
  return {
    env: { ...env, EXPO_PUBLIC_BACKEND: 'local' },
    note: 'EXPO_PUBLIC_BACKEND=firebase of the .env files is for the phone builds: the web app is built on the local backend.',
  };
}

/**
 * Exports the web app into `dist` (default dist/) when its sources or settings changed, then
 * readies it for delivery: the document's picture addresses, the service worker, the compressed
 * copies. `env` is the environment the export runs in. Returns whether it built.
 */
export function buildIfChanged({ dist = defaultDist, env: given = process.env } = {}) {
  const stampFile = join(dist, '.source-stamp');
  const web = webBuildEnv(given, buildSettings(given));
  if ('refusal' in web) refuse(`The web app cannot be built: ${web.refusal}`);
  const { env } = web;
  const settings = buildSettings(env);
  const stamp = sourceStamp(settings);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return false;
  if (web.note) console.log(web.note);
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
            res.setHeader('Cache-Control', cacheControlOf(pathname));
          },
        }),
      };
      built = version;
    }
    return current;
  };
}

/**
 * The encodings of the build's compressed copies that a request's Accept-Encoding takes, as the
 * header sirv reads: a coding refused with q=0 (by name, or by "*") is left out, and Brotli is
 * offered only where it is liked at least as well as gzip.
 */
export function acceptedEncodings(header = '') {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const item of header.split(',')) {
    const [coding = '', ...parameters] = item.split(';').map((part) => part.trim());
    if (coding === '') continue;
    let weight = 1;
    for (const parameter of parameters) {
      const q = /^q\s*=\s*(\d(?:\.\d{0,3})?)$/i.exec(parameter);
      if (q) weight = Math.min(1, Number(q[1]));
    }
    weights.set(coding.toLowerCase(), weight);
  }
  const weightOf = (coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  return [br > 0 && br >= gzip ? 'br' : '', gzip > 0 ? 'gzip' : ''].filter(Boolean).join(', ');
}

/**
 * sirv answers a matching If-None-Match with a bare 304: it gets the validator and the caching
 * headers of the 200 it stands for (RFC 9110, 15.4.5).
 */
function keepHeadersOn304(req, res, headersOf) {
  const writeHead = res.writeHead;
  res.writeHead = function (status, ...rest) {
    if (status === 304) {
      for (const [name, value] of Object.entries(headersOf())) res.setHeader(name, value);
    }
    return writeHead.call(this, status, ...rest);
  };
}

/** How long a file may be kept: hashed files for good, the rest revalidated on every use. */
const cacheControlOf = (pathname) =>
  HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';

/** A whole answer written straight to a socket, for the requests Node's parser turns away. */
function rawAnswer(status, headers) {
  const body = STATUS_CODES[status] ?? 'Error';
  const lines = Object.entries({
    ...headers,
    'Content-Type': TEXT,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    Connection: 'close',
  }).map(([name, value]) => `${name}: ${value}`);
  return [`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`, ...lines, '', body].join('\r\n');
}

/** The moment of the test clock's `now`, or NaN unless it is an ISO 8601 moment it can write. */
function clockMoment(text) {
  if (!ISO_MOMENT.test(text)) return NaN;
  const moment = parseISO(text);
  if (!isValid(moment)) return NaN;
  const time = moment.getTime();
  return time >= CLOCK_RANGE[0] && time < CLOCK_RANGE[1] ? time : NaN;
}

/** Answers a request that went wrong while being answered, and logs why. */
function failed(req, res, error) {
  console.error(`${req.method} ${req.url}: ${error instanceof Error ? error.stack : error}`);
  if (res.headersSent) res.destroy();
  else send(res, 500, TEXT, 'Internal server error');
}

export function startServer({
  port,
  host = '127.0.0.1',
  testClock = false,
  dist = defaultDist,
  limits = CONNECTION_LIMITS,
}) {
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
    // Node leaves this check to the server when it does not make it itself (see createServer).
    if (req.httpVersion === '1.1' && !req.headers.host) {
      return send(res, 400, TEXT, 'No Host header', { Connection: 'close' });
    }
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
      const target = clockMoment(url.searchParams.get('now') ?? '');
      if (Number.isNaN(target)) {
        return send(
          res,
          400,
          TEXT,
          'now must be an ISO 8601 date and time with its offset, from 1970 to 9998',
        );
      }
      clockOffsetMs = target - Date.now();
      return send(res, 204, TEXT, '');
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(res, 405, TEXT, 'Method not allowed', { Allow: 'GET, HEAD' });
    }
    if (url.pathname.startsWith('/images/')) {
      req.url = req.url.slice('/images'.length);
      keepHeadersOn304(req, res, () => ({
        ETag: req.headers['if-none-match'] ?? '',
        'Cache-Control': 'no-cache',
      }));
      return hostedImages(req, res, () => notFound(res));
    }
    req.headers['accept-encoding'] = acceptedEncodings(req.headers['accept-encoding']);
    keepHeadersOn304(req, res, () => ({
      ETag: req.headers['if-none-match'] ?? '',
      'Cache-Control': cacheControlOf(new URL(req.url ?? '/', 'http://localhost').pathname),
      Vary: 'Accept-Encoding',
    }));
    serve(req, res, () => {
      // A path with a file extension names a file, and there is none.
      if (/\.[^/]*$/.test(url.pathname)) return notFound(res);
      // The app has one document; its routes get it.
      req.url = '/index.html';
      serve(req, res, () => send(res, 404, TEXT, 'Not built'));
    });
  }

  const server = createServer(
    {
      // Checked in handle(), so that the 400 carries the security headers.
      requireHostHeader: false,
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      // How often the time-outs above are looked at.
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
    },
    (req, res) => {
      // A file that fails while it is read (removed by a new build, say) ends its answer only.
      res.on('pipe', (source) => source.once('error', (error) => failed(req, res, error)));
      try {
        handle(req, res);
      } catch (error) {
        failed(req, res, error);
      }
    },
  );
  server.maxConnections = limits.maxConnections;

  /** The security headers, for answers written outside handle(). */
  const securityHeadersNow = () => {
    try {
      return appFiles().headers;
    } catch {
      return securityHeaders('', recordedSettings(dist));
    }
  };
  // What Node's parser refuses (a bad target or version, huge headers, a request too slow to
  // arrive) is answered here instead of by Node, with the same headers as every other answer.
  server.on('clientError', (error, socket) => {
    const code = /** @type {{ code?: string }} */ (error).code;
    const started = /** @type {{ _httpMessage?: { headersSent?: boolean } }} */ (socket)
      ._httpMessage?.headersSent;
    if (code === 'ECONNRESET' || !socket.writable || started) return socket.destroy();
    const status =
      code === 'HPE_HEADER_OVERFLOW' ? 431 : code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    socket.end(rawAnswer(status, securityHeadersNow()));
  });
  // An Expect the server does not know (only 100-continue is).
  server.on('checkExpectation', (req, res) => {
    for (const [name, value] of Object.entries(securityHeadersNow())) res.setHeader(name, value);
    send(res, 417, TEXT, 'Expectation failed', { Connection: 'close' });
  });
  // The server is no proxy.
  server.on('connect', (req, socket) => {
    socket.end(rawAnswer(405, { ...securityHeadersNow(), Allow: 'GET, HEAD' }));
  });
  return new Promise((resolvePromise, rejectPromise) => {
    server.once('error', rejectPromise);
    server.listen(port, host, () => {
      server.off('error', rejectPromise);
      resolvePromise(server);
    });
  });
}

/** The port of PORT: a whole number from 0 (any free port) to 65535. */
function portOf(text) {
  const port = /^\d{1,5}$/.test(text.trim()) ? Number(text) : NaN;
  return port <= 65535 ? port : NaN;
}

/** What a developer reads when the server cannot listen: one sentence. */
function listenFailure(error, host, port) {
  switch (/** @type {{ code?: string }} */ (error).code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is in use: stop what listens there, or set PORT to another port (0 picks a free one).`;
    case 'EACCES':
      return `Listening on port ${port} needs rights this user does not have: set PORT to a port above 1023.`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
    case 'EAI_NONAME':
      return `HOST "${host}" is no address of this machine: set HOST to one, e.g. 127.0.0.1.`;
    default:
      return `The server cannot listen on ${host}:${port}: ${error instanceof Error ? error.message : error}.`;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = portOf(process.env.PORT ?? '8080');
  if (Number.isNaN(port)) {
    refuse(`PORT must be a port number from 0 to 65535; it is "${process.env.PORT}".`);
  }
  const host = (process.env.HOST ?? '127.0.0.1').trim();
  if (host === '') refuse('HOST is empty: set it to an address of this machine, e.g. 127.0.0.1.');
  if (!args.has('--no-build')) buildIfChanged();
  const server = await startServer({ port, host, testClock: args.has('--test-clock') }).catch(
    (error) => refuse(listenFailure(error, host, port)),
  );
  const address = server.address();
  console.log(
    `Mirethal Helper: http://${host}:${typeof address === 'object' && address ? address.port : port}`,
  );
}
