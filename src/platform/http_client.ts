// The HTTP client under the request service: fetch with a status rule,
// a time-out and multipart bodies, on whichever platform fetch is installed.
import { platform } from './index';

export interface FilePart {
  name: string;
  file: { uri: string; name: string; type: string };
}
export interface TextPart {
  name: string;
  value: string;
}
export interface MultipartBody {
  parts: (TextPart | FilePart)[];
}
export type RequestBody = Record<string, unknown> | MultipartBody;

export interface HttpAnswer {
  status: number;
  /** Decoded JSON for a JSON content type, otherwise the body text. */
  data: unknown;
  setCookies: string[];
  redirects: string[];
}

export type HttpErrorKind = 'timeout' | 'connection' | 'status';

export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly answer?: HttpAnswer,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
  override toString() {
    return `HttpClientError [${this.kind}]: ${this.message}`;
  }
}

export interface HttpRequest {
  method: 'GET' | 'PUT' | 'POST' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: RequestBody;
  timeoutMs: number;
  /** Which statuses count as answers; any other raises an error carrying the answer. */
  acceptStatus: (status: number) => boolean;
}

export function isMultipart(body: RequestBody | undefined): body is MultipartBody {
  return !!body && Array.isArray((body as MultipartBody).parts);
}

async function formDataOf(body: MultipartBody): Promise<FormData> {
  const form = new platform.FormData();
  for (const part of body.parts) {
    if ('file' in part) {
      const { uri, name, type } = part.file;
      form.append(part.name, (await platform.files.formFile(uri, name, type)) as Blob, name);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

function setCookiesOf(headers: Headers): string[] {
  const all = (headers as Headers & { getSetCookie?: () => string[] }).getSetCookie?.();
  if (all && all.length > 0) return all;
  const joined = headers.get('set-cookie');
  // A joined header separates cookies with ", "; expiry dates contain ", " too.
  return joined ? joined.split(/,\s*(?=[^;=\s,]+=)/) : [];
}

async function answerOf(response: Response): Promise<HttpAnswer> {
  const text = await response.text();
  const isJson = /[/+]json\b/i.test(response.headers.get('content-type') ?? '');
  let data: unknown = text;
  if (isJson && text.length > 0) {
    try {
      data = JSON.parse(text);
    } catch {
      data = text;
    }
  }
  return {
    status: response.status,
    data,
    setCookies: setCookiesOf(response.headers),
    redirects: response.redirected ? [response.url] : [],
  };
}

export async function sendHttp(request: HttpRequest): Promise<HttpAnswer> {
  const headers = { ...request.headers };
  let body: string | FormData | undefined;
  if (isMultipart(request.body)) {
    // The client writes the multipart content type with its boundary.
    delete headers['content-type'];
    body = await formDataOf(request.body);
  } else if (request.body !== undefined) {
    body = JSON.stringify(request.body);
  }

  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, request.timeoutMs);
  try {
    const response = await platform.fetch(request.url, {
      method: request.method,
      headers,
      body,
      redirect: 'follow',
      signal: abort.signal,
    });
    const answer = await answerOf(response);
    if (!request.acceptStatus(answer.status)) {
      // The message reaches the debug log; the query can carry the cashier's cid.
      throw new HttpClientError('status', `status ${answer.status} for ${request.url.split('?')[0]}`, answer);
    }
    return answer;
  } catch (error) {
    if (error instanceof HttpClientError) throw error;
    if (timedOut) throw new HttpClientError('timeout', `receive timeout after ${request.timeoutMs} ms`);
    throw new HttpClientError('connection', error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}
