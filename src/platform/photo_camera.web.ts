import type { PhotoCamera } from './types';

export const camera: PhotoCamera = {
  // The browser's default would be a PNG data: URI, several times the size of a JPEG.
  loadView: async () => (await import('./camera_views')).photoCameraView({ quality: 0.92, imageType: 'jpg' }),
};
