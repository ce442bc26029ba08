// Browser storage forms, shared by the web build and the Jest fakes
// (which run them over an in-memory localStorage and Node's WebCrypto).
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from '../lib/base64';
import { REGISTRY_ID, rememberEncrypted, removeEncryptedExcept } from './encrypted_registry';
import type { KeyValueBackend, KeyValueStorage } from './types';

type Value = string | number | boolean;

export interface LocalStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

export interface KeyVault {
  get(name: string): Promise<CryptoKey | null>;
  set(name: string, key: CryptoKey): Promise<void>;
  remove(name: string): Promise<void>;
}

function typed(values: Map<string, Value>) {
  const read = <T extends Value>(key: string, kind: string) => {
    const v = values.get(key);
    return typeof v === kind ? (v as T) : undefined;
  };
  return {
    getString: (key: string) => read<string>(key, 'string'),
    getNumber: (key: string) => read<number>(key, 'number'),
    getBoolean: (key: string) => read<boolean>(key, 'boolean'),
  };
}

function keysWithPrefix(ls: LocalStorageLike, prefix: string): string[] {
  const found: string[] = [];
  for (let i = 0; i < ls.length; i++) {
    const key = ls.key(i);
    if (key?.startsWith(prefix)) found.push(key);
  }
  return found;
}

function parseValue(text: string): Value | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

/** Plain values as JSON under "<id>:<key>", cached in memory for synchronous reads. */
export function localStorageBackend(ls: LocalStorageLike, id: string): KeyValueBackend {
  const prefix = id + ':';
  const values = new Map<string, Value>();
  for (const full of keysWithPrefix(ls, prefix)) {
    const v = parseValue(ls.getItem(full) ?? '');
    if (v !== undefined) values.set(full.slice(prefix.length), v);
  }
  return {
    ...typed(values),
    async set(key, value) {
      values.set(key, value);
      ls.setItem(prefix + key, JSON.stringify(value));
    },
    async clearAll() {
      values.clear();
      keysWithPrefix(ls, prefix).forEach((k) => ls.removeItem(k));
    },
  };
}

async function vaultKey(vault: KeyVault, subtle: SubtleCrypto, name: string): Promise<CryptoKey> {
  const existing = await vault.get(name);
  if (existing) return existing;
  const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await vault.set(name, made);
  return made;
}

/**
 * Values encrypted with AES-GCM under a non-extractable key from the vault; only
 * "<iv>.<cipher>" reaches localStorage. Entries that no longer decrypt (another
 * key, tampering) are dropped on open.
 */
export async function encryptedLocalStorageBackend(
  ls: LocalStorageLike,
  vault: KeyVault,
  crypto: Crypto,
  id: string,
  keyName: string,
): Promise<KeyValueBackend> {
  const subtle = crypto.subtle;
  const key = await vaultKey(vault, subtle, keyName);
  const prefix = id + ':';
  const values = new Map<string, Value>();
  for (const full of keysWithPrefix(ls, prefix)) {
    const [iv, cipher] = (ls.getItem(full) ?? '').split('.');
    try {
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: base64ToBytes(iv) }, key, base64ToBytes(cipher));
      const v = parseValue(utf8Decode(new Uint8Array(plain)));
      if (v !== undefined) values.set(full.slice(prefix.length), v);
    } catch {
      ls.removeItem(full);
    }
  }
  // Writes are chained so the last one issued is the one that stays.
  let pending: Promise<void> = Promise.resolve();
  const queue = (work: () => Promise<void>) => (pending = pending.then(work, work));
  return {
    ...typed(values),
    set(key_, value) {
      values.set(key_, value);
      return queue(async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const cipher = await subtle.encrypt({ name: 'AES-GCM', iv }, key, utf8Encode(JSON.stringify(value)));
        if (values.has(key_)) ls.setItem(prefix + key_, bytesToBase64(iv) + '.' + bytesToBase64(new Uint8Array(cipher)));
      });
    },
    clearAll() {
      values.clear();
      return queue(async () => keysWithPrefix(ls, prefix).forEach((k) => ls.removeItem(k)));
    },
  };
}

/** The browser storage forms over one localStorage and one key vault. */
export function browserStorage(ls: LocalStorageLike, vault: KeyVault, crypto: Crypto): KeyValueStorage {
  const registry = () => localStorageBackend(ls, REGISTRY_ID);
  return {
    open: async (id) => localStorageBackend(ls, id),
    async openEncrypted(id, keyName) {
      await rememberEncrypted(registry(), { id, keyName });
      return encryptedLocalStorageBackend(ls, vault, crypto, id, keyName);
    },
    removeEncryptedExcept: (keepId) =>
      removeEncryptedExcept(registry(), keepId, async ({ id, keyName }) => {
        keysWithPrefix(ls, id + ':').forEach((k) => ls.removeItem(k));
        await vault.remove(keyName);
      }),
  };
}
