// The Realtime Database through its REST API: GET and PATCH of `<path>.json` under the database's
// address, authorised with a Google OAuth2 access token in the Authorization header (or the
// emulator's `owner` token, with the `ns` query parameter naming the database).

import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { CloudValue } from '../../src/services/cloud/CloudData';
import { ToolError } from './failures';

export interface RealtimeDatabase {
  /** The database's address, for messages. */
  readonly address: string;
  /** The value at `path` ('' is the root); null when nothing is stored there. */
  read(path: string): Promise<CloudValue>;
  /** The names of the root's children (`shallow=true`: their values are not sent). */
  rootKeys(): Promise<string[]>;
  /** Sets each named child of the root to its value, leaving the others (PATCH). */
  updateRoot(children: { [key: string]: CloudValue }): Promise<void>;
}

export interface RealtimeOptions {
  /** e.g. https://my-project-default-rtdb.firebaseio.com or http://127.0.0.1:9000 */
  baseUrl: string;
  /** The database's name as a query parameter (the emulator). */
  namespace?: string;
  accessToken: () => Promise<string>;
  /** How long one request may take before the run gives up. */
  timeoutMs?: number;
}

interface Answer {
  status: number;
  body: string;
}

function send(
  url: URL,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
  timeoutMs: number,
): Promise<Answer> {
  const request = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers, timeout: timeoutMs }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
      response.on('error', reject);
    });
    outgoing.on('timeout', () =>
      outgoing.destroy(
        new ToolError(
          `The Realtime Database at ${url.origin} did not answer within ${timeoutMs / 1000} s.`,
        ),
      ),
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** The REST API's error text: `{"error": "..."}`, or the body itself. */
function errorOf(body: string): string {
  try {
    const parsed: unknown = JSON.parse(body);
    const error = (parsed as { error?: unknown } | null)?.error;
    if (typeof error === 'string') return error;
  } catch {
    // Not JSON: an HTML page of a proxy, for example.
  }
  return body.trim().slice(0, 200);
}

function refusal(address: string, status: number, body: string): ToolError {
  const said = errorOf(body);
  if (status === 401 || status === 403) {
    return new ToolError(
      `The Realtime Database at ${address} refused the request: ${said || 'permission denied'}. ` +
        'The service account needs a role that may use the Realtime Database, e.g. "Firebase Admin" ' +
        '(Google Cloud console, IAM).',
    );
  }
  if (status === 404) {
    return new ToolError(
      `There is no Realtime Database at ${address} (${said || 'not found'}): give its address with ` +
        '--database-url or EXPO_PUBLIC_FIREBASE_DATABASE_URL (Firebase console, Realtime Database).',
    );
  }
  if (status === 423) {
    return new ToolError(`The Realtime Database at ${address} is disabled or locked (${said}).`);
  }
  return new ToolError(`The Realtime Database at ${address} answered ${status}: ${said}`);
}

export function createRealtimeDatabase(options: RealtimeOptions): RealtimeDatabase {
  const baseUrl = new URL(options.baseUrl);
  const prefix = baseUrl.pathname.replace(/\/+$/, '');
  const base = `${baseUrl.origin}${prefix}`;
  const address = options.namespace ? `${base} (${options.namespace})` : base;
  const timeoutMs = options.timeoutMs ?? 60_000;

  const call = async (
    method: 'GET' | 'PATCH',
    path: string,
    query: Record<string, string>,
    value?: CloudValue,
  ): Promise<string> => {
    // `/.json` is the root, `/KEY.json` a key; keys are percent-encoded path segments.
    const url = new URL(baseUrl.origin);
    const segments = path === '' ? '/' : `/${path.split('/').map(encodeURIComponent).join('/')}`;
    url.pathname = `${prefix}${segments}.json`;
    if (options.namespace) url.searchParams.set('ns', options.namespace);
    for (const [name, text] of Object.entries(query)) url.searchParams.set(name, text);
    const body = value === undefined ? undefined : JSON.stringify(value);
    const headers: Record<string, string> = {
      Authorization: `Bearer ${await options.accessToken()}`,
      Accept: 'application/json',
    };
    if (body !== undefined) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
      headers['Content-Length'] = String(Buffer.byteLength(body));
    }
    const answer = await send(url, method, headers, body, timeoutMs);
    if (answer.status < 200 || answer.status >= 300)
      throw refusal(address, answer.status, answer.body);
    return answer.body;
  };

  // JSON's values are exactly the cloud's values.
  const parse = (body: string, what: string): CloudValue => {
    try {
      return JSON.parse(body);
    } catch {
      throw new ToolError(`The Realtime Database at ${address} sent ${what} that is not JSON.`);
    }
  };

  return {
    address,
    async read(path) {
      return parse(await call('GET', path, {}), 'a value');
    },
    async rootKeys() {
      const keys = parse(await call('GET', '', { shallow: 'true' }), 'a list of keys');
      return typeof keys === 'object' && keys !== null ? Object.keys(keys) : [];
    },
    async updateRoot(children) {
      // `print=silent` answers 204 without echoing the data back.
      await call('PATCH', '', { print: 'silent' }, children);
    },
  };
}
