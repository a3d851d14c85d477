// The local server under requests a browser would not send, HEAD and unknown API paths, the
// security headers of every answer, compression and revalidation, its connection limits and how
// `npm start` ends on settings it cannot use. The bad requests go over raw sockets to a server process of
// their own, so that one that stopped it would be seen.

import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { contentSecurityPolicy, inlineScripts } from '../scripts/securityHeaders.mjs';
import { expect, openApp, TAGLINE, test, text, topPage } from './fixtures';

const ROOT = process.cwd();
const SERVE = join(ROOT, 'scripts', 'serve.mjs');
const TIME_PATH = '/api/timezone/Europe/Istanbul';

interface ServerProcess {
  url: string;
  port: number;
  child: ChildProcessWithoutNullStreams;
  /** What the process wrote to its standard error. */
  errors: () => string;
}

/** Waits for a server process to say where it listens. */
function listening(child: ChildProcessWithoutNullStreams): Promise<ServerProcess> {
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /Mirethal Helper: (http:\/\/[^:\s]+:(\d+))/.exec(output);
      if (match?.[1] && match[2]) {
        resolve({ url: match[1], port: Number(match[2]), child, errors: () => errors });
      }
    });
    child.once('exit', (code) => reject(new Error(`the server ended (${code}): ${errors}`)));
  });
}

/** The local server as `npm start` runs it, on the current build, with the test clock. */
function startServerProcess(): Promise<ServerProcess> {
  const child = spawn(process.execPath, [SERVE, '--no-build', '--test-clock'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
  });
  return listening(child);
}

/** The local server serving another folder, with other connection limits if given. */
function startServerOn(dist: string, limits?: Record<string, number>): Promise<ServerProcess> {
  const code = `
    const { startServer, CONNECTION_LIMITS } = await import(${JSON.stringify(pathToFileURL(SERVE).href)});
    const limits = { ...CONNECTION_LIMITS, ...JSON.parse(process.env.SERVE_LIMITS) };
    const server = await startServer({ port: 0, dist: process.env.SERVE_DIST, limits });
    console.log('Mirethal Helper: http://127.0.0.1:' + server.address().port);`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', code], {
    env: { ...process.env, SERVE_DIST: dist, SERVE_LIMITS: JSON.stringify(limits ?? {}) },
  });
  return listening(child);
}

/** `npm start`'s server with these settings, run to its end: its exit code and error output. */
function serverRun(env: Record<string, string>): Promise<{ code: number | null; errors: string }> {
  const child = spawn(process.execPath, [SERVE, '--no-build'], { env: { ...process.env, ...env } });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  // One that starts after all is stopped once it says so.
  child.stdout.on('data', (chunk) => {
    if (String(chunk).includes('Mirethal Helper: ')) child.kill();
  });
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, errors })));
}

function stop(server: ServerProcess) {
  server.child.kill();
}

interface RawAnswer {
  status: number | null;
  headers: Record<string, string>;
  body: string;
  /** Whether the connection ended before a whole answer had arrived. */
  cut: boolean;
}

/** Sends `request` as it is and reads the answer until the server closes the connection. */
function rawRequest(port: number, request: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let failure: Error | null = null;
    const socket = connect(port, '127.0.0.1', () => socket.write(request));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', (error) => (failure = error));
    socket.on('close', () => {
      const raw = Buffer.concat(chunks);
      if (raw.length === 0 && failure) return reject(failure);
      const split = raw.indexOf('\r\n\r\n');
      const head = raw.subarray(0, split < 0 ? raw.length : split).toString('latin1');
      const body = split < 0 ? Buffer.alloc(0) : raw.subarray(split + 4);
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(statusLine)?.[1]) || null;
      const length = headers['content-length'];
      resolve({
        status,
        headers,
        body: body.toString('utf8'),
        cut: status === null || (length !== undefined && body.length < Number(length)),
      });
    });
  });
}

/** A request with its head lines, that asks the server to close the connection after answering. */
function rawGet(target: string, headers: string[] = [], method = 'GET'): string {
  return [
    `${method} ${target} HTTP/1.1`,
    'Host: 127.0.0.1',
    ...headers,
    'Connection: close',
    '',
    '',
  ].join('\r\n');
}

test('no request stops the server: the app loads from it afterwards', async ({ page }) => {
  const server = await startServerProcess();
  try {
    const swSize = statSync(join(ROOT, 'dist', 'sw.js')).size;
    const imageSize = statSync(join(ROOT, 'scripts', 'image-host', 'advert-1.jpg')).size;
    // A range is answered with the whole file, whatever it asks for.
    for (const [target, range, size] of [
      ['/sw.js', 'bytes=1000-5', swSize],
      ['/sw.js', 'bytes=99999999-', swSize],
      ['/sw.js', 'bytes=-5', swSize],
      ['/sw.js', 'bytes=0-0', swSize],
      ['/sw.js', 'bytes=0-1,5-6', swSize],
      ['/sw.js', 'lines=1-2', swSize],
      ['/images/advert-1.jpg', 'bytes=9-1', imageSize],
    ] as const) {
      const answer = await rawRequest(server.port, rawGet(target, [`Range: ${range}`]));
      expect(answer.status, `${target} with Range: ${range}`).toBe(200);
      expect(answer.headers['content-range'], range).toBeUndefined();
      expect(Number(answer.headers['content-length']), range).toBe(size);
    }
    for (const [request, status] of [
      [rawGet('//['), 400],
      [rawGet('//[::1'), 400],
      [rawGet('http://[/'), 400],
      // Moments the clock cannot write as a date and time.
      [rawGet('/__clock?now=%2B275760-09-13T00:00:00.000Z', [], 'PUT'), 400],
      [rawGet('/__clock?now=-271821-04-20T00:00:00.000Z', [], 'PUT'), 400],
      [rawGet('/__clock?now=%2B010000-01-01T00:00:00.000Z', [], 'PUT'), 400],
      [rawGet('/__clock?now=soon', [], 'PUT'), 400],
      [rawGet('/__clock', [], 'PUT'), 400],
      // Only ISO 8601 moments, with their offset: no other form Date.parse reads.
      [rawGet('/__clock?now=0', [], 'PUT'), 400],
      [rawGet('/__clock?now=1700000000000', [], 'PUT'), 400],
      [rawGet('/__clock?now=2024-06-01', [], 'PUT'), 400],
      [rawGet('/__clock?now=2024-06-01T12:00:00', [], 'PUT'), 400],
      [rawGet('/__clock?now=2024-02-30T12:00:00Z', [], 'PUT'), 400],
      [rawGet('/__clock?now=Sat%2C%2001%20Jun%202024%2012%3A00%3A00%20GMT', [], 'PUT'), 400],
    ] as const) {
      const answer = await rawRequest(server.port, request);
      expect(answer.status, request.split('\r\n')[0]).toBe(status);
    }
    // The refused moments left the clock as it was.
    const time = await rawRequest(server.port, rawGet(TIME_PATH));
    expect(time.status).toBe(200);
    const { datetime } = JSON.parse(time.body) as { datetime: string };
    expect(Math.abs(Date.parse(datetime) - Date.now())).toBeLessThan(60_000);
    // An ISO 8601 moment moves it.
    const moved = await rawRequest(
      server.port,
      rawGet(`/__clock?now=${encodeURIComponent('2024-06-01T12:00:00.000+03:00')}`, [], 'PUT'),
    );
    expect(moved.status).toBe(204);
    const later = JSON.parse((await rawRequest(server.port, rawGet(TIME_PATH))).body) as {
      datetime: string;
    };
    expect(later.datetime).toMatch(/^2024-06-01T12:0/);

    expect(server.child.exitCode, server.errors()).toBeNull();
    await page.clock.install();
    await page.goto(server.url);
    await expect(text(page, TAGLINE)).toBeVisible();
    await page.clock.runFor(11_000);
    await expect(topPage(page, 'Ana Sayfa')).toBeVisible();
  } finally {
    stop(server);
  }
});

test('an error while answering is a 500 or a cut answer, and the next request is answered', async () => {
  const dist = mkdtempSync(join(tmpdir(), 'mirethal-serve-'));
  const index = join(dist, 'index.html');
  const document = '<!doctype html><title>t</title><div id="root"></div>';
  writeFileSync(index, document);
  writeFileSync(join(dist, 'notes.txt'), 'x'.repeat(100_000));
  const server = await startServerOn(dist);
  try {
    const get = (target: string) => rawRequest(server.port, rawGet(target));
    expect((await get('/')).status).toBe(200);
    expect((await get('/notes.txt')).status).toBe(200);

    // The document cannot be read (a folder stands in its place): each request says so.
    rmSync(index);
    mkdirSync(index);
    expect((await get('/')).status).toBe(500);
    expect((await get('/')).status).toBe(500);
    rmSync(index, { recursive: true });
    writeFileSync(index, document);
    expect((await get('/')).status).toBe(200);

    // A listed file that is gone when it is read: its answer is cut off, the server goes on.
    rmSync(join(dist, 'notes.txt'));
    expect((await get('/notes.txt')).cut).toBe(true);
    expect((await get('/')).status).toBe(200);
    expect(server.child.exitCode, server.errors()).toBeNull();
  } finally {
    stop(server);
    rmSync(dist, { recursive: true, force: true });
  }
});

/** The security headers of an answer, to compare with those of the app's document. */
const SECURITY_HEADERS = [
  'content-security-policy',
  'x-content-type-options',
  'referrer-policy',
  'permissions-policy',
] as const;
const securityOf = (headers: Record<string, string>) =>
  Object.fromEntries(SECURITY_HEADERS.map((name) => [name, headers[name]]));

test("the requests Node's parser refuses are answered with the security headers", async () => {
  const server = await startServerProcess();
  try {
    const document = await rawRequest(server.port, rawGet('/'));
    expect(document.headers['content-security-policy']).toBeDefined();
    for (const [name, request, status] of [
      ['a NUL in the target', rawGet('/\0'), 400],
      ['no Host', 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
      ['a version that is none', 'GET / HTTP/9.9\r\nHost: 127.0.0.1\r\n\r\n', 400],
      ['headers too large', rawGet('/', [`X-Large: ${'a'.repeat(20_000)}`]), 431],
      ['an Expect it does not know', rawGet('/', ['Expect: something-else']), 417],
      ['CONNECT', rawGet('127.0.0.1:443', [], 'CONNECT'), 405],
    ] as const) {
      const answer = await rawRequest(server.port, request);
      expect(answer.status, name).toBe(status);
      expect(securityOf(answer.headers), name).toEqual(securityOf(document.headers));
      expect(answer.headers['cache-control'], name).toBe('no-store');
    }
    expect(server.child.exitCode, server.errors()).toBeNull();
  } finally {
    stop(server);
  }
});

test('a compressed copy goes only to a client that takes its encoding', async () => {
  const server = await startServerProcess();
  try {
    for (const [acceptEncoding, encoding] of [
      ['br, gzip', 'br'],
      ['gzip, deflate, br;q=1.0', 'br'],
      ['BR', 'br'],
      ['br;q=0, gzip', 'gzip'],
      ['br;q=0.0, gzip;q=0.5', 'gzip'],
      ['gzip;q=1, br;q=0.5', 'gzip'],
      ['br;q=0', undefined],
      ['gzip;q=0', undefined],
      ['*', 'br'],
      ['*;q=0', undefined],
      ['br;q=0, *', 'gzip'],
      ['identity', undefined],
      ['', undefined],
    ] as const) {
      const answer = await rawRequest(
        server.port,
        rawGet('/sw.js', [`Accept-Encoding: ${acceptEncoding}`]),
      );
      expect(answer.status, acceptEncoding).toBe(200);
      expect(answer.headers['content-encoding'], acceptEncoding).toBe(encoding);
    }
  } finally {
    stop(server);
  }
});

test('a 304 keeps the validator and the caching headers of its 200', async () => {
  const server = await startServerProcess();
  try {
    const hashed = readdirSync(join(ROOT, 'dist', '_expo', 'static', 'js', 'web')).find((name) =>
      name.endsWith('.js'),
    );
    for (const target of [
      '/sw.js',
      '/',
      '/Market',
      `/_expo/static/js/web/${hashed}`,
      '/images/advert-1.jpg',
    ]) {
      const accept = ['Accept-Encoding: br'];
      const first = await rawRequest(server.port, rawGet(target, accept));
      expect(first.status, target).toBe(200);
      const { etag } = first.headers;
      expect(etag, target).toBeDefined();
      const again = await rawRequest(
        server.port,
        rawGet(target, [...accept, `If-None-Match: ${etag}`]),
      );
      expect(again.status, target).toBe(304);
      for (const name of ['etag', 'cache-control', 'vary', ...SECURITY_HEADERS]) {
        expect(again.headers[name], `${target}: ${name}`).toBe(first.headers[name]);
      }
    }
  } finally {
    stop(server);
  }
});

test('connections are capped, and one that sends no request in time is closed', async () => {
  const dist = mkdtempSync(join(tmpdir(), 'mirethal-serve-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>t</title>');
  const server = await startServerOn(dist, {
    maxConnections: 4,
    headersTimeoutMs: 500,
    requestTimeoutMs: 1000,
  });
  /** An open connection that sends nothing; its promise ends with what the server sent. */
  const idle = () =>
    new Promise<{ socket: Socket; closed: Promise<string> }>((resolve) => {
      const socket = connect(server.port, '127.0.0.1');
      const chunks: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      socket.on('error', () => undefined);
      const closed = new Promise<string>((done) =>
        socket.on('close', () => done(Buffer.concat(chunks).toString('latin1'))),
      );
      socket.once('connect', () => resolve({ socket, closed }));
    });
  try {
    const held = [];
    for (let i = 0; i < 4; i++) held.push(await idle());
    // One over the cap is closed at once, with nothing said.
    const over = await idle();
    expect(await over.closed).toBe('');
    // The idle ones are told so and closed; then the server takes requests again.
    for (const { closed } of held) {
      const said = await closed;
      expect(said).toMatch(/^HTTP\/1\.1 408 /);
      expect(said).toMatch(/\r\nX-Content-Type-Options: nosniff\r\n/i);
    }
    expect((await rawRequest(server.port, rawGet('/'))).status).toBe(200);
    expect(server.child.exitCode, server.errors()).toBeNull();
  } finally {
    stop(server);
    rmSync(dist, { recursive: true, force: true });
  }
});

test("npm start's server ends a bad PORT or HOST and a busy port with one sentence", async () => {
  const busy = createServer();
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  const address = busy.address();
  const busyPort = String(typeof address === 'object' && address ? address.port : 0);
  try {
    for (const [env, sentence] of [
      [{ PORT: 'eighty' }, /^PORT must be a port number from 0 to 65535; it is "eighty"\.$/],
      [{ PORT: '70000' }, /^PORT must be a port number/],
      [{ PORT: '0', HOST: ' ' }, /^HOST is empty/],
      [{ PORT: '0', HOST: '192.0.2.1' }, /^HOST "192\.0\.2\.1" is no address of this machine/],
      [
        { PORT: busyPort, HOST: '127.0.0.1' },
        new RegExp(`^Port ${busyPort} on 127\\.0\\.0\\.1 is in use`),
      ],
    ] as const) {
      const { code, errors } = await serverRun(env);
      expect(code, JSON.stringify(env)).toBe(1);
      expect(errors.trim(), JSON.stringify(env)).toMatch(sentence);
      expect(errors.trim().split('\n'), JSON.stringify(env)).toHaveLength(1);
    }
  } finally {
    busy.close();
  }
});

test('HEAD answers with the headers of GET and no body', async ({ request }) => {
  for (const path of [
    TIME_PATH,
    '/api/no-such-service',
    '/',
    '/Market',
    '/sw.js',
    '/manifest.webmanifest',
    '/images/advert-1.jpg',
    '/no-such-file.js',
  ]) {
    const get = await request.get(path);
    const head = await request.head(path);
    expect(head.status(), path).toBe(get.status());
    for (const name of [
      'content-type',
      'content-length',
      'content-encoding',
      'cache-control',
      'content-security-policy',
    ]) {
      expect(head.headers()[name], `${path}: ${name}`).toBe(get.headers()[name]);
    }
    expect((await head.body()).length, path).toBe(0);
  }
  const time = await request.head(TIME_PATH);
  expect(time.headers()['content-type']).toMatch(/^application\/json/);
});

test('the world-time path is the only API: other paths are JSON 404s', async ({ request }) => {
  for (const path of [
    '/api',
    '/api/',
    '/api/timezone',
    '/api/timezone/Europe/Paris',
    `${TIME_PATH}/now`,
    '/api/timezone/Europe/Istanbul.json',
  ]) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(404);
    expect(response.headers()['content-type'], path).toMatch(/^application\/json/);
    expect(await response.json(), path).toEqual({ error: 'Not found' });
  }
  expect((await request.get(`${TIME_PATH}?at=now`)).status()).toBe(200);
  for (const method of ['POST', 'PUT', 'DELETE']) {
    const response = await request.fetch(TIME_PATH, { method });
    expect(response.status(), method).toBe(405);
    expect(response.headers()['allow']).toBe('GET, HEAD');
    expect(response.headers()['content-type']).toMatch(/^application\/json/);
  }
});

test('every answer carries the security headers', async ({ request }) => {
  const policies = new Set<string>();
  for (const path of [
    '/',
    '/Market',
    '/sw.js',
    '/favicon.ico',
    '/images/advert-1.jpg',
    TIME_PATH,
    '/api/none',
    '/no-such-file.js',
  ]) {
    const headers = (await request.get(path)).headers();
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
    expect(headers['permissions-policy'], path).toMatch(/\bcamera=\(\).*\bgeolocation=\(\)/);
    expect(headers['permissions-policy'], path).toMatch(/\bmicrophone=\(\)/);
    policies.add(headers['content-security-policy'] ?? '(none)');
  }
  expect(policies.size, 'one policy for all').toBe(1);
  const [policy = ''] = policies;
  const directives = new Map(
    policy.split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
  expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'none'"]);
  expect(directives.get('default-src')).toEqual(["'self'"]);
  const scripts = directives.get('script-src') ?? [];
  expect(scripts).toContain("'self'");
  expect(scripts.filter((source) => source.startsWith("'sha256-"))).toHaveLength(1);
  expect(scripts).not.toContain("'unsafe-inline'");
  expect(scripts).not.toContain("'unsafe-eval'");
  expect(directives.get('connect-src')).toEqual(["'self'"]);
});

test('the policy holds: injected scripts do not run, the app cannot be framed, the service worker is bound', async ({
  page,
  context,
  policyViolations,
  baseURL,
}) => {
  await openApp(page);
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedScriptRan = true';
    document.body.append(script);
    return 'injectedScriptRan' in window;
  });
  expect(ran).toBe(false);
  // The shared check of every test saw it; it is expected here.
  await expect
    .poll(() => policyViolations)
    .toContainEqual(expect.stringMatching(/^\[csp violation\] script-src-elem refused inline/));
  policyViolations.length = 0;

  // The service worker runs under the policy too: it reaches no other origin, not even this
  // server under another name (which it would reach without the policy).
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => context.serviceWorkers().length).toBeGreaterThan(0);
  const [worker] = context.serviceWorkers();
  const elsewhere = `${baseURL?.replace('127.0.0.1', 'localhost')}/robots.txt`;
  const reached = await worker?.evaluate(async (url) => {
    const refused = new Promise<string>((resolve) =>
      self.addEventListener('securitypolicyviolation', (event) =>
        resolve(`refused by ${event.effectiveDirective}`),
      ),
    );
    try {
      await fetch(url, { mode: 'no-cors' });
      return 'reached';
    } catch {
      return refused;
    }
  }, elsewhere);
  expect(reached).toBe('refused by connect-src');

  // A page of another origin cannot frame the app: the frame holds the browser's error page.
  const framer = createServer((_, res) => {
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(`<!doctype html><title>framer</title><iframe src="${baseURL}/" title="app"></iframe>`);
  });
  await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
  try {
    const address = framer.address();
    const framing = await context.newPage();
    await framing.goto(`http://127.0.0.1:${typeof address === 'object' ? address?.port : ''}/`);
    await expect.poll(() => framing.frames()[1]?.url() ?? '').toMatch(/^chrome-error:/);
  } finally {
    framer.close();
  }
  policyViolations.length = 0;
});

test('the policy follows the settings; settings of the wrong shape add nothing', () => {
  const html =
    '<script>start()</script><script type="module">go()</script>' +
    '<script type="text/plain" src="/a.js"></script><script src="/b.js"></script>';
  const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  expect(inlineScripts(html)).toEqual(['start()', 'go()']);

  const directives = (settings: Record<string, string>) =>
    new Map(
      contentSecurityPolicy(html, settings)
        .split('; ')
        .map((directive) => {
          const [name = '', ...sources] = directive.split(' ');
          return [name, sources] as const;
        }),
    );
  const local = directives({});
  expect(local.get('script-src')).toEqual(["'self'", sha('start()'), sha('go()')]);
  expect(local.get('connect-src')).toEqual(["'self'"]);

  for (const [settings, directive, added] of [
    [
      { EXPO_PUBLIC_WORLD_TIME_BASE_URL: 'https://worldtimeapi.org/' },
      'connect-src',
      ['https://worldtimeapi.org'],
    ],
    [{ EXPO_PUBLIC_IMAGE_HOST_URL: 'https://i.ibb.co/mirethal/' }, 'img-src', ['https://i.ibb.co']],
    [
      {
        EXPO_PUBLIC_BACKEND: 'firebase',
        EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://mirethal-default-rtdb.firebaseio.com',
      },
      'connect-src',
      [
        'https://firestore.googleapis.com',
        'https://mirethal-default-rtdb.firebaseio.com',
        'wss://mirethal-default-rtdb.firebaseio.com',
        'https://*.firebaseio.com',
        'wss://*.firebaseio.com',
      ],
    ],
    [
      {
        EXPO_PUBLIC_BACKEND: 'firebase',
        EXPO_PUBLIC_FIREBASE_DATABASE_URL:
          'https://mirethal-default-rtdb.europe-west1.firebasedatabase.app/',
      },
      'connect-src',
      [
        'https://firestore.googleapis.com',
        'https://mirethal-default-rtdb.europe-west1.firebasedatabase.app',
        'wss://mirethal-default-rtdb.europe-west1.firebasedatabase.app',
        'https://*.firebasedatabase.app',
        'wss://*.firebasedatabase.app',
      ],
    ],
    [
      {
        EXPO_PUBLIC_BACKEND: 'firebase',
        EXPO_PUBLIC_CLOUD_FUNCTIONS: 'true',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'mirethal-helper',
      },
      'connect-src',
      [
        'https://firestore.googleapis.com',
        'https://europe-west1-mirethal-helper.cloudfunctions.net',
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'https://firebaseappcheck.googleapis.com',
      ],
    ],
    // A project id of the wrong shape names no host.
    [
      {
        EXPO_PUBLIC_BACKEND: 'firebase',
        EXPO_PUBLIC_CLOUD_FUNCTIONS: 'true',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: "x.evil.example; script-src 'unsafe-inline'",
      },
      'connect-src',
      [
        'https://firestore.googleapis.com',
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'https://firebaseappcheck.googleapis.com',
      ],
    ],
    [
      {
        EXPO_PUBLIC_BACKEND: 'firebase',
        EXPO_PUBLIC_CLOUD_FUNCTIONS: 'false',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'mirethal-helper',
      },
      'connect-src',
      ['https://firestore.googleapis.com'],
    ],
    // The local backend talks to no database, whatever its address says.
    [
      { EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://mirethal-default-rtdb.firebaseio.com' },
      'connect-src',
      [],
    ],
    [{ EXPO_PUBLIC_WORLD_TIME_BASE_URL: 'javascript:alert(1)' }, 'connect-src', []],
    [
      { EXPO_PUBLIC_WORLD_TIME_BASE_URL: "https://time.example; script-src 'unsafe-inline'" },
      'connect-src',
      [],
    ],
    [{ EXPO_PUBLIC_IMAGE_HOST_URL: 'not an address' }, 'img-src', []],
  ] as const) {
    const policy = directives(settings);
    expect(policy.get(directive)?.toSorted(), JSON.stringify(settings)).toEqual(
      [...(local.get(directive) ?? []), ...added].toSorted(),
    );
    expect([...policy.keys()], JSON.stringify(settings)).toEqual([...local.keys()]);
    expect(policy.get('script-src')).toEqual(local.get('script-src'));
  }
});
