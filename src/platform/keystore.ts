import * as SecureStore from 'expo-secure-store';

import type { Keystore } from './types';

// Keychain / Keystore entry names allow only [A-Za-z0-9._-].
const entryName = (name: string) => 'bx.' + name.replace(/[^A-Za-z0-9._-]/g, (c) => '_' + c.charCodeAt(0).toString(16));

const options: SecureStore.SecureStoreOptions = {
  // Readable once the phone has been unlocked since it started, so a push that wakes the app
  // while the phone is locked can still open the store; it never leaves this device.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const keystore: Keystore = {
  get: (name) => SecureStore.getItemAsync(entryName(name), options),
  set: (name, value) => SecureStore.setItemAsync(entryName(name), value, options),
  remove: (name) => SecureStore.deleteItemAsync(entryName(name), options),
};
