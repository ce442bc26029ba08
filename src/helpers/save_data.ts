import { debugLog } from '../lib/debug_log';
import { EncryptedStore, PlainStore } from '../storage/stores';

/** Wipes both stores: what the server's "expired" and "disabled" answers call for. Never fails. */
export async function deleteUserLocalData(): Promise<void> {
  try {
    const plain = await PlainStore.getInstance();
    const secure = EncryptedStore.instance;
    await plain.clear();
    await secure.clear();
  } catch (error) {
    debugLog('error deleting local data ', error);
  }
}
