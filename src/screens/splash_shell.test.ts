// public/index.html carries a static copy of the splash, shown with the page until the app draws
// its own: it must stay the same picture and text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { artworkOutputs, INDEX_HTML } from '../../scripts/artwork';

const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path));

describe('the splash and the icon shown with the page', () => {
  it('is the splash logo and caption at the splash sizes', () => {
    // The logo is the drawing itself, in the page: `npm run artwork` writes it.
    const page = artworkOutputs().find((output) => output.path === INDEX_HTML);
    expect(page && read(INDEX_HTML).equals(page.contents)).toBe(true);
    const html = read(INDEX_HTML).toString('utf8');
    expect(html).toMatch(/<img src="data:image\/svg\+xml;[^"]+" width="160" height="160" alt="" data-splash-logo \/>/);
    // The page's icon too: a favicon file would be one more fetch at every start.
    expect(html).toMatch(/<link rel="icon" href="data:image\/svg\+xml;[^"]+" data-favicon \/>/);
    expect(html).toContain('>Cashier Point Of Sale</p>');
    expect(read('src/screens/splash.tsx').toString('utf8')).toContain('>Cashier Point Of Sale</Text>');
  });
});
