import { File, Paths } from 'expo-file-system';

import type { Files } from './types';

export const files: Files = {
  async stat(uri) {
    const file = new File(uri);
    return file.exists ? { exists: true, size: file.size ?? 0 } : { exists: false, size: 0 };
  },
  readBytes: (uri) => new File(uri).bytes(),
  async formFile(uri, name, type) {
    const file = new File(uri);
    if (!file.exists) throw new Error('file not found: ' + uri);
    // Expo's fetch writes any part with bytes(), a name and a type; the File itself would go out
    // under its own name and the type of its extension (image/jpeg), not the ones the form asks for.
    return { name, type, bytes: () => file.bytes() };
  },
  async remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  tempDir: () => Paths.cache.uri,
};
