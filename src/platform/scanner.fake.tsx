import { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraAccess, QrScanner, ScanAnimationProps, ScannerViewProps } from './types';

export interface FakeScanner extends QrScanner {
  access: CameraAccess;
  settingsOpened: number;
  /** The props of the preview on screen, so a test can show it a code or fail the camera. */
  view: ScannerViewProps | undefined;
}

function FakeScanAnimation({ width, height }: ScanAnimationProps) {
  return <View testID="scan-animation" style={{ width, height }} />;
}

export function fakeScanner(): FakeScanner {
  function FakeScannerView(props: ScannerViewProps) {
    useEffect(() => {
      fake.view = props;
      return () => {
        if (fake.view === props) fake.view = undefined;
      };
    });
    return <View testID="fake-camera" />;
  }
  const fake: FakeScanner = {
    access: 'granted',
    settingsOpened: 0,
    view: undefined,
    requestAccess: () => Promise.resolve(fake.access),
    canOpenSettings: true,
    openSettings: async () => void fake.settingsOpened++,
    loadView: () => Promise.resolve(FakeScannerView),
    loadAnimation: () => Promise.resolve(FakeScanAnimation),
  };
  return fake;
}
