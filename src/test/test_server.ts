// A real HTTP server on 127.0.0.1 for tests of the backend client, and the
// payload decryption the backend does (Node's own crypto, not the app's).
import { createDecipheriv } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { settings } from '../config/settings';

export interface ReceivedRequest {
  method: string;
  path: string;
  url: URL;
  headers: IncomingMessage['headers'];
  body: Buffer;
  startedAt: bigint;
}

export interface Reply {
  status?: number;
  /** An object or list is sent as JSON; a text as it is. */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string | string[]>;
  delayMs?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
}

export type Responder = (request: ReceivedRequest) => Reply | Promise<Reply>;

export interface TestServer {
  base: string;
  requests: ReceivedRequest[];
  /** Answers by path (without the base); unmatched paths get a 404. */
  routes: Map<string, Responder>;
  on(path: string, responder: Responder | Reply): void;
  close(): Promise<void>;
}

export const envelope = (notice: string, extra: Record<string, unknown> = {}, message: Record<string, unknown> = {}) => ({
  message: { notice, ...message },
  ...extra,
});

export async function startTestServer(prefix = '/api'): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const routes = new Map<string, Responder>();
  const sockets = new Set<import('node:net').Socket>();
  // Ends the waits of delayed replies when the server closes, so no timer outlives a test.
  const closing = new AbortController();
  const server: Server = createServer((req, res) => void handle(req, res));
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const startedAt = process.hrtime.bigint();
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname.startsWith(prefix) ? url.pathname.slice(prefix.length) : url.pathname;
    const received: ReceivedRequest = { method: req.method ?? '', path, url, headers: req.headers, body: Buffer.concat(chunks), startedAt };
    requests.push(received);
    const responder = routes.get(path);
    const reply: Reply = responder ? await responder(received) : { status: 404, body: 'not found', contentType: 'text/plain' };
    if (reply.delayMs) {
      const waited = await sleep(reply.delayMs, true, { signal: closing.signal }).catch(() => false);
      if (!waited) return;
    }
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    const isText = typeof reply.body === 'string';
    const payload = reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
    res.writeHead(reply.status ?? 200, {
      'content-type': reply.contentType ?? (isText ? 'text/plain' : 'application/json'),
      ...reply.headers,
    });
    res.end(payload);
  }

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}${prefix}`,
    requests,
    routes,
    on(path, responder) {
      routes.set(path, typeof responder === 'function' ? responder : () => responder);
    },
    close: () =>
      new Promise<void>((resolve) => {
        closing.abort();
        sockets.forEach((s) => s.destroy());
        server.close(() => resolve());
      }),
  };
}

/** What the backend reads out of a "<iv>::<cipher>" payload. */
export function decryptPayload(payload: string, keyBase64 = settings.payloadKey): string {
  const [iv, cipher] = payload.split('::');
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(keyBase64, 'base64'), Buffer.from(iv, 'base64'));
  return Buffer.concat([decipher.update(Buffer.from(cipher, 'base64')), decipher.final()]).toString('utf8');
}

/** The decrypted JSON text of a JSON {"request": …} body, exactly as the app encoded it. */
export function payloadTextOf(request: ReceivedRequest): string {
  const { request: payload } = JSON.parse(request.body.toString('utf8')) as { request: string };
  return decryptPayload(payload);
}

/** The decrypted fields of a JSON {"request": …} body. */
export function fieldsOf(request: ReceivedRequest): Record<string, unknown> {
  return JSON.parse(payloadTextOf(request)) as Record<string, unknown>;
}
