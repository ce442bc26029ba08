import { debugLog } from '../lib/debug_log';
import type { SoundFiles, SoundPlayer } from './types';

// On the web the bundler turns a sound file into its address (a string, whatever the type says).
const addressOf = (file: unknown): string => {
  if (typeof file !== 'string') throw new Error('no address for the sound file');
  return file;
};

// A plain audio element: the browser refuses to play before the user has touched the page,
// and that refusal must stay a skipped sound, not an unhandled rejection.
export const soundPlayer = (files: SoundFiles): SoundPlayer => ({
  play(sound) {
    try {
      const element = new Audio(addressOf(files[sound]));
      element.play().catch((error: unknown) => debugLog(`sound ${sound} not played `, String(error)));
    } catch (error) {
      debugLog(`sound ${sound} not played `, String(error));
    }
  },
});
