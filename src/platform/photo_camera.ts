import { UPLOAD_MINIMUM } from '../lib/image_size';

import type { PhotoCamera } from './types';

// Taken at the size the upload keeps (16:9, 1920 × 1080 as the sensor lies), not the sensor's full
// 12 megapixels that a low-end phone would then decode whole to shrink.
const pictureSize = `${UPLOAD_MINIMUM.width}x${UPLOAD_MINIMUM.height}`;

export const camera: PhotoCamera = {
  // Full quality: the upload is compressed later, from this file. The photo is saved upright.
  loadView: async () =>
    (await import('./camera_views')).photoCameraView({ quality: 1, exif: false, shutterSound: true }, pictureSize),
};
