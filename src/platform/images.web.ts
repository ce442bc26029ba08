import { reducedSize, type ImageSize } from '../lib/image_size';
import type { ImageCompressor } from './types';

// Reading the size through an image element decodes once, where a render of the
// full photo would also encode it as a PNG.
function naturalSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('photo could not be read'));
    image.src = uri;
  });
}

// Browsers draw a photo upright by its orientation tag, and a canvas writes no metadata. The
// manipulator loads with the camera (a photo was taken with it), out of the start-up script.
export const images: ImageCompressor = {
  async compressJpeg(uri, { quality, minimum }) {
    const { ImageManipulator, SaveFormat } = await import('./camera_views');
    const size = reducedSize(await naturalSize(uri), minimum);
    const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
    try {
      const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      // The render keeps a full-quality PNG copy at a blob: address of its own.
      const rendered = (image as unknown as { uri?: unknown }).uri;
      if (typeof rendered === 'string' && rendered.startsWith('blob:')) URL.revokeObjectURL(rendered);
      image.release();
    }
  },
};
