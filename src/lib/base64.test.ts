import { randomBytes } from 'node:crypto';

import { base64Encode, base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it('agrees with Node for every padding length and across slice boundaries', () => {
    for (const size of [0, 1, 2, 3, 4, 5, 6143, 6144, 6145, 20000]) {
      const bytes = randomBytes(size);
      const text = bytesToBase64(bytes);
      expect(text).toBe(bytes.toString('base64'));
      expect(Buffer.from(base64ToBytes(text)).equals(bytes)).toBe(true);
    }
  });

  it('encodes text as its UTF-8 bytes', () => {
    expect(base64Encode('caf\u00e9 +/=')).toBe(Buffer.from('caf\u00e9 +/=', 'utf8').toString('base64'));
  });

  it('refuses characters outside the alphabet', () => {
    expect(() => base64ToBytes('ab$d')).toThrow('invalid base64');
  });
});
