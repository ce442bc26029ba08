// Test helpers: a client that talks to the sandbox the way the app does (its own AES code, the
// app's headers, the unescaped cid), and an in-process sandbox on a free port.
import { createCipheriv, randomBytes } from 'node:crypto';
import { request, type IncomingHttpHeaders } from 'node:http';
import { developmentDefaults } from '../src/config/env_settings';
import { startSandbox, type Sandbox, type SandboxOptions } from './server';

export const DEV = developmentDefaults;

/** Any text in the payload form: base64(IV) + "::" + base64(AES-256-CBC of the text). */
export function encryptText(plain: string, keyBase64: string = DEV.payloadKey): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(keyBase64, 'base64'), iv);
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return `${iv.toString('base64')}::${body.toString('base64')}`;
}

export const appPayload = (fields: unknown, keyBase64?: string): string => encryptText(JSON.stringify(fields), keyBase64);

export interface Reply {
  status: number;
  // Tests read answers loosely, as the app's JSON decoding does.
  body: any;
  text: string;
  headers: Headers;
}

export interface ClientOptions {
  base?: 'api' | 'beta';
  token?: string;
}

async function reply(res: Response): Promise<Reply> {
  const text = await res.text();
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    body = null;
  }
  return { status: res.status, body, text, headers: res.headers };
}

export class AppClient {
  readonly base: 'api' | 'beta';
  readonly token: string;
  constructor(
    readonly url: string,
    options: ClientOptions = {},
  ) {
    this.base = options.base ?? 'api';
    this.token = options.token ?? (this.base === 'beta' ? DEV.reviewApiToken : DEV.apiToken);
  }

  headers(extra: Record<string, string> = {}): Record<string, string> {
    return {
      authorization: `Bearer ${this.token}`,
      'content-type': 'application/json; charset=utf-8',
      'x-uc-agent': 'bx-api-services',
      'x-api-version': '2.0.0',
      'x-access-token': '',
      accept: 'application/json',
      ...extra,
    };
  }

  /** POSTs {"request": payload}; `body` replaces the whole JSON body for malformed cases. */
  async post(path: string, fields: unknown, body?: unknown): Promise<Reply> {
    const res = await fetch(`${this.url}/${this.base}${path}`, {
      method: 'POST',
      headers: this.headers(),
      body: JSON.stringify(body === undefined ? { request: appPayload(fields) } : body),
    });
    return reply(res);
  }

  /** The receipt upload: "request", then "receipt_img" (as application/octet-stream unless told). */
  async multipart(path: string, fields: unknown, photo?: { name: string; bytes: Buffer; type?: string }): Promise<Reply> {
    const form = new FormData();
    form.append('request', appPayload(fields));
    if (photo) form.append('receipt_img', new Blob([new Uint8Array(photo.bytes)], { type: photo.type ?? 'application/octet-stream' }), photo.name);
    const headers = this.headers();
    delete headers['content-type']; // fetch sets the boundary
    return reply(await fetch(`${this.url}/${this.base}${path}`, { method: 'POST', headers, body: form }));
  }

  async get(pathAndQuery: string): Promise<Reply> {
    return reply(await fetch(`${this.url}/${this.base}${pathAndQuery}`, { headers: this.headers() }));
  }

  async login(account = '1001', pin = '1234'): Promise<{ hash: string; token: string }> {
    const res = await this.post('/merchant/cashier/login', { account, pin });
    if (res.body?.message?.notice !== 'success') throw new Error(`login of ${account} failed: ${res.text}`);
    return { hash: res.body.cashier.hash, token: res.body.cashier.token };
  }

  /** The fields of a session that a later sign-in replaced: its token answers BX1504. */
  async replacedSession(account = '1001', pin = '1234'): Promise<ReturnType<typeof asCashier>> {
    const first = await this.login(account, pin);
    await this.login(account, pin);
    return asCashier(first);
  }

  /** As the app builds it: base64 of the hash, put into the address without escaping. */
  historyPath(hash: string, period: number, page: number, query?: string): string {
    const cid = Buffer.from(hash, 'utf8').toString('base64');
    const path = query === undefined ? '/merchant/cashier/history' : '/merchant/cashier/search';
    const tail = query === undefined ? '' : `&query=${encodeURIComponent(query)}`;
    return `${path}?cid=${cid}&period=${period}&page_number=${page}${tail}`;
  }
}

export interface RawReply {
  status: number;
  text: string;
  bytes: Buffer;
  headers: IncomingHttpHeaders;
}

export interface RawRequest {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/**
 * A request sent exactly as written: path, Host and body untouched (fetch would tidy them), on a
 * connection of its own. A body gets its length, which Node leaves out for GET.
 */
export function rawRequest(port: number, options: RawRequest, timeoutMs = 10_000): Promise<RawReply> {
  const { method = 'GET', path, body } = options;
  const headers = body === undefined ? options.headers : { 'content-length': String(Buffer.byteLength(body)), ...options.headers };
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, text: bytes.toString('utf8'), bytes, headers: res.headers });
      });
      res.on('error', reject);
    });
    req.setTimeout(timeoutMs, () => req.destroy(new Error(`no answer within ${timeoutMs} ms`)));
    req.on('error', reject);
    req.end(body);
  });
}

export interface TestSandbox {
  sandbox: Sandbox;
  api: AppClient;
  beta: AppClient;
  admin(patch: unknown): Promise<Reply>;
  close(): Promise<void>;
}

export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const sandbox = await startSandbox({ port: 0, settings: { env: 'development', ...DEV }, ...options });
  return {
    sandbox,
    api: new AppClient(sandbox.url),
    beta: new AppClient(sandbox.url, { base: 'beta' }),
    admin: async (patch) =>
      reply(
        await fetch(`${sandbox.url}/__sandbox/state`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(patch),
        }),
      ),
    close: () => sandbox.close(),
  };
}

/** Fields of a call made on the cashier's behalf. */
export function asCashier(session: { hash: string; token: string }, fields: Record<string, unknown> = {}) {
  return { ...fields, cashier_token: session.token, cashier_hash: session.hash };
}
