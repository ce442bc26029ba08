import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { checkAssetDecodes, mp3FrameCount, namedAssets, PROJECT_ROOT } from '../test/asset_files';

const named = namedAssets();

describe('asset files the code names', () => {
  it('are found in the asset tables and the build configuration', () => {
    expect(named).toEqual(
      expect.arrayContaining(['assets/bell.mp3', 'assets/json/lottie_scan.json', 'assets/images/icon.png']),
    );
  });

  it.each(named)('%s exists and decodes', (path) => {
    const file = join(PROJECT_ROOT, path);
    expect(existsSync(file)).toBe(true);
    expect(() => checkAssetDecodes(path, readFileSync(file))).not.toThrow();
  });
});

describe('the checks find broken files', () => {
  const png = readFileSync(join(PROJECT_ROOT, 'assets/images/notification-icon.png'));
  const mp3 = readFileSync(join(PROJECT_ROOT, 'assets/bell.mp3'));
  const flipped = (file: Buffer, at: number) => {
    const copy = Buffer.from(file);
    copy[at] ^= 0xff;
    return copy;
  };

  it.each([
    ['a PNG cut short', 'x.png', png.subarray(0, png.length - 20), /cut off|bad PNG chunk/],
    ['a PNG with a damaged byte', 'x.png', flipped(png, 60), /bad PNG chunk/],
    ['an MP3 cut mid-frame', 'x.mp3', mp3.subarray(0, mp3.length - 100), /past the end/],
    ['an MP3 with a damaged frame header', 'x.mp3', flipped(mp3, 0), /no MPEG Layer III frame at byte 0/],
    ['JSON cut short', 'x.json', Buffer.from('{"v": "5.7.4", "fr": 3'), /JSON/],
    ['a kind with no check', 'x.gif', Buffer.from('GIF89a'), /no check for \.gif files/],
  ])('%s', (_name, path, contents, message) => {
    expect(() => checkAssetDecodes(path, contents)).toThrow(message);
  });

  it('skips the ID3 tags around the frames', () => {
    const frames = mp3FrameCount(mp3);
    const id3v2 = Buffer.concat([Buffer.from('ID3\x04\x00\x00\x00\x00\x00\x05', 'latin1'), Buffer.alloc(5)]);
    const id3v1 = Buffer.concat([Buffer.from('TAG'), Buffer.alloc(125)]);
    expect(mp3FrameCount(Buffer.concat([id3v2, mp3, id3v1]))).toBe(frames);
  });
});
