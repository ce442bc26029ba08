import { Asset } from 'expo-asset';

import { AppFiles, type AssetModule } from '../helpers/app_assets';
import { debugLog } from '../lib/debug_log';
import type { SoundName, SoundPlayer } from './types';

const files: Record<SoundName, AssetModule> = { bell: AppFiles.bellSound, money: AppFiles.moneySound };

// A plain audio element: the browser refuses to play before the user has touched the page,
// and that refusal must stay a skipped sound, not an unhandled rejection.
export const audio: SoundPlayer = {
  play(sound) {
    try {
      const element = new Audio(Asset.fromModule(files[sound]).uri);
      element.play().catch((error: unknown) => debugLog(`sound ${sound} not played `, String(error)));
    } catch (error) {
      debugLog(`sound ${sound} not played `, String(error));
    }
  },
};
