// Values a careless or hostile client puts where the sandbox expects a field, a payload, a
// body or a query value.
import * as fc from 'fast-check';

/** Texts that look like numbers to one parser and not to another. */
const NUMBER_LIKE = ['', ' ', '0', '-0', '-1', '1e400', '-1e400', '1e-400', '0x10', '1,5', '12.', '.5', ' 12 ', 'NaN', 'Infinity', '١٢', '1_000'];

/** Digits up to 500 long: past every whole number a double holds. */
export const longDigits = fc.integer({ min: 17, max: 500 }).map((n) => '9'.repeat(n));

/** Deep nesting in JSON text, up to 100,000 levels. */
export const deepJson = fc
  .tuple(fc.integer({ min: 1_000, max: 100_000 }), fc.constantFrom('[', '{"a":'))
  .map(([depth, open]) => open.repeat(depth) + '1' + (open === '[' ? ']' : '}').repeat(depth));

/** Any JSON value of a wrong kind or out of range; JSON.stringify keeps each one as it is. */
export const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.constantFrom(null, true, false, 0, -1, 1.5, 1e308, -1e308, 5e-324, 2 ** 53 + 2, -(2 ** 63)), weight: 4 },
  { arbitrary: fc.constantFrom(...NUMBER_LIKE), weight: 4 },
  { arbitrary: longDigits, weight: 3 },
  { arbitrary: fc.string({ maxLength: 40 }), weight: 3 },
  { arbitrary: fc.string({ unit: 'binary', maxLength: 20 }), weight: 2 },
  // Objects that break String(x) and x + '' (no callable toString or valueOf).
  { arbitrary: fc.constantFrom<unknown>({ toString: 1 }, { toString: 1, valueOf: 1 }, { length: 1e9 }, [], [1], ['1'], {}, { 0: '1' }), weight: 4 },
  { arbitrary: fc.jsonValue({ maxDepth: 3 }), weight: 3 },
  { arbitrary: fc.integer({ min: 10_000, max: 300_000 }).map((n) => 'x'.repeat(n)), weight: 1 },
);

/** A text to encrypt as the payload that is not the JSON object of fields it should be. */
export const hostilePlainText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ maxLength: 80 }),
  fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v)),
  fc.constantFrom('', 'null', '[]', '"text"', '{"a":1', '{"__proto__":{"polluted":1}}', '{"constructor":{"prototype":{"polluted":1}}}', '\ufeff{}'),
  deepJson,
);

const base64Of = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/** A value of the "request" field that does not decrypt to anything. */
export const hostileRequestValue: fc.Arbitrary<unknown> = fc.oneof(
  hostileValue,
  fc.base64String({ maxLength: 200 }),
  fc.tuple(fc.uint8Array({ minLength: 0, maxLength: 24 }), fc.uint8Array({ maxLength: 64 })).map(([iv, body]) => `${base64Of(iv)}::${base64Of(body)}`),
  fc.tuple(fc.base64String({ maxLength: 30 }), fc.base64String({ maxLength: 30 }), fc.base64String({ maxLength: 30 })).map((parts) => parts.join('::')),
  fc.constantFrom('::', 'AAAA::', '::AAAA', 'not base64::at all', 'AAAAAAAAAAAAAAAAAAAAAA==::AAAAAAAAAAAAAAAAAAAAAA=='),
);

/** A body sent as application/json that is not {"request": "<payload>"}. */
export const hostileJsonBody: fc.Arbitrary<string> = fc.oneof(
  hostilePlainText,
  fc.constantFrom('{"request": ', '{"request":"a"}{"request":"b"}', '{"__proto__":{"request":"x"}}', '{"request":"x","constructor":{"prototype":{}}}'),
  fc.string({ unit: 'binary', maxLength: 200 }),
);

/** Header-safe text: what a client can put in a header or a query without being refused. */
export const headerText = fc.string({ unit: fc.integer({ min: 0x20, max: 0x7e }).map((c) => String.fromCharCode(c)), maxLength: 60 });

/** A query value: plainly escaped, or with broken escapes left as they are. */
export const hostileQueryValue: fc.Arbitrary<string> = fc.oneof(
  fc.oneof(fc.constantFrom(...NUMBER_LIKE), longDigits, fc.string({ unit: 'grapheme', maxLength: 40 })).map((v) => encodeURIComponent(v)),
  fc.constantFrom('%', '%zz', '%E0%A4%A', '%00', '%C0%80', '+++', '%2B%2B', '==', '/', '%FF%FE', '%uD800'),
);
