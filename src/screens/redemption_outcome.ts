// What the cashier sees once a redemption's outcome is known, with or without a receipt, and
// what the screens say while it is not.
import { showSnackBar } from '../lib/notices';
import { platform } from '../platform';
import { MyHelpers } from '../helpers/helpers';
import { RedemptionDesk, type DeskOutcome, type DeskState, type RestartReport } from '../helpers/redemption_desk';
import type { ScreenContext } from '../navigation/screen_context';

export const RECEIPT_USED = 'Receipt number already exists.';
export const TRY_AGAIN = 'Something went wrong, try again.';
export const NOT_RECORDED = 'The redemption did not go through. Try again.';
export const ANOTHER_UNDER_WAY = 'Another redemption is still being confirmed. Try again in a moment.';
export const CHECK_AGAIN = 'Check again';

/** The snack bar for an error raised while a redemption was handled. */
export function errorNotice(error: unknown): string {
  return 'Error processing request. ' + (error instanceof Error ? error.message : String(error));
}

/** What a screen of the redemption says while the outcome is not known. */
export function waitingText(state: DeskState): string | undefined {
  switch (state) {
    case 'sending':
      return 'Waiting for the server to confirm the redemption…';
    case 'checking':
      return 'No answer came back. Checking whether the redemption went through…';
    case 'unconfirmed':
      return 'The outcome could not be confirmed. Check the connection, then check again.';
    default:
      return undefined;
  }
}

export const wentThroughText = (txNumber: string) => `The last redemption went through — TX #${txNumber}`;

/** The home screen's word on a redemption that a restart interrupted. */
export function restartReportText(report: RestartReport): string {
  switch (report.kind) {
    case 'wentThrough':
      return wentThroughText(report.txNumber);
    case 'didNotGoThrough':
      return 'The last redemption did not go through.';
    case 'unconfirmed':
      return 'The last redemption could not be confirmed yet. It will be checked again.';
  }
}

export type SettledAs = 'completed' | 'receiptUsed' | 'retry' | 'unconfirmed' | 'ended';

/**
 * A completed redemption replaces the whole stack with the completion screen; a refusal or a
 * sale that was not recorded is told in the bottom snack bar. Answers which it was.
 */
export function settleRedemption(context: ScreenContext, outcome: DeskOutcome): SettledAs {
  const fail = (text: string, haptic: 'error' | 'warning' = 'error') => {
    showSnackBar(context, text);
    platform.haptics.play(haptic);
  };
  switch (outcome.kind) {
    case 'completed':
      context.resetTo({ name: 'CompleteRedeem', params: { details: outcome.details } });
      return 'completed';
    case 'refused':
      fail(outcome.notice === 'BX1516' ? RECEIPT_USED : TRY_AGAIN);
      return outcome.notice === 'BX1516' ? 'receiptUsed' : 'retry';
    case 'notRecorded':
      fail(NOT_RECORDED);
      return 'retry';
    case 'unconfirmed':
      // The screen itself says so, with "Check again".
      platform.haptics.play('warning');
      return 'unconfirmed';
    case 'earlierWentThrough':
      MyHelpers.popup(context, wentThroughText(outcome.txNumber) + '. Check before you redeem again.', 'Last Redemption');
      return 'retry';
    case 'busy':
      fail(ANOTHER_UNDER_WAY, 'warning');
      return 'retry';
    case 'statusScreen':
      // The status screen is the answer: nothing goes over it.
      return 'ended';
  }
}

/** Tells the cashier on home what became of a redemption under way when the app last stopped. */
export async function reportInterruptedRedemption(context: ScreenContext): Promise<void> {
  const report = await RedemptionDesk.instance.reconcileAfterRestart(context);
  if (report) MyHelpers.popup(context, restartReportText(report), 'Last Redemption');
}
