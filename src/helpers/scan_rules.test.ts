import { CoupUser } from '../models/coupuser';
import { SingleCoupon } from '../models/singlecoupon';
import { SingleReward } from '../models/singlereward';
import { couponJson, customerJson, rewardJson } from '../test/fixtures';
import {
  couponOutcome,
  parseScannedCode,
  Refusals,
  rewardOutcome,
  walletOutcome,
  type LookupAnswer,
  type ScanOutcome,
} from './scan_rules';

const STORE = couponJson.merchant_name;
const TODAY = '2024-03-05T10:00:00.000Z';

describe('parseScannedCode', () => {
  it.each([
    ['c_abc', { kind: 'coupon', hash: 'abc' }],
    ['r_abc', { kind: 'reward', hash: 'abc' }],
    ['w_abc', { kind: 'wallet', hash: 'abc' }],
    ['c_', { kind: 'coupon', hash: '' }],
    ['c_abc_extra_more', { kind: 'coupon', hash: 'abc' }],
    ['C_abc', undefined],
    ['x_abc', undefined],
    ['c', undefined],
    ['w', undefined],
    ['', undefined],
    ['constructor_abc', undefined],
    ['https://example.com/c_abc', undefined],
  ])('%p', (text, code) => {
    expect(parseScannedCode(text)).toEqual(code);
  });
});

const coupon = (changes: Partial<typeof couponJson> = {}) => SingleCoupon.map({ ...couponJson, ...changes });
const customer = (limit_reached: unknown = 0) => CoupUser.map({ ...customerJson, limit_reached });
const couponAnswer = (changes: Partial<typeof couponJson> = {}, used: unknown = 0, extra: LookupAnswer = {}): LookupAnswer => ({
  notice: 'success',
  coupon: coupon(changes),
  user: customer(used),
  server_time: TODAY,
  ...extra,
});

describe('coupon rules', () => {
  const cases: [string, LookupAnswer, ScanOutcome['kind'] | ScanOutcome][] = [
    ['a good coupon opens its details', couponAnswer(), 'coupon'],
    ['maintenance with a success opens the maintenance page', couponAnswer({}, 0, { maintenance: 0 }), 'maintenance'],
    ['another store', couponAnswer({ merchant_name: 'Other Shop' }), Refusals.couponOtherStore],
    ['limit 3 with 2 used passes', couponAnswer({ redeem_limit: 3 }, 2), 'coupon'],
    ['limit 3 with 3 used is refused', couponAnswer({ redeem_limit: 3 }, 3), Refusals.couponLimit],
    ['limit 3 with 4 used is refused', couponAnswer({ redeem_limit: 3 }, 4), Refusals.couponLimit],
    ['limit 0 means unlimited', couponAnswer({ redeem_limit: 0 }, 500), 'coupon'],
    ['limit 0 stops only at 99999', couponAnswer({ redeem_limit: 0 }, 99999), Refusals.couponLimit],
    ['expiring today, whatever the hours, passes', couponAnswer({ expires_on: '2024-03-05T00:00:01.000Z' }), 'coupon'],
    ['expired yesterday', couponAnswer({ expires_on: '2024-03-04T23:59:59.000Z' }), Refusals.couponExpired],
    ['the limit is checked before the expiry', couponAnswer({ expires_on: '2020-01-01', redeem_limit: 1 }, 1), Refusals.couponLimit],
    ['an unreadable expiry is a failed look-up', couponAnswer({ expires_on: 'soon' }), Refusals.couponFailed],
    ['a success without a server time', couponAnswer({}, 0, { server_time: undefined }), Refusals.couponFailed],
    ['a success without records', { notice: 'success', server_time: TODAY }, Refusals.couponFailed],
    ['"disabled" was handled by the request service', { notice: 'disabled' }, 'handled'],
    ['a refusal with maintenance 1', { notice: 'BX1506', maintenance: 1 }, 'maintenance'],
    ['a refusal', { notice: 'BX1506' }, Refusals.couponFailed],
    ['a failed call (empty map)', {}, Refusals.couponFailed],
  ];

  it.each(cases)('%s', (_rule, answer, expected) => {
    const outcome = couponOutcome(answer, STORE);
    if (typeof expected === 'string') expect(outcome.kind).toBe(expected);
    else expect(outcome).toEqual(expected);
  });

  it('hands the records and the server time to the details screen', () => {
    const answer = couponAnswer();
    expect(couponOutcome(answer, STORE)).toEqual({ kind: 'coupon', coupon: answer.coupon, user: answer.user, serverTime: TODAY });
  });

  it('a stored merchant name missing refuses every coupon as another store\'s', () => {
    expect(couponOutcome(couponAnswer(), undefined)).toEqual(Refusals.couponOtherStore);
  });

  it('the limit refusal warns; every other refusal is an error', () => {
    const haptics = Object.entries(Refusals).map(([name, outcome]) => [name, outcome.kind === 'refused' && outcome.refusal.haptic]);
    expect(haptics.filter(([, haptic]) => haptic !== 'error')).toEqual([['couponLimit', 'warning']]);
  });
});

const reward = (changes: Partial<typeof rewardJson> = {}) => SingleReward.map({ ...rewardJson, ...changes });
const rewardAnswer = (changes: Partial<typeof rewardJson> = {}, extra: LookupAnswer = {}): LookupAnswer => ({
  notice: 'success',
  reward: reward(changes),
  user: customer(),
  ...extra,
});

describe('reward rules', () => {
  it.each<[string, LookupAnswer, ScanOutcome['kind'] | ScanOutcome]>([
    ['a good reward opens its details', rewardAnswer(), 'reward'],
    ['maintenance with a success still opens the details', rewardAnswer({}, { maintenance: 1 }), 'reward'],
    ['another store', rewardAnswer({ merchant_name: 'Other Shop' }), Refusals.rewardOtherStore],
    ['expired', rewardAnswer({ expired: 1 }), Refusals.rewardExpired],
    ['expired as the text "0" is not 0', rewardAnswer({ expired: '0' as unknown as number }), Refusals.rewardExpired],
    ['redeemed', rewardAnswer({ redeemed: 1 }), Refusals.rewardRedeemed],
    ['expired is checked before redeemed', rewardAnswer({ expired: 1, redeemed: 1 }), Refusals.rewardExpired],
    ['a success without records', { notice: 'success' }, Refusals.rewardFailed],
    ['"disabled": the customer is suspended', { notice: 'disabled' }, Refusals.customerSuspended],
    ['a refusal', { notice: 'BX1506' }, Refusals.rewardFailed],
    ['a refusal with maintenance 1', { notice: 'maintenance', maintenance: 1 }, 'maintenance'],
    ['a failed call (empty map)', {}, Refusals.rewardFailed],
  ])('%s', (_rule, answer, expected) => {
    const outcome = rewardOutcome(answer, STORE);
    if (typeof expected === 'string') expect(outcome.kind).toBe(expected);
    else expect(outcome).toEqual(expected);
  });
});

describe('wallet rules', () => {
  it.each<[string | undefined, ScanOutcome]>([
    ['maintenance', { kind: 'maintenance' }],
    ['success', { kind: 'wallet' }],
    ['BX1505', Refusals.customerSuspended],
    ['BX1504', { kind: 'cashierDisabled' }],
    ['BX1503', { kind: 'cashierDisabled' }],
    ['BX1506', Refusals.walletFailed],
    ['disabled', Refusals.walletFailed],
    ['constructor', Refusals.walletFailed],
    [undefined, Refusals.walletFailed],
  ])('%p', (notice, outcome) => {
    expect(walletOutcome(notice)).toEqual(outcome);
  });
});
