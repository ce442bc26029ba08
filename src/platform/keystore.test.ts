import * as SecureStore from 'expo-secure-store';

import { keystore } from './keystore';

jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  getItemAsync: jest.fn(async () => 'key'),
  setItemAsync: jest.fn(async () => {}),
}));

describe('keystore', () => {
  const afterFirstUnlock = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

  it('keeps the store key "after first unlock, this device only", for reads and writes', async () => {
    await keystore.set('bx-store-key-a', 'secret');
    await keystore.get('bx-store-key-a');

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('bx.bx-store-key-a', 'secret', afterFirstUnlock);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('bx.bx-store-key-a', afterFirstUnlock);
  });
});
