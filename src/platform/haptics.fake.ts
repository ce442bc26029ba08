import type { HapticPattern, Haptics } from './types';

export interface FakeHaptics extends Haptics {
  played: HapticPattern[];
}

export function fakeHaptics(): FakeHaptics {
  const fake: FakeHaptics = {
    played: [],
    play: (pattern) => void fake.played.push(pattern),
  };
  return fake;
}
