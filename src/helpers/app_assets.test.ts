import { readFileSync } from 'fs';
import { join } from 'path';
import { inflateSync } from 'zlib';

import { AppAssets, AppFiles, AppIcons } from './app_assets';

const assetsDir = join(__dirname, '../../assets');

describe('asset tables', () => {
  // Under Jest an image require gives a stub, so these check that each file resolves.
  it.each([
    ['AppAssets.notification', () => AppAssets.notification],
    ['AppAssets.lock', () => AppAssets.lock],
    ['AppAssets.rechargeWarning', () => AppAssets.rechargeWarning],
    ['AppAssets.bell3d', () => AppAssets.bell3d],
    ['AppAssets.bellBlue3d', () => AppAssets.bellBlue3d],
    ['AppAssets.whatsapp', () => AppAssets.whatsapp],
    ['AppAssets.email', () => AppAssets.email],
    ['AppAssets.chat', () => AppAssets.chat],
    ['AppIcons.refresh', () => AppIcons.refresh],
    ['AppIcons.user', () => AppIcons.user],
  ])('%s resolves', (_name, get) => {
    expect(get()).toBeDefined();
  });

  it('resolves every directly used file, the animation as parsed JSON', () => {
    expect(Object.values(AppFiles)).not.toContain(undefined);
    expect(AppFiles.scanAnimation).toMatchObject({ fr: 30, w: 200, h: 200 });
  });
});

describe('shipped asset files', () => {
  const read = (path: string) => readFileSync(join(assetsDir, path));

  it.each([
    'images/v3/notification.png',
    'images/v3/lock-3d.png',
    'images/v3/recharge-warning.png',
    'images/v3/bell-3d.png',
    'images/v3/bell-blue-3d.png',
    'images/v3/whatsapp.png',
    'images/v3/email.png',
    'images/v3/chat.png',
    'images/v3/icons/refresh-page-option.png',
    'images/v3/icons/user.png',
    'images/logo.png',
    'images/bx-long-logo.png',
    'images/v3/mobile_topup_01.png',
    'images/v3/success-topup.png',
    'images/hand.png',
    'images/v3/hand_wave.png',
    'images/v3/headset.png',
  ])('%s is a whole RGBA PNG', (path) => {
    const png = read(path);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    expect([png.subarray(12, 16).toString(), png[24], png[25]]).toEqual(['IHDR', 8, 6]);
    const idat: Buffer[] = [];
    for (let at = 8; at < png.length; ) {
      const length = png.readUInt32BE(at);
      if (png.subarray(at + 4, at + 8).toString() === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
      at += 12 + length;
    }
    expect(inflateSync(Buffer.concat(idat)).length).toBe(height * (1 + width * 4));
    expect(png.subarray(-8, -4).toString()).toBe('IEND');
  });

  it.each(['bell.mp3', 'money.mp3'])('%s is a run of whole MPEG-1 Layer III frames', (path) => {
    const mp3 = read(path);
    const frameBytes = 417; // 128 kbit/s at 44.1 kHz, unpadded
    expect(mp3.length % frameBytes).toBe(0);
    expect(mp3.length / frameBytes).toBeGreaterThan(10);
    for (let at = 0; at < mp3.length; at += frameBytes) {
      expect(mp3.readUInt32BE(at)).toBe(0xfffb9064);
    }
  });

  it('flash.svg is an SVG document with a drawing', () => {
    const svg = read('svg/flash.svg').toString();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox="0 0 24 24"/);
    expect(svg).toMatch(/<path d="[^"]+"/);
    expect(svg.trim()).toMatch(/<\/svg>$/);
  });

  it('lottie_scan.json animates its scan line over the whole timeline', () => {
    const anim = JSON.parse(read('json/lottie_scan.json').toString());
    expect(anim).toMatchObject({ v: expect.any(String), fr: 30, ip: 0, op: 60, w: 200, h: 200 });
    const line = anim.layers.find((l: { nm: string }) => l.nm === 'scan line');
    const keys = line.ks.p.k as { t: number; s: number[] }[];
    expect(line.ks.p.a).toBe(1);
    expect(keys.map((k) => k.t)).toEqual([0, 30, 60]);
    expect(keys[0].s).toEqual(keys[2].s); // loops without a jump
  });
});
