// Every encrypted storage this installation has opened, with the name of its key: a wipe
// must also find what a build with another store key left behind.
import type { KeyValueBackend } from './types';

export interface EncryptedStoreEntry {
  id: string;
  keyName: string;
}

export const REGISTRY_ID = 'bx-store-registry';
const LIST = 'encrypted';

function entriesOf(registry: KeyValueBackend): EncryptedStoreEntry[] {
  try {
    const list: unknown = JSON.parse(registry.getString(LIST) ?? '[]');
    if (!Array.isArray(list)) return [];
    return list.filter(
      (e): e is EncryptedStoreEntry => typeof e?.id === 'string' && typeof e?.keyName === 'string',
    );
  } catch {
    return [];
  }
}

export async function rememberEncrypted(registry: KeyValueBackend, entry: EncryptedStoreEntry): Promise<void> {
  const entries = entriesOf(registry);
  if (entries.some((e) => e.id === entry.id && e.keyName === entry.keyName)) return;
  await registry.set(LIST, JSON.stringify([...entries, entry]));
}

/** Removes every registered storage but `keepId`, each with its key. */
export async function removeEncryptedExcept(
  registry: KeyValueBackend,
  keepId: string,
  remove: (entry: EncryptedStoreEntry) => Promise<void>,
): Promise<void> {
  const entries = entriesOf(registry);
  for (const entry of entries) if (entry.id !== keepId) await remove(entry);
  await registry.set(LIST, JSON.stringify(entries.filter((e) => e.id === keepId)));
}
