// The two ways the stores are emptied: the server dropped the session, or the cashier signed out.
import { debugLog } from '../lib/debug_log';
import { platform } from '../platform';
import { endSession } from './session_generation';
import { EncryptedStore, PlainStore } from './stores';

/** The HTTP stack keeps the access cookie in a jar of its own, which would still send it. */
async function clearCookieJar(): Promise<void> {
  try {
    await platform.cookies.clear();
  } catch (error) {
    debugLog('error clearing cookies ', String(error));
  }
}

/** Wipes both stores and the cookie jar: what the server's "expired" and "disabled" answers call for. Never fails. */
export async function deleteUserLocalData(): Promise<void> {
  endSession();
  const cookiesCleared = clearCookieJar();
  try {
    const plain = await PlainStore.getInstance();
    const secure = EncryptedStore.instance;
    await plain.clear();
    await secure.clear();
  } catch (error) {
    debugLog('error deleting local data ', error);
  }
  await cookiesCleared;
}

/** Signs the cashier out on this device; only "alreadySetup" survives, and no cookie. */
export async function signOutWipe(): Promise<void> {
  endSession();
  const cookiesCleared = clearCookieJar();
  const plain = await PlainStore.getInstance();
  const secure = EncryptedStore.instance;
  const alreadySetup = plain.getBool('alreadySetup') ?? false;
  for (const key of ['merchant_name', 'merchant_logo', 'cashier_fname', 'cashier_lname', 'pin', 'account'] as const) {
    void plain.setString(key, '');
  }
  void plain.setInt('role', 0);
  void plain.clear();
  await secure.clear();
  await plain.setBool('alreadySetup', alreadySetup);
  await cookiesCleared;
}
