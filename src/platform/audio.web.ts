import { debugLog } from '../lib/debug_log';
import { assetAddress } from './asset_address.web';
import type { SoundFiles, SoundPlayer } from './types';

// A plain audio element: the browser refuses to play before the user has touched the page,
// and that refusal must stay a skipped sound, not an unhandled rejection.
export const soundPlayer = (files: SoundFiles): SoundPlayer => ({
  play(sound) {
    try {
      const element = new Audio(assetAddress(files[sound], 'sound file'));
      element.play().catch((error: unknown) => debugLog(`sound ${sound} not played `, String(error)));
    } catch (error) {
      debugLog(`sound ${sound} not played `, String(error));
    }
  },
});
