import { webcrypto } from 'node:crypto';

import { MemoryLocalStorage } from './storage.fake';
import { encryptedLocalStorageBackend, localStorageBackend, type KeyVault } from './web_storage';

const crypto = webcrypto as Crypto;

function vault(): KeyVault {
  const keys = new Map<string, CryptoKey>();
  return { get: async (n) => keys.get(n) ?? null, set: async (n, k) => void keys.set(n, k), remove: async (n) => void keys.delete(n) };
}

describe('plain browser storage', () => {
  it('reads back typed values after a reopen and never mixes types', async () => {
    const disk = new MemoryLocalStorage();
    const store = localStorageBackend(disk, 'p');
    await store.set('role', 2);
    await store.set('alreadySetup', false);
    const again = localStorageBackend(disk, 'p');
    expect([again.getNumber('role'), again.getBoolean('alreadySetup'), again.getString('role')]).toEqual([2, false, undefined]);
    await again.clearAll();
    expect(disk.items.size).toBe(0);
  });
});

describe('encrypted browser storage', () => {
  it('keeps only cipher text on disk and reads it back with the same key', async () => {
    const disk = new MemoryLocalStorage();
    const keys = vault();
    const store = await encryptedLocalStorageBackend(disk, keys, crypto, 's', 'k');
    await store.set('pin', '4321');
    expect([...disk.items.values()].join()).not.toContain('4321');
    const again = await encryptedLocalStorageBackend(disk, keys, crypto, 's', 'k');
    expect(again.getString('pin')).toBe('4321');
  });

  it('drops what another key wrote instead of failing', async () => {
    const disk = new MemoryLocalStorage();
    const store = await encryptedLocalStorageBackend(disk, vault(), crypto, 's', 'k');
    await store.set('pin', '4321');
    const other = await encryptedLocalStorageBackend(disk, vault(), crypto, 's', 'k');
    expect(other.getString('pin')).toBeUndefined();
    expect(disk.items.size).toBe(0);
  });

  it('applies writes in the order issued, a clear included', async () => {
    const disk = new MemoryLocalStorage();
    const keys = vault();
    const store = await encryptedLocalStorageBackend(disk, keys, crypto, 's', 'k');
    void store.set('a', '1');
    void store.clearAll();
    await store.set('b', '2');
    const again = await encryptedLocalStorageBackend(disk, keys, crypto, 's', 'k');
    expect([again.getString('a'), again.getString('b')]).toEqual([undefined, '2']);
  });
});
