// A small PNG decoder for the tests: the asset check and the pixel checks of the browser tests.
import { crc32, inflateSync } from 'node:zlib';

export interface DecodedPng {
  width: number;
  height: number;
  /** Row-major RGBA, 4 bytes a pixel. */
  rgba: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Samples a pixel, by colour type: grey, RGB, palette index, grey + alpha, RGBA.
const CHANNELS = new Map([[0, 1], [2, 3], [3, 1], [4, 2], [6, 4]]);

/** Decodes a non-interlaced 8-bit PNG, checking every chunk's CRC; throws on anything else. */
export function decodePng(file: Uint8Array): DecodedPng {
  const png = Buffer.from(file);
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG signature');
  const chunks = new Map<string, Buffer[]>();
  let at = 8;
  while (!chunks.has('IEND')) {
    if (at + 12 > png.length) throw new Error('PNG cut off before IEND');
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    if (typeAndData.length !== length + 4 || crc32(typeAndData) !== png.readUInt32BE(at + 8 + length)) {
      throw new Error(`bad PNG chunk at byte ${at}`);
    }
    const type = typeAndData.subarray(0, 4).toString('latin1');
    chunks.set(type, [...(chunks.get(type) ?? []), typeAndData.subarray(4)]);
    at += 12 + length;
  }
  const header = chunks.get('IHDR')?.[0];
  if (!header) throw new Error('PNG without IHDR');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [bitDepth, colorType, , , interlace] = header.subarray(8, 13);
  const channels = CHANNELS.get(colorType);
  if (bitDepth !== 8 || channels === undefined || interlace !== 0) {
    throw new Error(`unsupported PNG: depth ${bitDepth}, colour type ${colorType}, interlace ${interlace}`);
  }
  const raw = inflateSync(Buffer.concat(chunks.get('IDAT') ?? []));
  const stride = width * channels;
  if (raw.length !== height * (stride + 1)) throw new Error('PNG image data has the wrong length');
  const samples = unfilter(raw, height, stride, channels);
  return { width, height, rgba: toRgba(samples, colorType, chunks.get('PLTE')?.[0], chunks.get('tRNS')?.[0]) };
}

function unfilter(raw: Buffer, height: number, stride: number, bpp: number): Uint8Array {
  const out = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= bpp ? out[row + x - bpp] : 0;
      const up = y > 0 ? out[row - stride + x] : 0;
      const upLeft = x >= bpp && y > 0 ? out[row - stride + x - bpp] : 0;
      out[row + x] = (line[x] + predict(filter, left, up, upLeft)) & 0xff;
    }
  }
  return out;
}

function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4: {
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
    }
    default:
      throw new Error(`unknown PNG row filter ${filter}`);
  }
}

function toRgba(samples: Uint8Array, colorType: number, palette?: Buffer, transparency?: Buffer): Uint8Array {
  if (colorType === 6) return samples;
  const channels = CHANNELS.get(colorType)!;
  const pixels = samples.length / channels;
  const rgba = new Uint8Array(pixels * 4);
  for (let i = 0, s = 0, o = 0; i < pixels; i++, s += channels, o += 4) {
    if (colorType === 3) {
      const entry = samples[s] * 3;
      if (!palette || entry + 2 >= palette.length) throw new Error('PNG palette index out of range');
      rgba.set(palette.subarray(entry, entry + 3), o);
      rgba[o + 3] = transparency?.[samples[s]] ?? 255;
    } else if (colorType === 2) {
      rgba.set(samples.subarray(s, s + 3), o);
      rgba[o + 3] = 255;
    } else {
      rgba.fill(samples[s], o, o + 3);
      rgba[o + 3] = colorType === 4 ? samples[s + 1] : 255;
    }
  }
  return rgba;
}
