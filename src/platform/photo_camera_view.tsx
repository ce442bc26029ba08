// The rear-camera preview of expo-camera, for phones and the web alike; only the capture
// settings differ (photo.ts and photo.web.ts).
import { Camera, CameraView, type CameraPictureOptions } from 'expo-camera';
import { useRef } from 'react';

import type { CameraAccess, PhotoCamera, PhotoCameraProps } from './types';

const accessOf = ({ granted, canAskAgain }: CameraAccess): CameraAccess => ({ granted, canAskAgain });

export function photoCamera(capture: CameraPictureOptions): PhotoCamera {
  function PhotoCameraView({ flashMode, onReady, onMountError, style }: PhotoCameraProps) {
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
  }
  return {
    View: PhotoCameraView,
    access: async () => accessOf(await Camera.getCameraPermissionsAsync()),
    requestAccess: async () => accessOf(await Camera.requestCameraPermissionsAsync()),
  };
}
