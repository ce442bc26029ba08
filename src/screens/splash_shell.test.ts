// public/index.html carries a static copy of the splash, shown with the page until the app draws
// its own: it must stay the same picture and text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { artworkOutputs } from '../../scripts/artwork';

const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path));

describe('the splash shown with the page', () => {
  it('is the splash logo and caption at the splash sizes', () => {
    const logo = artworkOutputs().find((output) => output.path === 'public/splash-logo.png');
    expect(logo && read('public/splash-logo.png').equals(logo.contents)).toBe(true);
    const html = read('public/index.html').toString('utf8');
    expect(html).toContain('<img src="/splash-logo.png" width="160" height="160" alt="" />');
    expect(html).toContain('>Cashier Point Of Sale</p>');
    expect(read('src/screens/splash.tsx').toString('utf8')).toContain('>Cashier Point Of Sale</Text>');
  });
});
