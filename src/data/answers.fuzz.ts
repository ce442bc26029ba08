// Random answers of every kind through every backend call against a real local server:
// nothing escapes towards a caller, the request queue empties, no promise is left rejected
// unhandled, and a normal call still works afterwards.
import * as fc from 'fast-check';

import { settings } from '../config/settings';
import { refreshWallet } from '../screens/home_actions';
import { signIn } from '../screens/sign_in';
import { assertOptions, fuzzRun, printFigure } from '../../fuzz/fuzz_kit';
import { freshRun, signedIn, type Run } from '../test/app_test_kit';
import {
  alertJson,
  cashierJson,
  couponJson,
  customerJson,
  detailsJson,
  HASH,
  rewardJson,
  saleJson,
  TOKEN,
} from '../test/fixtures';
import { httpAnswer, startRawServer, type RawScript, type RawServer } from '../test/raw_server';
import { HttpHandlerConstants } from './http_constants';
import { HttpService } from './http_service';
import { HttpHandler } from './httphandler';
import { resetRequestHeaders } from './request_headers';

const fuzz = fuzzRun({ full: 10_000, short: 300 });
const TIMEOUT_MS = 150;

// One answer that every call finds its fields in; the runs break it key by key.
const everyField = {
  message: {
    notice: 'success',
    sales_today: 12.5,
    merchant_qr: 'qr.png',
    payment_link: 'https://pay.example/corner',
    server_time: '2024-03-05 10:00:00',
    cashback: '1.25',
    new_amount: '10.00',
    tx_limit: 0,
    tx_daily_limit: 0,
    maintenance: null,
    app_review_status: '0',
    app_review_build: '0',
  },
  cashier: cashierJson,
  unread_notifs: 3,
  recent_sales: [saleJson(1)],
  build: { number: '2' },
  coupon: couponJson,
  rewards: rewardJson,
  user: customerJson,
  details: detailsJson,
  transactions: [saleJson(2)],
  results: [saleJson(3)],
  pagination: { is_more: 1 },
  alerts: [alertJson(1)],
};

function pathsOf(value: unknown, prefix: string[] = []): string[][] {
  if (value === null || typeof value !== 'object') return [prefix];
  return [prefix, ...Object.entries(value).flatMap(([key, inner]) => pathsOf(inner, [...prefix, key]))];
}
const fieldPaths = pathsOf(everyField).filter((p) => p.length > 0);

function withValueAt(path: string[], value: unknown): unknown {
  const copy = structuredClone(everyField) as Record<string, unknown>;
  let at: Record<string, unknown> = copy;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string, unknown>;
  if (value === undefined) delete at[path[path.length - 1]];
  else at[path[path.length - 1]] = value;
  return copy;
}

const wrongValue = fc.oneof(
  fc.constantFrom(undefined, null, true, 0, -1, 1.5, 1e308, '', '1', 'x', [], [null], {}, { a: 1 }),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'BX6001', 'BX11000', 'disabled', 'success'),
  fc.string({ maxLength: 20 }),
  fc.jsonValue({ maxDepth: 2 }),
);

const deep = '['.repeat(20_000) + ']'.repeat(20_000);
const huge = JSON.stringify({ ...everyField, filler: 'x'.repeat(2 * 1024 * 1024) });

const bodyText = fc.oneof(
  { weight: 8, arbitrary: fc.tuple(fc.constantFrom(...fieldPaths), wrongValue).map(([p, v]) => JSON.stringify(withValueAt(p, v))) },
  { weight: 2, arbitrary: fc.constant(JSON.stringify(everyField)) },
  { weight: 2, arbitrary: fc.string({ maxLength: 60 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v)) },
  { weight: 1, arbitrary: fc.constantFrom(deep, huge, '', '{', 'null', '[]', '"text"') },
);

const setCookie = fc.constantFrom('access_auth=abc123; Path=/; HttpOnly', 'other=1; Path=/', 'access_auth=; Max-Age=0', 'garbage;;;');
const status = fc.constantFrom(200, 200, 200, 200, 201, 204, 400, 401, 402, 404, 500, 502, 503);
const contentType = fc.constantFrom('application/json', 'application/json; charset=utf-8', 'text/plain', 'text/html');

const wholeAnswer = fc
  .record({ status, body: bodyText, cookies: fc.array(setCookie, { maxLength: 3 }), contentType })
  .map(({ status: code, body, cookies, contentType: type }): [string, RawScript] => [
    'answer',
    (socket) => socket.end(httpAnswer(code, [['content-type', type], ...cookies.map((c): [string, string] => ['set-cookie', c])], body)),
  ]);

const oddAnswer = fc.constantFrom<[string, RawScript]>(
  ['redirect', (socket) => socket.end(httpAnswer(302, [['location', '/api/redirected']], ''))],
  ['redirect loop', (socket) => socket.end(httpAnswer(302, [['location', '/api/loop']], ''))],
  ['headers then silence', (socket) => socket.write('HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 90\r\n\r\n{"mess')],
  ['silence', () => undefined],
  ['reset', (socket) => socket.resetAndDestroy()],
  ['cut off', (socket) => socket.end(httpAnswer(200, [['content-type', 'application/json'], ['content-length', '5000']], '{"message":'))],
  ['longer than it says', (socket) => socket.end(httpAnswer(200, [['content-type', 'application/json'], ['content-length', '5']], JSON.stringify(everyField)))],
  ['not HTTP', (socket) => socket.end('SSH-2.0-OpenSSH_9.2\r\n')],
);

const script = fc.oneof({ weight: 6, arbitrary: wholeAnswer }, { weight: 1, arbitrary: oddAnswer });

type Caller = (handler: HttpHandler) => Promise<unknown>;
const callers: [string, Caller][] = [
  ['loginUrl (through its caller)', (h) => signIn(h, 'C100', '7319')],
  ['getVersion', (h) => h.getVersion()],
  ['getWelcomeData (through its caller)', (h) => refreshWallet({ context: h.context, skipVersionCheck: true, os: 'android', set: () => undefined })],
  ['sendToken', (h) => h.sendToken('push-token')],
  ['getCouponDetails', (h) => h.getCouponDetails(HASH, TOKEN, 'coupon-1')],
  ['getRewardDetails', (h) => h.getRewardDetails(HASH, TOKEN, 'reward-1')],
  ['verifyUser', (h) => h.verifyUser('wallet-1')],
  ['priceCheck', (h) => h.priceCheck('10.00', HASH, TOKEN, 'coupon-1')],
  ['rewardPriceCheck', (h) => h.rewardPriceCheck('10.00', HASH, TOKEN, 'reward-1')],
  ['standalonePriceCheck', (h) => h.standalonePriceCheck('10.00', HASH, TOKEN, 'wallet-1')],
  [
    'redeemItem',
    (h) =>
      h.redeemItem(
        {
          cashier_token: TOKEN,
          cashier_hash: HASH,
          itemHash: 'coupon-1',
          redemption_type: 'coupon',
          amount_after: '10.0',
          amount_before: '12.00',
          payment_method_1: '1',
        },
        'R-1',
      ),
  ],
  ['getSearchTrans', (h) => h.getSearchTrans(1, 1)],
  ['getSearchQuery', (h) => h.getSearchQuery(1, 'Cy')],
  ['getAllAlerts', (h) => h.getAllAlerts()],
  ['clearNotif', (h) => HttpHandler.clearNotif(h.context, 'alert-1')],
  ['clearAllNotif', (h) => HttpHandler.clearAllNotif(h.context)],
];

let run: Run;
let raw: RawServer;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);

beforeAll(async () => {
  run = await freshRun();
  await run.server.close();
  raw = await startRawServer('/api');
  settings.apiBaseUrl = raw.base;
  settings.reviewBaseUrl = raw.base.replace('/api', '/beta');
  settings.requestTimeoutMs = TIMEOUT_MS;
  resetRequestHeaders();
  HttpHandlerConstants.reset();
  process.on('unhandledRejection', onUnhandled);
});
afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  await raw.close();
});

it('R1: every call takes any answer without throwing or leaving the queue behind', async () => {
  const thrown: string[] = [];
  let leftInQueue = 0;
  let sent = 0;
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(...callers), script, async ([name, call], [, answer]) => {
      await signedIn();
      raw.answer = (request) =>
        request.path === '/api/redirected'
          ? (socket) => socket.end(httpAnswer(200, [['content-type', 'application/json']], JSON.stringify(everyField)))
          : request.path === '/api/loop'
            ? (socket) => socket.end(httpAnswer(302, [['location', '/api/loop']], ''))
            : answer;
      sent += 1;
      await call(new HttpHandler(run.context)).catch((error: unknown) => thrown.push(`${name}: ${String(error)}`));
      leftInQueue += HttpService._requestQueue.length;
    }),
    assertOptions(fuzz),
  );
  // Let rejections that nobody handled surface before counting them.
  await new Promise((resolve) => setTimeout(resolve, 50));

  await signedIn();
  raw.answer = () => (socket) =>
    socket.end(httpAnswer(200, [['content-type', 'application/json']], JSON.stringify(everyField)));
  const afterwards = await new HttpHandler(run.context).getAllAlerts();

  const ok = thrown.length === 0 && leftInQueue === 0 && unhandled.length === 0 && afterwards.length === 1;
  printFigure(
    'R1 random answers',
    [
      `${sent} through ${callers.length} calls`,
      `${thrown.length} throws`,
      `${leftInQueue} ids left in the queue`,
      `${unhandled.length} unhandled rejections`,
      `a normal call afterwards ${afterwards.length === 1 ? 'completes' : 'FAILS'}`,
    ],
    ok,
    fuzz,
  );
  expect({ thrown: thrown.slice(0, 5), leftInQueue, unhandled: unhandled.map(String).slice(0, 5), afterwards: afterwards.length }).toEqual({
    thrown: [],
    leftInQueue: 0,
    unhandled: [],
    afterwards: 1,
  });
}, 30 * 60_000);
