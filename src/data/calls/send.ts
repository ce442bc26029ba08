// The one way a call reaches the server: fields → EncryptIt → HttpService → log → read,
// with every failure caught, logged and turned into the call's starting value.
import { debugLog, debugLogAnswer } from '../../lib/debug_log';
import type { RequestBody } from '../../platform/http_client';
import { EncryptedStore } from '../../storage/stores';
import type { ScreenContext } from '../../navigation/screen_context';
import { EncryptIt, type Fields } from '../encrypit';
import { HttpService, type JsonMap } from '../http_service';

export interface Call<T> {
  /** Sent encrypted by POST; left out, the call is a GET. */
  fields?: Fields;
  /** The receipt photo, sent with the fields as a multipart form. */
  file?: string;
  url: string;
  /** What an absent answer fails with. */
  emptyText: string;
  /** Prefix of the answer's log line; left out, the answer is not logged. */
  logPrefix?: string;
  read(answer: JsonMap): T | Promise<T>;
  /** Prefix of the failure's log line. */
  errorPrefix: string;
  /** The result after a failure (already logged): the starting value, or as far as it was filled. */
  failed(): T;
}

// On the web the cipher answers asynchronously (WebCrypto), not bound to the order it was asked
// in: each call waits for the body of the one made before, so calls still reach the request
// queue in the order they were made.
let lastBody: Promise<unknown> = Promise.resolve();

/** The call's body (none for a GET), once every call made before it has its own. */
function bodyInTurn(call: Call<unknown>): Promise<RequestBody | undefined> {
  const body = call.fields ? new EncryptIt().encryptData(call.fields, call.file) : undefined;
  const inTurn = Promise.all([body, lastBody]).then(([made]) => made);
  lastBody = inTurn.catch(() => undefined);
  return inTurn;
}

export async function send<T>(context: ScreenContext, call: Call<T>): Promise<T> {
  // Encrypted before the try: a receipt photo that cannot be read fails towards the caller.
  const body = await bodyInTurn(call);
  try {
    const answer = body
      ? await HttpService.instance.post(context, body, call.url)
      : await HttpService.instance.get(context, call.url);
    if (!answer) throw new Error(call.emptyText);
    if (call.logPrefix !== undefined) debugLogAnswer(call.logPrefix, answer);
    return await call.read(answer);
  } catch (error) {
    debugLog(call.errorPrefix, String(error));
    return call.failed();
  }
}

/** The signed-in cashier's "hash" or "token"; without one the call cannot be made. */
export function required(key: 'hash' | 'token'): string {
  const value = EncryptedStore.instance.getString(key);
  if (value === undefined) throw new Error(`no stored ${key}: sign in first`);
  return value;
}

/** A last good answer kept for offline use, or undefined when there is none or it does not read. */
export function storedAnswer(key: 'welcomeResult' | 'welcomeHomeResult'): JsonMap | undefined {
  const text = EncryptedStore.instance.getString(key);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : undefined;
  } catch {
    return undefined;
  }
}
