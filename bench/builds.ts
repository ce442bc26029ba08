// The production web builds that the size check and the benchmarks use: the app, for the address
// of the benchmarks' sandbox, the bare comparison app, the blank template of a new project and the
// engine page, all with the app's production flags. All cached until their inputs change.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildBenchProject, buildWeb, CACHE_DIR, type WebBuild } from '../scripts/build_web';

/** The sandbox serving the app (its address is built into the app); `BX_BENCH_PORT`. */
export const BENCH_PORT = Number(process.env.BX_BENCH_PORT || 8798);
export const BENCH_ORIGIN = `http://127.0.0.1:${BENCH_PORT}`;
/** The servers of the bare app and of the engine page, which make no calls; 0 takes any free port. */
export const BARE_PORT = Number(process.env.BX_BENCH_BARE_PORT || 0);
export const ENGINE_PORT = Number(process.env.BX_BENCH_ENGINE_PORT || 0);
// The blank template `create-expo-app` gives for this SDK.
const BLANK_TEMPLATE = 'expo-template-blank-typescript@57.0.28';

export interface ProductionBuilds {
  app: WebBuild;
  bare: WebBuild;
  /** the blank template, for scale; or why it could not be built */
  blank: WebBuild | Error;
}

/** The template's files, fetched from the registry once and unpacked beside the builds (a folder per version). */
function blankTemplateProject(): string {
  const dir = join(CACHE_DIR, 'blank-template', BLANK_TEMPLATE);
  const project = join(dir, 'project');
  if (existsSync(join(project, 'App.tsx'))) return project;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  execFileSync('npm', ['pack', BLANK_TEMPLATE, '--pack-destination', dir, '--silent'], { stdio: 'pipe' });
  const tarball = readdirSync(dir).find((name) => name.endsWith('.tgz'));
  if (!tarball) throw new Error(`npm pack ${BLANK_TEMPLATE} left no tarball`);
  execFileSync('tar', ['xzf', join(dir, tarball), '-C', project, '--strip-components=1']);
  return project;
}

async function blankTemplate(): Promise<WebBuild | Error> {
  try {
    return await buildBenchProject(blankTemplateProject(), join(CACHE_DIR, 'blank'));
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

// One after the other: two exports at once only fight over the cores.
export async function productionBuilds(): Promise<ProductionBuilds> {
  const app = await buildWeb({ origin: BENCH_ORIGIN, outDir: join(CACHE_DIR, 'production'), sourceMaps: true });
  const bare = await buildBenchProject('bare', join(CACHE_DIR, 'bare'));
  const blank = await blankTemplate();
  return { app, bare, blank };
}

/** The page that runs the app's pure modules (encryption, grouping) in the browser. */
export const enginePage = () => buildBenchProject('engine', join(CACHE_DIR, 'engine'), { usesAppSources: true });
