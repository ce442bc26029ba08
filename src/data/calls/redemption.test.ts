import { setNoticePresenter } from '../../lib/notices';
import { CoupUser } from '../../models/coupuser';
import { SingleCoupon } from '../../models/singlecoupon';
import { SingleReward } from '../../models/singlereward';
import { TransDetails, TransResult } from '../../models/trans_result_model';
import { freshRun, recordNotices, signedIn, type Run, type ShownNotices } from '../../test/app_test_kit';
import { couponJson, customerJson, detailsJson, HASH, rewardJson, TOKEN } from '../../test/fixtures';
import { envelope, fieldsOf, type Reply } from '../../test/test_server';
import { HttpHandler } from '../httphandler';

const GENERIC = 'An error has occurred, please try again.';

let run: Run;
let shown: ShownNotices;
const handler = () => new HttpHandler(run.context);

beforeEach(async () => {
  run = await freshRun();
  shown = recordNotices();
});
afterEach(async () => {
  setNoticePresenter(undefined);
  await run.server.close();
});

describe('getCouponDetails', () => {
  const PATH = '/cashier/coupons/show';
  const lookUp = () => handler().getCouponDetails(HASH, TOKEN, 'coupon-1');

  it('gives the coupon, the customer and the envelope values on success', async () => {
    const answer = envelope('success', { coupon: couponJson, user: customerJson }, { server_time: '2024-03-05 10:00:00' });
    run.server.on(PATH, { body: answer });
    const result = await lookUp();

    expect(Object.keys(result)).toEqual(['test', 'coupon', 'user', 'notice', 'server_time', 'maintenance']);
    expect(result.test).toMatchObject(answer);
    expect(result.coupon).toBeInstanceOf(SingleCoupon);
    expect(result.coupon).toMatchObject({ title: '10% off', redeem_limit: 1, merchant_name: 'Corner Shop' });
    expect(result.user).toEqual(new CoupUser(80, 0));
    expect(result).toMatchObject({ notice: 'success', server_time: '2024-03-05 10:00:00', maintenance: undefined });
  });

  it.each<[string, Reply, Record<string, unknown>]>([
    ['a refusal', { body: envelope('BX1505') }, { notice: 'BX1505', maintenance: undefined }],
    ['a refusal in maintenance', { body: envelope('BX1000', {}, { maintenance: 1 }) }, { notice: 'BX1000', maintenance: 1 }],
    ['a success without "user"', { body: envelope('success', { coupon: couponJson }) }, {}],
    ['a success with a broken coupon', { body: envelope('success', { coupon: { title: 1 }, user: customerJson }) }, {}],
    ['no answer', { drop: true }, {}],
  ])('gives %s as %j', async (_name, reply, expected) => {
    run.server.on(PATH, reply);
    expect(await lookUp()).toEqual(expected);
  });
});

describe('getRewardDetails', () => {
  const PATH = '/cashier/rewards/show';
  const lookUp = () => handler().getRewardDetails(HASH, TOKEN, 'reward-1');

  it('reads the reward from "rewards" on success', async () => {
    run.server.on(PATH, { body: envelope('success', { rewards: rewardJson, user: customerJson }, { maintenance: 1 }) });
    const result = await lookUp();
    expect(Object.keys(result)).toEqual(['reward', 'user', 'notice', 'maintenance']);
    expect(result.reward).toBeInstanceOf(SingleReward);
    expect(result).toMatchObject({ reward: { details: 'Free coffee', expired: 0 }, user: customerJson, notice: 'success', maintenance: 1 });
  });

  it.each<[string, Reply, Record<string, unknown>]>([
    ['a refusal', { body: envelope('BX1505') }, { notice: 'BX1505', maintenance: undefined }],
    ['a success with "reward" instead of "rewards"', { body: envelope('success', { reward: rewardJson, user: customerJson }) }, {}],
    ['no answer', { drop: true }, {}],
  ])('gives %s as %j', async (_name, reply, expected) => {
    run.server.on(PATH, reply);
    expect(await lookUp()).toEqual(expected);
  });
});

describe('verifyUser', () => {
  const PATH = '/cashier/standalone/verify';

  it.each<[string, Reply, string | undefined]>([
    ['a success', { body: envelope('success') }, 'success'],
    ['a refusal', { body: envelope('BX1505') }, 'BX1505'],
    ['message.maintenance', { body: envelope('success', {}, { maintenance: 1 }) }, 'maintenance'],
    ['a notice that is not a text', { body: envelope(7 as unknown as string) }, undefined],
    ['no answer', { drop: true }, undefined],
  ])('gives %s as %s', async (_name, reply, expected) => {
    await signedIn();
    run.server.on(PATH, reply);
    expect(await handler().verifyUser('wallet-1')).toBe(expected);
  });

  it('fails before any request without a stored session', async () => {
    await expect(handler().verifyUser('wallet-1')).rejects.toThrow();
    expect(run.server.requests).toEqual([]);
  });
});

describe.each([
  ['priceCheck', '/cashier/coupons/pricecheck', [] as string[]],
  ['rewardPriceCheck', '/cashier/rewards/pricecheck', [GENERIC]],
] as const)('%s', (method, path, failureNotice) => {
  const check = () => handler()[method]('25.00', HASH, TOKEN, 'item-1');
  const price = { new_amount: 18.5, tx_limit: 500, tx_daily_limit: 1000, receipt_marker: 'Receipt #' };
  const filled = { new_amount: '18.5', tx_limit: 500, tx_daily_limit: 1000, placeHolder: 'Receipt #' };

  it.each<[string, Reply]>([
    ['a success', { body: envelope('success', { price }) }],
    ['any other notice', { body: envelope('BX1511', { price }) }],
  ])('fills the result from "price" on %s', async (_name, reply) => {
    run.server.on(path, reply);
    const result = await check();
    expect(Object.entries(result)).toEqual(Object.entries(filled));
    expect(shown.snackBars).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['an answer without "price"', { body: envelope('success') }],
    ['no answer', { drop: true }],
  ])('gives {} for %s', async (_name, reply) => {
    run.server.on(path, reply);
    expect(await check()).toEqual({});
    expect(shown.snackBars).toEqual(failureNotice);
  });
});

describe('standalonePriceCheck', () => {
  const PATH = '/cashier/standalone/pricecheck';
  const check = () => handler().standalonePriceCheck('25.00', HASH, TOKEN, 'wallet-1');
  const success = (user: Record<string, unknown>, message: Record<string, unknown> = {}) =>
    envelope('success', { user }, { new_amount: 22.5, tx_limit: 500, tx_daily_limit: 1000, receipt_marker: 'Receipt #', ...message });

  it('gives the result keys in order on success', async () => {
    run.server.on(PATH, { body: success({ first_name: 'Bo', last_name: 'Ray', wallet_balance: 80 }, { cashback: '1.25', maintenance: 1 }) });
    expect(Object.entries(await check())).toEqual([
      ['newAmount', 22.5],
      ['tx_limit', 500],
      ['tx_daily_limit', 1000],
      ['balance', 80],
      ['maintenance', 1],
      ['notice', 'success'],
      ['placeHolder', 'Receipt #'],
      ['name', 'Bo Ray'],
      ['cashback', '1.25'],
    ]);
  });

  it('ends the name with a space and gives an empty cashback when they are absent', async () => {
    run.server.on(PATH, { body: success({ first_name: 'Bo', wallet_balance: 80 }) });
    expect(await check()).toMatchObject({ name: 'Bo ', cashback: '' });
  });

  it.each([
    ['BX1511', 'Making this transaction will surpass the per transaction user limit.'],
    ['BX1512', 'Making this transaction will surpass the daily user transaction limit.'],
    ['BX1518', 'Making this transaction will surpass the monthly user transaction limit.'],
    ['BX1519', 'Making this transaction will surpass the daily allowable number of transactions.'],
    ['BX1505', 'Something went wrong. Please try again.'],
    ['constructor', 'Something went wrong. Please try again.'],
  ])('shows the error dialog for %s and gives {}', async (notice, message) => {
    run.server.on(PATH, { body: envelope(notice) });
    expect(await check()).toEqual({});
    expect(shown).toEqual({ dialogs: [{ title: 'Error', message }], snackBars: [] });
  });

  it.each<[string, Reply]>([
    ['a success without "user"', { body: envelope('success') }],
    ['a notice that is not a text', { body: envelope(1511 as unknown as string) }],
    ['no answer', { drop: true }],
  ])('gives {} with the snack bar for %s', async (_name, reply) => {
    run.server.on(PATH, reply);
    expect(await check()).toEqual({});
    expect(shown).toEqual({ dialogs: [], snackBars: [GENERIC] });
  });
});

describe('redeemItem', () => {
  const PATH = '/cashier/redemption/new';
  const redeem = (amountBefore?: string) =>
    handler().redeemItem({ amount_after: '20.00', amount_before: amountBefore, cashier_hash: HASH, cashier_token: TOKEN, itemHash: 'coupon-1', payment_method_1: 1, redemption_type: 'coupon' }, 'R-77');

  it('gives the transaction on success', async () => {
    run.server.on(PATH, { body: envelope('success', { details: detailsJson }) });
    const result = await redeem('25.00');
    expect(result).toEqual(new TransResult('success', TransDetails.map(detailsJson)));
    expect(result?.details).toMatchObject({ tx_number: 'TX9', amount: 12.5, branch: 'Main', last_name: null });
  });

  it.each<[string, Reply, TransResult | undefined]>([
    ['a used receipt number', { body: envelope('BX1516', { details: detailsJson }) }, new TransResult('BX1516', null)],
    // The server has charged the wallet: still a success, only without the card.
    ['a success without "details"', { body: envelope('success') }, new TransResult('success', null)],
    ['a success whose "details" are not an object', { body: envelope('success', { details: 'TX9' }) }, new TransResult('success', null)],
    ['no answer', { drop: true }, undefined],
  ])('gives %s as %o', async (_name, reply, expected) => {
    run.server.on(PATH, reply);
    expect(await redeem('25.00')).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('sends the amount after as the amount before when that is %s', async (_name, amountBefore) => {
    run.server.on(PATH, { body: envelope('success', { details: detailsJson }) });
    await redeem(amountBefore);
    expect(fieldsOf(run.server.requests[0])).toMatchObject({ amount_before: '20.00', amount_after: '20.00' });
  });
});
