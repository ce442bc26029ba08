import type { Device, DeviceInfo } from './types';

export function fakeDevice(info: DeviceInfo = { os: 'android', model: 'Pixel 8', osVersion: '14' }): Device {
  return { info: async () => info };
}
