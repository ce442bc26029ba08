// The production web builds that the size check and the benchmarks use: the app, for the address
// of the benchmarks' sandbox, the bare comparison app and the engine page. All cached until
// their inputs change.
import { join } from 'node:path';
import { buildBenchProject, buildWeb, CACHE_DIR, type WebBuild } from '../scripts/build_web';

export const BENCH_PORT = Number(process.env.BX_BENCH_PORT || 8798);
export const BENCH_ORIGIN = `http://127.0.0.1:${BENCH_PORT}`;

export interface ProductionBuilds {
  app: WebBuild;
  bare: WebBuild;
}

// One after the other: two exports at once only fight over the cores.
export async function productionBuilds(): Promise<ProductionBuilds> {
  const app = await buildWeb({ origin: BENCH_ORIGIN, outDir: join(CACHE_DIR, 'production'), sourceMaps: true });
  const bare = await buildBenchProject('bare', join(CACHE_DIR, 'bare'));
  return { app, bare };
}

/** The page that runs the app's pure modules (encryption, grouping) in the browser. */
export const enginePage = () => buildBenchProject('engine', join(CACHE_DIR, 'engine'), { usesAppSources: true });
