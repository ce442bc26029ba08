import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, bundledApiAddresses } from './build_web';

// Two production builds for different origins at once, as on a machine where several builds
// run, after a build for one of them has left its transforms behind: each bundle must call its
// own backend and name no other.
describe('web builds for different origins at the same time', () => {
  const origins = ['http://127.0.0.1:18531', 'http://127.0.0.1:18532'];
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'bx-two-builds-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const bundleText = (outDir: string) => {
    const js = join(outDir, '_expo', 'static', 'js', 'web');
    return readdirSync(js)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(js, name), 'utf8'))
      .join('\n');
  };

  it('each carries its own address', async () => {
    await buildWeb({ origin: origins[0], outDir: join(dir, 'earlier') });
    const builds = await Promise.all(origins.map((origin, i) => buildWeb({ origin, outDir: join(dir, `build-${i}`) })));
    builds.forEach((build, i) => {
      const [own, other] = [origins[i], origins[1 - i]];
      expect(new Set(bundledApiAddresses(build.outDir))).toEqual(new Set([`${own}/api`]));
      expect(bundleText(build.outDir)).not.toContain(other);
    });
  }, 600_000);
});
