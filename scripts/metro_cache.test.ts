import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { REPO_ROOT, webBuildEnv } from './build_web';
import { devServerTmpDir } from './metro_cache';

// The development server reads the same settings as a build: started for another origin it must
// not find the transforms made for the last one (its cache would serve the old addresses).
describe("the development server's transform cache", () => {
  let root: string;
  beforeAll(() => (root = mkdtempSync(join(tmpdir(), 'bx-metro-caches-'))));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('is one per set of settings, and a build already given one keeps its own', () => {
    const env = (origin: string) => ({ ...webBuildEnv(origin, {}), PATH: process.env.PATH });
    const first = devServerTmpDir(root, REPO_ROOT, env('http://127.0.0.1:18541'), tmpdir());
    const again = devServerTmpDir(root, REPO_ROOT, env('http://127.0.0.1:18541'), tmpdir());
    const other = devServerTmpDir(root, REPO_ROOT, env('http://127.0.0.1:18542'), tmpdir());
    expect(first?.startsWith(root)).toBe(true);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    expect(devServerTmpDir(root, REPO_ROOT, env('http://127.0.0.1:18542'), first!)).toBeUndefined();
  }, 60_000);
});
