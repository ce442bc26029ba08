import type { Device } from './types';

export const device: Device = {
  async info() {
    return { os: 'web' };
  },
};
