import type { Keystore } from './types';

export function fakeKeystore(): Keystore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get: async (name) => entries.get(name) ?? null,
    set: async (name, value) => {
      entries.set(name, value);
    },
    remove: async (name) => {
      entries.delete(name);
    },
  };
}
