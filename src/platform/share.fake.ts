import type { ShareOutcome, ShareSheet } from './types';

export interface FakeShareSheet extends ShareSheet {
  shared: string[];
  /** When set, `shareText` rejects with it. */
  failure?: Error;
  /** What a share resolves with: a phone's sheet, or a browser's clipboard. */
  outcome: ShareOutcome;
}

export function fakeShare(): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    outcome: 'shown',
    async shareText(text) {
      if (fake.failure) throw fake.failure;
      fake.shared.push(text);
      return fake.outcome;
    },
  };
  return fake;
}
