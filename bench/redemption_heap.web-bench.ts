// The browser's JavaScript heap after 30 redemptions in a row against after 1, each with its
// receipt photo, in the web build (garbage collected before each reading). Goal: at most 1.2×.
import type { Page } from 'playwright-core';
import { homeScreen, setUpBrowserApp, tap } from '../e2e/harness';
import { BOGO_COUPON, openSignedIn, redeemCoupon } from '../e2e/redemption_flow';

const app = setUpBrowserApp();
const RUNS = 30;
const figures: string[] = [];

afterAll(() => process.stdout.write('\n' + figures.join('\n') + '\n\n'));

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

test('JS heap after 30 redemptions against after 1', async () => {
  const page = await openSignedIn(app, BOGO_COUPON);
  const readings: number[] = [];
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
  figures.push(
    `JS heap after ${RUNS} redemptions with photos: ${(last / 1e6).toFixed(1)} MB against ${(first / 1e6).toFixed(1)} MB after 1 ` +
      `(${(last / first).toFixed(2)}×, goal ≤ 1.2×); ${((Date.now() - started) / RUNS / 1000).toFixed(1)} s a redemption`,
  );
}, 300_000);
