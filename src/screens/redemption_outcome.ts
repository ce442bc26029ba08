// What the cashier sees once the server has answered a redemption, with or without a receipt.
import { showSnackBar } from '../lib/notices';
import { platform } from '../platform';
import type { TransResult } from '../models/trans_result_model';
import type { ScreenContext } from '../navigation/screen_context';

export const RECEIPT_USED = 'Receipt number already exists.';
export const TRY_AGAIN = 'Something went wrong, try again.';

/** The snack bar for an error raised while a redemption was handled. */
export function errorNotice(error: unknown): string {
  return 'Error processing request. ' + (error instanceof Error ? error.message : String(error));
}

export type RedemptionOutcome = 'completed' | 'receiptUsed' | 'failed';

export function outcomeOf(result: TransResult | undefined): RedemptionOutcome {
  switch (result?.notice) {
    case 'success':
      return 'completed';
    case 'BX1516':
      return 'receiptUsed';
    default:
      return 'failed';
  }
}

/**
 * A completed redemption replaces the whole stack with the completion screen; a refusal is told
 * in the bottom snack bar. Answers which it was.
 */
export function settleRedemption(context: ScreenContext, result: TransResult | undefined): RedemptionOutcome {
  const outcome = outcomeOf(result);
  if (outcome === 'completed') {
    context.resetTo({ name: 'CompleteRedeem', params: { details: result?.details ?? null } });
  } else {
    showSnackBar(context, outcome === 'receiptUsed' ? RECEIPT_USED : TRY_AGAIN);
    platform.haptics.play('error');
  }
  return outcome;
}
