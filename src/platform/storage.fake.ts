import { webcrypto } from 'node:crypto';

import type { KeyValueStorage } from './types';
import { browserStorage, type KeyVault, type LocalStorageLike } from './web_storage';

export class MemoryLocalStorage implements LocalStorageLike {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
  key = (index: number) => [...this.items.keys()][index] ?? null;
}

/** The keystore behind the encrypted store, in memory. */
export interface FakeKeyVault extends KeyVault {
  /** The keys it holds, by name. */
  readonly keys: Map<string, CryptoKey>;
  /** The next `count` reads fail with `error`, as a locked phone's keystore answers. */
  refuse(count: number, error: Error): void;
}

function fakeKeyVault(): FakeKeyVault {
  const keys = new Map<string, CryptoKey>();
  let refusals: { count: number; error: Error } = { count: 0, error: new Error() };
  return {
    keys,
    refuse: (count, error) => void (refusals = { count, error }),
    async get(name) {
      if (refusals.count > 0) {
        refusals.count--;
        throw refusals.error;
      }
      return keys.get(name) ?? null;
    },
    set: async (name, key) => void keys.set(name, key),
    remove: async (name) => void keys.delete(name),
  };
}

export interface FakeStorage extends KeyValueStorage {
  /** What "the device" holds: inspect it to see what reached storage. */
  disk: MemoryLocalStorage;
  keystore: FakeKeyVault;
}

// The fake runs the browser forms over memory, so tests exercise real encryption.
export function fakeStorage(): FakeStorage {
  const disk = new MemoryLocalStorage();
  const keystore = fakeKeyVault();
  return { disk, keystore, ...browserStorage(disk, keystore, webcrypto as Crypto) };
}
