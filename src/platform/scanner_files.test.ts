// The web decoder loads the ZXing module shipped in public/; it must be the build the decoder expects.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

it('public/zxing_reader.wasm is the one the installed decoder was built with', () => {
  const shipped = readFileSync(join(root, 'public', 'zxing_reader.wasm'));
  const installed = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [root] }));
  expect(shipped.equals(installed)).toBe(true);
});
