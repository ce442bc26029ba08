import type { PhotoCamera } from './types';

export const camera: PhotoCamera = {
  // Full quality: the upload is compressed later, from this file. The photo is saved upright.
  loadView: async () => (await import('./camera_views')).photoCameraView({ quality: 1, exif: false, shutterSound: true }),
};
