// Bytes of a web build's JavaScript, and which packages they come from (read from its source maps).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  bytes: number;
  gzipBytes: number;
}

/**
 * The goal against the bare app, raw and gzip, for the JavaScript fetched before the login is
 * usable: index.html's scripts and the splash's preloads (the bench measures it in the browser).
 */
export const START_UP_GOAL = 1.35;
/** What `npm test` refuses for index.html's scripts: a jump such as a library's every locale, or a screen after sign-in back in the start-up script. */
export const SIZE_CEILING = 1.5;

function bundleDir(webDir: string): string {
  const dir = join(webDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) throw new Error(`no web bundle in ${webDir}`);
  return dir;
}

function bundleFiles(webDir: string): string[] {
  const dir = bundleDir(webDir);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** The bundles index.html loads; the others are split off and load when a screen asks for them. */
function startUpFiles(webDir: string): Set<string> {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const dir = bundleDir(webDir);
  const names = [...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g)].map((m) => join(dir, m[1]));
  if (names.length === 0) throw new Error(`index.html in ${webDir} loads no bundle`);
  return new Set(names);
}

function sizeOf(files: string[]): BundleSize {
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const code = readFileSync(file);
    bytes += code.length;
    gzipBytes += gzipSync(code, { level: 6 }).length;
  }
  return { bytes, gzipBytes };
}

export interface WebJs {
  /** the scripts index.html names, raw and gzipped (level 6, as `gzip` does) */
  startUp: BundleSize;
  /** chunks the splash fetches while it shows (home's screen: `navigation/screens.tsx`) */
  preloaded: BundleSize;
  /** chunks fetched once home is drawn (the screens after it) or when first used (the cameras, the photo and font loaders) */
  onDemand: BundleSize;
}

/** The modules whose chunks the splash preloads. */
const SPLASH_PRELOADS = ['/src/screens/home.tsx'];

function isPreloaded(file: string): boolean {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: build with source maps`);
  const { sources } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
  return sources.some((source) => SPLASH_PRELOADS.includes(source));
}

export function webJs(webDir: string): WebJs {
  const loaded = startUpFiles(webDir);
  const files = bundleFiles(webDir);
  const split = files.filter((f) => !loaded.has(f));
  const preloaded = split.filter(isPreloaded);
  return {
    startUp: sizeOf(files.filter((f) => loaded.has(f))),
    preloaded: sizeOf(preloaded),
    onDemand: sizeOf(split.filter((f) => !preloaded.includes(f))),
  };
}

export interface SizeComparison {
  app: WebJs;
  bare: WebJs;
  /** index.html's scripts and the splash's preloads, against the bare app's start-up */
  ratio: number;
  gzipRatio: number;
  /** index.html's scripts alone */
  indexRatio: number;
  indexGzipRatio: number;
}

/** The app's JavaScript before the login is usable, and its index.html's alone, against the bare app's (which splits nothing off). */
export function compareSizes(appDir: string, bareDir: string): SizeComparison {
  const app = webJs(appDir);
  const bare = webJs(bareDir);
  return {
    app,
    bare,
    ratio: (app.startUp.bytes + app.preloaded.bytes) / bare.startUp.bytes,
    gzipRatio: (app.startUp.gzipBytes + app.preloaded.gzipBytes) / bare.startUp.gzipBytes,
    indexRatio: app.startUp.bytes / bare.startUp.bytes,
    indexGzipRatio: app.startUp.gzipBytes / bare.startUp.gzipBytes,
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one source-map segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad source map segment ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a bundled source file belongs to: the innermost node_modules entry, else the app. */
export function packageOf(source: string): string {
  const matches = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  return matches.length > 0 ? matches[matches.length - 1][1] : '(the app)';
}

/** Bundle characters per package, largest first; code no map covers counts as "(unmapped)". */
export function packageShares(webDir: string): [name: string, chars: number][] {
  const shares = new Map<string, number>();
  const add = (name: string, chars: number) => shares.set(name, (shares.get(name) ?? 0) + chars);
  for (const file of bundleFiles(webDir)) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: build with source maps`);
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
    const lines = readFileSync(file, 'utf8').split('\n');
    let source = 0;
    map.mappings.split(';').forEach((line, index) => {
      const length = lines[index]?.length ?? 0;
      let column = 0;
      let covered = 0;
      let current: string | null = null;
      for (const segment of line.split(',')) {
        if (segment === '') continue;
        const [columnDelta, sourceDelta] = decodeSegment(segment);
        const next = column + columnDelta;
        if (current !== null) add(current, next - column);
        covered += current !== null ? next - column : 0;
        column = next;
        if (sourceDelta !== undefined) {
          source += sourceDelta;
          current = packageOf(map.sources[source] ?? '');
        } else {
          current = null;
        }
      }
      if (current !== null) {
        add(current, length - column);
        covered += length - column;
      }
      add('(unmapped)', length - covered);
    });
  }
  return [...shares].filter(([, chars]) => chars > 0).sort((a, b) => b[1] - a[1]);
}
