import { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraAccess, CameraHandle, CapturedPhoto, PhotoCamera, PhotoCameraProps } from './types';

export interface FakePhotoCamera extends PhotoCamera {
  accessState: CameraAccess;
  /** What the next press of the system prompt answers. */
  promptAnswer: CameraAccess;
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
    View: FakePhotoCameraView,
    accessState: { granted: true, canAskAgain: true },
    promptAnswer: { granted: true, canAskAgain: true },
    startsReady: true,
    photo: { uri: 'file:///tmp/photo.jpg', width: 4000, height: 3000 },
    access: async () => fake.accessState,
    async requestAccess() {
      fake.accessState = fake.promptAnswer;
      return fake.accessState;
    },
  };
  return fake;
}
