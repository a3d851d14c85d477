// A stand-in for the WebSocket client the Realtime Database SDK connects with under Jest (its
// Node build's faye-websocket), answering as the database's wire protocol does: the handshake on
// connecting, then "ok" to every request, with the value of `values` for a read. It records the
// connection's headers and every message the SDK sends. Use it with
// `jest.mock('faye-websocket', () => require('../support/fakeDatabaseSocket'))`.

type Message = { t: string; d: { r?: number; a?: string; b?: Record<string, unknown> } };

export const socketLog = {
  /** The headers each connection was opened with. */
  connections: [] as Record<string, string>[],
  /** Every data message the SDK sent, parsed. */
  sent: [] as Message['d'][],
  /** What a read of each path answers. */
  values: {} as Record<string, unknown>,
  reset() {
    this.connections = [];
    this.sent = [];
    this.values = {};
  },
};

export class Client {
  onopen: (() => void) | undefined;
  onclose: (() => void) | undefined;
  onmessage: ((message: { data: string }) => void) | undefined;
  onerror: ((error: unknown) => void) | undefined;
  private closed = false;

  constructor(url: string, _protocols: unknown, options?: { headers?: Record<string, string> }) {
    socketLog.connections.push(options?.headers ?? {});
    const host = new URL(url.replace(/^ws/, 'http')).host;
    setTimeout(() => {
      if (this.closed) return;
      this.onopen?.();
      this.receive({
        t: 'c',
        d: { t: 'h', d: { ts: Date.now(), v: '5', h: host, s: 'session-1' } },
      });
    }, 0);
  }

  send(text: string): void {
    const message = JSON.parse(text) as Message;
    if (message.t !== 'd') return;
    socketLog.sent.push(message.d);
    const { r, a, b } = message.d;
    if (r === undefined) return;
    const data = a === 'g' ? (socketLog.values[String(b?.p)] ?? null) : '';
    setTimeout(() => this.receive({ t: 'd', d: { r, b: { s: 'ok', d: data } } }), 0);
  }

  close(): void {
    this.closed = true;
    setTimeout(() => this.onclose?.(), 0);
  }

  private receive(message: unknown) {
    if (!this.closed) this.onmessage?.({ data: JSON.stringify(message) });
  }
}
