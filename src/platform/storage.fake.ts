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

export interface FakeStorage extends KeyValueStorage {
  /** What "the device" holds: inspect it to see what reached storage. */
  disk: MemoryLocalStorage;
  /** The key vault's entries, by name. */
  vaultKeys: Map<string, CryptoKey>;
}

// The fake runs the browser forms over memory, so tests exercise real encryption.
export function fakeStorage(): FakeStorage {
  const disk = new MemoryLocalStorage();
  const keys = new Map<string, CryptoKey>();
  const vault: KeyVault = {
    get: async (n) => keys.get(n) ?? null,
    set: async (n, k) => void keys.set(n, k),
    remove: async (n) => void keys.delete(n),
  };
  return { disk, vaultKeys: keys, ...browserStorage(disk, vault, webcrypto as Crypto) };
}
