// The JSON records the app decodes, with their keys in the order the app reads them.
import type { Alert, Cashier, Coupon, Customer, Reward, Sale } from './model';
import type { SandboxState } from './state';
import { calendarDaysBetween, wallClock } from './time';

export function cashierJson(state: SandboxState, cashier: Cashier, token: string) {
  const merchant = state.merchant(cashier.merchantHash);
  return {
    hash: cashier.hash,
    token,
    cashier_status: state.isDisabled(cashier) ? 0 : 1,
    role: cashier.role,
    first_name: cashier.firstName,
    last_name: cashier.lastName,
    merchant_name: merchant.name,
    merchant_hash: merchant.hash,
    merchant_logo: merchant.logo,
    skip_receipt: cashier.skipReceipt,
    status: 1,
    store_address_1: state.branch(cashier.branchHash).address,
    account_number: cashier.accountNumber,
  };
}

export function saleJson(sale: Sale) {
  return {
    tx_number: sale.txNumber,
    user_hash: sale.userHash,
    tx_hash: sale.txHash,
    type: sale.type,
    first_name: sale.firstName,
    last_name: sale.lastName,
    avatar: sale.avatar,
    amount: sale.amount,
    status: sale.status,
    date: wallClock(sale.at),
  };
}

export function alertJson(alert: Alert) {
  return {
    user_hash: alert.userHash,
    hash: alert.hash,
    reference: alert.reference,
    first_name: alert.firstName,
    last_name: alert.lastName,
    avatar: alert.avatar,
    amount: alert.amount,
    title: alert.title,
    message: alert.message,
    status: alert.status,
    date: wallClock(alert.at),
  };
}

export function couponJson(state: SandboxState, coupon: Coupon) {
  const merchant = state.merchant(coupon.merchantHash);
  return {
    title: coupon.title,
    details: coupon.details,
    hash: coupon.hash,
    expires_on: wallClock(coupon.expiresAt),
    redeem_limit: coupon.redeemLimit,
    created_at: wallClock(coupon.createdAt),
    type: coupon.type,
    exclusive: coupon.exclusive,
    favs: coupon.favs,
    logo: merchant.logo,
    is_fav: coupon.isFav,
    merchant_name: merchant.name,
    terms: coupon.terms,
    min_spend: coupon.minSpend,
  };
}

/** Expired once today's date is past the expiry date, as the app judges coupons. */
export function isExpired(expiresAt: number, now: number): boolean {
  return calendarDaysBetween(expiresAt, now) >= 1;
}

export function rewardJson(state: SandboxState, reward: Reward, now: number) {
  const merchant = state.merchant(reward.merchantHash);
  return {
    rewards_hash: reward.hash,
    details: reward.details,
    terms: reward.terms,
    type: reward.type,
    img: merchant.logo,
    logo: merchant.logo,
    merchant_name: merchant.name,
    expired: isExpired(reward.expiresAt, now) ? 1 : 0,
    redeemed: reward.redeemed,
    min_spend: reward.minSpend,
  };
}

export function coupUserJson(customer: Customer, redemptions: number) {
  return { wallet_balance: customer.balance, limit_reached: redemptions };
}
