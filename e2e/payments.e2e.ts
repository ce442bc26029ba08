// The web build in Chromium against the sandbox: redemptions from the scan to "Redemption
// Completed" and back to a fresh home screen, with the fake camera showing the customer's code
// (and, for the receipt photo, the same picture); and the merchant's QR page.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Sale } from '../sandbox/model';
import { decodePng } from '../src/test/png';
import { DEMO, homeScreen, see, setUpBrowserApp, shown, signInDemo, tap } from './harness';
import {
  AVA_WALLET,
  BOGO_COUPON,
  enterReceiptNumber,
  openSignedIn as openSignedInWith,
  photographReceipt,
  priceScannedItem,
  priceWalletPurchase,
  redeemCoupon,
  SKIPS_RECEIPTS,
  TEN_OFF_REWARD,
} from './redemption_flow';

const app = setUpBrowserApp();
const openSignedIn = (code: string, cashier = DEMO) => openSignedInWith(app, code, cashier);

const REDEEM = '**/api/cashier/redemption/new';
// The seeded receipt numbers run up to 700458: the tests' own start at 880001.

async function todaysTotal(page: Page): Promise<number> {
  const label = await page.getByLabel(/^Today's total /).filter({ visible: true }).first().getAttribute('aria-label');
  return Number(/\$([\d,]+\.\d\d)/.exec(label ?? '')?.[1].replace(/,/g, ''));
}

const salesWithReceipt = (receiptNumber: string): Sale[] => app.sandbox.state.data.sales.filter((s) => s.receiptNumber === receiptNumber);

/** The size the browser decodes the stored receipt photo at. */
async function decodedReceipt(page: Page, sale: Sale): Promise<{ width: number; height: number }> {
  const photo = app.sandbox.state.receipts.get(sale.txHash);
  expect(photo).toBeDefined();
  return page.evaluate(
    (base64) =>
      createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' })).then((image) => ({
        width: image.width,
        height: image.height,
      })),
    Buffer.from(photo!.bytes).toString('base64'),
  );
}

/** "Redemption Completed" with the sale's details, then "Continue" to a fresh home screen showing the new total. */
async function completeAndReturnHome(page: Page, sale: Sale, totalBefore: number): Promise<void> {
  await see(page, 'Redemption Completed', 'The Redemption was completed successfully.');
  await see(page, String(sale.txNumber), '$' + (Number.isInteger(sale.amount) ? sale.amount.toFixed(1) : String(sale.amount)));
  await tap(page, 'Continue');
  await homeScreen(page).waitFor();
  const total = (totalBefore + sale.amount).toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  await page.getByLabel(`Today's total $${total} XCD`, { exact: true }).filter({ visible: true }).waitFor();
}

/** The receipt number typed, "Redemption Completed", the sale and its photo on the server, then "Continue". */
async function completeWithReceipt(page: Page, receiptNumber: string, totalBefore: number, expected: Partial<Sale>): Promise<void> {
  await enterReceiptNumber(page, receiptNumber);
  await see(page, 'Redemption Completed');
  const [sale] = salesWithReceipt(receiptNumber);
  expect(sale).toMatchObject(expected);
  // The fake camera's frame, as a JPEG the browser decodes.
  expect(await decodedReceipt(page, sale)).toEqual({ width: 640, height: 480 });
  await completeAndReturnHome(page, sale, totalBefore);
}

const screenshotPath = (name: string) => join(__dirname, 'screenshots', `redemption-${name}.png`);

describe('redemption', () => {
  test('a coupon from the scan to "Redemption Completed" and a fresh home whose total includes it', async () => {
    const page = await openSignedIn(BOGO_COUPON);
    const before = await todaysTotal(page);
    await priceScannedItem(page, '4000');
    // Buy one, get one: the customer pays half of the $40.00 bill.
    await see(page, '$20.00');
    await photographReceipt(page, { tutorial: true });
    await completeWithReceipt(page, '880001', before, { type: 'coupon', amount: 20, cashierId: DEMO.account });
  });

  test('a reward the same way, at 360 wide', async () => {
    const page = await openSignedIn(TEN_OFF_REWARD);
    await page.setViewportSize({ width: 360, height: 780 });
    const before = await todaysTotal(page);
    await priceScannedItem(page, '3000');
    // $10 off a $30.00 bill.
    await see(page, '$20.00');
    await photographReceipt(page, { tutorial: true });
    await completeWithReceipt(page, '880002', before, { type: 'reward', amount: 20 });
    expect(app.sandbox.state.data.rewards.find((r) => TEN_OFF_REWARD.endsWith(r.hash))?.redeemed).toBe(1);
  });

  test('a standalone wallet purchase the same way, with its name and cashback on the review, at 390 wide', async () => {
    const page = await openSignedIn(AVA_WALLET);
    await page.setViewportSize({ width: 390, height: 844 });
    const before = await todaysTotal(page);
    await priceWalletPurchase(page, '2500');
    // Coral Bay Grocers gives 2% back.
    await see(page, '$25.00', 'Ava Thompson', '$0.50', 'Wallet', '12 Bay Street, Castries');
    await photographReceipt(page, { tutorial: true });
    await completeWithReceipt(page, '880003', before, { type: 'standalone', amount: 25 });
  });

  test('a receipt number used before is refused, kept for correcting, and a new one completes', async () => {
    const page = await openSignedIn(BOGO_COUPON);
    await priceScannedItem(page, '1000');
    await photographReceipt(page, { tutorial: true });
    // 555000 is on one of today's seeded sales.
    await enterReceiptNumber(page, '555000');
    await see(page, 'Receipt number already exists.');
    const field = page.getByLabel('Receipt Number', { exact: true }).filter({ visible: true });
    expect(await field.inputValue()).toBe('555000');
    await page.screenshot({ path: screenshotPath('reused-receipt-number') });
    await enterReceiptNumber(page, '880004');
    await see(page, 'Redemption Completed');
    expect(salesWithReceipt('555000')).toHaveLength(1);
    expect(salesWithReceipt('880004')).toHaveLength(1);
  });

  test('a cashier who skips receipts goes from the review straight to the completion', async () => {
    const page = await openSignedIn(BOGO_COUPON, SKIPS_RECEIPTS);
    const earlier = new Set(app.sandbox.state.data.sales.map((sale) => sale.txHash));
    await priceScannedItem(page, '1000');
    await tap(page, 'Process Payment');
    await see(page, 'Redemption Completed');
    const added = app.sandbox.state.data.sales.filter((sale) => !earlier.has(sale.txHash));
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ cashierId: SKIPS_RECEIPTS.account, amount: 5, receiptNumber: null, receiptImage: null });
  });

  test('the first five receipts pass the tutorial, the sixth opens the camera directly', async () => {
    const page = await openSignedIn(BOGO_COUPON);
    for (let n = 1; n <= 6; n++) {
      // Without the tutorial, "Process Payment" must lead straight to "Scan Receipt".
      await redeemCoupon(page, `88010${n}`, { tutorial: n <= 5 });
      await tap(page, 'Continue');
      await homeScreen(page).waitFor();
    }
    expect(app.sandbox.state.data.sales.filter((s) => /^88010\d$/.test(s.receiptNumber ?? ''))).toHaveLength(6);
  }, 240_000);

  test('an upload whose answer is lost, then a second NEXT: one sale, the second try refused', async () => {
    const page = await openSignedIn(BOGO_COUPON);
    await priceScannedItem(page, '1000');
    await photographReceipt(page, { tutorial: true });
    // The server takes the first upload, but its answer never reaches the till.
    let uploads = 0;
    await page.route(REDEEM, async (route) => {
      uploads += 1;
      if (uploads > 1) return route.continue();
      await route.fetch();
      await route.abort('connectionreset');
    });
    await enterReceiptNumber(page, '880005');
    await see(page, 'Something went wrong, try again.');
    expect(salesWithReceipt('880005')).toHaveLength(1);
    await tap(page, 'NEXT');
    await see(page, 'Receipt number already exists.');
    expect(uploads).toBe(2);
    expect(salesWithReceipt('880005')).toHaveLength(1);
  });

  test('"Process Payment" pressed twice quickly sends one redemption', async () => {
    const page = await openSignedIn(BOGO_COUPON, SKIPS_RECEIPTS);
    await priceScannedItem(page, '1000');
    let redemptions = 0;
    page.on('request', (request) => void (request.url().endsWith('/api/cashier/redemption/new') && (redemptions += 1)));
    await page.getByRole('button', { name: 'Process Payment', exact: true }).filter({ visible: true }).dblclick();
    await see(page, 'Redemption Completed');
    expect(redemptions).toBe(1);
  });
});

describe('merchant QR page', () => {
  test('shows the payment code in the accent blue and shares the payment link', async () => {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInDemo(page);
    await tap(page, 'Your QR Code');
    await see(page, 'QR Code for receiving payments', 'Share this code with your customers for quick payments.');
    const code = page.getByRole('img', { name: 'Your payment QR code' });
    await code.waitFor();
    // Drawn as an image: its pixels show the blue modules on the white ground, and no black.
    await page.waitForFunction(`[...document.querySelectorAll('img')].some((img) => img.src.startsWith('data:image/svg') && img.complete && img.naturalWidth > 0)`);
    const { rgba } = decodePng(await code.screenshot());
    const share = (near: (r: number, g: number, b: number) => boolean) => {
      let count = 0;
      for (let i = 0; i < rgba.length; i += 4) if (near(rgba[i], rgba[i + 1], rgba[i + 2])) count++;
      return count / (rgba.length / 4);
    };
    const close = (value: number, target: number) => Math.abs(value - target) < 24;
    expect(share((r, g, b) => close(r, 48) && close(g, 108) && close(b, 236))).toBeGreaterThan(0.15);
    expect(share((r, g, b) => r < 40 && g < 40 && b < 40)).toBe(0);
    await tap(page, 'Share Payment Link');
    // Headless Chromium has no share sheet: the link lands on the clipboard.
    const merchant = app.sandbox.state.data.merchants[0];
    await page.waitForFunction((link) => navigator.clipboard.readText().then((text) => text === link), merchant.paymentLink);
    await shown(page, 'Your QR Code').waitFor();
  });
});
