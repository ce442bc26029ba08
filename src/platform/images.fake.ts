import { promises as fs } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { reducedSize, type ImageSize } from '../lib/image_size';
import type { CompressedImage, ImageCompressor, JpegRequest } from './types';

export interface FakeImageCompressor extends ImageCompressor {
  requests: { uri: string; request: JpegRequest }[];
  /** The size every photo is taken to have. */
  sourceSize: ImageSize;
  /** This many calls fail before one succeeds. */
  failures: number;
}

const pathOf = (uri: string) => (uri.startsWith('file:') ? fileURLToPath(uri) : uri);

/** The file's address as the phone's file system writes it: each segment percent-encoded (a space, a colon). */
const fileUri = (path: string) => 'file://' + path.split('/').map(encodeURIComponent).join('/');

/** Copies the photo under the requested name in `dir()`, as if re-encoded. */
export function fakeImages(dir: () => string): FakeImageCompressor {
  const fake: FakeImageCompressor = {
    requests: [],
    sourceSize: { width: 4000, height: 3000 },
    failures: 0,
    async compressJpeg(uri, request): Promise<CompressedImage> {
      fake.requests.push({ uri, request });
      if (fake.failures > 0) {
        fake.failures -= 1;
        throw new Error('out of memory');
      }
      const target = join(dir(), request.fileName);
      await fs.copyFile(pathOf(uri), target);
      return { uri: fileUri(target), ...reducedSize(fake.sourceSize, request.minimum) };
    },
  };
  return fake;
}
