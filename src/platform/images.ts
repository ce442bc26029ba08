import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { reducedSize } from '../lib/image_size';
import type { ImageCompressor } from './types';

// The manipulator reads the orientation tag when it loads a photo and writes no metadata.
export const images: ImageCompressor = {
  async compressJpeg(uri, { quality, minimum, fileName }) {
    const refs: ImageRef[] = [];
    try {
      const source = await ImageManipulator.manipulate(uri).renderAsync();
      refs.push(source);
      const size = reducedSize(source, minimum);
      let image = source;
      if (size.width !== source.width || size.height !== source.height) {
        image = await ImageManipulator.manipulate(source).resize(size).renderAsync();
        refs.push(image);
      }
      const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
      const target = new File(new Directory(Paths.cache), fileName);
      if (target.exists) target.delete();
      new File(saved.uri).move(target);
      return { uri: target.uri, width: saved.width, height: saved.height };
    } finally {
      // A 12-megapixel bitmap is large: let it go now rather than at the next collection.
      for (const ref of refs) ref.release();
    }
  },
};
