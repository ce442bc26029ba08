import { createMMKV, deleteMMKV, type MMKV } from 'react-native-mmkv';
import { bytesToBase64 } from '../lib/base64';

import { REGISTRY_ID, rememberEncrypted, removeEncryptedExcept } from './encrypted_registry';
import { keystore } from './keystore';
import { random } from './random';
import type { Keystore, KeyValueBackend, KeyValueStorage, SecureRandom } from './types';

function backend(mmkv: MMKV): KeyValueBackend {
  return {
    getString: (key) => mmkv.getString(key),
    getNumber: (key) => mmkv.getNumber(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    set: async (key, value) => mmkv.set(key, value),
    clearAll: async () => mmkv.clearAll(),
  };
}

/** The per-installation store key, made once and kept only in the keystore. */
export async function installationKey(keys: Keystore, rng: SecureRandom, keyName: string): Promise<string> {
  const existing = await keys.get(keyName);
  if (existing) return existing;
  // MMKV uses at most 32 bytes of key text for AES-256: 24 random bytes in base64.
  const made = bytesToBase64(rng.bytes(24));
  await keys.set(keyName, made);
  return made;
}

const registry = () => backend(createMMKV({ id: REGISTRY_ID }));

export const storage: KeyValueStorage = {
  async open(id) {
    return backend(createMMKV({ id }));
  },
  async openEncrypted(id, keyName) {
    await rememberEncrypted(registry(), { id, keyName });
    const encryptionKey = await installationKey(keystore, random, keyName);
    return backend(createMMKV({ id, encryptionKey, encryptionType: 'AES-256' }));
  },
  removeEncryptedExcept: (keepId) =>
    removeEncryptedExcept(registry(), keepId, async ({ id, keyName }) => {
      deleteMMKV(id);
      await keystore.remove(keyName);
    }),
};
