import { CoupUser } from '../../models/coupuser';
import { SingleCoupon } from '../../models/singlecoupon';
import { couponJson } from '../../test/fixtures';
import { couponNextShown, expiryText, redemptionsLeft } from './coupon_pricing';
import { billOf, minimumSpendRefusal, rewardNextShown, showsMinimumSpend } from './pricing';
import { keyedAmount } from './standalone_pricing';

describe('the minimum spend', () => {
  it.each<[string, unknown, number, boolean]>([
    ['10 refuses 9.99', 10, 9.99, true],
    ['10 accepts 10.00', 10, 10, false],
    ['a minimum sent as text', '25', 24.99, true],
    ['0 refuses a negative amount', 0, -0.01, true],
    ['0 accepts 0', 0, 0, false],
    ['no minimum never refuses', undefined, -5, false],
    ['null is no minimum', null, -5, false],
    ['a minimum that is no number is none', 'soon', 1, false],
  ])('%s', (_rule, minSpend, bill, refused) => {
    expect(minimumSpendRefusal(minSpend, bill) !== undefined).toBe(refused);
  });

  it('names the minimum as sent', () => {
    expect(minimumSpendRefusal('10.50', 1)).toMatchObject({ title: 'Minimum Spend', message: 'Minimum Spend Of $ 10.50 not met' });
  });

  it.each<[unknown, boolean]>([
    [25, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('a "Min Spend:" line for %p: %p', (minSpend, shown) => {
    expect(showsMinimumSpend(minSpend)).toBe(shown);
  });
});

describe('the bill sent', () => {
  it.each([
    ['', { text: '0', value: 0 }],
    ['$1,234.50', { text: '1234.50', value: 1234.5 }],
    ['-$12.34', { text: '-12.34', value: -12.34 }],
    ['-', { text: '0', value: 0 }],
  ])('%p', (field, bill) => {
    expect(billOf(field)).toEqual(bill);
  });

  it('the keypad amount without its "$"', () => {
    expect(keyedAmount('$1234.56')).toBe('1234.56');
  });
});

const coupon = (redeem_limit: number, expires_on = '2024-03-05') => SingleCoupon.map({ ...couponJson, redeem_limit, expires_on });
const used = (limit_reached: unknown) => new CoupUser(80, limit_reached);

describe('the coupon screen', () => {
  it.each<[string, number, unknown, number]>([
    ['unlimited counts as 1', 0, 40, 1],
    ['limit 3, 1 used', 3, 1, 2],
    ['at the limit', 1, 1, 0],
    ['past the limit', 1, 3, -2],
  ])('redemptions left: %s', (_rule, limit, reached, left) => {
    expect(redemptionsLeft(coupon(limit), used(reached))).toBe(left);
  });

  it.each([
    ['the same day', '2024-03-05T23:00:00.000Z', '05/03/24'],
    ['a day later', '2024-03-06T00:00:00.000Z', 'EXPIRED'],
    ['a server time that does not read', 'now', 'EXPIRED'],
  ])('expiry against the server time, %s', (_rule, serverTime, shown) => {
    expect(expiryText(coupon(1), serverTime)).toBe(shown);
  });

  it.each<[string, number | undefined, number, string, boolean]>([
    ['priced, 1 left, valid', 9.87, 1, '05/03/24', true],
    ['not priced yet', undefined, 1, '05/03/24', false],
    ['no redemptions left', 9.87, 0, '05/03/24', false],
    ['expired', 9.87, 1, 'EXPIRED', false],
  ])('"NEXT": %s', (_rule, newAmount, left, expiry, shown) => {
    expect(couponNextShown(newAmount, left, expiry)).toBe(shown);
  });
});

describe('the reward screen', () => {
  it.each<[string, number | undefined, string, boolean]>([
    ['priced with the bill in the field', 15, '$25.00', true],
    ['priced from an empty field', 0, '', false],
    ['not priced', undefined, '$25.00', false],
  ])('"NEXT": %s', (_rule, newAmount, field, shown) => {
    expect(rewardNextShown(newAmount, field)).toBe(shown);
  });
});
