// Malformed requests for every call of the sandbox and for its own controls, each with what a
// sound sandbox must answer to it.
import * as fc from 'fast-check';
import type { Endpoint } from '../sandbox/calls';
import { blockJpeg, logoPng } from '../sandbox/images';
import { historyEndpoints } from '../sandbox/routes/history';
import { redeemEndpoints } from '../sandbox/routes/redeem';
import { sessionEndpoints } from '../sandbox/routes/session';
import { encryptText, type RawRequest } from '../sandbox/testkit';
import { headerText, hostileJsonBody, hostilePlainText, hostileQueryValue, hostileRequestValue, hostileValue } from './hostile_values';

export const ENDPOINTS: Endpoint[] = [...sessionEndpoints, ...redeemEndpoints, ...historyEndpoints];

const SESSION = ['cashier_hash', 'cashier_token'];
const PRICE_CHECK = [...SESSION, 'hash', 'amount', 'check_type'];
/** The fields (for GET calls: the query) each call reads. */
export const FIELDS: Record<string, string[]> = {
  '/merchant/cashier/login': ['account', 'pin'],
  '/cashier/version/get': [],
  '/merchant/cashier/welcome': SESSION,
  '/merchant/cashier/updatetoken': [...SESSION, 'app_token'],
  '/cashier/coupons/show': [...SESSION, 'hash'],
  '/cashier/rewards/show': [...SESSION, 'hash'],
  '/cashier/standalone/verify': [...SESSION, 'hash', 'check_type'],
  '/cashier/coupons/pricecheck': PRICE_CHECK,
  '/cashier/rewards/pricecheck': PRICE_CHECK,
  '/cashier/standalone/pricecheck': PRICE_CHECK,
  '/cashier/redemption/new': [...SESSION, 'hash', 'amount_before', 'amount_after', 'payment_method_1', 'redemption_type', 'receipt_number'],
  '/merchant/cashier/history': ['cid', 'period', 'page_number'],
  '/merchant/cashier/search': ['cid', 'period', 'page_number', 'query'],
  '/merchant/cashier/alerts': SESSION,
  '/merchant/cashier/alert/clear': ['cashier_hash', 'notif_hash'],
  '/merchant/cashier/alert/clearAll': ['cashier_hash'],
};

/** Switches the storm runs under; only "expired 500" may answer 5xx, and only as the switch says. */
export const MODES = {
  normal: {},
  'expired 500': { expire: 'status500' },
  'expired BX601': { expire: 'BX601' },
  'maintenance flag': { maintenance: 'flag' },
  'maintenance BX11000': { maintenance: 'BX11000' },
  'cashier 1001 disabled': { disabledCashier: '1001' },
} as const;
export type Mode = keyof typeof MODES;
/** The notices each mode adds to those of the refusal table. */
export const MODE_NOTICES: Record<Mode, string[]> = {
  normal: [],
  'expired 500': ['server_error'],
  'expired BX601': ['BX601'],
  'maintenance flag': ['maintenance'],
  'maintenance BX11000': ['BX11000'],
  'cashier 1001 disabled': [],
};

/**
 * "api": an envelope with a notice from the table; "refused": a 4xx; "forbidden": 403;
 * "any": no fault. None may answer 5xx or a stack trace.
 */
export type Expect = 'api' | 'refused' | 'forbidden' | 'any';

export interface StormCase {
  /** the call or admin route, for coverage */
  target: string;
  mode: Mode;
  expect: Expect;
  request: RawRequest;
}

export interface StormContext {
  port: number;
  tokens: { api: string; beta: string };
  payloadKey: string;
  sessions: { hash: string; token: string }[];
  itemHashes: string[];
  alertHashes: string[];
}

const JPEG = blockJpeg(2, 2, () => 90);
const PNG = logoPng('#306CEC', 8);

function plausible(ctx: StormContext, name: string): fc.Arbitrary<unknown> {
  switch (name) {
    case 'cashier_hash':
      return fc.constantFrom(...ctx.sessions.map((s) => s.hash));
    case 'cashier_token':
      return fc.constantFrom(...ctx.sessions.map((s) => s.token));
    case 'account':
      return fc.constantFrom('1001', '1002', '1003', ' 1001 ');
    case 'pin':
      // Never a right PIN: a sign-in would end the sessions the storm calls on.
      return fc.constantFrom('0000', '9999', '123', '12345');
    case 'hash':
      return fc.constantFrom(...ctx.itemHashes);
    case 'amount':
    case 'amount_before':
    case 'amount_after':
      return fc.constantFrom('10', '25.00', '0', '12.0', 7.5);
    case 'check_type':
    case 'redemption_type':
      return fc.constantFrom('coupon', 'reward', 'standalone');
    case 'payment_method_1':
      return fc.constant('1');
    case 'receipt_number':
      return fc.oneof(fc.constantFrom('555000', null), fc.stringMatching(/^\d{6}$/));
    case 'notif_hash':
      return fc.constantFrom(...ctx.alertHashes);
    case 'cid':
      return fc.constantFrom(...ctx.sessions.map((s) => Buffer.from(s.hash).toString('base64')));
    case 'period':
      return fc.constantFrom('7', '10', '1', '8');
    case 'page_number':
      return fc.constantFrom('1', '2');
    case 'query':
      return fc.constantFrom('ava', '5100', '');
    default:
      return headerText;
  }
}

/** The call's fields, mostly plausible, with one of them wrong or missing, and stray keys. */
function brokenFields<T>(names: string[], value: (name: string) => fc.Arbitrary<T>, wrong: fc.Arbitrary<T>): fc.Arbitrary<Map<string, T>> {
  return fc
    .tuple(fc.tuple(...names.map(value)), fc.nat(names.length), wrong, fc.boolean(), fc.array(fc.tuple(fc.string({ maxLength: 12 }), wrong), { maxLength: 2 }))
    .map(([values, broken, wrongValue, drop, stray]) => {
      const fields = new Map<string, T>(stray);
      names.forEach((name, i) => fields.set(name, values[i]));
      if (broken < names.length) {
        if (drop) fields.delete(names[broken]);
        else fields.set(names[broken], wrongValue);
      }
      return fields;
    });
}

const fieldValue = (ctx: StormContext) => (name: string) => fc.oneof({ arbitrary: plausible(ctx, name), weight: 3 }, { arbitrary: hostileValue, weight: 1 });

interface Body {
  contentType?: string;
  body: string | Buffer;
}

const jsonBody = (value: unknown): Body => ({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) });

const photo = fc.oneof(
  fc.constantFrom(JPEG, PNG, Buffer.from('<html><script>alert(localStorage)</script></html>')),
  fc.uint8Array({ maxLength: 4_000 }).map((bytes) => Buffer.from(bytes)),
);

type Corruption = 'none' | 'no boundary' | 'other boundary' | 'cut' | 'garbage after the boundary' | 'no closing boundary' | 'bad part header';

interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  data: string | Buffer;
}

function form(boundary: string, parts: FormPart[], corruption: Corruption, cutAt: number): Body {
  const chunks: Buffer[] = [];
  parts.forEach((part, i) => {
    const disposition = `form-data; name="${part.name}"${part.filename === undefined ? '' : `; filename="${part.filename}"`}`;
    const head = corruption === 'bad part header' && i === 0 ? 'nonsense without a colon' : `Content-Disposition: ${disposition}`;
    const type = part.type === undefined ? '' : `\r\nContent-Type: ${part.type}`;
    const opening = corruption === 'garbage after the boundary' && i === 0 ? `--${boundary}\u0000\u00ff` : `--${boundary}\r\n`;
    chunks.push(Buffer.from(`${opening}${head}${type}\r\n\r\n`, 'latin1'), Buffer.from(part.data), Buffer.from('\r\n'));
  });
  if (corruption !== 'no closing boundary') chunks.push(Buffer.from(`--${boundary}--\r\n`));
  const whole = Buffer.concat(chunks);
  const contentType =
    corruption === 'no boundary' ? 'multipart/form-data' : `multipart/form-data; boundary=${corruption === 'other boundary' ? `${boundary}x` : boundary}`;
  return { contentType, body: corruption === 'cut' ? whole.subarray(0, cutAt % (whole.length + 1)) : whole };
}

function multipartBody(request: fc.Arbitrary<string>): fc.Arbitrary<Body> {
  const stray: fc.Arbitrary<FormPart> = fc.record({
    name: fc.constantFrom('request', 'receipt_img', 'other', ''),
    filename: fc.option(headerText.filter((t) => !t.includes('"')), { nil: undefined }),
    type: fc.option(fc.constantFrom('image/jpeg', 'text/html', 'application/octet-stream'), { nil: undefined }),
    data: fc.oneof(headerText, photo),
  });
  return fc
    .record({
      boundary: fc.constantFrom('XX', '----WebKitFormBoundary7MA4YWxkTrZu0gW', 'a'.repeat(70)),
      request,
      photo: fc.option(fc.tuple(photo, fc.constantFrom('image/jpeg', 'text/html', 'application/octet-stream')), { nil: undefined }),
      stray: fc.array(stray, { maxLength: 5 }),
      corruption: fc.constantFrom<Corruption>('none', 'no boundary', 'other boundary', 'cut', 'garbage after the boundary', 'no closing boundary', 'bad part header'),
      cutAt: fc.nat(),
    })
    .map(({ boundary, request: payload, photo: picture, stray: others, corruption, cutAt }) => {
      const parts: FormPart[] = [{ name: 'request', data: payload }, ...others];
      if (picture) parts.push({ name: 'receipt_img', filename: 'receipt.jpg', type: picture[1], data: picture[0] });
      return form(boundary, parts, corruption, cutAt);
    });
}

function postBody(ctx: StormContext, endpoint: Endpoint): fc.Arbitrary<Body> {
  const names = FIELDS[endpoint.path];
  const fields = brokenFields(names, fieldValue(ctx), hostileValue).map((map) => JSON.stringify(Object.fromEntries(map)));
  const payload = fc.oneof({ arbitrary: fields.map((f) => encryptText(f, ctx.payloadKey)), weight: 3 }, hostilePlainText.map((t) => encryptText(t, ctx.payloadKey)));
  const otherKey = Buffer.alloc(32, 7).toString('base64');
  return fc.oneof(
    { arbitrary: payload.map((p) => jsonBody({ request: p })), weight: 6 },
    { arbitrary: hostileRequestValue.map((value) => jsonBody({ request: value })), weight: 2 },
    { arbitrary: fields.map((f) => jsonBody({ request: encryptText(f, otherKey) })), weight: 1 },
    { arbitrary: hostileJsonBody.map((body) => ({ contentType: 'application/json', body })), weight: 2 },
    {
      arbitrary: fc
        .tuple(payload, fc.option(fc.constantFrom('text/plain', 'application/x-www-form-urlencoded', 'application/json; charset=utf-16', 'application/xml', '*/*', 'multipart/mixed'), { nil: undefined }))
        .map(([p, contentType]) => ({ contentType, body: JSON.stringify({ request: p }) })),
      weight: 1,
    },
    { arbitrary: multipartBody(fc.oneof(payload, hostileRequestValue.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))))), weight: endpoint.multipart ? 6 : 1 },
  );
}

function query(ctx: StormContext, endpoint: Endpoint): fc.Arbitrary<string> {
  const names = FIELDS[endpoint.path];
  const value = (name: string) => fc.oneof({ arbitrary: plausible(ctx, name).map(String), weight: 3 }, hostileQueryValue);
  return brokenFields(names, value, hostileQueryValue).map((fields) =>
    fields.size === 0 ? '' : `?${[...fields].map(([k, v]) => `${names.includes(k) ? k : encodeURIComponent(k)}=${v}`).join('&')}`,
  );
}

function apiHeaders(ctx: StormContext, base: 'api' | 'beta'): fc.Arbitrary<Record<string, string>> {
  const right = `Bearer ${ctx.tokens[base]}`;
  const authorization = fc.oneof(
    { arbitrary: fc.constant(right), weight: 12 },
    fc.constant(`Bearer ${ctx.tokens[base === 'api' ? 'beta' : 'api']}`),
    fc.constant(undefined),
    headerText.map((t) => `Bearer ${t}`),
    fc.constant(`${right} `),
  );
  const extra = fc.dictionary(
    fc.constantFrom('x-uc-agent', 'x-api-version', 'x-access-token', 'cookie', 'origin', 'accept', 'accept-encoding', 'user-agent', 'sec-fetch-site'),
    headerText,
    { maxKeys: 3 },
  );
  return fc.tuple(authorization, extra).map(([auth, headers]) => (auth === undefined ? { ...headers } : { ...headers, authorization: auth }));
}

function apiCase(ctx: StormContext, endpoint: Endpoint, mode: fc.Arbitrary<Mode>): fc.Arbitrary<StormCase> {
  const other = endpoint.method === 'GET' ? 'POST' : 'GET';
  return fc
    .record({
      mode,
      base: fc.constantFrom<'api' | 'beta'>('api', 'beta'),
      method: fc.oneof({ arbitrary: fc.constant(endpoint.method), weight: 12 }, fc.constantFrom(other, 'PUT', 'DELETE', 'PATCH')),
      pathTail: fc.oneof({ arbitrary: fc.constant(''), weight: 12 }, fc.constantFrom('/', '/x', '%2F', '.json')),
      query: endpoint.method === 'GET' ? query(ctx, endpoint) : fc.oneof({ arbitrary: fc.constant(''), weight: 6 }, hostileQueryValue.map((v) => `?${v}`)),
      body: endpoint.method === 'POST' ? postBody(ctx, endpoint) : fc.option(hostileJsonBody.map((body) => ({ contentType: 'application/json', body })), { freq: 8, nil: undefined }),
    })
    .chain((c) =>
      apiHeaders(ctx, c.base).map((headers): StormCase => {
        const body = c.body ?? undefined;
        return {
          target: endpoint.path,
          mode: c.mode,
          expect: 'api',
          request: {
            method: c.method,
            path: `/${c.base}${endpoint.path}${c.pathTail}${c.query}`,
            headers: body?.contentType === undefined ? headers : { ...headers, 'content-type': body.contentType },
            body: body?.body,
          },
        };
      }),
    );
}

const SWITCH_KEYS = ['maintenance', 'expire', 'disabledCashier', 'serverBuild', 'reviewBuild', 'reviewStatus', 'delayMs', 'failureRate', 'failureMode', 'unreadNotifs', 'reset', 'addSale', 'addAlert'];

const wrong = (key: string, values: unknown[]) => fc.constantFrom(...values).map((value) => [key, value] as const);

function withOneWrong(valid: Record<string, unknown>, wrongParts: Record<string, unknown[]>, notObjects: unknown[]) {
  return fc.oneof(
    fc.constantFrom(...notObjects),
    fc
      .constantFrom(...Object.keys(wrongParts))
      .chain((key) => fc.constantFrom(...wrongParts[key]).map((value) => ({ ...valid, [key]: value })))
      .map((object) => object as unknown),
    fc.constantFrom(...Object.keys(valid).filter((k) => k === 'title' || k === 'message' || k === 'amount')).map((key) => {
      const object: Record<string, unknown> = { ...valid };
      delete object[key];
      return object as unknown;
    }),
  );
}

const badSale = withOneWrong(
  { amount: 5 },
  {
    amount: [0, -1, 1e300, '5', null, {}],
    type: [5, null, {}],
    status: [0, 5, '1', 1.5],
    cashier: ['9999', { toString: 1 }, [], null, 1001.5],
    customer: ['nobody', 5, {}],
    minutesAgo: [-1, 1e12, '5', null],
    receiptNumber: [5, {}, null],
  },
  [5, 'a sale', [], null],
);

const badAlert = withOneWrong(
  { title: 'Payment', message: 'Received' },
  {
    title: [5, null, {}],
    status: [0, 3, '2'],
    reference: [5, {}],
    amount: [5, []],
    cashier: ['9999', { toString: 1 }],
    customer: ['nobody', 7],
    minutesAgo: [-5, 1e12, 'soon'],
  },
  [5, 'an alert', [], null],
);

/** One part of a state patch that must make the whole patch refused. */
const wrongPart = fc.oneof(
  fc.constantFrom('serverBuild', 'reviewBuild', 'reviewStatus', 'unreadNotifs').chain((key) => wrong(key, [-1, 1.5, '42', 1e300, 2 ** 53, true, {}, []])),
  wrong('delayMs', [-1, 60_001, 1.5, '10', 1e12, null]),
  wrong('failureRate', [-0.1, 1.01, '0.5', null, {}]),
  wrong('failureMode', ['slow', null, 502, '']),
  wrong('maintenance', ['BX13000', 'bx11000', 1, true, '']),
  wrong('expire', ['BX501', 'bx601', 'BX6-1', 500, '', 'status 500']),
  wrong('disabledCashier', ['9999', '', 1001.5, {}, [], 'x1001']),
  wrong('reset', ['true', 1, null, {}]),
  fc.tuple(fc.oneof(headerText, fc.constantFrom('toString', 'constructor', 'hasOwnProperty', 'valueOf')).filter((k) => !SWITCH_KEYS.includes(k)), hostileValue),
  badSale.map((value) => ['addSale', value] as const),
  badAlert.map((value) => ['addAlert', value] as const),
);

/** Valid parts that ride along; each would show in the final state had it been applied. */
export const TELLTALE_AMOUNT = 3.21;
const validParts = fc.subarray([['reviewBuild', 77] as const, ['serverBuild', 12_345] as const, ['unreadNotifs', 9] as const, ['addSale', { amount: TELLTALE_AMOUNT }] as const]);

const invalidPatch = fc.tuple(validParts, fc.array(wrongPart, { minLength: 1, maxLength: 3 })).map(([valid, wrongs]) => JSON.stringify(Object.fromEntries([...valid, ...wrongs])));

function adminCases(ctx: StormContext, mode: fc.Arbitrary<Mode>): fc.Arbitrary<StormCase> {
  const own = `http://127.0.0.1:${ctx.port}`;
  const sameOrigin = fc.constantFrom<Record<string, string>>({}, { origin: own, 'sec-fetch-site': 'same-origin' }, { 'sec-fetch-site': 'none' });
  const foreign = fc.oneof(
    fc.constantFrom('http://evil.example', 'null', 'http://localhost:8081', `http://127.0.0.1:${ctx.port + 1}`, `https://127.0.0.1:${ctx.port}`).map((origin) => ({ origin })),
    fc.constantFrom('cross-site', 'same-site').map((site) => ({ 'sec-fetch-site': site })),
  );
  const json = { 'content-type': 'application/json' };
  const junkPath = fc.oneof(hostileQueryValue, headerText.map(encodeURIComponent));
  const adminCase = (target: string, expect: Expect, request: fc.Arbitrary<RawRequest>) =>
    fc.tuple(mode, request).map(([m, r]): StormCase => ({ target, mode: m, expect, request: r }));
  return fc.oneof(
    {
      arbitrary: adminCase('/__sandbox/state', 'refused', fc.tuple(sameOrigin, invalidPatch).map(([h, body]) => ({ method: 'POST', path: '/__sandbox/state', headers: { ...h, ...json }, body }))),
      weight: 6,
    },
    {
      arbitrary: adminCase(
        '/__sandbox/state',
        'refused',
        fc
          .tuple(sameOrigin, fc.oneof(hostileJsonBody, fc.constantFrom('[]', '"reset"', 'null', '1')), fc.constantFrom('application/json', 'text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data'))
          .filter(([, body, type]) => !(type === 'application/json' && /^\s*\{\s*\}\s*$/.test(body)))
          .map(([h, body, type]) => ({ method: 'POST', path: '/__sandbox/state', headers: { ...h, 'content-type': type }, body })),
      ),
      weight: 3,
    },
    {
      arbitrary: adminCase(
        '/__sandbox (another page)',
        'forbidden',
        fc.tuple(foreign, fc.constantFrom('/__sandbox/state', '/__sandbox/', '/__sandbox/receipts/x', '/%5F%5Fsandbox/state'), fc.constantFrom('GET', 'POST', 'OPTIONS')).map(([h, path, method]) => ({
          method,
          path,
          headers: method === 'OPTIONS' ? { ...h, 'access-control-request-method': 'POST' } : { ...h, ...json },
          body: method === 'POST' ? JSON.stringify({ unreadNotifs: 9, addSale: { amount: TELLTALE_AMOUNT } }) : undefined,
        })),
      ),
      weight: 3,
    },
    { arbitrary: adminCase('/__sandbox/receipts', 'any', fc.tuple(sameOrigin, junkPath).map(([h, tx]) => ({ path: `/__sandbox/receipts/${tx}`, headers: h }))), weight: 2 },
    {
      arbitrary: adminCase(
        '/__sandbox/',
        'any',
        fc.tuple(sameOrigin, fc.constantFrom('/__sandbox', '/__sandbox/', '/__sandbox/state'), junkPath).map(([h, path, q]) => ({ path: `${path}?${q}`, headers: h })),
      ),
      weight: 1,
    },
    {
      arbitrary: adminCase(
        '/__sandbox (other)',
        'any',
        fc.tuple(sameOrigin, junkPath, fc.constantFrom('GET', 'PUT', 'DELETE', 'PATCH')).map(([h, tail, method]) => ({ method, path: `/__sandbox/${tail}`, headers: h })),
      ),
      weight: 1,
    },
  );
}

const modes = fc.oneof({ arbitrary: fc.constant<Mode>('normal'), weight: 10 }, fc.constantFrom(...(Object.keys(MODES) as Mode[])));

/** One storm request: a call (weighted by its fields) or an admin route, under a mode. */
export function stormCase(ctx: StormContext): fc.Arbitrary<StormCase> {
  return fc.oneof(...ENDPOINTS.map((endpoint) => ({ arbitrary: apiCase(ctx, endpoint, modes), weight: 2 + FIELDS[endpoint.path].length })), {
    arbitrary: adminCases(ctx, modes),
    weight: 12,
  });
}
