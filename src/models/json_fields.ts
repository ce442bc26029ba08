// Typed readers for the server's JSON objects. Every record decodes through
// these so a wrong or missing value fails the same way everywhere: a
// TypeError that names the key, at the first bad key.

export type JsonObject = Record<string, unknown>;

/** Thrown by the readers; `key` is the JSON key that failed. */
export class JsonFieldError extends TypeError {
  readonly key: string;

  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonFieldError';
    this.key = key;
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function asObject(json: unknown): JsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`expected a JSON object, got ${describe(json)}`);
  }
  return json as JsonObject;
}

/** Plain indexing: an absent key reads as null (own keys only, never the prototype's). */
export function readAny(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? (json[key] ?? null) : null;
}

export function requireText(json: JsonObject, key: string): string {
  const value = readAny(json, key);
  if (typeof value !== 'string') throw new JsonFieldError(key, 'text', value);
  return value;
}

export function optionalText(json: JsonObject, key: string): string | null {
  const value = readAny(json, key);
  if (value !== null && typeof value !== 'string') throw new JsonFieldError(key, 'text or null', value);
  return value as string | null;
}

// JSON.parse gives 5 for both "5" and "5.0", so an integral number is the best
// test for a whole number we have.
export function requireInt(json: JsonObject, key: string): number {
  const value = readAny(json, key);
  if (!Number.isInteger(value)) throw new JsonFieldError(key, 'a whole number', value);
  return value as number;
}

export function optionalInt(json: JsonObject, key: string): number | null {
  const value = readAny(json, key);
  if (value !== null && !Number.isInteger(value)) {
    throw new JsonFieldError(key, 'a whole number or null', value);
  }
  return value as number | null;
}

const wholeNumberText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// "12.50", the server's usual amount, checked without the expression: long lists read thousands.
function isPlainDecimal(text: string): boolean {
  let digits = 0;
  let point = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) digits++;
    else if (c === 46 && !point) point = true;
    else return false;
  }
  return digits > 0;
}

/**
 * Reads a loosely typed value by its text form as a whole number: 123 and
 * "00123" give 123; 12.7, "12abc", " 1", booleans, lists and null give null,
 * as do values too large to hold exactly.
 */
export function parseWholeNumber(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && wholeNumberText.test(value)) n = Number(value);
  else return null;
  return Number.isSafeInteger(n) ? n + 0 : null; // + 0 turns -0 into 0
}

/**
 * Reads a loosely typed value by its text form as a decimal: 12.5 and "12.50"
 * give 12.5; "abc", "", "NaN", "Infinity", null and non-scalars give null.
 */
export function parseDecimal(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && (isPlainDecimal(value) || decimalText.test(value))) n = Number(value);
  else return null;
  return Number.isFinite(n) ? n : null;
}
