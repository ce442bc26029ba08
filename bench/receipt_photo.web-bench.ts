// The receipt photo's compression in the web build, in Chromium: a 12-megapixel photo in, the
// upload-sized JPEG out, and how long it took.
import { setUpBrowserApp } from '../e2e/harness';
import { loadNow } from './figures';
import { moduleId } from './web_app';

const app = setUpBrowserApp();
const figures: string[] = [];
const ROUNDS = 5;

afterAll(() => process.stdout.write('\n' + figures.join('\n') + '\n\n'));

test('12-megapixel receipt photo compression on the web build', async () => {
  const { page } = app;
  await page.getByText('Sign in As Cashier', { exact: true }).waitFor();
  const id = await moduleId(page, 'src/helpers/receipt_photo.ts');
  // Plain JavaScript: Babel would turn a function's async steps into helpers the page lacks.
  const result = (await page.evaluate(inPage(id, ROUNDS))) as { inBytes: number; times: number[]; bytes: number; width: number; height: number };
  const sorted = [...result.times].sort((a, b) => a - b);
  figures.push(
    `receipt photo, 4000x3000 JPEG of ${(result.inBytes / 1e6).toFixed(1)} MB → ${result.width}x${result.height}, ` +
      `${(result.bytes / 1e3).toFixed(0)} KB; median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms of ${ROUNDS} ` +
      `(${sorted.map((t) => t.toFixed(0)).join(', ')} ms) [${loadNow()}]`,
  );
}, 120_000);

/** Draws a photo-like 4000×3000 JPEG (gradients, print-like lines, sensor noise) and compresses it `rounds` times. */
function inPage(id: number, rounds: number): string {
  return `(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d');
    const ground = g.createLinearGradient(0, 0, 4000, 3000);
    ground.addColorStop(0, '#d9d2c5');
    ground.addColorStop(1, '#6b6257');
    g.fillStyle = ground;
    g.fillRect(0, 0, 4000, 3000);
    g.fillStyle = '#fbfaf6';
    g.fillRect(1200, 200, 1600, 2600);
    g.fillStyle = '#222';
    g.font = '56px monospace';
    for (let line = 0; line < 40; line++) g.fillText('ITEM ' + (line + 1) + ' ........ $' + (line * 3.17).toFixed(2), 1300, 320 + line * 62);
    const pixels = g.getImageData(0, 0, 4000, 3000);
    for (let i = 0; i < pixels.data.length; i += 4) {
      const n = (Math.random() - 0.5) * 24;
      pixels.data[i] += n;
      pixels.data[i + 1] += n;
      pixels.data[i + 2] += n;
    }
    g.putImageData(pixels, 0, 0);
    const photo = canvas.toDataURL('image/jpeg', 0.92);
    const { compressAndGetFile } = __r(${id});
    const times = [];
    let out = { bytes: 0, width: 0, height: 0 };
    for (let round = 0; round < ${rounds}; round++) {
      const started = performance.now();
      const image = await compressAndGetFile(photo);
      times.push(performance.now() - started);
      out = { bytes: (await (await fetch(image.uri)).blob()).size, width: image.width, height: image.height };
      URL.revokeObjectURL(image.uri);
    }
    return { inBytes: Math.round((photo.length - photo.indexOf(',') - 1) * 0.75), times, ...out };
  })()`;
}
