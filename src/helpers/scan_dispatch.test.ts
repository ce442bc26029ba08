// The dispatch end to end against a local server: what each kind of code opens, and that the
// failures a call cannot catch still end in a dialog.
import { setNoticePresenter } from '../lib/notices';
import { EncryptedStore, PlainStore } from '../storage/stores';
import { MyHelpers } from './helpers';
import { freshRun, recordNotices, signedIn, type Run, type ShownNotices } from '../test/app_test_kit';
import { couponJson, customerJson, HASH, rewardJson, TOKEN } from '../test/fixtures';
import { envelope, fieldsOf } from '../test/test_server';

let run: Run;
let shown: ShownNotices;
const scan = (text: string) => new MyHelpers(run.context).handleScanData(run.context, text);
const TODAY = '2024-03-05T10:00:00.000Z';

beforeEach(async () => {
  run = await freshRun();
  shown = recordNotices();
  await signedIn(HASH, TOKEN);
  await (await PlainStore.getInstance()).setString('merchant_name', couponJson.merchant_name);
});
afterEach(async () => {
  setNoticePresenter(undefined);
  await run.server.close();
});

describe('handleScanData', () => {
  it('a coupon replaces the home screen with its details, with the stored credentials', async () => {
    run.server.on('/cashier/coupons/show', { body: envelope('success', { coupon: couponJson, user: customerJson }, { server_time: TODAY }) });
    await scan('c_coupon-1_ignored');
    expect(fieldsOf(run.server.requests[0])).toEqual({ hash: 'coupon-1', cashier_token: TOKEN, cashier_hash: HASH });
    expect(run.context.moves).toMatchObject([
      {
        move: 'replace',
        route: { name: 'CouponDetails', params: { serverTime: TODAY, couponHash: 'coupon-1', cashierHash: HASH, cashierToken: TOKEN } },
      },
    ]);
  });

  it('a reward replaces the home screen with its details', async () => {
    run.server.on('/cashier/rewards/show', { body: envelope('success', { rewards: rewardJson, user: customerJson }) });
    await scan('r_reward-1');
    expect(run.context.moves).toMatchObject([{ move: 'replace', route: { name: 'RewardDetails', params: { rewardHash: 'reward-1' } } }]);
  });

  it('a wallet opens the standalone screen on top of the home screen, without waiting for it to close', async () => {
    run.server.on('/cashier/standalone/verify', { body: envelope('success') });
    run.context.push = (route) => {
      run.context.moves.push({ move: 'push', route });
      return new Promise(() => {});
    };
    await scan('w_wallet-1');
    expect(run.context.moves).toMatchObject([{ move: 'push', route: { name: 'StandaloneDetails', params: { walletHash: 'wallet-1' } } }]);
  });

  it.each([
    ['an unknown kind letter', 'x_1'],
    ['a kind letter without a hash', 'c'],
  ])('%s: "Invalid Brixel Qr Code", an error felt, no call', async (_case, text) => {
    await scan(text);
    expect(shown.dialogs).toEqual([{ title: 'Invalid Brixel Qr Code', message: 'Please scan a valid Brixel Qr Code' }]);
    expect(run.platform.haptics.played).toEqual(['error']);
    expect(run.server.requests).toHaveLength(0);
  });

  it('a coupon at its limit warns', async () => {
    run.server.on('/cashier/coupons/show', {
      body: envelope('success', { coupon: couponJson, user: { ...customerJson, limit_reached: 1 } }, { server_time: TODAY }),
    });
    await scan('c_coupon-1');
    expect(shown.dialogs[0].title).toBe('Error\nCoupon Redeem Limit Reached!');
    expect(run.platform.haptics.played).toEqual(['warning']);
  });

  it('a wallet check answered BX1504 signs out and shows the disabled screen alone', async () => {
    run.server.on('/cashier/standalone/verify', { body: envelope('BX1504') });
    await scan('w_wallet-1');
    expect(run.context.stack).toEqual([{ name: 'UserDisabledScreen' }]);
    expect(EncryptedStore.instance.getString('hash')).toBeUndefined();
  });

  it('a wallet scan without a stored session ends in the wallet dialog, not a throw', async () => {
    await EncryptedStore.instance.clear();
    await scan('w_wallet-1');
    expect(shown.dialogs).toEqual([{ title: 'Error scanning QR Code', message: 'Error scanning wallet QR Code. Try again later.' }]);
    expect(run.server.requests).toHaveLength(0);
  });

  it('a coupon scan without a stored session sends empty credentials and ends in the coupon dialog', async () => {
    await EncryptedStore.instance.clear();
    run.server.on('/cashier/coupons/show', { body: envelope('BX1503') });
    await scan('c_coupon-1');
    expect(fieldsOf(run.server.requests[0])).toMatchObject({ cashier_token: '', cashier_hash: '' });
    expect(shown.dialogs).toEqual([{ title: 'Error With Coupon', message: 'Error scanning this coupon.' }]);
  });
});
