// The web decoder and animation player load WebAssembly files shipped in public/; each must be
// the build its installed library expects.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

it.each([
  ['zxing_reader.wasm', 'zxing-wasm/reader/zxing_reader.wasm'],
  ['dotlottie-player.wasm', '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'],
])('public/%s is the installed library\'s', (shipped, installed) => {
  const ours = readFileSync(join(root, 'public', shipped));
  expect(ours.equals(readFileSync(require.resolve(installed, { paths: [root] })))).toBe(true);
});
