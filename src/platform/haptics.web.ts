import type { Haptics } from './types';

// A browser tab has no haptic engine worth the name; the notice is read, not felt.
export const haptics: Haptics = { play() {} };
