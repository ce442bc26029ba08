// Reading the decrypted fields and the address query; a bad value refuses the call.

export class Refusal extends Error {
  constructor(
    readonly notice: string,
    readonly status = 200,
  ) {
    super(notice);
  }
}

export type Fields = Record<string, unknown>;

export function text(fields: Fields, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string') throw new Refusal('BX1402', 400);
  return value;
}

export function optionalText(fields: Fields, name: string): string | null {
  const value = fields[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Refusal('BX1402', 400);
  return value;
}

/** Far above any till's sale, and low enough that prices and sums keep their cents. */
export const MAX_AMOUNT = 1_000_000_000;

/** An amount as the app sends it: a decimal text ("12.34", "12.0", "0") or a number. */
export function money(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  if (!(n >= 0 && n <= MAX_AMOUNT)) throw new Refusal('BX1513');
  return n;
}

/**
 * Splits the query of a raw address. The app puts the base64 "cid" into the address unescaped,
 * so "+" must not turn into a space there; other values follow the usual form decoding.
 */
export function rawQuery(url: string): Map<string, string> {
  const query = new Map<string, string>();
  const at = url.indexOf('?');
  if (at < 0) return query;
  for (const pair of url.slice(at + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (!query.has(key)) query.set(key, eq < 0 ? '' : pair.slice(eq + 1));
  }
  return query;
}

function decode(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new Refusal('BX1402', 400);
  }
}

/** The cashier hash behind "cid"; a "+" that reached us as a space (or %20) is put back. */
export function cidHash(query: Map<string, string>): string {
  const raw = query.get('cid');
  if (raw === undefined || raw === '') throw new Refusal('BX1402', 400);
  return Buffer.from(decode(raw).replace(/ /g, '+'), 'base64').toString('utf8');
}

export function queryText(query: Map<string, string>, name: string): string {
  return decode((query.get(name) ?? '').replace(/\+/g, ' '));
}

export function queryWhole(query: Map<string, string>, name: string, min: number): number {
  const raw = query.get(name);
  const n = raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(n) || n < min) throw new Refusal('BX1402', 400);
  return n;
}
