// A Realtime Database REST endpoint on a local port, for the cloud tool's tests (no Realtime
// Database emulator can be had here). It answers as the REST API documents: `GET <path>.json`
// (with `shallow=true`, each child as `true`), `PATCH <path>.json` with a JSON object (each named
// child replaced, `null` removing it; `print=silent` answers 204), errors as {"error": "..."}, an
// access token in the `Authorization: Bearer` header, and on the emulator the database named by
// `ns`. It keeps every request, checked or not, for the tests to look at.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface RecordedRequest {
  method: string;
  /** The path as sent, still encoded. */
  rawPath: string;
  /** Its keys, decoded; [] for the root. */
  keys: string[];
  query: Record<string, string>;
  authorization: string | undefined;
  contentType: string | undefined;
  body: Json | undefined;
}

export interface FakeDatabaseOptions {
  /** The access token a request must carry. */
  token: string;
  /** The database name that `ns` must give (the emulator's form), if any. */
  namespace?: string;
  data?: { [key: string]: Json };
}

export interface FakeDatabase {
  /** The base address, e.g. http://127.0.0.1:40123 */
  url: string;
  /** host:port, as FIREBASE_DATABASE_EMULATOR_HOST gives it. */
  host: string;
  data: { [key: string]: Json };
  requests: RecordedRequest[];
  /** The next requests are answered with this status and error text instead. */
  refuseWith(status: number, error: string): void;
  close(): Promise<void>;
}

const isMap = (value: Json | undefined): value is { [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function valueAt(root: Json, keys: string[]): Json {
  let value: Json = root;
  for (const key of keys) {
    if (!isMap(value)) return null;
    value = value[key] ?? null;
  }
  return value;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export async function startFakeDatabase(options: FakeDatabaseOptions): Promise<FakeDatabase> {
  const data: { [key: string]: Json } = structuredClone(options.data ?? {});
  const requests: RecordedRequest[] = [];
  let refusal: { status: number; error: string } | null = null;

  const answer = (response: ServerResponse, status: number, value?: Json) => {
    if (value === undefined) {
      response.writeHead(status).end();
      return;
    }
    const text = JSON.stringify(value);
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(text);
  };

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const text = await readBody(request);
    let body: Json | undefined;
    try {
      body = text === '' ? undefined : (JSON.parse(text) as Json);
    } catch {
      body = undefined;
    }
    const rawPath = url.pathname;
    const keys = rawPath.endsWith('.json')
      ? rawPath
          .slice(0, -'.json'.length)
          .split('/')
          .filter(Boolean)
          .map((key) => decodeURIComponent(key))
      : [];
    requests.push({
      method: request.method ?? '',
      rawPath,
      keys,
      query: Object.fromEntries(url.searchParams),
      authorization: request.headers.authorization,
      contentType: request.headers['content-type'],
      body,
    });

    if (refusal !== null) return answer(response, refusal.status, { error: refusal.error });
    if (!rawPath.endsWith('.json')) return answer(response, 400, { error: 'Invalid path.' });
    if (options.namespace !== undefined && url.searchParams.get('ns') !== options.namespace) {
      return answer(response, 404, { error: 'Namespace not found.' });
    }
    if (request.headers.authorization !== `Bearer ${options.token}`) {
      return answer(response, 401, { error: 'Permission denied' });
    }
    const silent = url.searchParams.get('print') === 'silent';
    if (request.method === 'GET') {
      const value = valueAt(data, keys);
      if (url.searchParams.get('shallow') === 'true' && isMap(value)) {
        return answer(response, 200, Object.fromEntries(Object.keys(value).map((k) => [k, true])));
      }
      return answer(response, 200, value);
    }
    if (request.method === 'PATCH') {
      if (!isMap(body))
        return answer(response, 400, { error: 'Invalid data; couldn’t parse JSON object.' });
      let target: { [key: string]: Json } = data;
      for (const key of keys) {
        const next = target[key];
        target = isMap(next) ? next : (target[key] = {});
      }
      for (const [key, value] of Object.entries(body)) {
        if (value === null) delete target[key];
        else target[key] = value;
      }
      return silent ? answer(response, 204) : answer(response, 200, body);
    }
    return answer(response, 405, { error: 'Method not allowed.' });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    host: `127.0.0.1:${port}`,
    data,
    requests,
    refuseWith(status, error) {
      refusal = { status, error };
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
