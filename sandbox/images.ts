// Images the storage routes serve, drawn in code so the sandbox ships no binary files.
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An RGBA PNG; pixel(x, y) gives the colour and alpha (0..255). */
export function png(width: number, height: number, pixel: (x: number, y: number) => [...Rgb, number]): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1); // each row starts with filter type 0
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export function hexColor(hex: string): Rgb {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const WHITE: Rgb = [255, 255, 255];

/** A round badge in the merchant's colour with a white ring, for the logo. */
export function logoPng(color: string, size = 128): Buffer {
  const c = hexColor(color);
  const mid = (size - 1) / 2;
  return png(size, size, (x, y) => {
    const r = Math.hypot(x - mid, y - mid) / (size / 2);
    if (r > 1) return [0, 0, 0, 0];
    return [...(r > 0.56 && r < 0.7 ? WHITE : c), 255];
  });
}

function insideAvatar(x: number, y: number, size: number): boolean {
  const head = Math.hypot(x - size / 2, y - size * 0.4) < size * 0.19;
  const body = Math.hypot((x - size / 2) / 1.25, y - size * 1.02) < size * 0.42;
  return head || body;
}

/** A head-and-shoulders silhouette on the person's colour. */
export function avatarPng(color: string, size = 96): Buffer {
  const c = hexColor(color);
  return png(size, size, (x, y) => [...(insideAvatar(x, y, size) ? WHITE : c), 255]);
}

// Baseline JPEG with DC coefficients only: every 8×8 block is one grey level, which is all a
// placeholder avatar needs, and the AC table shrinks to the single end-of-block code.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];

function dcCodes(): { code: number; length: number }[] {
  const codes: { code: number; length: number }[] = [];
  let code = 0;
  DC_BITS.forEach((count, i) => {
    for (let k = 0; k < count; k++) codes.push({ code: code++, length: i + 1 });
    code <<= 1;
  });
  return codes; // index = size category 0..11
}

function segment(marker: number, body: number[]): number[] {
  return [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 255, ...body];
}

/** A greyscale JPEG whose blocks take the mean of grey(x, y) over each 8×8 block. */
export function blockJpeg(blocksWide: number, blocksHigh: number, grey: (bx: number, by: number) => number): Buffer {
  const width = blocksWide * 8;
  const height = blocksHigh * 8;
  const out: number[] = [0xff, 0xd8];
  out.push(...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]));
  out.push(...segment(0xdb, [0, ...new Array<number>(64).fill(1)]));
  out.push(...segment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0]));
  out.push(...segment(0xc4, [0x00, ...DC_BITS, ...Array.from({ length: 12 }, (_, i) => i)]));
  out.push(...segment(0xc4, [0x10, 1, ...new Array<number>(15).fill(0), 0x00]));
  out.push(...segment(0xda, [1, 1, 0x00, 0, 63, 0]));

  const codes = dcCodes();
  let acc = 0;
  let bits = 0;
  const write = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >>> i) & 1);
      if (++bits === 8) {
        out.push(acc);
        if (acc === 0xff) out.push(0); // byte stuffing
        acc = 0;
        bits = 0;
      }
    }
  };
  let previous = 0;
  for (let by = 0; by < blocksHigh; by++) {
    for (let bx = 0; bx < blocksWide; bx++) {
      const dc = Math.round((Math.max(0, Math.min(255, grey(bx, by))) - 128) * 8);
      const diff = dc - previous;
      previous = dc;
      const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
      write(codes[category].code, codes[category].length);
      if (category > 0) write(diff > 0 ? diff : diff + (1 << category) - 1, category);
      write(0, 1); // end of block
    }
  }
  if (bits > 0) write(0xff, 8 - bits); // pad with ones
  out.push(0xff, 0xd9);
  return Buffer.from(out);
}

/** The shared "default.jpg" picture for people without an avatar of their own. */
export function defaultAvatarJpeg(): Buffer {
  const blocks = 12;
  return blockJpeg(blocks, blocks, (bx, by) => (insideAvatar(bx * 8 + 4, by * 8 + 4, blocks * 8) ? 236 : 150));
}

const JPEG_MAGIC = Buffer.from([0xff, 0xd8, 0xff]);

/** The image type the bytes themselves show (JPEG or PNG), or null for anything else. */
export function imageType(bytes: Buffer): 'image/jpeg' | 'image/png' | null {
  if (bytes.subarray(0, JPEG_MAGIC.length).equals(JPEG_MAGIC)) return 'image/jpeg';
  if (bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) return 'image/png';
  return null;
}
