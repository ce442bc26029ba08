// What "Process Payment" does: the limit checks, then the redemption without a receipt, the
// receipt tutorial or the receipt camera.
import { debugLog } from '../lib/debug_log';
import { showSnackBar } from '../lib/notices';
import { platform } from '../platform';
import { PlainStore } from '../storage/stores';
import { StateKing } from '../state/stateking';
import { HttpHandler, type RedemptionFields } from '../data/httphandler';
import { MyHelpers } from '../helpers/helpers';
import type { PaymentOptionsParams, ScreenContext } from '../navigation/screen_context';
import { limitStop, receiptStep, redemptionFields } from './payment_rules';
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

async function redeemWithoutReceipt(view: PaymentView, fields: RedemptionFields): Promise<void> {
  const { context } = view;
  const result = await new HttpHandler(context).redeemItem(fields);
  view.setBusy(false);
  try {
    if (settleRedemption(context, result) === 'receiptUsed') context.pop();
  } catch (error) {
    debugLog('error ', String(error));
    showSnackBar(context, errorNotice(error));
  }
}
