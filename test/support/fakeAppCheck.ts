// App Check's token exchange (REST, v1) on a local port, answering as Google documents it: a POST
// to /v1/projects/<project>/apps/<app id>:<method>?key=<API key> with a JSON body; challenges that
// are good for one exchange; tokens as { token, ttl }; errors as { error: { code, message, status } }.
// A Play Integrity token here is `integrity:<request hash>`, as the tests' device makes it, so the
// endpoint checks that the hash is a challenge it issued, as App Check checks the verdict's.

import { randomBytes } from 'node:crypto';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Post } from '../../src/services/cloud/appCheckExchange';

export interface AppCheckRequest {
  method: string;
  /** The path as sent, still encoded. */
  rawPath: string;
  query: Record<string, string>;
  contentType: string | undefined;
  body: unknown;
}

export interface FakeAppCheckOptions {
  projectId: string;
  appId: string;
  apiKey: string;
  /** The debug tokens registered in the console. */
  debugTokens?: readonly string[];
  /** The time to live each token is given with. */
  ttl?: string;
}

export interface FakeAppCheck {
  /** The base address, in place of https://firebaseappcheck.googleapis.com/v1 */
  url: string;
  requests: AppCheckRequest[];
  /** The tokens handed out, in order. */
  issued: string[];
  close(): Promise<void>;
}

/** The app's POST over Node's HTTP client (under Jest the app's fetch is a stub). */
export const nodePost: Post = ({ url, headers, body }, timeoutMs) =>
  new Promise((resolve, reject) => {
    const outgoing = request(url, { method: 'POST', headers, timeout: timeoutMs }, (response) => {
      readBody(response).then(
        (text) => resolve({ status: response.statusCode ?? 0, body: text }),
        reject,
      );
    });
    outgoing.on('timeout', () => outgoing.destroy(new Error(`no answer in ${timeoutMs} ms`)));
    outgoing.on('error', reject);
    outgoing.end(body);
  });

export const playIntegrityTokenFor = (requestHash: string) => `integrity:${requestHash}`;

const STATUS: Record<number, string> = {
  400: 'INVALID_ARGUMENT',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const fields = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

export async function startFakeAppCheck(options: FakeAppCheckOptions): Promise<FakeAppCheck> {
  const requests: AppCheckRequest[] = [];
  const issued: string[] = [];
  const challenges = new Set<string>();
  const artifacts = new Set<string>();
  const ttl = options.ttl ?? '3600s';
  const prefix = `/v1/projects/${options.projectId}/apps/${options.appId}:`;

  const send = (response: ServerResponse, status: number, value: unknown) =>
    response
      .writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8' })
      .end(JSON.stringify(value));
  const refuse = (response: ServerResponse, code: number, message: string) =>
    send(response, code, { error: { code, message, status: STATUS[code] } });
  const token = () => {
    const value = `app-check-token-${issued.length + 1}`;
    issued.push(value);
    return { token: value, ttl };
  };
  const challenge = () => {
    const value = randomBytes(32).toString('base64');
    challenges.add(value);
    return { challenge: value, ttl: '300s' };
  };
  /** A challenge counts once, and only if it was issued. */
  const usedUp = (value: unknown) => typeof value !== 'string' || !challenges.delete(value);

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const text = await readBody(request);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    requests.push({
      method: request.method ?? '',
      rawPath: url.pathname,
      query: Object.fromEntries(url.searchParams),
      contentType: request.headers['content-type'],
      body,
    });
    // Path segments are matched decoded, as gRPC transcoding matches them.
    const path = decodeURIComponent(url.pathname);
    if (request.method !== 'POST' || !path.startsWith(prefix))
      return refuse(response, 404, 'Requested entity was not found.');
    if (url.searchParams.get('key') !== options.apiKey)
      return refuse(response, 400, 'API key not valid. Please pass a valid API key.');
    if (!request.headers['content-type']?.startsWith('application/json') || body === undefined)
      return refuse(response, 400, 'Invalid JSON payload received.');
    const given = fields(body);
    switch (path.slice(prefix.length)) {
      case 'generatePlayIntegrityChallenge':
      case 'generateAppAttestChallenge':
        if (Object.keys(given).length > 0) return refuse(response, 400, 'The body must be empty.');
        return send(response, 200, challenge());
      case 'exchangeDebugToken':
        if (!options.debugTokens?.includes(String(given.debugToken)))
          return refuse(response, 403, 'The debug token is not registered.');
        return send(response, 200, token());
      case 'exchangePlayIntegrityToken': {
        const integrity = String(given.playIntegrityToken);
        const hash = integrity.startsWith('integrity:') ? integrity.slice('integrity:'.length) : '';
        if (usedUp(hash)) return refuse(response, 403, 'The integrity verdict does not match.');
        return send(response, 200, token());
      }
      case 'exchangeAppAttestAttestation': {
        if (usedUp(given.challenge) || typeof given.attestationStatement !== 'string')
          return refuse(response, 403, 'The attestation is not valid.');
        const artifact = randomBytes(16).toString('base64');
        artifacts.add(artifact);
        return send(response, 200, { artifact, appCheckToken: token() });
      }
      case 'exchangeAppAttestAssertion':
        if (usedUp(given.challenge) || !artifacts.has(String(given.artifact)))
          return refuse(response, 403, 'The assertion is not valid.');
        return send(response, 200, token());
      default:
        return refuse(response, 404, 'Method not found.');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1`,
    requests,
    issued,
    close: () =>
      new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      ),
  };
}
