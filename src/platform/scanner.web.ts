import type { CameraAccess, QrScanner } from './types';

// Shipped in public/; the decoder's default is a CDN the till may not reach.
const ZXING_WASM = '/zxing_reader.wasm';

async function hasCamera(): Promise<boolean> {
  const devices = navigator.mediaDevices;
  if (!devices?.getUserMedia || !devices.enumerateDevices) return false;
  return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
}

export const scanner: QrScanner = {
  async requestAccess(): Promise<CameraAccess> {
    if (!(await hasCamera())) return 'unavailable';
    const { requestCameraPermission } = await import('./camera_views');
    const { granted } = await requestCameraPermission();
    // A browser may ask again later; the site settings are the browser's, not ours to open.
    return granted ? 'granted' : 'denied';
  },
  canOpenSettings: false,
  openSettings: () => Promise.reject(new Error('a browser has no app settings page')),
  async loadView() {
    // expo-camera decodes with this module when the browser has no BarcodeDetector of its own.
    const { setZXingModuleOverrides } = await import('barcode-detector');
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? ZXING_WASM : prefix + path),
    });
    return (await import('./camera_views')).ScannerView;
  },
  loadAnimation: async () => (await import('./scan_animation_view')).ScanAnimationView,
};
