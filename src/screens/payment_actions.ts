// What "Process Payment" does: the limit checks, then the redemption without a receipt, the
// receipt tutorial or the receipt camera.
import { debugLog } from '../lib/debug_log';
import { showSnackBar } from '../lib/notices';
import { platform } from '../platform';
import { PlainStore } from '../storage/stores';
import { StateKing } from '../state/stateking';
import type { RedemptionFields } from '../data/httphandler';
import { MyHelpers } from '../helpers/helpers';
import { RedemptionDesk, type DeskOutcome } from '../helpers/redemption_desk';
import type { PaymentOptionsParams, ReviewIntent, ScreenContext } from '../navigation/screen_context';
import { customerName, limitStop, receiptStep, redemptionFields } from './payment_rules';
import { errorNotice, settleRedemption } from './redemption_outcome';

export interface PaymentView {
  readonly context: ScreenContext;
  readonly params: PaymentOptionsParams;
  /** What this screen's "Process Payment" means to do, kept for as long as the screen is. */
  readonly intent: ReviewIntent;
  setBusy(busy: boolean): void;
}

/** The intent of a review: a fresh key, and what proves the customer's sale if the answer is lost. */
export function reviewIntent(params: PaymentOptionsParams): ReviewIntent {
  return { key: platform.random.uuid(), customerName: customerName(params.priceResult), itemUsesBefore: params.itemUsesBefore };
}

export async function processPayment(view: PaymentView): Promise<void> {
  const { context, params } = view;
  const stop = limitStop(params.priceResult);
  if (stop) {
    MyHelpers.popup(context, stop.message, stop.title);
    platform.haptics.play('error');
    return;
  }
  view.setBusy(true);
  const fields = redemptionFields(params);
  const tut = (await PlainStore.getInstance()).getInt('tut');
  const skipReceipt = StateKing.instance.currentUser?.skip_receipt ?? 0;
  switch (receiptStep(tut, skipReceipt)) {
    case 'redeemWithoutReceipt':
      await redeemWithoutReceipt(view, fields);
      return;
    case 'tutorial':
      view.setBusy(false);
      context.replace({ name: 'ReceiptTut', params: { fields, intent: view.intent } });
      return;
    case 'camera':
      await context.push({ name: 'CustCam', params: { fields, intent: view.intent } });
      // Back from the camera without a redemption: the cashier may press again.
      view.setBusy(false);
  }
}

/** "Check again" after a redemption whose outcome could not be confirmed. */
export function checkAgain(view: PaymentView): Promise<void> {
  view.setBusy(true);
  return settle(view, () => RedemptionDesk.instance.checkAgain(view.context, view.intent.key));
}

function redeemWithoutReceipt(view: PaymentView, fields: RedemptionFields): Promise<void> {
  return settle(view, () => RedemptionDesk.instance.redeem(view.context, { ...view.intent, fields }));
}

/** An outcome of this screen's intent that another path found (home's look, the desk's own). */
export function outcomeArrived(view: PaymentView, outcome: DeskOutcome): void {
  view.setBusy(false);
  if (settleRedemption(view.context, outcome, view.intent.key) === 'receiptUsed') view.context.pop();
}

async function settle(view: PaymentView, outcomeOf: () => Promise<DeskOutcome>): Promise<void> {
  const { context } = view;
  try {
    outcomeArrived(view, await outcomeOf());
  } catch (error) {
    view.setBusy(false);
    debugLog('error ', String(error));
    showSnackBar(context, errorNotice(error));
  }
}
