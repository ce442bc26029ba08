import { reducedSize } from './image_size';

const upload = { width: 1920, height: 1080 };

describe('reducedSize to at least 1920×1080', () => {
  it.each([
    ['a 4:3 photo stops at the width', [4000, 3000], [1920, 1440]],
    ['a 16:9 photo reaches both minimums', [3840, 2160], [1920, 1080]],
    ['a very wide photo stops at the height', [8000, 2000], [4320, 1080]],
    ['a portrait photo stops at the width', [3000, 4000], [1920, 2560]],
    ['a small photo is not enlarged', [1280, 720], [1280, 720]],
    ['a photo as wide as the minimum is kept', [1920, 4000], [1920, 4000]],
    ['a photo narrower than the minimum but taller is kept', [1000, 5000], [1000, 5000]],
    ['a photo without a size is kept', [0, 0], [0, 0]],
  ])('%s: %p → %p', (_name, [width, height], [outWidth, outHeight]) => {
    expect(reducedSize({ width, height }, upload)).toEqual({ width: outWidth, height: outHeight });
  });
});
