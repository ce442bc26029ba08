import { Linking } from 'react-native';

import type { CameraAccess, QrScanner } from './types';

export const scanner: QrScanner = {
  async requestAccess(): Promise<CameraAccess> {
    // expo-camera is loaded with the scanner, not at start-up.
    const { Camera } = await import('expo-camera');
    const { granted, canAskAgain } = await Camera.requestCameraPermissionsAsync();
    return granted ? 'granted' : canAskAgain ? 'denied' : 'blocked';
  },
  canOpenSettings: true,
  openSettings: () => Linking.openSettings(),
  loadView: async () => (await import('./scanner_view')).ScannerView,
};
