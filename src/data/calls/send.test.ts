// The cipher's code comes as a chunk of its own on the web: a page that went offline before it
// ever arrived must fail its calls as with no connection, having sent nothing.
import { freshRun, type Run } from '../../test/app_test_kit';
import { HASH, TOKEN } from '../../test/fixtures';
import { envelope } from '../../test/test_server';
import { HttpHandler } from '../httphandler';

jest.mock('../encrypit', () => {
  throw new Error('Loading chunk encrypit failed');
});

let run: Run;
beforeEach(async () => {
  run = await freshRun();
});
afterEach(() => run.server.close());

it('a redemption whose cipher cannot load fails, and nothing reaches the server', async () => {
  run.server.on('/cashier/redemption/new', { body: envelope('success') });
  const result = await new HttpHandler(run.context).redeemItem(
    { amount_after: '20.00', cashier_hash: HASH, cashier_token: TOKEN, itemHash: 'coupon-1', payment_method_1: 1, redemption_type: 'coupon' },
    'R-77',
  );
  expect(result).toBeUndefined();
  expect(run.server.requests).toEqual([]);
});
