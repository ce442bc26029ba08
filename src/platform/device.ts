import * as ExpoDevice from 'expo-device';
import { Platform as RNPlatform } from 'react-native';

import type { Device } from './types';

export const device: Device = {
  async info() {
    return {
      os: RNPlatform.OS === 'ios' ? 'ios' : 'android',
      // iOS reports the device model ("iPhone"), Android the build's model.
      model: (RNPlatform.OS === 'ios' ? ExpoDevice.modelName : ExpoDevice.modelName) ?? undefined,
      osVersion: ExpoDevice.osVersion ?? undefined,
    };
  },
};
