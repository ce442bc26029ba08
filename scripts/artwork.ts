// Makes everything that is drawn from the SVG drawings in assets/artwork: the module the app's
// vector pictures come from, the icons and splash image the builds take, and the page's icon and
// the logo of its static splash.
// `npm run artwork` writes them; `npm run artwork -- --check` only tells which are out of date.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import { svgDataUri } from '../src/lib/svg_markup';

const ROOT = resolve(__dirname, '..');
export const SOURCE_DIR = join(ROOT, 'assets', 'artwork');
export const MODULE_PATH = 'src/controls/artwork/artwork_xml.ts';
// Drawings only the screens after sign-in (and the support screen) show: their module loads
// with those screens, out of the web's start-up script.
export const LATER_SOURCE_DIR = join(SOURCE_DIR, 'after_sign_in');
export const LATER_MODULE_PATH = 'src/controls/artwork/later_artwork_xml.ts';

export interface Output {
  /** relative to the project root */
  path: string;
  contents: Buffer;
}

/** Each drawing's text by its name, the file name in camel case (`no_connection.svg` → `noConnection`). */
export function readSources(dir = SOURCE_DIR): Map<string, string> {
  const sources = new Map<string, string>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.svg')).sort()) {
    const name = basename(file, '.svg').replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
    sources.set(name, readFileSync(join(dir, file), 'utf8'));
  }
  return sources;
}

/** The drawing as one line: no comments, no white space between elements. */
function compact(svg: string): string {
  return svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim();
}

function viewBox(svg: string): number[] {
  const box = /<svg[^>]*\sviewBox="([^"]+)"/.exec(svg)?.[1].trim().split(/[\s,]+/).map(Number);
  if (!box || box.length !== 4 || box.some((n) => !Number.isFinite(n))) throw new Error('a drawing without a viewBox');
  return box;
}

function drawingEntries(sources: Map<string, string>): string[] {
  return [...sources].map(([name, svg]) => {
    const [, , width, height] = viewBox(svg);
    const xml = compact(svg).replace(/\\/g, '\\\\').replace(/'/g, "\\'");
    return `  ${name}: {\n    name: '${name}',\n    width: ${width},\n    height: ${height},\n    xml: '${xml}',\n  },`;
  });
}

const MADE_BY = '// Made by `npm run artwork` from assets/artwork: change the drawings there, then run it.';

/** The drawings of the screens before sign-in, and the type of every drawing. */
export function artworkModule(sources: Map<string, string>): string {
  return [
    MADE_BY,
    '// The drawings in after_sign_in/ are in later_artwork_xml.ts.',
    '',
    '/** A drawing: its name (in test ids), the size of its view box and its SVG text. */',
    'export interface Drawing {',
    '  readonly name: string;',
    '  readonly width: number;',
    '  readonly height: number;',
    '  readonly xml: string;',
    '}',
    '',
    'export const artworks = {',
    ...drawingEntries(sources),
    '} as const satisfies Record<string, Drawing>;',
    '',
  ].join('\n');
}

/** The drawings only the screens after sign-in show. */
export function laterArtworkModule(sources: Map<string, string>): string {
  return [
    MADE_BY,
    "import type { Drawing } from './artwork_xml';",
    '',
    'export const laterArtworks = {',
    ...drawingEntries(sources),
    '} as const satisfies Record<string, Drawing>;',
    '',
  ].join('\n');
}

/** The element with this id, with everything inside it. */
function element(svg: string, id: string): string {
  const start = new RegExp(`<([a-zA-Z]+)\\s[^>]*\\bid="${id}"[^>]*>`).exec(svg);
  if (!start) throw new Error(`the logo has no element "${id}"`);
  if (start[0].endsWith('/>')) return start[0];
  const tag = new RegExp(`<(/?)${start[1]}\\b[^>]*?(/?)>`, 'g');
  tag.lastIndex = start.index + start[0].length;
  for (let depth = 1, m = tag.exec(svg); m; m = tag.exec(svg)) {
    if (m[1]) depth--;
    else if (!m[2]) depth++;
    if (depth === 0) return svg.slice(start.index, m.index + m[0].length);
  }
  throw new Error(`the element "${id}" is not closed`);
}

const svgOf = (size: number, content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${content}</svg>`;

function png(svg: string, size: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** Every paint of the drawing in white, as the system tints a monochrome layer or a status-bar icon. */
const white = (svg: string) => svg.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, '$1="#FFFFFF"');

/** The app's icons and splash image, all made from the square logo's tile and mark. */
export function iconImages(logoSvg: string): Output[] {
  const [, , size] = viewBox(logoSvg);
  const half = size / 2;
  const defs = /<defs>[\s\S]*?<\/defs>/.exec(logoSvg)?.[0] ?? '';
  const tile = element(logoSvg, 'tile');
  const mark = element(logoSvg, 'mark');
  const fullTile = tile.replace(/\s(rx|ry)="[^"]*"/g, '');
  // An adaptive icon shows the middle 72 of its 108 units, so the mark keeps its place in the tile.
  const adaptiveMark = (m: string) => `<g transform="translate(${half} ${half}) scale(${72 / 108}) translate(${-half} ${-half})">${m}</g>`;
  // A status-bar icon is the mark alone, filling 20 of its 24 units.
  const box = new Resvg(svgOf(size, mark)).getBBox();
  if (!box) throw new Error('the logo\'s mark draws nothing');
  const scale = ((20 / 24) * size) / Math.max(box.width, box.height);
  const fittedMark = `<g transform="translate(${half} ${half}) scale(${scale}) translate(${-(box.x + box.width / 2)} ${-(box.y + box.height / 2)})">${white(mark)}</g>`;

  const image = (path: string, pixels: number, content: string): Output => ({
    path: `assets/images/${path}`,
    contents: png(svgOf(size, content), pixels),
  });
  return [
    image('icon.png', 1024, defs + tile + mark),
    // iOS rounds the corners itself and refuses transparency.
    image('ios-icon.png', 1024, defs + fullTile + mark),
    image('adaptive-icon-background.png', 1024, defs + fullTile),
    image('adaptive-icon-foreground.png', 1024, defs + adaptiveMark(mark)),
    image('adaptive-icon-monochrome.png', 1024, adaptiveMark(white(mark))),
    image('notification-icon.png', 96, fittedMark),
    image('splash-icon.png', 640, defs + tile + mark),
  ];
}

export function artworkOutputs(sources = readSources(), laterSources = readSources(LATER_SOURCE_DIR)): Output[] {
  const logo = sources.get('logo');
  if (!logo) throw new Error('assets/artwork/logo.svg is missing');
  return [
    { path: MODULE_PATH, contents: Buffer.from(artworkModule(sources)) },
    { path: LATER_MODULE_PATH, contents: Buffer.from(laterArtworkModule(laterSources)) },
    ...iconImages(logo),
    pageArtwork(logo),
  ];
}

export const INDEX_HTML = 'public/index.html';

/**
 * The page's icon and its static splash (until the app draws its own: the logo at 160 points), both
 * the logo drawing as an image address inside the page, as the app draws it on the web: the start
 * fetches nothing for either.
 */
function pageArtwork(logo: string): Output {
  const address = svgDataUri(compact(logo));
  let html = readFileSync(join(ROOT, INDEX_HTML), 'utf8');
  const marks: [mark: string, element: string][] = [
    ['data-favicon', `<link rel="icon" href="${address}" data-favicon />`],
    ['data-splash-logo', `<img src="${address}" width="160" height="160" alt="" data-splash-logo />`],
  ];
  for (const [mark, element] of marks) {
    const marked = new RegExp(`<${element.slice(1, element.indexOf(' '))} [^>]*${mark}[^>]*/>`);
    if (!marked.test(html)) throw new Error(`${INDEX_HTML} has no element marked ${mark}`);
    html = html.replace(marked, element);
  }
  return { path: INDEX_HTML, contents: Buffer.from(html) };
}

function main(): void {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const { path, contents } of artworkOutputs()) {
    const file = join(ROOT, path);
    let current: Buffer | undefined;
    try {
      current = readFileSync(file);
    } catch {
      // not made yet
    }
    if (current?.equals(contents)) continue;
    stale.push(path);
    if (!check) writeFileSync(file, contents);
  }
  if (check && stale.length > 0) {
    console.error(`Out of date (run npm run artwork):\n${stale.join('\n')}`);
    process.exit(1);
  }
  console.log(stale.length === 0 ? 'Artwork up to date.' : `Wrote:\n${stale.join('\n')}`);
}

if (require.main === module) main();
