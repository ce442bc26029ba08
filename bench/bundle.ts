// Bytes of a web build's JavaScript, and which packages they come from (read from its source maps).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  bytes: number;
  gzipBytes: number;
}

/** The goal against the bare app, JS and gzip. */
export const SIZE_BUDGET = 1.5;
/**
 * What `npm test` refuses: the goal is missed today (the whole app, every screen, against two
 * bare screens), and the check is there to catch a jump such as a library's every locale.
 */
export const SIZE_CEILING = 1.8;

function bundleFiles(webDir: string): string[] {
  const dir = join(webDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) throw new Error(`no web bundle in ${webDir}`);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** All JavaScript the page loads, raw and gzipped (level 6, as `gzip` does by default). */
export function bundleSize(webDir: string): BundleSize {
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of bundleFiles(webDir)) {
    const code = readFileSync(file);
    bytes += code.length;
    gzipBytes += gzipSync(code, { level: 6 }).length;
  }
  return { bytes, gzipBytes };
}

export interface SizeComparison {
  app: BundleSize;
  bare: BundleSize;
  ratio: number;
  gzipRatio: number;
  withinBudget: boolean;
  underCeiling: boolean;
}

export function compareSizes(appDir: string, bareDir: string): SizeComparison {
  const app = bundleSize(appDir);
  const bare = bundleSize(bareDir);
  const ratio = app.bytes / bare.bytes;
  const gzipRatio = app.gzipBytes / bare.gzipBytes;
  const within = (limit: number) => ratio <= limit && gzipRatio <= limit;
  return { app, bare, ratio, gzipRatio, withinBudget: within(SIZE_BUDGET), underCeiling: within(SIZE_CEILING) };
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
