import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { ScannerViewProps } from './types';

const qrOnly = { barcodeTypes: ['qr' as const] };

// The permission lives in this module too: one lazy chunk holds all of expo-camera on the web.
export const requestCameraPermission = () => Camera.requestCameraPermissionsAsync();

/** The back camera's preview, covering its box, reporting QR codes only. */
export function ScannerView({ onCode, onCameraError }: ScannerViewProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={(result: BarcodeScanningResult) => onCode(result.data || undefined)}
      onMountError={(event) => onCameraError(event.message)}
    />
  );
}
