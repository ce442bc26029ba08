// A scanned code's road: the look-up its kind letter names, the rules, then a details
// screen, a dialog or a status screen. Whatever happens, it completes without throwing.
import { debugLog } from '../lib/debug_log';
import { infoPopup } from '../lib/notices';
import { platform } from '../platform';
import { EncryptedStore, PlainStore } from '../storage/stores';
import { signOutWipe } from '../storage/wipes';
import { HttpHandler } from '../data/httphandler';
import type { CashierCredentials, ScreenContext } from '../navigation/screen_context';
import {
  couponOutcome,
  parseScannedCode,
  Refusals,
  rewardOutcome,
  walletOutcome,
  type ScanKind,
  type ScannedCode,
  type ScanOutcome,
} from './scan_rules';

/** The calls the dispatch makes; the app's HttpHandler in use, a stand-in in tests. */
export type ScanCalls = Pick<HttpHandler, 'getCouponDetails' | 'getRewardDetails' | 'verifyUser'>;

const failedLookups = new Map<ScanKind | undefined, ScanOutcome>([
  ['coupon', Refusals.couponFailed],
  ['reward', Refusals.rewardFailed],
  ['wallet', Refusals.walletFailed],
  [undefined, Refusals.invalidCode],
]);

async function lookUp(calls: ScanCalls, code: ScannedCode, cashier: CashierCredentials, merchantName: string | undefined) {
  const { cashierHash, cashierToken } = cashier;
  switch (code.kind) {
    case 'coupon':
      return couponOutcome(await calls.getCouponDetails(cashierHash, cashierToken, code.hash), merchantName);
    case 'reward':
      return rewardOutcome(await calls.getRewardDetails(cashierHash, cashierToken, code.hash), merchantName);
    case 'wallet':
      return walletOutcome(await calls.verifyUser(code.hash));
  }
}

async function show(context: ScreenContext, outcome: ScanOutcome, hash: string, cashier: CashierCredentials): Promise<void> {
  switch (outcome.kind) {
    case 'refused': {
      const { title, message, haptic } = outcome.refusal;
      platform.haptics.play(haptic);
      void infoPopup(context, message, title);
      return;
    }
    case 'coupon':
      context.replace({
        name: 'CouponDetails',
        params: { coupon: outcome.coupon, serverTime: outcome.serverTime, customer: outcome.user, couponHash: hash, ...cashier },
      });
      return;
    case 'reward':
      context.replace({ name: 'RewardDetails', params: { reward: outcome.reward, customer: outcome.user, rewardHash: hash, ...cashier } });
      return;
    case 'wallet':
      // Not waited for: the push completes when the details screen closes.
      void context.push({ name: 'StandaloneDetails', params: { walletHash: hash, ...cashier } });
      return;
    case 'maintenance':
      context.replace({ name: 'MaintenancePage', params: { blocking: false } });
      return;
    case 'cashierDisabled':
      await signOutWipe();
      context.resetTo({ name: 'UserDisabledScreen' });
      return;
    case 'handled':
      return;
  }
}

/**
 * The screen position the calls work from, noting whether the request service moved the
 * stack (maintenance, expired session, disabled account): its status screen is then the answer.
 */
function watchedContext(context: ScreenContext): { context: ScreenContext; moved: () => boolean } {
  let moved = false;
  const watched: ScreenContext = {
    push: (route, options) => ((moved = true), context.push(route, options)),
    replace: (route, options) => ((moved = true), context.replace(route, options)),
    resetTo: (route, options) => ((moved = true), context.resetTo(route, options)),
    pop: (result) => context.pop(result),
    canPop: () => context.canPop(),
  };
  return { context: watched, moved: () => moved };
}

/** Completes once a details screen, a dialog or a status screen is showing. */
export async function handleScanData(
  context: ScreenContext,
  data: string,
  makeCalls: (context: ScreenContext) => ScanCalls = (at) => new HttpHandler(at),
): Promise<void> {
  const service = watchedContext(context);
  let code: ScannedCode | undefined;
  const cashier: CashierCredentials = { cashierHash: '', cashierToken: '' };
  try {
    cashier.cashierHash = EncryptedStore.instance.getString('hash') ?? '';
    cashier.cashierToken = EncryptedStore.instance.getString('token') ?? '';
    const merchantName = (await PlainStore.getInstance()).getString('merchant_name');
    debugLog('scanned ', data);
    code = parseScannedCode(data);
    const outcome = code ? await lookUp(makeCalls(service.context), code, cashier, merchantName) : Refusals.invalidCode;
    await show(context, service.moved() ? { kind: 'handled' } : outcome, code?.hash ?? '', cashier);
  } catch (error) {
    // A call that could not even start (no stored session) or a failed sign-out: the kind's own error.
    debugLog('error handling scan ', String(error));
    if (!service.moved()) await show(context, failedLookups.get(code?.kind)!, '', cashier);
  }
}
