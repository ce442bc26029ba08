import { readFileSync } from 'fs';
import { join } from 'path';
import { Resvg } from '@resvg/resvg-js';
import { render, screen } from '@testing-library/react-native';

import { artworkOutputs, LATER_SOURCE_DIR, readSources } from '../../../scripts/artwork';
import { PROJECT_ROOT } from '../../test/asset_files';
import { decodePng } from '../../test/png';
import { Artwork, LONG_LOGO_RATIO, LongLogo } from './artwork';
import { artworks } from './artwork_xml';

const sources = new Map([...readSources(), ...readSources(LATER_SOURCE_DIR)]);

/** The largest difference of any channel of any pixel; the renderer may round differently elsewhere. */
function largestDifference(a: Buffer, b: Buffer): number {
  if (a.equals(b)) return 0;
  const [x, y] = [decodePng(a), decodePng(b)];
  if (x.width !== y.width || x.height !== y.height) return 255;
  let largest = 0;
  for (let i = 0; i < x.rgba.length; i++) largest = Math.max(largest, Math.abs(x.rgba[i] - y.rgba[i]));
  return largest;
}

describe('what npm run artwork makes', () => {
  it.each(artworkOutputs().map((output) => [output.path, output.contents] as const))(
    '%s is made from the current drawings',
    (path, made) => {
      const committed = readFileSync(join(PROJECT_ROOT, path));
      if (path.endsWith('.png')) expect(largestDifference(committed, made)).toBeLessThanOrEqual(2);
      else expect(committed.toString()).toBe(made.toString());
    },
  );

  it('draws the notification icon as a white glyph on transparency', () => {
    const { width, height, rgba } = decodePng(readFileSync(join(PROJECT_ROOT, 'assets/images/notification-icon.png')));
    expect([width, height]).toEqual([96, 96]);
    const painted = new Set<string>();
    for (let i = 0; i < rgba.length; i += 4) if (rgba[i + 3] > 0) painted.add(rgba.subarray(i, i + 3).join());
    expect([...painted]).toEqual(['255,255,255']);
  });
});

describe('the drawings', () => {
  // Drawn with a margin around the view box: paint in the margin would be cut off in the app.
  it.each([...sources])('%s draws inside its view box', (_name, svg) => {
    const [x, y, w, h] = /viewBox="([^"]+)"/.exec(svg)![1].split(/\s+/).map(Number);
    const margin = Math.ceil(Math.max(w, h) / 10);
    const widened = svg.replace(/viewBox="[^"]+"/, `viewBox="${x - margin} ${y - margin} ${w + 2 * margin} ${h + 2 * margin}"`);
    const scale = 2;
    const image = new Resvg(widened, { fitTo: { mode: 'zoom', value: scale } }).render();
    const { width, pixels } = image;
    let inside = 0;
    const outside: string[] = [];
    for (let i = 3; i < pixels.length; i += 4) {
      if (pixels[i] === 0) continue;
      const [px, py] = [((i - 3) / 4) % width, Math.floor((i - 3) / 4 / width)];
      const inBox = px >= margin * scale && px < (margin + w) * scale && py >= margin * scale && py < (margin + h) * scale;
      if (inBox) inside++;
      else if (outside.length < 3) outside.push(`(${px / scale - margin + x}, ${py / scale - margin + y})`);
    }
    expect(outside).toEqual([]);
    expect(inside).toBeGreaterThan(0);
  });
});

describe('Artwork', () => {
  it.each([
    { size: { width: 90 }, drawn: { width: 90, height: 120 } },
    { size: { height: 200 }, drawn: { width: 150, height: 200 } },
    { size: {}, drawn: { width: '100%', height: '100%' } as const },
  ])('sized $size is drawn $drawn', ({ size, drawn }) => {
    render(<Artwork drawing={artworks.sessionExpired} {...size} accessibilityLabel="Locked" />);
    expect(screen.getByRole('image', { name: 'Locked' })).toHaveStyle(drawn);
  });

  it('the long logo is one image, the logo and the wordmark at one height', () => {
    render(<LongLogo width={220} />);
    const logo = screen.getByRole('image', { name: 'Brixel Verivere' });
    expect(logo).toHaveStyle({ width: 220, height: 220 / LONG_LOGO_RATIO });
    expect(screen.getByTestId('artwork-logo')).toBeOnTheScreen();
    expect(screen.getByTestId('artwork-wordmark')).toBeOnTheScreen();
  });
});
