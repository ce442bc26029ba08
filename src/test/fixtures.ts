// Small server answers for the endpoint tests; each is the least a call needs to succeed.
import { SaleModel, type SaleModelFields } from '../models/saleModel';
import type { PaymentOptionsParams } from '../navigation/screen_context';
import { envelope } from './test_server';

export const HASH = 'cashier-hash-1';
export const TOKEN = 'session-token-1';

export const cashierJson = {
  hash: HASH,
  token: TOKEN,
  cashier_status: 1,
  role: 2,
  first_name: 'Ann',
  last_name: 'Lee',
  merchant_name: 'Corner Shop',
  merchant_hash: 'm1',
  merchant_logo: 'logo.png',
  skip_receipt: 0,
  status: 1,
  store_address_1: 'Bay Street',
  account_number: '00123',
};

export const loginAnswer = (cashier: Record<string, unknown> = cashierJson) => envelope('success', { cashier });

export const saleJson = (n: number) => ({
  tx_number: `TX${n}`,
  user_hash: 'u1',
  tx_hash: `t${n}`,
  type: 'coupon',
  first_name: 'Cy',
  last_name: 'Dee',
  avatar: null,
  amount: '12.50',
  status: 1,
  date: '2024-03-05T10:00:00.000Z',
});

/** A moment as the server writes it: its wall-clock time, with a "Z" that means nothing. */
export function wallClock(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.000Z`;
}

export const welcomeAnswer = (recent_sales: unknown[] = [saleJson(1), saleJson(2)]) =>
  envelope(
    'success',
    { unread_notifs: 3, recent_sales },
    { sales_today: 12.5, merchant_qr: 'qr.png', payment_link: 'https://pay.example/corner' },
  );

export const couponJson = {
  title: '10% off',
  details: 'On everything',
  hash: 'coupon-1',
  expires_on: '2030-01-01 00:00:00',
  redeem_limit: 1,
  created_at: '2024-01-01 00:00:00',
  type: 1,
  exclusive: 0,
  favs: 0,
  logo: 'c.png',
  is_fav: 0,
  merchant_name: 'Corner Shop',
  terms: 'None',
  min_spend: 5,
};

export const rewardJson = {
  rewards_hash: 'reward-1',
  details: 'Free coffee',
  terms: 'None',
  type: 1,
  img: 'r.png',
  logo: 'l.png',
  merchant_name: 'Corner Shop',
  expired: 0,
  redeemed: 0,
  min_spend: 0,
};

export const customerJson = { wallet_balance: 80, limit_reached: 0 };

export const detailsJson = {
  tx_number: 'TX9',
  amount: '12.50',
  branch: 'Main',
  first_name: 'Cy',
  last_name: null,
  date: '2024-03-05T10:00:00.000Z',
};

export const alertJson = (n: number) => ({ hash: `alert-${n}`, title: 'Payment', message: 'You got paid', status: 0, date: '2024-03-05' });

/** A decoded sale, as the screens get it; pass only what the case is about. */
export const saleRecord = (fields: Partial<SaleModelFields> = {}) =>
  new SaleModel({
    tx_number: 'TX1',
    type: 'coupon',
    first_name: 'Cy',
    last_name: 'Dee',
    amount: '12.50',
    status: 1,
    date: '2024-03-05T10:00:00.000Z',
    is_more: null,
    ...fields,
  });

/** Texts that name members of Object.prototype: an object-literal table "finds" them. */
export const PROTOTYPE_NAMES = ['__proto__', 'toString', 'constructor', 'hasOwnProperty', 'valueOf'];

/** What a details screen hands the review for a $12 coupon sale on a $15 bill. */
export const reviewParams = (change: Partial<PaymentOptionsParams> = {}): PaymentOptionsParams => ({
  walletBalance: 50,
  amount: 12,
  cashierHash: HASH,
  cashierToken: TOKEN,
  itemHash: 'coupon-1',
  amountBefore: '15.00',
  redemptionType: 'coupon',
  receiptHint: 'Receipt No.',
  priceResult: { new_amount: '12', tx_limit: 0, tx_daily_limit: 0 },
  ...change,
});

/** What the review screen hands the receipt steps for a $12 coupon sale on a $15 bill. */
/** A review's intent, as the receipt steps carry it. */
export const reviewIntentOf = { key: 'review-1' };

export const redemptionFields = {
  cashier_token: TOKEN,
  cashier_hash: HASH,
  itemHash: 'coupon-1',
  redemption_type: 'coupon',
  amount_after: '12.0',
  amount_before: '15.00',
  payment_method_1: 1,
};
