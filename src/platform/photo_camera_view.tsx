// The rear-camera preview of expo-camera, for phones and the web alike; only the capture
// settings differ (photo_camera.ts and photo_camera.web.ts).
import { CameraView, type CameraPictureOptions } from 'expo-camera';
import { useRef, type ComponentType } from 'react';

import type { PhotoCameraProps } from './types';

export function photoCameraView(capture: CameraPictureOptions): ComponentType<PhotoCameraProps> {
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
        flash={torch ? 'off' : flashMode}
        enableTorch={torch}
        onCameraReady={ready}
        onMountError={(event) => onMountError(event.message)}
      />
    );
  };
}
