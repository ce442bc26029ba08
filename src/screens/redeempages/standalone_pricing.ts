// "Enter" and "NEXT" of the standalone screen: the keyed amount priced by the server.
import { Err } from '../../lib/notices';
import { platform } from '../../platform';
import { parseDecimal } from '../../models/json_fields';
import type { StandalonePriceCheck } from '../../data/httphandler';
import type { CashierCredentials, ScreenContext } from '../../navigation/screen_context';
import { balanceOf, openReview, paymentParams, type PricingView } from './pricing';

export interface StandalonePricing {
  /** The keypad ignores touches: from "Enter" until a refusal or "Edit". */
  locked: boolean;
  busy: boolean;
  /** The keyed amount as sent to the price check. */
  amountBefore: string | undefined;
  newAmount: number | undefined;
  walletBalance: number;
  priceResult: StandalonePriceCheck;
}

export const initialStandalonePricing: StandalonePricing = {
  locked: false,
  busy: false,
  amountBefore: undefined,
  newAmount: undefined,
  walletBalance: 0,
  priceResult: {},
};

/** The keypad writes no separators, so removing "$" leaves digits and a point. */
export const keyedAmount = (keypadText: string) => keypadText.replace(/\$/g, '');

export async function enterStandalonePrice(
  view: PricingView<StandalonePricing>,
  keypadText: string,
  check: (amount: string) => Promise<StandalonePriceCheck>,
): Promise<void> {
  const amountBefore = keyedAmount(keypadText);
  view.set({ locked: true, amountBefore, busy: true });
  try {
    // A refusal or a failure has already been shown by the call, and answers an empty result.
    const priceResult = await check(amountBefore);
    view.set({ priceResult, locked: priceResult.notice === 'success' });
    if (priceResult.maintenance === 1) {
      view.context.replace({ name: 'MaintenancePage', params: { blocking: false } });
      return;
    }
    if (priceResult.notice !== 'success') return;
    const newAmount = parseDecimal(priceResult.newAmount);
    if (newAmount === null) {
      // Priced without a readable amount: say so and let the cashier try again.
      platform.haptics.play('error');
      view.set({ locked: false });
      await Err.popup(view.context, 'Something went wrong. Please try again.');
      return;
    }
    view.set({ newAmount, walletBalance: balanceOf(priceResult.balance) });
  } finally {
    view.set({ busy: false });
  }
}

export function editStandalonePrice(view: PricingView<StandalonePricing>): void {
  view.set({ locked: false, newAmount: undefined });
}

export function openStandaloneReview(context: ScreenContext, pricing: StandalonePricing, walletHash: string, cashier: CashierCredentials): void {
  const priced = {
    priceResult: pricing.priceResult,
    amount: pricing.newAmount ?? 0,
    walletBalance: pricing.walletBalance,
    amountBefore: pricing.amountBefore ?? '',
    itemHash: walletHash,
  };
  openReview(context, paymentParams('standalone', priced, cashier), 'mainUserInfo is empty');
}
