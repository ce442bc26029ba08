import { Asset } from 'expo-asset';

import { debugLog } from '../lib/debug_log';
import type { SoundFiles, SoundPlayer } from './types';

// A plain audio element: the browser refuses to play before the user has touched the page,
// and that refusal must stay a skipped sound, not an unhandled rejection.
export const soundPlayer = (files: SoundFiles): SoundPlayer => ({
  play(sound) {
    try {
      const element = new Audio(Asset.fromModule(files[sound]).uri);
      element.play().catch((error: unknown) => debugLog(`sound ${sound} not played `, String(error)));
    } catch (error) {
      debugLog(`sound ${sound} not played `, String(error));
    }
  },
});
