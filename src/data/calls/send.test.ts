// The web's cipher may answer out of order; calls must still reach the server in the order made.
import { freshRun, type Run } from '../../test/app_test_kit';
import { HASH, TOKEN } from '../../test/fixtures';
import { envelope, payloadTextOf } from '../../test/test_server';
import { HttpHandler } from '../httphandler';

jest.mock('../../platform/aes_cbc', () => {
  const { aesCbcBase64 } = jest.requireActual<typeof import('../../platform/aes_cbc')>('../../platform/aes_cbc');
  let first = true;
  return {
    // The first text encrypted answers last.
    aesCbcBase64: async (...args: Parameters<typeof aesCbcBase64>) => {
      const sealed = await aesCbcBase64(...args);
      if (first) await new Promise((resolve) => setTimeout(resolve, 30));
      first = false;
      return sealed;
    },
  };
});

let run: Run;
beforeEach(async () => {
  run = await freshRun();
});
afterEach(() => run.server.close());

it('sends calls in the order they were made, a GET behind a slow encryption included', async () => {
  run.server.on('/cashier/coupons/pricecheck', { body: envelope('BX0000') });
  run.server.on('/cashier/version/get', { body: envelope('success') });
  const handler = new HttpHandler(run.context);
  await Promise.all([handler.priceCheck('10.00', HASH, TOKEN, 'coupon-1'), handler.priceCheck('20.00', HASH, TOKEN, 'coupon-1'), handler.getVersion()]);

  const sent = run.server.requests.map((r) => (r.method === 'GET' ? r.path : JSON.parse(payloadTextOf(r)).amount));
  expect(sent).toEqual(['10.00', '20.00', '/cashier/version/get']);
});
