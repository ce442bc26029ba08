// The browser's JavaScript heap after 30 redemptions in a row against after 1, each with its
// receipt photo, in the production web build (garbage collected before each reading). Goal: at
// most 1.2× for what the app's code holds: the heap's objects, strings and arrays. The machine
// code V8 compiles as it optimises the paths a redemption takes is printed but not counted: it
// grows with warm-up, not with what the app keeps, and V8 drops it when memory runs short.
import type { Page } from 'playwright-core';
import { homeScreen, setUpBrowserApp, tap } from '../e2e/harness';
import { BOGO_COUPON, openSignedIn, redeemCoupon } from '../e2e/redemption_flow';
import { jestFigure } from './figures';

const app = setUpBrowserApp({ production: true });
const RUNS = 30;
const figures: string[] = [];

afterAll(() => process.stdout.write('\n' + figures.join('\n') + '\n\n'));

interface HeapReading {
  /** everything V8 holds, compiled code included */
  whole: number;
  /** the heap without V8's compiled code */
  objects: number;
}

/** The bytes of a heap snapshot's nodes that V8's heap holds, less its compiled code (the
 * snapshot also lists the page's native objects, which live outside it). */
function objectBytes(snapshotJson: string): number {
  const { snapshot, nodes } = JSON.parse(snapshotJson) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[0];
  const left = new Set(['code', 'native', 'synthetic'].map((name) => types.indexOf(name)));
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (!left.has(nodes[i + typeAt])) bytes += nodes[i + sizeAt];
  return bytes;
}

async function heapAfterGc(page: Page): Promise<HeapReading> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return { whole: usedSize, objects: objectBytes(chunks.join('')) };
}

test('JS heap after 30 redemptions against after 1', async () => {
  const page = await openSignedIn(app, BOGO_COUPON);
  const readings: HeapReading[] = [];
  const started = Date.now();
  for (let n = 1; n <= RUNS; n++) {
    // Each redemption the first of the day for the customer, so her daily limits never stop it.
    app.patch({ reset: true });
    await redeemCoupon(page, `99${String(n).padStart(4, '0')}`, { tutorial: n <= 5 });
    await tap(page, 'Continue');
    await homeScreen(page).waitFor();
    if (n === 1 || n === RUNS) readings.push(await heapAfterGc(page));
  }
  const [first, last] = readings;
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
  const ratio = last.objects / first.objects;
  jestFigure(
    figures,
    `JS heap after ${RUNS} redemptions with photos, without compiled code: ${mb(last.objects)} against ${mb(first.objects)} after 1 ` +
      `(${ratio.toFixed(2)}×, goal ≤ 1.2×); the whole heap ${mb(last.whole)} against ${mb(first.whole)} ` +
      `(${(last.whole / first.whole).toFixed(2)}×); ${((Date.now() - started) / RUNS / 1000).toFixed(1)} s a redemption`,
    ratio <= 1.2,
  );
}, 300_000);
