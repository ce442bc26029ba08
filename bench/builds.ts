// The two production web builds that the size check and the benchmarks compare: the app, for the
// address of the benchmarks' sandbox, and the bare comparison app. Both cached until their
// inputs change.
import { join } from 'node:path';
import { buildBareApp, buildWeb, CACHE_DIR, type WebBuild } from '../scripts/build_web';

export const BENCH_PORT = Number(process.env.BX_BENCH_PORT || 8798);
export const BENCH_ORIGIN = `http://127.0.0.1:${BENCH_PORT}`;

export interface ProductionBuilds {
  app: WebBuild;
  bare: WebBuild;
}

export async function productionBuilds(onOutput?: (chunk: string) => void): Promise<ProductionBuilds> {
  // One after the other: two exports at once only fight over the cores.
  const app = await buildWeb({ origin: BENCH_ORIGIN, outDir: join(CACHE_DIR, 'production'), sourceMaps: true, onOutput });
  const bare = await buildBareApp(join(CACHE_DIR, 'bare'), onOutput);
  return { app, bare };
}
