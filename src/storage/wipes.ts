// The two ways the stores are emptied: the server dropped the session, or the cashier signed out.
import { debugLog } from '../lib/debug_log';
import { timeLimited } from '../lib/time_limit';
import { platform } from '../platform';
import { endSession } from './session_generation';
import { EncryptedStore, PlainStore } from './stores';

/** How long a wipe waits for each native step; Android's cookie clear never answers without a WebView. */
export const WipeLimits = { nativeStepMs: 3000 };

/** A native step of a wipe: a failure or silence is logged, and the wipe goes on without it. */
async function nativeStep(what: string, task: () => Promise<void>): Promise<void> {
  try {
    await timeLimited(Promise.resolve().then(task), WipeLimits.nativeStepMs, what);
  } catch (error) {
    debugLog(`error ${what} `, String(error));
  }
}

/**
 * The HTTP stack's own cookie jar, which would still send the old access cookie, and the chat's
 * visitor session, which would show this cashier's conversation to the next.
 */
const endNativeSessions = () =>
  Promise.all([
    nativeStep('clearing cookies', () => platform.cookies.clear()),
    nativeStep('signing the chat out', () => platform.chat.logout()),
  ]);

/**
 * A redemption whose outcome has not been shown outlives the wipe: the next cashier of the
 * merchant hears what became of it. Its record holds no secret; its item stays encrypted.
 */
function keepOpenRedemption(plain: PlainStore, secure: EncryptedStore): () => Promise<void> {
  const record = plain.getString('pendingRedemption') ?? '';
  const item = secure.getString('pendingItem') ?? '';
  return async () => {
    if (!record) return;
    await plain.setString('pendingRedemption', record);
    await secure.setString('pendingItem', item);
  };
}

/** Wipes both stores, the cookie jar and the chat session: what the server's "expired" and "disabled" answers call for. Never fails. */
export async function deleteUserLocalData(): Promise<void> {
  endSession();
  const nativeEnded = endNativeSessions();
  try {
    const plain = await PlainStore.getInstance();
    const secure = EncryptedStore.instance;
    const restore = keepOpenRedemption(plain, secure);
    await plain.clear();
    await secure.clear();
    await restore();
  } catch (error) {
    debugLog('error deleting local data ', error);
  }
  await nativeEnded;
}

/** Signs the cashier out on this device; only "alreadySetup" and an open redemption survive, no cookie, no chat session. */
export async function signOutWipe(): Promise<void> {
  endSession();
  const nativeEnded = endNativeSessions();
  const plain = await PlainStore.getInstance();
  const secure = EncryptedStore.instance;
  const alreadySetup = plain.getBool('alreadySetup') ?? false;
  const restore = keepOpenRedemption(plain, secure);
  for (const key of ['merchant_name', 'merchant_logo', 'cashier_fname', 'cashier_lname', 'pin', 'account'] as const) {
    void plain.setString(key, '');
  }
  void plain.setInt('role', 0);
  void plain.clear();
  await secure.clear();
  await plain.setBool('alreadySetup', alreadySetup);
  await restore();
  await nativeEnded;
}
