// What the splash and the login screen do with a sign-in, without drawing anything.
import { debugLog } from '../lib/debug_log';
import { EncryptedStore } from '../storage/stores';
import { HttpHandler, StatusScreenShown } from '../data/httphandler';
import type { ScreenContext } from '../navigation/screen_context';

// Looked up by the server's text: a Map, so "__proto__" or "toString" finds nothing.
const failureNotices = new Map([
  ['maintenance', 'We are currently undergoing maintenance, Please try again in a few hours.'],
  ['disabled', 'Verivere account suspended, please contact your supervisor for more information.'],
  ['BX1501', 'Error please check your login details'],
]);

export const NO_CONNECTION_NOTICE = 'No Internet Connection.';

/** The notice for a sign-in that did not succeed; undefined for "success". */
export function signInFailureNotice(notice: string | undefined): string | undefined {
  if (notice === 'success') return undefined;
  return failureNotices.get(notice ?? '') ?? NO_CONNECTION_NOTICE;
}

/** Marks a sign-in whose answer already put a status screen in front. */
export const STATUS_SHOWN = Symbol('status screen shown');

/** loginUrl, with an answer it cannot read counted as no answer. */
export async function signIn(handler: HttpHandler, account: string, pin: string): Promise<string | undefined | typeof STATUS_SHOWN> {
  try {
    const result = await handler.loginUrl(account, pin);
    debugLog('result: ', result.notice);
    return result.notice;
  } catch (error) {
    debugLog('error signing in ', String(error));
    return error instanceof StatusScreenShown ? STATUS_SHOWN : undefined;
  }
}

/** The splash's check, run once after its two seconds. */
export async function checkInfo(context: ScreenContext): Promise<void> {
  await HttpHandler.updateHeaderWithDeviceData();
  const store = await EncryptedStore.opened();
  const pin = store.getString('pin');
  const account = store.getString('account');
  if (!pin || !account) {
    context.replace({ name: 'Login' });
    return;
  }
  const handler = new HttpHandler(context);
  if (await handler.getVersion()) {
    context.replace({ name: 'UpdateAppScreen' });
    return;
  }
  await tryLogin(context, account, pin, handler);
}

export async function tryLogin(context: ScreenContext, account: string, pin: string, handler = new HttpHandler(context)) {
  const notice = await signIn(handler, account, pin);
  if (notice === STATUS_SHOWN) return;
  const noticeText = signInFailureNotice(notice);
  if (noticeText === undefined) context.resetTo({ name: 'Home', params: { skipVersionCheck: true } });
  else context.replace({ name: 'Login', params: { noticeText } });
}

export type SubmitOutcome =
  | { kind: 'invalid' }
  | { kind: 'update' }
  | { kind: 'home' }
  | { kind: 'status' }
  | { kind: 'refused'; notice: string };

/** The login button: version check, then the sign-in with the trimmed ID and PIN. */
export async function submitLogin(context: ScreenContext, account: string, pin: string): Promise<SubmitOutcome> {
  const handler = new HttpHandler(context);
  if (await handler.getVersion()) {
    context.resetTo({ name: 'UpdateAppScreen' });
    return { kind: 'update' };
  }
  const answer = await signIn(handler, account.trim(), pin.trim());
  if (answer === STATUS_SHOWN) return { kind: 'status' };
  const notice = signInFailureNotice(answer);
  if (notice === undefined) {
    context.resetTo({ name: 'Home', params: { skipVersionCheck: true } });
    return { kind: 'home' };
  }
  return { kind: 'refused', notice };
}
