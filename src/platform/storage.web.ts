import { webKeyVault } from './keystore.web';
import type { KeyValueStorage } from './types';
import { encryptedLocalStorageBackend, localStorageBackend } from './web_storage';

export const storage: KeyValueStorage = {
  open: async (id) => localStorageBackend(window.localStorage, id),
  openEncrypted: (id, keyName) =>
    encryptedLocalStorageBackend(window.localStorage, webKeyVault, globalThis.crypto, id, keyName),
};
