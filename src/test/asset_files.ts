// Finds the asset files that the code names and checks that each one decodes as its kind.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';

import { decodePng } from './png';

export const PROJECT_ROOT = resolve(__dirname, '../..');

function sourceFiles(dir: string, into: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(path, into);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) into.push(path);
  }
  return into;
}

/** Every `assets/…` path written in the app's code and its build configuration, from the project root. */
export function namedAssets(): string[] {
  const named = new Set<string>();
  for (const file of [...sourceFiles(join(PROJECT_ROOT, 'src')), join(PROJECT_ROOT, 'app.config.ts')]) {
    for (const [, path] of readFileSync(file, 'utf8').matchAll(/['"]((?:\.{1,2}\/)+assets\/[^'"]+)['"]/g)) {
      named.add(relative(PROJECT_ROOT, resolve(dirname(file), path)));
    }
  }
  return [...named].sort();
}

// MPEG audio Layer III: bit rates in kbit/s by index, sample rates in Hz, for MPEG-1 and MPEG-2/2.5.
const LAYER3_KBPS = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES = new Map([[3, [44100, 48000, 32000]], [2, [22050, 24000, 16000]], [0, [11025, 12000, 8000]]]);

/** Walks an MP3 frame by frame (after an ID3v2 tag, before an ID3v1 tag); throws unless the frames fill the file. */
export function mp3FrameCount(mp3: Buffer): number {
  let at = mp3.subarray(0, 3).toString('latin1') === 'ID3' ? 10 + syncSafe(mp3.subarray(6, 10)) : 0;
  const end = mp3.length >= 128 && mp3.subarray(-128, -125).toString('latin1') === 'TAG' ? mp3.length - 128 : mp3.length;
  let frames = 0;
  while (at < end) {
    if (at + 4 > end) throw new Error(`MP3 cut off at byte ${at}`);
    const header = mp3.readUInt32BE(at);
    const version = (header >>> 19) & 3;
    const rates = SAMPLE_RATES.get(version);
    const kbps = (version === 3 ? LAYER3_KBPS.mpeg1 : LAYER3_KBPS.mpeg2)[(header >>> 12) & 15];
    const rate = rates?.[(header >>> 10) & 3];
    if (header >>> 21 !== 0x7ff || ((header >>> 17) & 3) !== 1 || !kbps || !rate) {
      throw new Error(`no MPEG Layer III frame at byte ${at}`);
    }
    at += Math.floor(((version === 3 ? 144 : 72) * kbps * 1000) / rate) + ((header >>> 9) & 1);
    frames++;
  }
  if (at !== end) throw new Error('the last MP3 frame runs past the end of the file');
  return frames;
}

const syncSafe = (bytes: Buffer) => bytes.reduce((size, byte) => (size << 7) | (byte & 0x7f), 0);

/** Decodes the file as its extension says; throws with the reason when it does not decode. */
export function checkAssetDecodes(path: string, contents: Buffer): void {
  switch (extname(path).toLowerCase()) {
    case '.png': {
      const { width, height } = decodePng(contents);
      if (width === 0 || height === 0) throw new Error('an empty PNG');
      return;
    }
    case '.mp3':
      if (mp3FrameCount(contents) === 0) throw new Error('an MP3 without frames');
      return;
    case '.json':
      JSON.parse(contents.toString('utf8'));
      return;
    default:
      throw new Error(`no check for ${extname(path)} files: add one to src/test/asset_files.ts`);
  }
}
