// The steps of a redemption in the web build, as a cashier takes them: shared by the browser
// tests and the benchmarks.
import type { Page } from 'playwright-core';
import { qrVideo } from './fake_camera';
import { button, DEMO, homeScreen, see, shown, signIn, tap, type BrowserApp } from './harness';

export const BOGO_COUPON = 'c_4cd94f0d8304070ad2e16d62';
export const TEN_OFF_REWARD = 'r_42a338c08e89e273e5abcedf';
export const AVA_WALLET = 'w_f90d2b4138ba63961209ad9b';
export const BRIAN_WALLET = 'w_ec732185d0c992497f52e091';
export const SKIPS_RECEIPTS = { account: '1002', pin: '2468' };
export const MANUAL_FIELD = "Code from the customer's app";

/** A browser whose camera shows `code`, signed in, on the home screen. */
export async function openSignedIn(app: BrowserApp, code: string, cashier = DEMO): Promise<Page> {
  const page = await app.openWithCamera({ video: qrVideo(code), allowed: true });
  await signIn(page, cashier.account, cashier.pin);
  await homeScreen(page).waitFor();
  return page;
}

/** Opens the scanner from home and types `code` into its code field, without using it yet. */
export async function typeCodeOnScanner(page: Page, code: string): Promise<void> {
  await tap(page, 'Scan QR Code');
  // The code field opens by itself where there is no camera; otherwise its button opens it.
  const field = page.getByLabel(MANUAL_FIELD, { exact: true }).filter({ visible: true });
  const opener = button(page, 'Enter code manually');
  await field.or(opener).first().waitFor();
  await shown(page, 'Starting the camera…').waitFor({ state: 'hidden' });
  if (!(await field.isVisible())) await opener.click();
  await field.fill(code);
}

/** Scans the camera's code and prices a bill on the coupon or reward screen, then opens the review. */
export async function priceScannedItem(page: Page, billDigits: string): Promise<void> {
  await tap(page, 'Scan QR Code');
  const amount = page.getByLabel('Amount in XCD', { exact: true }).filter({ visible: true });
  await amount.fill(billDigits);
  await tap(page, 'Enter');
  await page.getByTestId('new-amount').filter({ visible: true }).waitFor();
  await tap(page, 'NEXT');
  await see(page, 'Review');
}

/**
 * Scans the customer's wallet (or, given `typedCode`, types it on the scanner) and keys the bill
 * in on the keypad, then opens the review.
 */
export async function priceWalletPurchase(page: Page, billDigits: string, typedCode?: string): Promise<void> {
  if (typedCode === undefined) await tap(page, 'Scan QR Code');
  else {
    await typeCodeOnScanner(page, typedCode);
    await tap(page, 'Use Code');
  }
  await see(page, 'Enter Total Purchase Price in XCD:');
  for (const digit of billDigits) await tap(page, digit);
  await tap(page, 'Enter');
  await see(page, 'Total Purchase Price in XCD');
  await tap(page, 'NEXT');
  await see(page, 'Review');
}

/** From the review: the tutorial when it is due, the photo, its preview, and the receipt entry. */
export async function photographReceipt(page: Page, { tutorial }: { tutorial: boolean }): Promise<void> {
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

export async function enterReceiptNumber(page: Page, receiptNumber: string): Promise<void> {
  await page.getByLabel('Receipt Number', { exact: true }).filter({ visible: true }).fill(receiptNumber);
  await tap(page, 'NEXT');
}

/** A $10.00 bill on the camera's coupon, from the home screen to "Redemption Completed". */
export async function redeemCoupon(page: Page, receiptNumber: string, { tutorial }: { tutorial: boolean }): Promise<void> {
  await priceScannedItem(page, '1000');
  await photographReceipt(page, { tutorial });
  await enterReceiptNumber(page, receiptNumber);
  await see(page, 'Redemption Completed');
}
