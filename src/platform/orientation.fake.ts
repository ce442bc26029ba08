import type { Orientation } from './types';

export interface FakeOrientation extends Orientation {
  locked: boolean;
}

export function fakeOrientation(): FakeOrientation {
  const fake: FakeOrientation = {
    locked: false,
    async lockPortraitUp() {
      fake.locked = true;
    },
  };
  return fake;
}
