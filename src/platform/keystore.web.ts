import type { KeyVault } from './web_storage';

// The browser's stand-in for a keystore: IndexedDB holds CryptoKey objects that
// were made non-extractable, so script can use them but never read them out.
const DB = 'bx-keystore';
const STORE = 'keys';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const request = act(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      }),
  );
}

export const webKeyVault: KeyVault = {
  get: async (name) => (await run<CryptoKey | undefined>('readonly', (s) => s.get(name))) ?? null,
  set: async (name, key) => {
    await run('readwrite', (s) => s.put(key, name));
  },
  remove: async (name) => {
    await run('readwrite', (s) => s.delete(name));
  },
};
