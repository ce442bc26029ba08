// `npm run native:check` (part of `npm test`): exports the Android and iOS bundles as a release build
// makes them (offline, Hermes bytecode, one export for both), prints their sizes and checks from their
// source maps that they hold the native form of every adapter and nothing made for the web or tests.
// A module that resolves only on the web or under Jest, or syntax Hermes refuses, fails here.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { benchProjectFingerprint, benchProjectRoot, developmentEnv, exportUnlessCurrent, REPO_ROOT } from './build_web';
import { bundleProblems, type SourceFiles } from './bundle_contents';

const NATIVE_CACHE = join(REPO_ROOT, 'node_modules', '.cache', 'verivere-native');
const OUT_DIR = join(NATIVE_CACHE, 'bundles');
const PLATFORMS = ['android', 'ios'] as const;
// A release build makes source maps too, and with them Hermes leaves its debug data out of the bytecode.
const EXPORT_FLAGS = [...PLATFORMS.flatMap((p) => ['-p', p]), '--source-maps'];
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

export interface NativeBundle {
  platform: (typeof PLATFORMS)[number];
  file: string;
  bytes: number;
  /** the bytecode format, the word after the magic number */
  bytecodeVersion: number;
  /** by path from the project root */
  modules: string[];
}

interface ExportMetadata {
  fileMetadata: Partial<Record<string, { bundle: string }>>;
}

function projectPath(source: string): string {
  return source.startsWith(REPO_ROOT) ? relative(REPO_ROOT, source) : source.replace(/^\//, '');
}

function readBundles(outDir: string): NativeBundle[] {
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as ExportMetadata;
  return PLATFORMS.map((platform) => {
    const bundle = metadata.fileMetadata[platform]?.bundle;
    if (!bundle) throw new Error(`the export in ${outDir} holds no ${platform} bundle`);
    const file = join(outDir, bundle);
    const code = readFileSync(file);
    if (!code.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) throw new Error(`${bundle} is not Hermes bytecode`);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
    return { platform, file, bytes: code.length, bytecodeVersion: code.readUInt32LE(HERMES_MAGIC.length), modules: map.sources.map(projectPath) };
  });
}

/** The app's own sources, tests and test kit included: they decide what must stay out. */
function readAppSources(): SourceFiles {
  const files: SourceFiles = new Map([['index.ts', readFileSync(join(REPO_ROOT, 'index.ts'), 'utf8')]]);
  for (const entry of readdirSync(join(REPO_ROOT, 'src'), { recursive: true, encoding: 'utf8' })) {
    if (/\.tsx?$/.test(entry) && !entry.endsWith('.d.ts')) {
      files.set(`src/${entry.split('\\').join('/')}`, readFileSync(join(REPO_ROOT, 'src', entry), 'utf8'));
    }
  }
  return files;
}

const hasMetadata = (dir: string) => existsSync(join(dir, 'metadata.json'));

export async function exportNativeBundles(): Promise<{ built: boolean; seconds: number; bundles: NativeBundle[] }> {
  const { built, seconds } = await exportUnlessCurrent({
    exportFlags: EXPORT_FLAGS,
    env: developmentEnv(),
    outDir: OUT_DIR,
    isComplete: hasMetadata,
  });
  return { built, seconds, bundles: readBundles(OUT_DIR) };
}

/** The bare comparison app (`bench/bare`) exported for the phones exactly as the app is, for the benchmarks. */
export async function exportBareNativeBundles(): Promise<NativeBundle[]> {
  const projectRoot = benchProjectRoot('bare');
  const outDir = join(NATIVE_CACHE, 'bare');
  const env = developmentEnv();
  await exportUnlessCurrent({
    projectRoot,
    exportFlags: EXPORT_FLAGS,
    env,
    outDir,
    isComplete: hasMetadata,
    fingerprint: benchProjectFingerprint(projectRoot, { exportFlags: EXPORT_FLAGS }),
  });
  return readBundles(outDir);
}

/** The compiler the export runs: hermes-compiler as react-native resolves it (Expo's own lookup). */
export function hermesCompiler(): { version: string; bytecodeVersion: number } {
  const reactNative = dirname(require.resolve('react-native/package.json', { paths: [REPO_ROOT] }));
  const root = dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  const platform = process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin';
  const about = execFileSync(join(root, 'hermesc', platform, 'hermesc'), ['-version'], { encoding: 'utf8' });
  const bytecode = /HBC bytecode version: (\d+)/.exec(about);
  if (!bytecode) throw new Error(`hermesc -version names no bytecode version:\n${about}`);
  return { version, bytecodeVersion: Number(bytecode[1]) };
}

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * The phone bundles' budget: 3.55 MB each with every screen (December 2026), so a jump such
 * as a library's every locale (the date-fns barrel was over 1 MB) fails the run.
 */
export const NATIVE_BUNDLE_BUDGET = 4_500_000;

async function main(): Promise<void> {
  const { built, seconds, bundles } = await exportNativeBundles();
  console.log(
    built
      ? `Phone bundles exported in ${seconds.toFixed(1)} s (Hermes bytecode)`
      : 'Phone bundles up to date (nothing they are made from changed)',
  );
  const files = readAppSources();
  const devPackages = Object.keys(
    (JSON.parse(readFileSync(join(REPO_ROOT, 'package.json'), 'utf8')) as { devDependencies?: object }).devDependencies ?? {},
  );
  const hermes = hermesCompiler();
  console.log(`  Hermes: hermes-compiler ${hermes.version}, bytecode version ${hermes.bytecodeVersion}`);
  const problems: string[] = [];
  for (const bundle of bundles) {
    if (bundle.bytecodeVersion !== hermes.bytecodeVersion) {
      problems.push(`${bundle.platform} is bytecode version ${bundle.bytecodeVersion}, not the installed compiler's ${hermes.bytecodeVersion}`);
    }
    const own = bundle.modules.filter((m) => files.has(m)).length;
    console.log(
      `  ${bundle.platform.padEnd(8)} ${megabytes(bundle.bytes)} (${bundle.bytes} bytes), ` +
        `${bundle.modules.length} modules, ${own} of them the app's own`,
    );
    problems.push(...bundleProblems(bundle, files, devPackages));
    if (bundle.bytes > NATIVE_BUNDLE_BUDGET) problems.push(`${bundle.platform} is ${megabytes(bundle.bytes)}, over its budget of ${megabytes(NATIVE_BUNDLE_BUDGET)}`);
  }
  if (problems.length > 0) {
    console.error(`The phone bundles are wrong:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`  native forms only: no web form, fake, test, test kit or development package; each within ${megabytes(NATIVE_BUNDLE_BUDGET)}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
