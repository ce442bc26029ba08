// The web build in Chromium against the sandbox: redemptions from the scan to "Redemption
// Completed" and back to a fresh home screen, with the fake camera showing the customer's code
// (and, for the receipt photo, the same picture); and the merchant's QR page.
import type { Page } from 'playwright-core';
import type { Sale } from '../sandbox/model';
import { qrVideo } from './fake_camera';
import { DEMO, homeScreen, see, setUpBrowserApp, shown, signIn, signInDemo, tap } from './harness';

const app = setUpBrowserApp();

const BOGO_COUPON = 'c_4cd94f0d8304070ad2e16d62';
const TEN_OFF_REWARD = 'r_42a338c08e89e273e5abcedf';
const AVA_WALLET = 'w_f90d2b4138ba63961209ad9b';
const SKIPS_RECEIPTS = { account: '1002', pin: '2468' };
const REDEEM = '**/api/cashier/redemption/new';

/** A browser whose camera shows `code`, signed in, on the home screen. */
async function openSignedIn(code: string, cashier = DEMO): Promise<Page> {
  const page = await app.openWithCamera({ video: qrVideo(code), allowed: true });
  await signIn(page, cashier.account, cashier.pin);
  await homeScreen(page).waitFor();
  return page;
}

async function todaysTotal(page: Page): Promise<number> {
  const label = await page.getByLabel(/^Today's total /).filter({ visible: true }).first().getAttribute('aria-label');
  return Number(/\$([\d,]+\.\d\d)/.exec(label ?? '')?.[1].replace(/,/g, ''));
}

/** Scans the camera's code and prices a bill on the coupon or reward screen, then opens the review. */
async function priceScannedItem(page: Page, billDigits: string): Promise<void> {
  await tap(page, 'Scan QR Code');
  const amount = page.getByLabel('Amount in XCD', { exact: true }).filter({ visible: true });
  await amount.fill(billDigits);
  await tap(page, 'Enter');
  await page.getByTestId('new-amount').filter({ visible: true }).waitFor();
  await tap(page, 'NEXT');
  await see(page, 'Review');
}

/** From the review: the tutorial when it is due, the photo, its preview, and the receipt entry. */
async function photographReceipt(page: Page, { tutorial }: { tutorial: boolean }): Promise<void> {
  await tap(page, 'Process Payment');
  if (tutorial) {
    await see(page, 'Position Scanner Above Receipt & Align with Edges.');
    await tap(page, 'NEXT');
  }
  await see(page, 'Scan Receipt');
  // The preview is ready before its first frames are: a photo then ends in a notice, not a picture.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => v.readyState === v.HAVE_ENOUGH_DATA));
  await tap(page, 'Take photo');
  await see(page, 'Preview');
  await tap(page, 'Continue');
  await see(page, 'Receipt # Cannot be read.');
}

async function enterReceiptNumber(page: Page, receiptNumber: string): Promise<void> {
  await page.getByLabel('Receipt Number', { exact: true }).filter({ visible: true }).fill(receiptNumber);
  await tap(page, 'NEXT');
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

describe('redemption', () => {
  test('a coupon from the scan to "Redemption Completed" and a fresh home whose total includes it', async () => {
    const page = await openSignedIn(BOGO_COUPON);
    const before = await todaysTotal(page);
    await priceScannedItem(page, '4000');
    // Buy one, get one: the customer pays half of the $40.00 bill.
    await see(page, '$20.00');
    await photographReceipt(page, { tutorial: true });
    await enterReceiptNumber(page, '700001');
    await see(page, 'Redemption Completed');
    const [sale] = salesWithReceipt('700001');
    expect(sale).toMatchObject({ type: 'coupon', amount: 20, cashierId: DEMO.account });
    expect(await decodedReceipt(page, sale)).toEqual({ width: 640, height: 480 });
    await completeAndReturnHome(page, sale, before);
  });
});
