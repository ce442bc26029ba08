// The one way a call reaches the server: fields → EncryptIt → HttpService → log → read,
// with every failure caught, logged and turned into the call's starting value.
import { debugLog, debugLogAnswer } from '../../lib/debug_log';
import type { RequestBody } from '../../platform/http_client';
import { EncryptedStore } from '../../storage/stores';
import type { ScreenContext } from '../../navigation/screen_context';
import type { EncryptIt, Fields } from '../encrypit';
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

let cipherLoad: Promise<typeof import('../encrypit')> | undefined;

/**
 * The cipher's code, fetched once (on the web a chunk of its own, out of the page's first
 * script); a failed fetch is tried again by the next call. Every call awaits this one promise, so
 * calls still reach the request queue in the order they were made.
 */
export function preloadCipher(): Promise<typeof import('../encrypit')> {
  cipherLoad ??= import('../encrypit').catch((error: unknown) => {
    cipherLoad = undefined;
    throw error;
  });
  return cipherLoad;
}

/** The cipher's class, or undefined when its code cannot be fetched (offline before it ever loaded). */
async function cipherClass(errorPrefix: string): Promise<typeof EncryptIt | undefined> {
  try {
    return (await preloadCipher()).EncryptIt;
  } catch (error) {
    debugLog(errorPrefix, String(error));
    return undefined;
  }
}

export async function send<T>(context: ScreenContext, call: Call<T>): Promise<T> {
  let body: RequestBody | undefined;
  if (call.fields) {
    const Cipher = await cipherClass(call.errorPrefix);
    // Nothing has left: the call fails as it does without a connection.
    if (!Cipher) return call.failed();
    // Encrypted before the try: a receipt photo that cannot be read fails towards the caller.
    body = await new Cipher().encryptData(call.fields, call.file);
  }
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
