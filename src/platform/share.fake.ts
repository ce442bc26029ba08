import type { ShareSheet } from './types';

export interface FakeShareSheet extends ShareSheet {
  shared: string[];
  /** When set, `shareText` rejects with it. */
  failure?: Error;
}

export function fakeShare(): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    async shareText(text) {
      if (fake.failure) throw fake.failure;
      fake.shared.push(text);
    },
  };
  return fake;
}
