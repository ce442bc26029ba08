// The two preference stores: plain typed values, and encrypted texts.
import { bytesToBase64, utf8Encode } from '../lib/base64';
import { platform, type KeyValueBackend } from '../platform';
import type { KeysOfType, PlainKeys, SecureKeys } from './store_keys';

const PLAIN_ID = 'bx-prefs';

type PlainText = KeysOfType<PlainKeys, string>;
type PlainNumber = KeysOfType<PlainKeys, number>;
type PlainFlag = KeysOfType<PlainKeys, boolean>;

export class PlainStore {
  private static pending?: Promise<PlainStore>;

  private constructor(private readonly backend: KeyValueBackend) {}

  static getInstance(): Promise<PlainStore> {
    return (PlainStore.pending ??= platform.storage.open(PLAIN_ID).then((b) => new PlainStore(b)));
  }

  getString = (key: PlainText) => this.backend.getString(key);
  getInt = (key: PlainNumber) => this.backend.getNumber(key);
  getBool = (key: PlainFlag) => this.backend.getBoolean(key);
  setString = (key: PlainText, value: string) => this.backend.set(key, value);
  setInt = (key: PlainNumber, value: number) => this.backend.set(key, Math.trunc(value));
  setBool = (key: PlainFlag, value: boolean) => this.backend.set(key, value);
  clear = () => this.backend.clearAll();

  /** Forgets the shared instance so the next getInstance reads storage again (tests). */
  static reset(): void {
    PlainStore.pending = undefined;
  }
}

export class EncryptedStore {
  private static current?: EncryptedStore;
  private static opening?: Promise<EncryptedStore>;

  private constructor(
    private readonly backend: KeyValueBackend,
    readonly id: string,
  ) {}

  /**
   * Opens the store of this store key. Another key means another store: what a
   * build with a different key wrote stays unreadable to this one.
   */
  static open(storeKey: string): Promise<EncryptedStore> {
    const opening = (async () => {
      const tag = bytesToBase64(utf8Encode(storeKey)).replace(/[^A-Za-z0-9]/g, '');
      const id = 'bx-secure-' + tag;
      const backend = await platform.storage.openEncrypted(id, 'bx-store-key-' + tag);
      EncryptedStore.current = new EncryptedStore(backend, id);
      return EncryptedStore.current;
    })();
    EncryptedStore.opening = opening;
    return opening;
  }

  /** The store once start-up has opened it: the first screen draws while it opens. */
  static opened(): Promise<EncryptedStore> {
    return EncryptedStore.opening ?? Promise.reject(new Error('EncryptedStore used before open()'));
  }

  static get instance(): EncryptedStore {
    if (!EncryptedStore.current) throw new Error('EncryptedStore used before open()');
    return EncryptedStore.current;
  }

  getString = (key: keyof SecureKeys) => this.backend.getString(key);
  setString = (key: keyof SecureKeys, value: string) => this.backend.set(key, value);
  /** Empties this store and removes, with their keys, the ones earlier builds made under other store keys. */
  clear = async () => {
    await this.backend.clearAll();
    await platform.storage.removeEncryptedExcept(this.id);
  };
}
