// What the cashier sees once a redemption's outcome is known, with or without a receipt, and
// what the screens say and offer while it is not.
import { formatSimpleCurrency } from '../lib/amount_formatters';
import { showSnackBar } from '../lib/notices';
import { platform } from '../platform';
import { MyHelpers } from '../helpers/helpers';
import { RedemptionDesk, type DeskOutcome, type DeskView, type EarlierReport, type RestartReport } from '../helpers/redemption_desk';
import type { ScreenContext } from '../navigation/screen_context';

export const RECEIPT_USED = 'Receipt number already exists.';
export const TRY_AGAIN = 'Something went wrong, try again.';
export const NOT_RECORDED = 'The redemption did not go through. Try again.';
export const NOT_SENT = 'The server could not be reached. Nothing was charged; try again.';
export const ANOTHER_UNDER_WAY = 'Another redemption is still being confirmed. Try again in a moment.';
export const CHECK_AGAIN = 'Check again';
export const EARLIER_TITLE = 'Earlier Redemption';

/** The snack bar for an error raised while a redemption was handled. */
export function errorNotice(error: unknown): string {
  return 'Error processing request. ' + (error instanceof Error ? error.message : String(error));
}

/** What the screen of `key` offers: the payment, nothing while the desk works, or a look. */
export type ReviewAction = 'pay' | 'busy' | 'checkMine' | 'checkEarlier';

export function reviewAction(desk: DeskView, key: string): ReviewAction {
  if (desk.state === 'sending' || desk.state === 'checking') return 'busy';
  if (desk.pendingKey === undefined) return 'pay';
  return desk.pendingKey === key ? 'checkMine' : 'checkEarlier';
}

const whose = (name: string | undefined, cents: number) => `${name ? `for ${name}, ` : ''}${formatSimpleCurrency(cents / 100)}`;

/** What a screen of the redemption says while an outcome is not known. */
export function waitingText(desk: DeskView, key: string): string | undefined {
  if (desk.pendingKey !== undefined && desk.pendingKey !== key && desk.state !== 'sending') {
    return `The earlier redemption ${whose(desk.pendingName, desk.pendingCents ?? 0)} is not confirmed yet. Check it before this one.`;
  }
  switch (desk.state) {
    case 'sending':
      return 'Waiting for the server to confirm the redemption…';
    case 'checking':
      return 'No answer came back. Checking whether the redemption went through…';
    case 'waiting':
      return `No answer yet. The server may still record this redemption for up to ${desk.waitMinutes} minutes; the app checks again by itself. Do not redeem it again.`;
    case 'unconfirmed':
      return 'The outcome could not be confirmed. Check the connection, then check again.';
    default:
      return undefined;
  }
}

export const wentThroughText = (txNumber: string) => `The last redemption went through — TX #${txNumber}`;

/** The home screen's word on a redemption whose screen is gone. */
export function restartReportText(report: RestartReport): string {
  switch (report.kind) {
    case 'wentThrough':
      return wentThroughText(report.txNumber);
    case 'didNotGoThrough':
      return 'The last redemption did not go through.';
    case 'waiting':
      return 'The last redemption is not confirmed yet: the server may still record it. The app checks again by itself; do not redeem it again.';
    case 'unconfirmed':
      return 'The last redemption could not be confirmed yet. It will be checked again.';
  }
}

/** Another customer's screen: what became of the earlier redemption, by name and amount. */
export function earlierText(report: EarlierReport): string {
  const subject = `The earlier redemption ${whose(report.customerName, report.amountCents)}`;
  switch (report.outcome) {
    case 'wentThrough':
      return `${subject} went through — TX #${report.txNumber ?? ''}. Nothing was sent for this one; go on when ready.`;
    case 'didNotGoThrough':
      return `${subject} did not go through. Nothing was sent for this one; go on when ready.`;
    case 'unknown':
      return `${subject} is not confirmed yet. Nothing was sent for this one.`;
  }
}

export type SettledAs = 'completed' | 'receiptUsed' | 'retry' | 'unconfirmed' | 'ended';

/**
 * Shows the outcome of the intent `key`: a completed redemption replaces the whole stack with the
 * completion screen (which marks it shown); a refusal or a sale that was not recorded is told in
 * the bottom snack bar. Answers which it was.
 */
export function settleRedemption(context: ScreenContext, outcome: DeskOutcome, key: string): SettledAs {
  const fail = (text: string, haptic: 'error' | 'warning' = 'error') => {
    showSnackBar(context, text);
    platform.haptics.play(haptic);
  };
  switch (outcome.kind) {
    case 'completed':
      context.resetTo({ name: 'CompleteRedeem', params: { details: outcome.details, intentKey: key } });
      return 'completed';
    case 'refused':
      fail(outcome.notice === 'BX1516' ? RECEIPT_USED : TRY_AGAIN);
      return outcome.notice === 'BX1516' ? 'receiptUsed' : 'retry';
    case 'notRecorded':
      fail(NOT_RECORDED);
      void RedemptionDesk.instance.acknowledge(key);
      return 'retry';
    case 'notSent':
      fail(NOT_SENT);
      return 'retry';
    case 'unconfirmed':
      // The screen itself says so, with "Check again".
      platform.haptics.play('warning');
      return 'unconfirmed';
    case 'earlier':
      MyHelpers.popup(context, earlierText(outcome.report), EARLIER_TITLE);
      return 'retry';
    case 'busy':
      fail(ANOTHER_UNDER_WAY, 'warning');
      return 'retry';
    case 'statusScreen':
      // The status screen is the answer: nothing goes over it.
      return 'ended';
  }
}

/** Tells the cashier on home what became of a redemption whose own screen is gone. */
export async function reportInterruptedRedemption(context: ScreenContext): Promise<void> {
  const tell = (report: RestartReport) => MyHelpers.popup(context, restartReportText(report), 'Last Redemption');
  // What the desk's later looks find is told here too.
  RedemptionDesk.instance.tellHome(tell);
  const report = await RedemptionDesk.instance.reconcileAfterRestart(context);
  if (report) tell(report);
}
