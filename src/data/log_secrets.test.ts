import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settings } from '../config/settings';
import { base64Encode } from '../lib/base64';
import { EncryptedStore } from '../storage/stores';
import { freshRun, type Run } from '../test/app_test_kit';
import { alertJson, cashierJson, couponJson, customerJson, detailsJson, loginAnswer, saleJson, welcomeAnswer } from '../test/fixtures';
import { envelope } from '../test/test_server';
import { HttpHandler } from './httphandler';

const PIN = '7319';
const HASH = 'hash-5b1e0c77d2';
const TOKEN = 'token-a93f10d2e8';

let run: Run;
let lines: string[];

beforeEach(async () => {
  run = await freshRun();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
});
afterEach(() => run.server.close());

function serveSession() {
  const on = run.server.on.bind(run.server);
  on('/merchant/cashier/login', ({ body }) =>
    body.length > 0 && EncryptedStore.instance.getString('pin') === undefined
      ? { body: loginAnswer({ ...cashierJson, hash: HASH, token: TOKEN }), headers: { 'set-cookie': 'access_auth=c00kie; Path=/' } }
      : { body: envelope('BX1501', { pin: PIN }) },
  );
  on('/cashier/version/get', { body: envelope('success', { build: { number: '2' } }, { app_review_status: 0, app_review_build: '0' }) });
  on('/merchant/cashier/welcome', { body: welcomeAnswer() });
  on('/merchant/cashier/updatetoken', { body: envelope('success') });
  on('/cashier/coupons/show', { body: envelope('success', { coupon: couponJson, user: { ...customerJson, hash: HASH } }) });
  on('/cashier/coupons/pricecheck', { body: envelope('success', { price: { new_amount: 9, tx_limit: 1, tx_daily_limit: 1 } }) });
  on('/cashier/standalone/verify', { body: envelope('success') });
  on('/cashier/standalone/pricecheck', { body: envelope('BX1511') });
  on('/cashier/redemption/new', { body: envelope('success', { details: detailsJson, token: TOKEN }) });
  on('/merchant/cashier/history', { body: envelope('success', { transactions: [saleJson(1)], pagination: { is_more: 1 } }) });
  on('/merchant/cashier/search', { status: 502, body: envelope('BX500') });
  on('/merchant/cashier/alerts', { body: envelope('success', { alerts: [alertJson(1)] }) });
  on('/merchant/cashier/alert/clear', { body: envelope('success') });
}

it('keeps the PIN, the token, the cashier hash and the payload key out of the debug log', async () => {
  serveSession();
  const photo = join(mkdtempSync(join(tmpdir(), 'bx-photo-')), 'receipt.jpg');
  writeFileSync(photo, 'jpeg');
  const handler = new HttpHandler(run.context);

  expect(await handler.loginUrl('C100', PIN)).toMatchObject({ notice: 'success' });
  await handler.getVersion();
  await handler.getWelcomeData();
  await handler.sendToken('push-1');
  await handler.getCouponDetails(HASH, TOKEN, 'coupon-1');
  await handler.priceCheck('10.00', HASH, TOKEN, 'coupon-1');
  await handler.verifyUser('wallet-1');
  await handler.standalonePriceCheck('10.00', HASH, TOKEN, 'wallet-1');
  expect(await handler.redeemItem({ amount_after: '9.00', amount_before: '10.00', cashier_hash: HASH, cashier_token: TOKEN, itemHash: 'coupon-1', payment_method_1: 1, redemption_type: 'coupon' }, 'R-1', photo)).toMatchObject({ notice: 'success' });
  await handler.getSearchTrans(1, 1);
  await handler.getSearchQuery(1, 'Cy');
  await handler.getAllAlerts();
  await HttpHandler.clearNotif(run.context, 'alert-1');
  expect(await handler.loginUrl('C100', '0000')).toEqual({ notice: 'BX1501' });
  await run.server.close();
  expect(await handler.loginUrl('C100', '1111')).toEqual({});

  // The session really ran and was logged.
  expect(lines).toContain('data saved');
  for (const prefix of ['welcome api ', 'coupon details : ', 'retrive data ', 'resBody ', 'GET error : ', 'error signing in ']) {
    expect(lines.some((l) => l.startsWith(prefix))).toBe(true);
  }

  const secrets = [TOKEN, HASH, base64Encode(HASH), settings.payloadKey];
  for (const line of lines) {
    for (const secret of secrets) expect(line).not.toContain(secret);
    expect(line).not.toMatch(new RegExp(`(^|\\D)${PIN}(\\D|$)`));
  }
});
