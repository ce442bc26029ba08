// Builds the web app for a sandbox origin with `expo export -p web`, skipping the build when a
// stamp in the output folder shows that nothing the bundle is made from has changed. The phone
// bundle check (native_bundles.ts) exports through the same cached run.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { readSettings, type Env } from '../src/config/env_settings';
import { inlinedValuesKey, metroTmpDir } from './metro_cache';

export const REPO_ROOT = resolve(__dirname, '..');
/** Build caches: ignored by git and the linters, and gone with a fresh `npm ci`. */
export const CACHE_DIR = join(REPO_ROOT, 'node_modules', '.cache', 'verivere-web');
const STAMP = 'build-stamp.txt';
export const METRO_CACHES = join(CACHE_DIR, 'metro');

// What the bundle is made from. Tests are not bundled, so editing them needs no rebuild.
const INPUT_DIRS = ['src', 'assets', 'config', 'public'];
const INPUT_FILES = ['app.config.ts', 'package-lock.json', 'index.ts', 'babel.config.js', 'metro.config.js'];

export interface WebBuildOptions {
  /** where the app's calls go, e.g. http://127.0.0.1:8787 */
  origin: string;
  outDir: string;
  /** a development bundle: readable, with the debug log on */
  dev?: boolean;
  /** also write source maps beside the bundles (for the size report) */
  sourceMaps?: boolean;
  /** the BX_* variables to build with, before the origin's addresses are applied */
  env?: Env;
  /** where the exporter's own output goes; by default it is shown only when the build fails */
  onOutput?: (chunk: string) => void;
}

export interface WebBuild {
  outDir: string;
  /** false when the stamp matched and the earlier build was kept */
  built: boolean;
  seconds: number;
  env: Env;
}

/** The BX_* variables that point a build (and a sandbox reading the same variables) at an origin. */
export function webBuildEnv(origin: string, env: Env = process.env): Env {
  return {
    ...env,
    BX_API_BASE_URL: `${origin}/api`,
    BX_REVIEW_BASE_URL: `${origin}/beta`,
    BX_STORAGE_BASE_URL: `${origin}/storage`,
    BX_WEBSITE_URL: `${origin}/site`,
  };
}

/** The environment without any BX_* variable: a development build, whatever the shell exports. */
export function developmentEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(env).filter(([key]) => !key.startsWith('BX_'))) as NodeJS.ProcessEnv;
}

function listFiles(dir: string, into: string[]): void {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) listFiles(path, into);
    else if (entry.isFile() && !/\.test\.tsx?$/.test(entry.name)) into.push(path);
  }
}

function digest(files: string[], extra: unknown): string {
  const hash = createHash('sha256');
  for (const file of [...files].sort()) {
    hash.update(relative(REPO_ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.update(JSON.stringify(extra)).digest('hex');
}

/** A digest of the sources, the settings and the exporter's flags; the secrets only enter hashed. */
export function buildFingerprint(env: Env, exportFlags: string[]): string {
  const files: string[] = [];
  for (const dir of INPUT_DIRS) listFiles(join(REPO_ROOT, dir), files);
  for (const file of INPUT_FILES) if (existsSync(join(REPO_ROOT, file))) files.push(join(REPO_ROOT, file));
  const settings = readSettings(env);
  return digest(files, { settings, exportFlags, google: [env.BX_GOOGLE_SERVICES_JSON, env.BX_GOOGLE_SERVICE_INFO_PLIST] });
}

function readStamp(outDir: string): string | null {
  try {
    return readFileSync(join(outDir, STAMP), 'utf8').trim();
  } catch {
    return null;
  }
}

/** Refuses to replace a folder that holds something other than an earlier export. */
function checkReplaceable(outDir: string): void {
  if (!existsSync(outDir) || readdirSync(outDir).length === 0) return;
  if (existsSync(join(outDir, STAMP)) || existsSync(join(outDir, 'metadata.json'))) return;
  throw new Error(`${outDir} is not an earlier web build; not replacing it`);
}

/** Staging folders left by builds that were stopped midway. */
function removeAbandonedStaging(): void {
  if (!existsSync(CACHE_DIR)) return;
  for (const name of readdirSync(CACHE_DIR)) {
    const pid = /^staging-(\d+)-\d+$/.exec(name)?.[1];
    if (!pid) continue;
    try {
      process.kill(Number(pid), 0);
    } catch {
      rmSync(join(CACHE_DIR, name), { recursive: true, force: true });
    }
  }
}

function runExport(cwd: string, args: string[], env: Env, onOutput?: (chunk: string) => void): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'export', ...args], {
      cwd,
      env: { ...(env as NodeJS.ProcessEnv), EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const take = (chunk: Buffer) => {
      const text = chunk.toString();
      if (onOutput) onOutput(text);
      else output += text;
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', fail);
    child.on('close', (code, signal) => {
      if (code === 0) done();
      else fail(new Error(`expo export failed (${signal ?? `exit ${code}`})${output ? `:\n${output}` : ''}`));
    });
  });
}

export interface CachedExport {
  /** the Expo project to export; the app by default */
  projectRoot?: string;
  /** the `expo export` flags that choose what is built; they enter the stamp */
  exportFlags: string[];
  env: Env;
  outDir: string;
  /** whether an earlier export in outDir is whole, beyond its stamp */
  isComplete: (outDir: string) => boolean;
  /** variables for the exporter alone; their names enter the stamp */
  exporterEnv?: Env;
  /** what the stamp is made of; by default the app's sources, settings and flags */
  fingerprint?: string;
  onOutput?: (chunk: string) => void;
}

let stagingCount = 0;

/**
 * Runs `expo export` into outDir unless the stamp there shows the same sources, settings and
 * flags. Metro's cache is the one kept for what this build inlines (metro_cache.ts), so builds
 * for other settings may run at the same time.
 */
export async function exportUnlessCurrent(options: CachedExport): Promise<{ built: boolean; seconds: number }> {
  const started = Date.now();
  const { exportFlags, env } = options;
  const outDir = resolve(options.outDir);
  const exporterEnv = options.exporterEnv ?? {};
  const fingerprint = options.fingerprint ?? buildFingerprint(env, [...exportFlags, ...Object.keys(exporterEnv)]);
  const elapsed = () => (Date.now() - started) / 1000;
  if (readStamp(outDir) === fingerprint && options.isComplete(outDir)) return { built: false, seconds: elapsed() };

  // Exported aside and swapped in whole: a failed build never leaves a stamped half, and the
  // exporter, which only adds files, leaves no stale bundles behind.
  checkReplaceable(outDir);
  removeAbandonedStaging();
  const staging = join(CACHE_DIR, `staging-${process.pid}-${++stagingCount}`);
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(CACHE_DIR, { recursive: true });
  try {
    const projectRoot = options.projectRoot ?? REPO_ROOT;
    const exportEnv = { ...env, ...exporterEnv };
    const tmpDir = metroTmpDir(METRO_CACHES, inlinedValuesKey(projectRoot, exportEnv, exportFlags));
    await runExport(projectRoot, [...exportFlags, '--output-dir', staging], { ...exportEnv, TMPDIR: tmpDir }, options.onOutput);
    writeFileSync(join(staging, STAMP), `${fingerprint}\n`);
    rmSync(outDir, { recursive: true, force: true });
    try {
      renameSync(staging, outDir);
    } catch {
      // EXDEV: the output folder is on another file system
      cpSync(staging, outDir, { recursive: true });
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return { built: true, seconds: elapsed() };
}

const hasIndex = (dir: string) => existsSync(join(dir, 'index.html'));

/** Every API address the app config inlined into a web build carries (one per copy of it). */
export function bundledApiAddresses(outDir: string): string[] {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const addresses: string[] = [];
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    // The config is inlined as JSON text, in a string literal of the bundle.
    for (const match of readFileSync(join(dir, name), 'utf8').matchAll(/\\?"apiBaseUrl\\?":\\?"([^"\\]*)/g)) addresses.push(match[1]);
  }
  return addresses;
}

// A development bundle loads a split-off chunk through Metro's live connection, and without
// one (an export has none) reloads the page instead: development exports stay one bundle.
const DEVELOPMENT_EXPORT: Env = { EXPO_NO_BUNDLE_SPLITTING: '1' };
// The production bundle leaves out what no module imports (a library's unused components and
// cipher modes, about a tenth of the JavaScript). The browser tests of `e2e/production.e2e.ts`
// run on this build.
const PRODUCTION_EXPORT: Env = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export async function buildWeb(options: WebBuildOptions): Promise<WebBuild> {
  const outDir = resolve(options.outDir);
  const env = webBuildEnv(options.origin, options.env);
  const { built, seconds } = await exportUnlessCurrent({
    // A development bundle stays readable: component names appear in React's warnings.
    exportFlags: ['-p', 'web', ...(options.dev ? ['--dev', '--no-minify'] : []), ...(options.sourceMaps ? ['--source-maps'] : [])],
    env,
    exporterEnv: options.dev ? DEVELOPMENT_EXPORT : PRODUCTION_EXPORT,
    outDir,
    isComplete: hasIndex,
    onOutput: options.onOutput,
  });
  // A bundle that calls another backend than it was built for must never ship.
  const addresses = bundledApiAddresses(outDir);
  const wrong = addresses.filter((address) => address !== env.BX_API_BASE_URL);
  if (addresses.length === 0) throw new Error(`the web build in ${outDir} carries no API address`);
  if (wrong.length > 0) throw new Error(`the web build in ${outDir} calls ${wrong.join(', ')}, not ${env.BX_API_BASE_URL}`);
  return { outDir, built, seconds, env };
}

export const benchProjectRoot = (project: string) => resolve(REPO_ROOT, 'bench', project);

/** The stamp of a side project's export: its files, the lock file, and (if it imports them) the app's sources. */
export function benchProjectFingerprint(projectRoot: string, extra: unknown, usesAppSources = false): string {
  const files: string[] = [join(REPO_ROOT, 'package-lock.json')];
  listFiles(projectRoot, files);
  if (usesAppSources) for (const dir of INPUT_DIRS) listFiles(join(REPO_ROOT, dir), files);
  return digest(files, extra);
}

/**
 * A side project of the benchmarks (`bench/<name>`: the bare comparison app, the engine page; or
 * any Expo project folder, such as an unpacked template), exported with exactly the flags and
 * bundler settings of the app's production build, so that their sizes compare like for like.
 * One that imports the app's modules is rebuilt when they change.
 */
export async function buildBenchProject(
  project: string,
  outDir: string,
  options: { usesAppSources?: boolean; onOutput?: (chunk: string) => void } = {},
): Promise<WebBuild> {
  const projectRoot = benchProjectRoot(project);
  // As the benchmarks build the app: with source maps, which name each package's share.
  const exportFlags = ['-p', 'web', '--source-maps'];
  const env = process.env as Env;
  const { built, seconds } = await exportUnlessCurrent({
    projectRoot,
    exportFlags,
    env,
    exporterEnv: PRODUCTION_EXPORT,
    outDir,
    isComplete: hasIndex,
    fingerprint: benchProjectFingerprint(projectRoot, { exportFlags, exporterEnv: PRODUCTION_EXPORT, settings: readSettings(env) }, options.usesAppSources),
    onOutput: options.onOutput,
  });
  return { outDir: resolve(outDir), built, seconds, env };
}

// `tsx scripts/build_web.ts [--origin URL] [--out DIR] [--dev]`
if (require.main === module) {
  const { values } = parseArgs({
    options: {
      origin: { type: 'string', default: 'http://127.0.0.1:8787' },
      out: { type: 'string', default: join(REPO_ROOT, 'dist') },
      dev: { type: 'boolean', default: false },
    },
  });
  buildWeb({ origin: values.origin, outDir: values.out, dev: values.dev, onOutput: (t) => process.stdout.write(t) }).then(
    (b) => console.log(b.built ? `Web build in ${b.outDir} (${b.seconds.toFixed(1)} s)` : `Web build in ${b.outDir} is up to date`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
