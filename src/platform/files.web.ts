import type { Files } from './types';

// On the web a photo is a data: or blob: URI; reading it is a fetch.
async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('file not found: ' + uri);
  return response.blob();
}

export const files: Files = {
  async stat(uri) {
    try {
      return { exists: true, size: (await blobOf(uri)).size };
    } catch {
      return { exists: false, size: 0 };
    }
  },
  readBytes: async (uri) => new Uint8Array(await (await blobOf(uri)).arrayBuffer()),
  formFile: async (uri, _name, type) => new Blob([await (await blobOf(uri)).arrayBuffer()], { type }),
  // A blob: address holds its bytes until revoked; a data: URI is only a text.
  remove: async (uri) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  tempDir: () => '',
};
