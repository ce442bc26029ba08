// The web build in Chromium against the sandbox: redemptions from the scan to "Redemption
// Completed" and back to a fresh home screen, with the fake camera showing the customer's code
// (and, for the receipt photo, the same picture); and the merchant's QR page.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Sale } from '../sandbox/model';
import { decodePng } from '../src/test/png';
import { atPhoneWidths, button, DEMO, homeScreen, passSplash, see, setUpBrowserApp, shown, signInDemo, tap } from './harness';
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
import { counted, loseAnswerAndLookUps, REDEEM, WELCOME } from './outcomes';

const app = setUpBrowserApp();
const openSignedIn = (code: string, cashier = DEMO) => openSignedInWith(app, code, cashier);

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

  test('"Process Payment" pressed twice quickly sends one redemption', async () => {
    const page = await openSignedIn(BOGO_COUPON, SKIPS_RECEIPTS);
    await priceScannedItem(page, '1000');
    let redemptions = 0;
    page.on('request', (request) => void (request.url().endsWith('/api/cashier/redemption/new') && (redemptions += 1)));
    await button(page, 'Process Payment').dblclick();
    await see(page, 'Redemption Completed');
    expect(redemptions).toBe(1);
  });
});

describe("a redemption's outcome, whatever happens to its answer", () => {
  test.each([
    ['a cashier who skips receipts', SKIPS_RECEIPTS],
    ['a cashier who photographs receipts', DEMO],
  ])('a lost answer for %s: the sale is found, one sale, "Redemption Completed"', async (_name, cashier) => {
    const page = await openSignedIn(BOGO_COUPON, cashier);
    await priceScannedItem(page, '1000');
    const money = counted(app);
    app.patch({ loseRedemptionAnswers: 1 });
    if (cashier === DEMO) {
      await photographReceipt(page, { tutorial: true });
      await enterReceiptNumber(page, '880005');
    } else {
      await tap(page, 'Process Payment');
    }
    await see(page, 'Redemption Completed');
    money.expectCharged(1);
    await see(page, String(money.newest().txNumber));
  });

  test('a lost answer and a failed look-up: "Check again", never a new send, then the sale is found', async () => {
    const page = await openSignedIn(AVA_WALLET, SKIPS_RECEIPTS);
    await priceWalletPurchase(page, '1000');
    const money = counted(app);
    await loseAnswerAndLookUps(app, page);
    await tap(page, 'Process Payment');
    await see(page, 'The outcome could not be confirmed. Check the connection, then check again.');
    await atPhoneWidths(page, 'redemption unconfirmed');
    expect(await page.getByRole('button', { name: 'Process Payment', exact: true }).count()).toBe(0);
    await page.unroute(WELCOME);
    await tap(page, 'Check again');
    await see(page, 'Redemption Completed');
    money.expectCharged(1);
  });

  test('Back is refused while the redemption is out; afterwards the cashier sees its outcome, one sale', async () => {
    const page = await openSignedIn(BOGO_COUPON, SKIPS_RECEIPTS);
    await priceScannedItem(page, '1000');
    const money = counted(app);
    app.patch({ delayMs: 2500 });
    await tap(page, 'Process Payment');
    await see(page, 'Waiting for the server to confirm the redemption…');
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    expect(await back.getAttribute('aria-disabled')).toBe('true');
    await back.click({ force: true });
    await page.keyboard.press('Escape');
    await see(page, 'Redemption Completed');
    app.patch({ delayMs: 0 });
    money.expectCharged(1);
  });

  test.each([
    [390, BOGO_COUPON],
    [360, AVA_WALLET],
  ])('a double tap on "NEXT" at %i wide opens the review and redeems nothing', async (width, code) => {
    const page = await openSignedIn(code, SKIPS_RECEIPTS);
    await page.setViewportSize({ width, height: 844 });
    const money = counted(app);
    await tap(page, 'Scan QR Code');
    if (code === AVA_WALLET) {
      await see(page, 'Enter Total Purchase Price in XCD:');
      for (const digit of '1000') await tap(page, digit);
    } else {
      await page.getByLabel('Amount in XCD', { exact: true }).filter({ visible: true }).fill('1000');
    }
    await tap(page, 'Enter');
    // Both taps where NEXT is, once it takes presses: the second lands where "Process Payment" appears.
    const next = (await button(page, 'NEXT').boundingBox())!;
    await page.mouse.click(next.x + next.width / 2, next.y + next.height / 2, { clickCount: 1 });
    await page.mouse.click(next.x + next.width / 2, next.y + next.height / 2, { clickCount: 1, delay: 20 });
    await see(page, 'Review');
    await page.waitForTimeout(1500);
    await see(page, 'Process Payment');
    money.expectCharged(0);
  });

  test('a reload while the upload is out: one sale, and home says it went through', async () => {
    const page = await openSignedIn(BOGO_COUPON);
    await priceScannedItem(page, '1000');
    await photographReceipt(page, { tutorial: true });
    const money = counted(app);
    // The server takes the upload; the page is gone before its answer.
    let taken!: () => void;
    const uploaded = new Promise<void>((resolve) => (taken = resolve));
    await page.route(REDEEM, async (route) => {
      await route.fetch();
      taken();
    });
    await enterReceiptNumber(page, '880006');
    await uploaded;
    // As a killed app: the page runs nothing more; the stores stay.
    const address = page.url();
    const context = page.context();
    await page.close();
    const restarted = await context.newPage();
    await restarted.goto(address);
    await passSplash(restarted);
    await see(restarted, `The last redemption went through — TX #${money.newest().txNumber}`);
    money.expectCharged(1);
  });

  test('a success without details: "Redemption Completed" without the card, one sale', async () => {
    const page = await openSignedIn(BOGO_COUPON, SKIPS_RECEIPTS);
    await priceScannedItem(page, '1000');
    const money = counted(app);
    await page.route(REDEEM, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { message: { notice: 'success' } } });
    });
    await tap(page, 'Process Payment');
    await see(page, 'Redemption Completed');
    expect(await shown(page, 'Transaction #').count()).toBe(0);
    money.expectCharged(1);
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
