import { mkdtempSync, promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Files } from './types';

const pathOf = (uri: string) => (uri.startsWith('file:') ? fileURLToPath(uri) : uri);

export function fakeFiles(): Files {
  let dir: string | undefined;
  return {
    async stat(uri) {
      try {
        const s = await fs.stat(pathOf(uri));
        return { exists: s.isFile(), size: s.size };
      } catch {
        return { exists: false, size: 0 };
      }
    },
    readBytes: async (uri) => new Uint8Array(await fs.readFile(pathOf(uri))),
    formFile: async (uri, _name, type) => new Blob([await fs.readFile(pathOf(uri))], { type }),
    remove: (uri) => fs.rm(pathOf(uri), { force: true }),
    tempDir: () => (dir ??= mkdtempSync(join(tmpdir(), 'bx-test-'))),
  };
}
