import type { ScreenContext } from '../navigation/screen_context';
import { dateConverter } from './formatters';
import { EncryptedStore, PlainStore } from './stores';

/** Helpers built around one screen's place in the stack. */
export class MyHelpers {
  constructor(readonly context?: ScreenContext) {}

  dateConverter = dateConverter;

  /** Signs the cashier out on this device; only "alreadySetup" survives. */
  static async signOut(): Promise<void> {
    const plain = await PlainStore.getInstance();
    const secure = EncryptedStore.instance;
    const alreadySetup = plain.getBool('alreadySetup') ?? false;
    for (const key of ['merchant_name', 'merchant_logo', 'cashier_fname', 'cashier_lname', 'pin', 'account']) {
      void plain.setString(key, '');
    }
    void plain.setInt('role', 0);
    void plain.clear();
    await secure.clear();
    await plain.setBool('alreadySetup', alreadySetup);
  }
}
