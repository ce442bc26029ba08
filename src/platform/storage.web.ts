import { webKeyVault } from './keystore.web';
import type { KeyValueStorage } from './types';
import { browserStorage } from './web_storage';

export const storage: KeyValueStorage = browserStorage(window.localStorage, webKeyVault, globalThis.crypto);
