// Debian's Chromium, as the browser tests and the benchmarks launch it.
import { accessSync, constants } from 'node:fs';
import { join } from 'node:path';

/** Quiet on a closed network: no update checks, sync or QUIC probes. */
export const CHROMIUM_FLAGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

export function chromiumPath(): string {
  if (process.env.BX_CHROMIUM) return process.env.BX_CHROMIUM;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      const path = join(dir, name);
      try {
        accessSync(path, constants.X_OK);
        return path;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('Chromium not found: apt-get install -y chromium, or set BX_CHROMIUM to the browser');
}
