// The two ways the stores are emptied: the server dropped the session, or the cashier signed out.
import { debugLog } from '../lib/debug_log';
import { endSession } from './session_generation';
import { EncryptedStore, PlainStore } from './stores';

/** Wipes both stores: what the server's "expired" and "disabled" answers call for. Never fails. */
export async function deleteUserLocalData(): Promise<void> {
  endSession();
  try {
    const plain = await PlainStore.getInstance();
    const secure = EncryptedStore.instance;
    await plain.clear();
    await secure.clear();
  } catch (error) {
    debugLog('error deleting local data ', error);
  }
}

/** Signs the cashier out on this device; only "alreadySetup" survives. */
export async function signOutWipe(): Promise<void> {
  endSession();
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
}
