import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RecordingContext } from '../navigation/recording_context';
import { freshRun, signedIn, type Run } from '../test/app_test_kit';
import { HASH, TOKEN } from '../test/fixtures';
import { multipartParts } from '../test/multipart';
import { decryptPayload, envelope, payloadTextOf } from '../test/test_server';
import { HttpHandler } from './httphandler';

let run: Run;
beforeEach(async () => {
  run = await freshRun();
  await signedIn(HASH, TOKEN);
});
afterEach(() => run.server.close());

type Call = (handler: HttpHandler, context: RecordingContext) => Promise<unknown>;

const redeemFields = {
  hash: 'coupon-1',
  cashier_hash: HASH,
  cashier_token: TOKEN,
  amount_before: '25.00',
  amount_after: 20,
  payment_method_1: '1',
  redemption_type: 'coupon',
  receipt_number: 'R-77',
};

// Each POST call, the path it goes to and its fields in the order the backend reads them.
const calls: [string, string, Call, Record<string, unknown>][] = [
  ['loginUrl', '/merchant/cashier/login', (h) => h.loginUrl('C100', '7319'), { account: 'C100', pin: '7319' }],
  ['getWelcomeData', '/merchant/cashier/welcome', (h) => h.getWelcomeData(), { cashier_hash: HASH, cashier_token: TOKEN }],
  [
    'sendToken',
    '/merchant/cashier/updatetoken',
    (h) => h.sendToken('push-1'),
    { cashier_hash: HASH, cashier_token: TOKEN, app_token: 'push-1' },
  ],
  [
    'getCouponDetails',
    '/cashier/coupons/show',
    (h) => h.getCouponDetails(HASH, TOKEN, 'coupon-1'),
    { hash: 'coupon-1', cashier_token: TOKEN, cashier_hash: HASH },
  ],
  [
    'getRewardDetails',
    '/cashier/rewards/show',
    (h) => h.getRewardDetails(HASH, TOKEN, 'reward-1'),
    { hash: 'reward-1', cashier_token: TOKEN, cashier_hash: HASH },
  ],
  [
    'verifyUser',
    '/cashier/standalone/verify',
    (h) => h.verifyUser('wallet-1'),
    { hash: 'wallet-1', cashier_token: TOKEN, cashier_hash: HASH, check_type: 'standalone' },
  ],
  [
    'priceCheck',
    '/cashier/coupons/pricecheck',
    (h) => h.priceCheck('25.00', HASH, TOKEN, 'coupon-1'),
    { hash: 'coupon-1', cashier_token: TOKEN, cashier_hash: HASH, amount: '25.00', check_type: 'coupon' },
  ],
  [
    'rewardPriceCheck',
    '/cashier/rewards/pricecheck',
    (h) => h.rewardPriceCheck('25.00', HASH, TOKEN, 'reward-1'),
    { hash: 'reward-1', cashier_token: TOKEN, cashier_hash: HASH, amount: '25.00', check_type: 'reward' },
  ],
  [
    'standalonePriceCheck',
    '/cashier/standalone/pricecheck',
    (h) => h.standalonePriceCheck('25.00', HASH, TOKEN, 'wallet-1'),
    { hash: 'wallet-1', cashier_token: TOKEN, cashier_hash: HASH, amount: '25.00', check_type: 'standalone' },
  ],
  [
    'redeemItem',
    '/cashier/redemption/new',
    (h) => h.redeemItem({ amount_after: 20, amount_before: '25.00', cashier_hash: HASH, cashier_token: TOKEN, itemHash: 'coupon-1', payment_method_1: 1, redemption_type: 'coupon' }, 'R-77'),
    redeemFields,
  ],
  [
    'redeemItem without receipt, amount before or type',
    '/cashier/redemption/new',
    (h) => h.redeemItem({ amount_after: '20.00', cashier_hash: HASH, cashier_token: TOKEN, itemHash: 'wallet-1', payment_method_1: 1 }),
    {
      hash: 'wallet-1',
      cashier_hash: HASH,
      cashier_token: TOKEN,
      amount_before: '20.00',
      amount_after: '20.00',
      payment_method_1: '1',
      redemption_type: null,
      receipt_number: null,
    },
  ],
  ['getAllAlerts', '/merchant/cashier/alerts', (h) => h.getAllAlerts(), { cashier_hash: HASH, cashier_token: TOKEN }],
  [
    'clearNotif',
    '/merchant/cashier/alert/clear',
    (_h, context) => HttpHandler.clearNotif(context, 'alert-1'),
    { cashier_hash: HASH, notif_hash: 'alert-1' },
  ],
  ['clearAllNotif', '/merchant/cashier/alert/clearAll', (_h, context) => HttpHandler.clearAllNotif(context), { cashier_hash: HASH }],
];

describe('encrypted request bodies', () => {
  it.each(calls)('%s posts its fields, in order, as one encrypted "request"', async (_name, path, call, fields) => {
    run.server.on(path, { body: envelope('BX0000') });
    await call(new HttpHandler(run.context), run.context);

    expect(run.server.requests.map((r) => [r.method, r.path])).toEqual([['POST', path]]);
    const [request] = run.server.requests;
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(Object.keys(JSON.parse(request.body.toString('utf8')))).toEqual(['request']);
    expect(payloadTextOf(request)).toBe(JSON.stringify(fields));
  });

  it('redeemItem with a photo posts the same fields in the "request" part, then the photo', async () => {
    const photo = join(mkdtempSync(join(tmpdir(), 'bx-photo-')), 'receipt-7.jpg');
    writeFileSync(photo, 'jpeg bytes');
    run.server.on('/cashier/redemption/new', { body: envelope('BX0000') });

    await new HttpHandler(run.context).redeemItem({ amount_after: 20, amount_before: '25.00', cashier_hash: HASH, cashier_token: TOKEN, itemHash: 'coupon-1', payment_method_1: 1, redemption_type: 'coupon' }, 'R-77', photo);

    const parts = multipartParts(run.server.requests[0]);
    expect(parts.map((p) => p.name)).toEqual(['request', 'receipt_img']);
    expect(decryptPayload(parts[0].data.toString('utf8'))).toBe(JSON.stringify(redeemFields));
    expect(parts[1].data.toString()).toBe('jpeg bytes');
  });

  it('redeemItem with a missing photo fails before any request', async () => {
    const missing = join(tmpdir(), 'bx-missing-receipt.jpg');
    await expect(
      new HttpHandler(run.context).redeemItem({ amount_after: 20, amount_before: '25.00', cashier_hash: HASH, cashier_token: TOKEN, itemHash: 'coupon-1', payment_method_1: 1, redemption_type: 'coupon' }, 'R-77', missing),
    ).rejects.toThrow();
    expect(run.server.requests).toEqual([]);
  });
});
