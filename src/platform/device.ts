import * as ExpoDevice from 'expo-device';
import { Platform as RNPlatform } from 'react-native';

import type { Device } from './types';

export const device: Device = {
  async info() {
    return {
      os: RNPlatform.OS === 'ios' ? 'ios' : 'android',
      // Android: the build's model. iOS: the device's generic model ("iPhone", "iPad"),
      // the first word of the marketing name ("iPhone 15 Pro").
      model: (RNPlatform.OS === 'ios' ? ExpoDevice.modelName?.split(' ')[0] : ExpoDevice.modelName) ?? undefined,
      osVersion: ExpoDevice.osVersion ?? undefined,
    };
  },
};
