import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { installPlatform, platform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake_platform';
import { compressAndGetFile, TempFiles } from './receipt_photo';

let fake: FakePlatform;
let photo: string;

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  photo = join(platform.files.tempDir(), 'photo.jpg');
  writeFileSync(photo, 'jpeg bytes');
});

describe('compressAndGetFile', () => {
  it('asks for a quality-50 JPEG of at least 1920×1080 in a new temporary file', async () => {
    const image = await compressAndGetFile(photo);
    expect(image).toMatchObject({ width: 1920, height: 1440 });
    expect(existsSync(fileURLToPath(image.uri))).toBe(true);
    const [{ request }] = fake.images.requests;
    expect(request).toMatchObject({ quality: 0.5, minimum: { width: 1920, height: 1080 } });
    expect(request.fileName).toMatch(/^tempFile\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}\.jpg$/);
  });

  it('tries again after a failure, and gives up after five', async () => {
    fake.images.failures = 4;
    await expect(compressAndGetFile(photo)).resolves.toBeDefined();
    fake.images.failures = 5;
    await expect(compressAndGetFile(photo)).rejects.toThrow('out of memory');
    expect(fake.images.requests).toHaveLength(10);
  });
});

describe('TempFiles', () => {
  it('deletes what it was given, once, and takes a file already gone in its stride', async () => {
    const files = new TempFiles();
    const kept = join(platform.files.tempDir(), 'kept.jpg');
    writeFileSync(kept, 'x');
    files.add(photo);
    files.add(join(platform.files.tempDir(), 'never-written.jpg'));
    await files.discardAll();
    expect(existsSync(photo)).toBe(false);
    expect(existsSync(kept)).toBe(true);
    await expect(files.discardAll()).resolves.toBeUndefined();
  });

  it('keeps going when the platform refuses to delete', async () => {
    const files = new TempFiles();
    const removed: string[] = [];
    fake.files.remove = async (uri) => {
      if (uri === 'locked') throw new Error('busy');
      removed.push(uri);
    };
    files.add('locked');
    files.add('other');
    await files.discardAll();
    expect(removed).toEqual(['other']);
  });
});
