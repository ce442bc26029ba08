import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { debugLog } from '../lib/debug_log';
import type { SoundFiles, SoundPlayer } from './types';

function release(player: AudioPlayer): void {
  try {
    player.remove();
  } catch {
    // Already released.
  }
}

export const soundPlayer = (files: SoundFiles): SoundPlayer => ({
  play(sound) {
    // A player per play, so two bells close together both ring; each is released when it ends.
    let player: AudioPlayer | undefined;
    try {
      player = createAudioPlayer(files[sound]);
      const p = player;
      const subscription = p.addListener('playbackStatusUpdate', (status) => {
        if (!status.didJustFinish) return;
        subscription.remove();
        release(p);
      });
      p.play();
    } catch (error) {
      if (player) release(player);
      debugLog(`sound ${sound} not played `, String(error));
    }
  },
});
