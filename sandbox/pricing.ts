// What the customer pays, and the customer limits a purchase is checked against.
import type { Coupon, Customer, Reward, Sale } from './model';
import { COUPON_TYPES } from './model';
import { startOfDay, startOfMonth } from './time';

export function round2(n: number): number {
  return Math.round((n + Number.EPSILON) * 100) / 100;
}

/** Price after a coupon, from the bill total the cashier keyed in. */
export function couponPrice(coupon: Coupon, amount: number): number {
  switch (coupon.type) {
    case COUPON_TYPES.bogo:
      // The bill holds the pair; the second item is free.
      return round2(amount / 2);
    case COUPON_TYPES.sale:
      return round2(amount * (1 - coupon.value / 100));
    case COUPON_TYPES.discount:
      return round2(Math.max(0, amount - coupon.value));
    case COUPON_TYPES.online:
      // Applied when the order was placed online; the till charges the total as entered.
      return round2(amount);
  }
}

export function rewardPrice(reward: Reward, amount: number): number {
  return round2(Math.max(0, amount - reward.value));
}

export function cashback(amount: number, percent: number): number {
  return round2((amount * percent) / 100);
}

export interface Spending {
  today: number;
  month: number;
  countToday: number;
}

// Pending purchases hold the money already, so they count; cancelled, reversed and refunds do not.
function counts(sale: Sale): boolean {
  return sale.type !== 'refund' && (sale.status === 1 || sale.status === 2);
}

export function spending(sales: Sale[], customerHash: string, now: number): Spending {
  const day = startOfDay(now);
  const month = startOfMonth(now);
  const result: Spending = { today: 0, month: 0, countToday: 0 };
  for (const sale of sales) {
    if (sale.userHash !== customerHash || !counts(sale)) continue;
    if (sale.at >= month) result.month += sale.amount;
    if (sale.at >= day) {
      result.today += sale.amount;
      result.countToday += 1;
    }
  }
  result.today = round2(result.today);
  result.month = round2(result.month);
  return result;
}

export type LimitNotice = 'BX1511' | 'BX1512' | 'BX1518' | 'BX1519';

/** The first limit this purchase would break, checked per transaction, day, month, then count. */
export function limitBreach(customer: Customer, spent: Spending, amount: number): LimitNotice | null {
  const { limits } = customer;
  if (amount > limits.perTransaction) return 'BX1511';
  if (round2(spent.today + amount) > limits.daily) return 'BX1512';
  if (round2(spent.month + amount) > limits.monthly) return 'BX1518';
  if (spent.countToday + 1 > limits.dailyCount) return 'BX1519';
  return null;
}

/** The flags the coupon and reward price checks answer instead of refusing. */
export function limitFlags(customer: Customer, spent: Spending, amount: number): { tx_limit: 0 | 1; tx_daily_limit: 0 | 1 } {
  return {
    tx_limit: amount > customer.limits.perTransaction ? 1 : 0,
    tx_daily_limit: round2(spent.today + amount) > customer.limits.daily ? 1 : 0,
  };
}
