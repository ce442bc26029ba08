// Looking up scanned items, pricing them and completing the redemption.
// The look-ups answer what the app needs to judge an item itself (merchant, limit, expiry);
// the price checks and the redemption refuse such items, as a backend must not trust the till.
import { envelope, type CallContext, type Endpoint } from '../calls';
import { money, optionalText, Refusal, text } from '../fields';
import type { Coupon, Customer, Reward } from '../model';
import { cashback, couponPrice, limitBreach, limitFlags, rewardPrice, round2, spending } from '../pricing';
import { wallClock } from '../time';
import { couponJson, coupUserJson, isExpired, rewardJson } from '../views';

function owner(ctx: CallContext, customerHash: string): Customer {
  const customer = ctx.state.customerByHash(customerHash);
  if (!customer) throw new Refusal('BX1506');
  if (customer.suspended) throw new Refusal('BX1505');
  return customer;
}

function findCoupon(ctx: CallContext): { coupon: Coupon; customer: Customer } {
  const hash = text(ctx.fields, 'hash');
  const coupon = ctx.state.data.coupons.find((c) => c.hash === hash);
  if (!coupon) throw new Refusal('BX1506');
  return { coupon, customer: owner(ctx, coupon.customerHash) };
}

function findReward(ctx: CallContext): { reward: Reward; customer: Customer } {
  const hash = text(ctx.fields, 'hash');
  const reward = ctx.state.data.rewards.find((r) => r.hash === hash);
  if (!reward) throw new Refusal('BX1506');
  return { reward, customer: owner(ctx, reward.customerHash) };
}

function findWallet(ctx: CallContext): Customer {
  const customer = ctx.state.customerByWallet(text(ctx.fields, 'hash'));
  if (!customer) throw new Refusal('BX1506');
  if (customer.suspended) throw new Refusal('BX1505');
  return customer;
}

function checkType(ctx: CallContext, expected: string): void {
  if (text(ctx.fields, 'check_type') !== expected) throw new Refusal('BX1402', 400);
}

function usableCoupon(ctx: CallContext, coupon: Coupon): void {
  if (coupon.merchantHash !== ctx.cashier.merchantHash) throw new Refusal('BX1507');
  if (coupon.redeemLimit > 0 && coupon.used >= coupon.redeemLimit) throw new Refusal('BX1508');
  if (isExpired(coupon.expiresAt, ctx.now)) throw new Refusal('BX1509');
}

function usableReward(ctx: CallContext, reward: Reward): void {
  if (reward.merchantHash !== ctx.cashier.merchantHash) throw new Refusal('BX1507');
  if (isExpired(reward.expiresAt, ctx.now)) throw new Refusal('BX1509');
  if (reward.redeemed) throw new Refusal('BX1510');
}

function meetsMinimum(minSpend: number | null, amount: number): void {
  if (minSpend !== null && amount < minSpend) throw new Refusal('BX1514');
}

function priceAnswer(ctx: CallContext, customer: Customer, newAmount: number) {
  const spent = spending(ctx.state.data.sales, customer.hash, ctx.now);
  const receipt_marker = ctx.state.merchant(ctx.cashier.merchantHash).receiptMarker;
  return { body: { message: { notice: 'success' }, price: { new_amount: newAmount, ...limitFlags(customer, spent, newAmount), receipt_marker } } };
}

interface RedemptionItem {
  customer: Customer;
  price: number;
  cashback: number;
  apply(): void;
}

/** What a redemption of each kind is: who pays, the price it should carry, and its effect. */
function redemptionItem(ctx: CallContext, kind: string, amountBefore: number): RedemptionItem {
  switch (kind) {
    case 'coupon': {
      const { coupon, customer } = findCoupon(ctx);
      usableCoupon(ctx, coupon);
      meetsMinimum(coupon.minSpend, amountBefore);
      return { customer, price: couponPrice(coupon, amountBefore), cashback: 0, apply: () => void (coupon.used += 1) };
    }
    case 'reward': {
      const { reward, customer } = findReward(ctx);
      usableReward(ctx, reward);
      meetsMinimum(reward.minSpend, amountBefore);
      return { customer, price: rewardPrice(reward, amountBefore), cashback: 0, apply: () => void (reward.redeemed = 1) };
    }
    case 'standalone': {
      const customer = findWallet(ctx);
      const percent = ctx.state.merchant(ctx.cashier.merchantHash).cashbackPercent;
      return { customer, price: round2(amountBefore), cashback: cashback(amountBefore, percent), apply: () => undefined };
    }
    default:
      throw new Refusal('BX1402', 400);
  }
}

export const redeemEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/cashier/coupons/show',
    proof: 'token',
    handle(ctx) {
      const { coupon, customer } = findCoupon(ctx);
      return {
        body: {
          message: { notice: 'success', server_time: wallClock(ctx.now) },
          coupon: couponJson(ctx.state, coupon),
          user: coupUserJson(customer, coupon.used),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/cashier/rewards/show',
    proof: 'token',
    handle(ctx) {
      const { reward, customer } = findReward(ctx);
      return {
        body: {
          message: { notice: 'success', server_time: wallClock(ctx.now) },
          rewards: rewardJson(ctx.state, reward, ctx.now),
          user: coupUserJson(customer, reward.redeemed),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/cashier/standalone/verify',
    proof: 'token',
    handle(ctx) {
      checkType(ctx, 'standalone');
      findWallet(ctx);
      return { body: envelope('success') };
    },
  },
  {
    method: 'POST',
    path: '/cashier/coupons/pricecheck',
    proof: 'token',
    handle(ctx) {
      checkType(ctx, 'coupon');
      const { coupon, customer } = findCoupon(ctx);
      usableCoupon(ctx, coupon);
      const amount = money(ctx.fields.amount);
      meetsMinimum(coupon.minSpend, amount);
      return priceAnswer(ctx, customer, couponPrice(coupon, amount));
    },
  },
  {
    method: 'POST',
    path: '/cashier/rewards/pricecheck',
    proof: 'token',
    handle(ctx) {
      checkType(ctx, 'reward');
      const { reward, customer } = findReward(ctx);
      usableReward(ctx, reward);
      const amount = money(ctx.fields.amount);
      meetsMinimum(reward.minSpend, amount);
      return priceAnswer(ctx, customer, rewardPrice(reward, amount));
    },
  },
  {
    method: 'POST',
    path: '/cashier/standalone/pricecheck',
    proof: 'token',
    // The app reads message.maintenance only from a successful standalone price check.
    answersInMaintenance: true,
    handle(ctx) {
      checkType(ctx, 'standalone');
      const customer = findWallet(ctx);
      const amount = round2(money(ctx.fields.amount));
      const breach = limitBreach(customer, spending(ctx.state.data.sales, customer.hash, ctx.now), amount);
      if (breach) throw new Refusal(breach);
      const merchant = ctx.state.merchant(ctx.cashier.merchantHash);
      return {
        body: {
          message: {
            notice: 'success',
            new_amount: amount,
            tx_limit: 0,
            tx_daily_limit: 0,
            receipt_marker: merchant.receiptMarker,
            cashback: cashback(amount, merchant.cashbackPercent),
          },
          user: { wallet_balance: customer.balance, first_name: customer.firstName, last_name: customer.lastName },
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/cashier/redemption/new',
    proof: 'token',
    multipart: true,
    recordsSale: true,
    handle(ctx) {
      const { state, fields, cashier, file, now } = ctx;
      const kind = text(fields, 'redemption_type');
      const amountAfter = money(fields.amount_after);
      const before = fields.amount_before;
      const amountBefore = before === undefined || before === null || before === '' ? amountAfter : money(before);
      // The wallet is the one method; its id comes as the text "1" (a number 1 passes too).
      if (fields.payment_method_1 !== '1' && fields.payment_method_1 !== 1) throw new Refusal('BX1402', 400);
      const receipt = optionalText(fields, 'receipt_number')?.trim() || null;

      const item = redemptionItem(ctx, kind, amountBefore);
      if (Math.abs(item.price - amountAfter) > 0.005) throw new Refusal('BX1513');
      if (!cashier.skipReceipt && (receipt === null || file === null)) throw new Refusal('BX1517');
      if (receipt !== null && state.salesOf(cashier.merchantHash).some((s) => s.receiptNumber === receipt)) {
        throw new Refusal('BX1516');
      }
      const { customer } = item;
      const breach = limitBreach(customer, spending(state.data.sales, customer.hash, now), amountAfter);
      if (breach) throw new Refusal(breach);
      if (customer.balance < amountAfter) throw new Refusal('BX1515');

      item.apply();
      customer.balance = round2(customer.balance - amountAfter + item.cashback);
      const branch = state.branch(cashier.branchHash);
      const sale = state.recordSale({
        userHash: customer.hash,
        type: kind,
        firstName: customer.firstName,
        lastName: customer.lastName,
        avatar: customer.avatar,
        amount: round2(amountAfter),
        status: 1,
        at: now,
        merchantHash: cashier.merchantHash,
        branchHash: branch.hash,
        cashierId: cashier.id,
        receiptNumber: receipt,
        receiptImage: file ? { fileName: file.fileName, size: file.bytes.length } : null,
      });
      if (file) state.receipts.set(sale.txHash, file);
      return {
        body: {
          message: { notice: 'success' },
          details: {
            tx_number: sale.txNumber,
            amount: sale.amount,
            branch: branch.name,
            first_name: sale.firstName,
            last_name: sale.lastName,
            date: wallClock(sale.at),
          },
        },
      };
    },
  },
];
