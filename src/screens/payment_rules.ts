// The review screen's decisions, apart from drawing: what its button offers, when the customer's
// limits stop the payment, where the receipt step goes and what the redemption sends.
import { toFixedText } from '../lib/amount_formatters';
import { decimalText } from '../lib/number_text';
import { parseDecimal } from '../models/json_fields';
import { paymentMethods } from '../models/paymentmethod';
import type { PriceCheck, RedemptionFields, StandalonePriceCheck } from '../data/httphandler';
import type { PaymentOptionsParams } from '../navigation/screen_context';

export const PROCESS_PAYMENT = 'Process Payment';
export const INSUFFICIENT_FUNDS = 'Insufficient Funds';

/** "Process Payment" while the wallet covers the amount (an equal balance does), else "Insufficient Funds". */
export function paymentButton(walletBalance: number, amount: number): { label: string; canPay: boolean } {
  const canPay = walletBalance >= amount;
  return { label: canPay ? PROCESS_PAYMENT : INSUFFICIENT_FUNDS, canPay };
}

export interface LimitFlags {
  tx_limit?: unknown;
  tx_daily_limit?: unknown;
}

// A flag sent as text is still a flag: stopping is the safe reading.
const isSet = (flag: unknown) => flag === 1 || flag === '1';

/** The dialog that stops the payment, the daily limit first; undefined when neither flag is set. */
export function limitStop(flags: LimitFlags): { title: string; message: string } | undefined {
  if (isSet(flags.tx_daily_limit)) return { title: 'Daily Limit', message: 'User Daily Limit Has Been Exceeded' };
  if (isSet(flags.tx_limit)) return { title: 'Transaction Limit', message: 'User Transaction Limit Has Been Exceeded' };
  return undefined;
}

/** How many receipt tutorials are shown after each sign-in. */
export const TUTORIAL_RUNS = 5;

export type ReceiptStep = 'redeemWithoutReceipt' | 'tutorial' | 'camera';

/**
 * While the tutorial is still due ("tut" below 5), a cashier who skips receipts redeems at once
 * and any other sees the tutorial; from then on the camera opens, whoever the cashier is.
 */
export function receiptStep(tut: number | undefined, skipReceipt: number): ReceiptStep {
  if ((tut ?? 0) >= TUTORIAL_RUNS) return 'camera';
  return skipReceipt === 1 ? 'redeemWithoutReceipt' : 'tutorial';
}

/** "$12.50": the amount the wallet pays, as the review shows it. */
export function reviewAmount(amount: number): string {
  return '$' + toFixedText(amount, 2);
}

const NOT_GIVEN = '—';

/** The customer's name as the standalone price check gave it; the coupon and reward checks give none. */
export function customerName(result: PriceCheck | StandalonePriceCheck): string | undefined {
  const { name } = result as StandalonePriceCheck;
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}

/** The "Name" and "Cashback" rows; the coupon and reward price checks carry neither, so a dash. */
export function customerRows(result: PriceCheck | StandalonePriceCheck): { name: string; cashback: string } {
  const cashback = parseDecimal((result as StandalonePriceCheck).cashback);
  return { name: customerName(result) ?? NOT_GIVEN, cashback: cashback === null ? NOT_GIVEN : '$' + toFixedText(cashback, 2) };
}

/** The fields the redemption sends, built once "Process Payment" goes ahead. */
export function redemptionFields(params: PaymentOptionsParams): RedemptionFields {
  return {
    cashier_token: params.cashierToken,
    cashier_hash: params.cashierHash,
    itemHash: params.itemHash,
    redemption_type: params.redemptionType,
    amount_after: decimalText(params.amount),
    amount_before: params.amountBefore,
    payment_method_1: paymentMethods[0].id,
  };
}
