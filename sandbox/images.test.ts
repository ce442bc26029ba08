import { crc32, inflateSync } from 'node:zlib';
import { avatarPng, blockJpeg, logoPng, png } from './images';

function chunks(file: Buffer) {
  const out: { type: string; data: Buffer; crc: number }[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    out.push({ type, data: file.subarray(at + 8, at + 8 + length), crc: file.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return out;
}

describe('png', () => {
  it('writes IHDR, IDAT and IEND with correct checksums and the pixels given', () => {
    const file = png(3, 2, (x, y) => [x * 10, y * 20, 30, 255]);
    const parts = chunks(file);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const c of parts) expect(c.crc).toBe(crc32(Buffer.concat([Buffer.from(c.type, 'ascii'), c.data])));
    expect([parts[0].data.readUInt32BE(0), parts[0].data.readUInt32BE(4)]).toEqual([3, 2]);
    const raw = inflateSync(parts[1].data);
    // Row 1 (after its filter byte), pixel 2.
    const at = 1 * (3 * 4 + 1) + 1 + 2 * 4;
    expect([...raw.subarray(at, at + 4)]).toEqual([20, 20, 30, 255]);
  });

  it.each([
    ['logo', logoPng('#0F766E')],
    ['avatar', avatarPng('#7C3AED')],
  ])('draws the %s as a valid PNG', (_name, file) => {
    expect(chunks(file).every((c) => c.crc === crc32(Buffer.concat([Buffer.from(c.type, 'ascii'), c.data])))).toBe(true);
  });
});

describe('blockJpeg', () => {
  it('writes the baseline markers in order and stuffs every 0xFF of the scan', () => {
    // Extreme steps between blocks give long DC codes, so 0xFF bytes turn up in the scan.
    const file = blockJpeg(16, 16, (bx, by) => ((bx + by) % 2 === 0 ? 0 : 255));
    const markers: number[] = [];
    let at = 2;
    while (file[at] === 0xff && file[at + 1] !== 0xda) {
      markers.push(file[at + 1]);
      at += 2 + file.readUInt16BE(at + 2);
    }
    expect([file[0], file[1]]).toEqual([0xff, 0xd8]);
    expect(markers).toEqual([0xe0, 0xdb, 0xc0, 0xc4, 0xc4]);
    const scan = file.subarray(at + 2 + file.readUInt16BE(at + 2), file.length - 2);
    const ffAt = [...scan.keys()].filter((i) => scan[i] === 0xff);
    expect(ffAt.length).toBeGreaterThan(0);
    expect(ffAt.map((i) => scan[i + 1])).toEqual(ffAt.map(() => 0));
    expect([...file.subarray(-2)]).toEqual([0xff, 0xd9]);
  });
});
