import { File, Paths } from 'expo-file-system';

import type { Files } from './types';

export const files: Files = {
  async stat(uri) {
    const file = new File(uri);
    return file.exists ? { exists: true, size: file.size ?? 0 } : { exists: false, size: 0 };
  },
  readBytes: (uri) => new File(uri).bytes(),
  async formFile(uri) {
    // Expo's fetch takes a File (a Blob) as a form part, not a { uri, name, type } object.
    const file = new File(uri);
    if (!file.exists) throw new Error('file not found: ' + uri);
    return file;
  },
  async remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  tempDir: () => Paths.cache.uri,
};
