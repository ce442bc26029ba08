import type { SoundName, SoundPlayer } from './types';

export interface FakeSoundPlayer extends SoundPlayer {
  played: SoundName[];
}

export function fakeAudio(): FakeSoundPlayer {
  const fake: FakeSoundPlayer = {
    played: [],
    play: (sound) => void fake.played.push(sound),
  };
  return fake;
}
