import { settings } from '../config/settings';
import { debugLog } from '../lib/debug_log';
import { platform } from '../platform';
import { HttpClientError, sendHttp, type HttpAnswer, type RequestBody } from '../platform/http_client';
import { sessionTicket, type SessionTicket } from '../storage/session_generation';
import { EncryptedStore } from '../storage/stores';
import { deleteUserLocalData } from '../storage/wipes';
import type { ScreenContext } from '../navigation/screen_context';
import { sharedHeaders } from './request_headers';

export enum RequestType {
  get = 'get',
  put = 'put',
  post = 'post',
  delete = 'delete',
}

export enum BXAppState {
  good = 'good',
  maintenance = 'maintenance',
  disabled = 'disabled',
  expired = 'expired',
  unknown = 'unknown',
}

export type JsonMap = Record<string, unknown>;
export type RequestResult = JsonMap | undefined;

const verbs = { get: 'GET', put: 'PUT', post: 'POST', delete: 'DELETE' } as const;

/** Statuses below 402 are answers, and so is 503 (maintenance); the rest are errors. */
export const acceptStatus = (status: number) => status < 402 || status === 503;

function isObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function textForm(data: unknown): string {
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? 'null');
}

/** The answer's body as the envelope rules read it: an object, or {} for a body under 2 characters. */
function bodyOf(answer: HttpAnswer): JsonMap {
  // An object's text form is "{}" at least; only other bodies need theirs worked out (a
  // welcome answer's runs to hundreds of kilobytes).
  if (isObject(answer.data)) return answer.data;
  const text = textForm(answer.data);
  if (text.length < 2) return {};
  throw new Error('answer body is not a JSON object: ' + text.slice(0, 80));
}

/** The access cookie's value, from whichever "set-cookie" value carries it. */
export function accessCookieOf(setCookies: string[]): string | undefined {
  const value = setCookies.find((c) => c.includes('access_auth='));
  if (value === undefined) return undefined;
  const after = value.slice(value.lastIndexOf('access_auth=') + 'access_auth='.length);
  return after.split(' ')[0].replaceAll(';', '');
}

export class HttpService {
  private static _instance?: HttpService;
  static readonly _requestQueue: string[] = [];
  // The request that last joined the queue; the next one starts when it settles.
  private static _tail: Promise<void> = Promise.resolve();

  private constructor() {}

  static get instance(): HttpService {
    return (HttpService._instance ??= new HttpService());
  }

  async get(context: ScreenContext, url: string): Promise<RequestResult> {
    try {
      return await this._request(context, RequestType.get, url);
    } catch (error) {
      debugLog('GET error : ', String(error));
      return undefined;
    }
  }

  async post(context: ScreenContext, body: RequestBody, url: string): Promise<RequestResult> {
    try {
      return await this._request(context, RequestType.post, url, body);
    } catch (error) {
      debugLog(String(error));
      return undefined;
    }
  }

  _handleAppState(answer: HttpAnswer): { state: BXAppState; body: JsonMap } {
    const body = bodyOf(answer);
    if (answer.status === 500) return { state: BXAppState.expired, body };
    try {
      const message = body.message;
      if (!isObject(message) || !('notice' in message)) return { state: BXAppState.unknown, body };
      const notice = message.notice;
      if (notice === 'BX11000' || notice === 'BX12000') return { state: BXAppState.maintenance, body };
      const text = String(notice);
      if (text.includes('BX6') && text.length === 5) return { state: BXAppState.expired, body };
      if (notice === 'disabled') return { state: BXAppState.disabled, body };
      return { state: BXAppState.good, body };
    } catch (error) {
      debugLog('_handleAppState Error: ', String(error));
      return { state: BXAppState.unknown, body };
    }
  }

  async _request(context: ScreenContext, type: RequestType, url: string, body?: RequestBody): Promise<RequestResult> {
    const id = platform.random.uuid();
    const ticket = sessionTicket();
    HttpService._requestQueue.push(id);
    const previous = HttpService._tail;
    let leave!: () => void;
    HttpService._tail = new Promise<void>((resolve) => (leave = resolve));
    try {
      await previous;
      return await this._send(context, type, url, ticket, body);
    } finally {
      debugLog('Clearing queue');
      const at = HttpService._requestQueue.indexOf(id);
      if (at >= 0) HttpService._requestQueue.splice(at, 1);
      leave();
    }
  }

  private async _send(
    context: ScreenContext,
    type: RequestType,
    url: string,
    ticket: SessionTicket,
    body?: RequestBody,
  ): Promise<RequestResult> {
    let answer: HttpAnswer;
    try {
      const timeoutMs = settings.requestTimeoutMs * (body && 'parts' in body ? 2 : 1);
      answer = await sendHttp({
        method: verbs[type],
        url,
        headers: { ...sharedHeaders() },
        body: type === RequestType.get ? undefined : body,
        timeoutMs,
        acceptStatus,
      });
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
      return ticket.live ? this._onClientError(context, error) : undefined;
    }
    if (!ticket.live) {
      debugLog('answer after a wipe dropped');
      return undefined;
    }

    const cookie = accessCookieOf(answer.setCookies);
    if (cookie !== undefined) {
      debugLog('saving cookie');
      await EncryptedStore.instance.setString('cookieAuth', cookie);
    }

    const { state, body: data } = this._handleAppState(answer);
    debugLog('state: ', state);
    switch (state) {
      case BXAppState.maintenance:
        void context.push({ name: 'MaintenancePage', params: { blocking: true } }, { transition: 'ios' });
        return { httpCode: answer.status };
      case BXAppState.disabled:
        await deleteUserLocalData();
        context.resetTo({ name: 'UserDisabledScreen' });
        return { httpCode: answer.status };
      case BXAppState.expired:
        await this._expire(context);
        return undefined;
      default:
        return { ...data, redirects: answer.redirects };
    }
  }

  private async _onClientError(context: ScreenContext, error: HttpClientError): Promise<RequestResult> {
    debugLog('Dio Error: ', error.message);
    if (error.toString().includes('timeout')) {
      debugLog('No Nothing');
      return undefined;
    }
    if (!error.answer) throw error;
    const { state } = this._handleAppState(error.answer);
    if (state === BXAppState.maintenance) {
      void context.push({ name: 'MaintenancePage', params: { blocking: true } }, { transition: 'ios' });
      return undefined;
    }
    if (state === BXAppState.expired) {
      await this._expire(context);
      return undefined;
    }
    throw error;
  }

  private async _expire(context: ScreenContext): Promise<void> {
    await deleteUserLocalData();
    context.resetTo({ name: 'SessionExpiredScreen' }, { transition: 'ios' });
  }
}
