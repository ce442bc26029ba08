// Reading the parts of a server answer every call looks at; each throws on a wrong type,
// which the calling method catches as a malformed answer.
import { asObject, parseWholeNumber, type JsonObject } from '../models/json_fields';
import type { JsonMap } from './http_service';

export function messageOf(answer: JsonMap): JsonObject {
  return asObject(answer.message);
}

export function noticeOf(answer: JsonMap): unknown {
  return messageOf(answer).notice;
}

/** A notice that must be a text or absent. */
export function textNotice(answer: JsonMap): string | undefined {
  const notice = messageOf(answer).notice;
  if (notice !== undefined && notice !== null && typeof notice !== 'string') {
    throw new TypeError('message.notice is not a text');
  }
  return notice ?? undefined;
}

export function textForm(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined ? 'null' : JSON.stringify(value);
}

export function wholeNumberOf(value: unknown, what: string): number {
  const n = parseWholeNumber(typeof value === 'number' ? value : textForm(value));
  if (n === null) throw new TypeError(`${what} is not a whole number: ${textForm(value)}`);
  return n;
}

export function listOf(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}
