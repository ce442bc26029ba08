// Everything of expo-camera, in one module so that on the web it is one chunk, loaded when the
// scanner or the receipt camera first opens (two modules would share a chunk loaded at start-up).
// Only the photo capture settings differ by platform (photo_camera.ts and photo_camera.web.ts).
// The web's photo manipulator comes in the same chunk: it shares the native modules' core with
// the camera, and what two chunks share is loaded at start-up.
import { Camera, CameraView, type BarcodeScanningResult, type CameraPictureOptions } from 'expo-camera';
import { useRef, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { PhotoCameraProps, ScannerViewProps } from './types';

export { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

const qrOnly = { barcodeTypes: ['qr' as const] };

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

/** The rear camera's preview for the receipt photo; `pictureSize` as the camera lists its sizes ("1920x1080"). */
export function photoCameraView(capture: CameraPictureOptions, pictureSize?: string): ComponentType<PhotoCameraProps> {
  return function PhotoCameraView({ flashMode, onReady, onMountError, style }: PhotoCameraProps) {
    const view = useRef<CameraView>(null);
    const torch = flashMode === 'torch';
    const ready = () =>
      onReady({
        async takePhoto() {
          const photo = await view.current?.takePictureAsync(capture);
          if (!photo) throw new Error('the camera has closed');
          return { uri: photo.uri, width: photo.width, height: photo.height };
        },
      });
    return (
      <CameraView
        ref={view}
        style={style}
        facing="back"
        mode="picture"
        ratio="16:9"
        pictureSize={pictureSize}
        flash={torch ? 'off' : flashMode}
        enableTorch={torch}
        onCameraReady={ready}
        onMountError={(event) => onMountError(event.message)}
      />
    );
  };
}
