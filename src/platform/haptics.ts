import { ImpactFeedbackStyle, NotificationFeedbackType, impactAsync, notificationAsync } from 'expo-haptics';

import { debugLog } from '../lib/debug_log';
import type { HapticPattern, Haptics } from './types';

const patterns: Record<HapticPattern, () => Promise<void>> = {
  tap: () => impactAsync(ImpactFeedbackStyle.Light),
  warning: () => notificationAsync(NotificationFeedbackType.Warning),
  error: () => notificationAsync(NotificationFeedbackType.Error),
  success: () => notificationAsync(NotificationFeedbackType.Success),
};

export const haptics: Haptics = {
  play(pattern) {
    patterns[pattern]().catch((error: unknown) => debugLog(`haptic ${pattern} not played `, String(error)));
  },
};
