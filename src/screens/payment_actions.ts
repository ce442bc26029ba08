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
import type { PaymentOptionsParams, ScreenContext } from '../navigation/screen_context';
import { customerName, limitStop, receiptStep, redemptionFields } from './payment_rules';
import { errorNotice, settleRedemption } from './redemption_outcome';

export interface PaymentView {
  readonly context: ScreenContext;
  readonly params: PaymentOptionsParams;
  setBusy(busy: boolean): void;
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
      context.replace({ name: 'ReceiptTut', params: { fields } });
      return;
    case 'camera':
      await context.push({ name: 'CustCam', params: { fields } });
      // Back from the camera without a redemption: the cashier may press again.
      view.setBusy(false);
  }
}

/** "Check again" after a redemption whose outcome could not be confirmed. */
export function checkAgain(view: PaymentView): Promise<void> {
  view.setBusy(true);
  return settle(view, () => RedemptionDesk.instance.checkAgain(view.context));
}

function redeemWithoutReceipt(view: PaymentView, fields: RedemptionFields): Promise<void> {
  const customer = customerName(view.params.priceResult);
  return settle(view, () => RedemptionDesk.instance.redeem(view.context, { fields, customerName: customer }));
}

async function settle(view: PaymentView, outcomeOf: () => Promise<DeskOutcome>): Promise<void> {
  const { context } = view;
  try {
    const outcome = await outcomeOf();
    view.setBusy(false);
    if (settleRedemption(context, outcome) === 'receiptUsed') context.pop();
  } catch (error) {
    view.setBusy(false);
    debugLog('error ', String(error));
    showSnackBar(context, errorNotice(error));
  }
}
