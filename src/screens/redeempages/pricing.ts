// What the details screens do with the bill, apart from drawing: the minimum-spend rule,
// the price checks, "Edit" and what "NEXT" hands the review screen.
import { debugLog } from '../../lib/debug_log';
import { infoPopup } from '../../lib/notices';
import { platform } from '../../platform';
import type { CoupUser } from '../../models/coupuser';
import { parseDecimal } from '../../models/json_fields';
import type { PriceCheck } from '../../data/httphandler';
import { MyHelpers } from '../../helpers/helpers';
import type { Refusal } from '../../helpers/scan_rules';
import type { CashierCredentials, PaymentOptionsParams, PriceResult, RedemptionType, ScreenContext } from '../../navigation/screen_context';

export const PRICE_CHECK_FAILED: Refusal = { title: 'Error', message: 'Something went wrong. Try again.', haptic: 'error' };

/** A refusal felt and shown as the information dialog. */
export function refuse(context: ScreenContext, { title, message, haptic }: Refusal): void {
  platform.haptics.play(haptic);
  void infoPopup(context, message, title);
}

/** The minimum spend's dialog when the bill is below it; none when there is no minimum (0 is one). */
export function minimumSpendRefusal(minSpend: unknown, bill: number): Refusal | undefined {
  const minimum = parseDecimal(minSpend);
  if (minimum === null || !(bill < minimum)) return undefined;
  return { title: 'Minimum Spend', message: `Minimum Spend Of $ ${String(minSpend)} not met`, haptic: 'error' };
}

/** Whether the details card shows a "Min Spend:" line. */
export function showsMinimumSpend(minSpend: unknown): boolean {
  const minimum = parseDecimal(minSpend);
  return minimum !== null && minimum !== 0;
}

/** The bill as the price check takes it; a field whose text reads as no number counts as 0. */
export function billOf(amountText: string): { text: string; value: number } {
  const text = MyHelpers.changeMoney(amountText);
  const value = parseDecimal(text);
  return value === null ? { text: '0', value: 0 } : { text, value };
}

export interface ItemPricing {
  amountText: string;
  /** The price after the coupon or reward, once the server has answered. */
  newAmount: number | undefined;
  busy: boolean;
  priceResult: PriceCheck;
}

export const initialItemPricing: ItemPricing = { amountText: '', newAmount: undefined, busy: false, priceResult: {} };

export interface PricingView<S> {
  readonly context: ScreenContext;
  state(): S;
  set(change: Partial<S>): void;
}

export const isEmptyResult = (result: object) => Object.keys(result).length === 0;

/** "Enter" on the coupon and reward screens. */
export async function enterItemPrice(
  view: PricingView<ItemPricing>,
  minSpend: unknown,
  check: (amount: string) => Promise<PriceCheck>,
): Promise<void> {
  const bill = billOf(view.state().amountText);
  const refusal = minimumSpendRefusal(minSpend, bill.value);
  if (refusal) return refuse(view.context, refusal);
  view.set({ busy: true });
  try {
    const priceResult = await check(bill.text);
    const newAmount = parseDecimal(priceResult.new_amount);
    view.set({ priceResult });
    // A priced answer without a readable amount is as good as no answer.
    if (newAmount === null) refuse(view.context, PRICE_CHECK_FAILED);
    else view.set({ newAmount });
  } finally {
    view.set({ busy: false });
  }
}

/** What the review screen needs of a priced purchase. */
export function paymentParams(
  redemptionType: RedemptionType,
  priced: { priceResult: PriceResult; amount: number; walletBalance: number; amountBefore: string; itemHash: string },
  cashier: CashierCredentials,
): PaymentOptionsParams {
  const hint = priced.priceResult.placeHolder;
  return { redemptionType, ...priced, ...cashier, receiptHint: typeof hint === 'string' ? hint : undefined };
}

/** "NEXT": the review screen on top, or nothing while no price result is kept. */
export function openReview(context: ScreenContext, params: PaymentOptionsParams, emptyLog: string): void {
  if (isEmptyResult(params.priceResult)) {
    debugLog(emptyLog);
    return;
  }
  void context.push({ name: 'PaymentOptions', params }, { transition: 'ios' });
}

/** The customer's balance as the review compares it; 0 when the server's value is no number. */
export function balanceOf(value: unknown): number {
  return parseDecimal(value) ?? 0;
}

/** The reward screen offers "NEXT" only while the field still holds the bill. */
export function rewardNextShown(newAmount: number | undefined, amountText: string): boolean {
  return newAmount !== undefined && amountText !== '';
}

/** "NEXT" on the coupon and reward screens. */
export function openItemReview(
  context: ScreenContext,
  redemptionType: 'coupon' | 'reward',
  pricing: ItemPricing,
  item: { customer: CoupUser; itemHash: string },
  cashier: CashierCredentials,
): void {
  const priced = {
    priceResult: pricing.priceResult,
    amount: pricing.newAmount ?? 0,
    walletBalance: balanceOf(item.customer.wallet_balance),
    amountBefore: billOf(pricing.amountText).text,
    itemHash: item.itemHash,
  };
  const uses = parseDecimal(item.customer.limit_reached);
  const params = { ...paymentParams(redemptionType, priced, cashier), itemUsesBefore: redemptionType === 'coupon' && uses !== null ? uses : undefined };
  openReview(context, params, redemptionType === 'coupon' ? 'price result is empty' : 'is empty');
}
