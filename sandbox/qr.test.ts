import { encodeQr, formatBits, qrSvg, reedSolomon } from './qr';

describe('Reed–Solomon', () => {
  it('gives the known error-correction codewords of "HELLO WORLD" at 1-M', () => {
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(reedSolomon(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });
});

describe('format bits', () => {
  it.each([
    ['L', 0, '111011111000100'],
    ['L', 4, '110011000101111'],
    ['M', 0, '101010000010010'],
  ] as const)('level %s with mask %i is %s', (level, mask, bits) => {
    expect(formatBits(level, mask).toString(2).padStart(15, '0')).toBe(bits);
  });
});

describe('encodeQr', () => {
  it.each([
    [14, 1],
    [15, 2],
    [26, 2], // "c_" + a 24-character hash
    [42, 3],
    [43, 4],
    [62, 4],
  ])('puts %i bytes at level M into version %i', (length, version) => {
    const qr = encodeQr('x'.repeat(length), 'M');
    expect(qr.version).toBe(version);
    expect(qr.size).toBe(17 + 4 * version);
  });

  it('refuses a text longer than version 4 holds', () => {
    expect(() => encodeQr('x'.repeat(63), 'M')).toThrow(/too long/);
  });

  it.each([0, 3, 7])('draws finders, timing, dark module and both format copies with mask %i', (mask) => {
    const { modules: m, size } = encodeQr('c_0123456789abcdef01234567', 'M', mask);
    const finderRow = [true, true, true, true, true, true, true];
    for (const [x, y] of [[0, 0], [size - 7, 0], [0, size - 7]]) {
      expect(m[y].slice(x, x + 7)).toEqual(finderRow);
      expect(m[y + 1].slice(x, x + 7)).toEqual([true, false, false, false, false, false, true]);
      expect(m[y + 3].slice(x, x + 7)).toEqual([true, false, true, true, true, false, true]);
    }
    expect(m[6].slice(8, size - 8)).toEqual(Array.from({ length: size - 16 }, (_, i) => i % 2 === 0));
    expect(m[size - 8][8]).toBe(true);

    const bit = (dark: boolean) => (dark ? 1 : 0);
    // First copy around the top-left finder, second split between the other two.
    const first = [0, 1, 2, 3, 4, 5, 7, 8].map((y) => bit(m[y][8])).concat([7, 5, 4, 3, 2, 1, 0].map((x) => bit(m[8][x])));
    const second = Array.from({ length: 8 }, (_, i) => bit(m[8][size - 1 - i])).concat(
      Array.from({ length: 7 }, (_, i) => bit(m[size - 7 + i][8])),
    );
    const expected = Array.from({ length: 15 }, (_, i) => (formatBits('M', mask) >>> i) & 1);
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
  });
});

describe('qrSvg', () => {
  it('draws one square per dark module inside a 4-module quiet zone', () => {
    const text = 'r_0123456789abcdef01234567';
    const qr = encodeQr(text);
    const svg = qrSvg(text, { pixels: 200 });
    const dark = qr.modules.flat().filter(Boolean).length;
    expect(svg).toContain(`viewBox="0 0 ${qr.size + 8} ${qr.size + 8}"`);
    expect(svg.match(/h1v1h-1z/g)).toHaveLength(dark);
    expect(svg).toContain('M4 4h1v1h-1z'); // the top-left finder corner
  });
});
