// A fetch for tests on Node's own http module. jest-expo's global fetch is a mock without
// bodies, and undici's never settles there for large, cut-off or stalled answers (the abort
// is ignored), so no test could show what the client does with them.
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import { FormData, Headers, Response as UndiciResponse } from 'undici';

import type { FetchFn } from './types';

const MAX_REDIRECTS = 20;

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

async function bodyBytes(body: RequestInit['body'], headers: Headers): Promise<Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body);
  if (body instanceof Uint8Array) return Buffer.from(body);
  // FormData and the rest: undici writes the multipart body and its boundary.
  const encoded = new UndiciResponse(body as ConstructorParameters<typeof UndiciResponse>[0]);
  const type = encoded.headers.get('content-type');
  if (type && !headers.has('content-type')) headers.set('content-type', type);
  return Buffer.from(await encoded.arrayBuffer());
}

function decoded(raw: Buffer, encoding: string | undefined): Buffer {
  switch ((encoding ?? '').trim().toLowerCase()) {
    case 'gzip':
    case 'x-gzip':
      return gunzipSync(raw);
    case 'deflate':
      return inflateSync(raw);
    case 'br':
      return brotliDecompressSync(raw);
    default:
      return raw;
  }
}

interface Exchange {
  response: IncomingMessage;
  body: Buffer;
}

function exchange(url: URL, method: string, headers: Headers, body: Buffer | undefined, signal?: AbortSignal | null) {
  return new Promise<Exchange>((resolve, reject) => {
    if (signal?.aborted) return reject(abortError());
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    const outgoing: Record<string, string | string[]> = {};
    headers.forEach((value, name) => (outgoing[name] = value));
    if (body) outgoing['content-length'] = String(body.length);
    // A connection per request: a test server may close its end at any point.
    const req = send(url.toString(), { method, headers: outgoing, agent: false });
    const onAbort = () => req.destroy(abortError());
    signal?.addEventListener('abort', onAbort, { once: true });
    const settle = (act: () => void) => {
      signal?.removeEventListener('abort', onAbort);
      act();
    };
    req.on('error', (error) => settle(() => reject(signal?.aborted ? abortError() : error)));
    req.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', (error) => settle(() => reject(signal?.aborted ? abortError() : error)));
      response.on('close', () => {
        if (!response.complete) settle(() => reject(signal?.aborted ? abortError() : new TypeError('answer cut off')));
      });
      response.on('end', () => settle(() => resolve({ response, body: Buffer.concat(chunks) })));
    });
    req.end(body);
  });
}

function responseHeaders(message: IncomingMessage): Headers {
  const headers = new Headers();
  const raw = message.rawHeaders;
  for (let i = 0; i + 1 < raw.length; i += 2) headers.append(raw[i], raw[i + 1]);
  return headers;
}

/** The parts of a fetch Response the app reads, over bytes already received. */
function answer(status: number, headers: Headers, body: Buffer, url: string, redirected: boolean): Response {
  const text = () => Promise.resolve(new TextDecoder().decode(body));
  return {
    status,
    ok: status >= 200 && status < 300,
    statusText: '',
    headers,
    url,
    redirected,
    text,
    json: async () => JSON.parse(await text()) as unknown,
    arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
  } as unknown as Response;
}

export const fakeFetch: FetchFn = async (input, init = {}) => {
  let url = new URL(input);
  let method = (init.method ?? 'GET').toUpperCase();
  const headers = new Headers(init.headers as ConstructorParameters<typeof Headers>[0]);
  let body = await bodyBytes(init.body, headers);
  for (let hops = 0; ; hops++) {
    const { response, body: raw } = await exchange(url, method, headers, body, init.signal);
    const status = response.statusCode ?? 0;
    const location = response.headers.location;
    if (init.redirect !== 'manual' && status >= 300 && status < 400 && location) {
      if (hops >= MAX_REDIRECTS) throw new TypeError('too many redirects');
      url = new URL(location, url);
      if (status === 303 || ((status === 301 || status === 302) && method === 'POST')) {
        method = 'GET';
        body = undefined;
        headers.delete('content-type');
      }
      continue;
    }
    let bytes: Buffer;
    try {
      bytes = decoded(raw, response.headers['content-encoding']);
    } catch {
      throw new TypeError('answer body does not decode as its content-encoding says');
    }
    return answer(status, responseHeaders(response), bytes, url.toString(), hops > 0);
  }
};

/** A form whose file names go out percent-encoded, as Expo's fetch writes them on a phone. */
class PhoneLikeFormData extends FormData {
  override append(name: string, value: string | Blob, fileName?: string): void {
    if (typeof value === 'string') super.append(name, value);
    else super.append(name, value, fileName === undefined ? undefined : encodeURIComponent(fileName.replace(/\//g, '_')));
  }
}

export const FakeFormData = PhoneLikeFormData as unknown as { new (): globalThis.FormData };

/**
 * Expo's native fetch as its source has it (and a browser's): unless `credentials` is "omit", the
 * HTTP stack's own jar keeps every cookie an answer sets and sends it back with later requests.
 */
export function cookieKeepingFetch(inner: FetchFn = fakeFetch): FetchFn & { jar: Map<string, string> } {
  const jar = new Map<string, string>();
  const keeping: FetchFn = async (input, init = {}) => {
    const keeps = init.credentials !== 'omit';
    const headers = new Headers(init.headers as ConstructorParameters<typeof Headers>[0]);
    if (keeps && jar.size > 0) headers.set('cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
    const response = await inner(input, { ...init, headers: headers as unknown as HeadersInit });
    if (keeps) {
      for (const cookie of (response.headers as unknown as Headers).getSetCookie()) {
        const pair = cookie.split(';')[0];
        jar.set(pair.slice(0, pair.indexOf('=')).trim(), pair.slice(pair.indexOf('=') + 1));
      }
    }
    return response;
  };
  return Object.assign(keeping, { jar });
}
