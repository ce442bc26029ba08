import { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraHandle, CapturedPhoto, PhotoCamera, PhotoCameraProps } from './types';

export interface FakePhotoCamera extends PhotoCamera {
  /** Reports ready when drawn; off, the preview never starts. */
  startsReady: boolean;
  /** What takePhoto resolves with; undefined makes it fail. */
  photo: CapturedPhoto | undefined;
  /** The flash mode of the latest render. */
  flashMode?: PhotoCameraProps['flashMode'];
  handle?: CameraHandle;
}

export function fakePhotoCamera(): FakePhotoCamera {
  function FakePhotoCameraView({ flashMode, onReady }: PhotoCameraProps) {
    fake.flashMode = flashMode;
    useEffect(() => {
      if (!fake.startsReady) return;
      fake.handle = {
        async takePhoto() {
          if (!fake.photo) throw new Error('capture failed');
          return fake.photo;
        },
      };
      onReady(fake.handle);
    }, [onReady]);
    return <View testID="camera-preview" />;
  }
  const fake: FakePhotoCamera = {
    loadView: async () => FakePhotoCameraView,
    startsReady: true,
    photo: { uri: 'file:///tmp/photo.jpg', width: 4000, height: 3000 },
  };
  return fake;
}
