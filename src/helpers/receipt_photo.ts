// The receipt photo on its way to the upload: compressed copies, and the clean-up of the
// temporary files a redemption leaves.
import { formatFileStamp } from '../lib/date_formatters';
import { debugLog } from '../lib/debug_log';
import { UPLOAD_MINIMUM } from '../lib/image_size';
import { platform, type CompressedImage } from '../platform';

const QUALITY = 0.5;
// The compressor can run out of memory on a large photo.
const ATTEMPTS = 5;

/** A new JPEG copy of the photo, sized for the upload; fails when every attempt failed. */
export async function compressAndGetFile(file: string): Promise<CompressedImage> {
  const { size } = await platform.files.stat(file);
  debugLog('receipt photo bytes ', size);
  const started = Date.now();
  let failure: unknown;
  for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
    try {
      const fileName = `tempFile${formatFileStamp(new Date())}.jpg`;
      const image = await platform.images.compressJpeg(file, { quality: QUALITY, minimum: UPLOAD_MINIMUM, fileName });
      const out = await platform.files.stat(image.uri);
      debugLog('receipt photo compressed ', `${image.width}x${image.height}, ${out.size} bytes in ${Date.now() - started} ms`);
      return image;
    } catch (error) {
      failure = error;
      debugLog(`receipt photo not compressed (attempt ${attempt}) `, String(error));
    }
  }
  throw failure;
}

/** Deletes a temporary file; one that cannot be deleted is left to the system. */
export async function discardFile(uri: string): Promise<void> {
  try {
    await platform.files.remove(uri);
  } catch (error) {
    debugLog('temporary file not removed ', String(error));
  }
}

/** Files a screen made in the temporary folder, deleted when it is done with them. */
export class TempFiles {
  private readonly uris = new Set<string>();

  add(uri: string): void {
    this.uris.add(uri);
  }

  discard(uri: string): Promise<void> {
    this.uris.delete(uri);
    return discardFile(uri);
  }

  discardAll(): Promise<void> {
    return Promise.all([...this.uris].map((uri) => this.discard(uri))).then(() => undefined);
  }
}
