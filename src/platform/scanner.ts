import { Linking } from 'react-native';

import type { CameraAccess, QrScanner } from './types';

export const scanner: QrScanner = {
  async requestAccess(): Promise<CameraAccess> {
    // expo-camera is loaded with the scanner, not at start-up.
    const { requestCameraPermission } = await import('./camera_views');
    const { granted, canAskAgain } = await requestCameraPermission();
    return granted ? 'granted' : canAskAgain ? 'denied' : 'blocked';
  },
  canOpenSettings: true,
  openSettings: () => Linking.openSettings(),
  loadView: async () => (await import('./camera_views')).ScannerView,
  loadAnimation: async () => (await import('./scan_animation_view')).ScanAnimationView,
};
