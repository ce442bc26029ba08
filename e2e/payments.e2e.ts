// The web build in Chromium against the sandbox: the merchant's QR page, and redemptions from
// the scan to "Redemption Completed".
import { see, setUpBrowserApp, shown, signInDemo, tap } from './harness';

const app = setUpBrowserApp();

describe('merchant QR page', () => {
  test('shows the payment code in the accent blue and shares the payment link', async () => {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInDemo(page);
    await tap(page, 'Your QR Code');
    await see(page, 'QR Code for receiving payments', 'Share this code with your customers for quick payments.');
    const code = page.getByRole('img', { name: 'Your payment QR code' });
    await code.waitFor();
    const fills = await code.locator('path').evaluateAll((paths) => paths.map((p) => getComputedStyle(p).fill));
    expect(fills).toContain('rgb(48, 108, 236)');
    expect(fills).not.toContain('rgb(0, 0, 0)');
    await tap(page, 'Share Payment Link');
    // Headless Chromium has no share sheet: the link lands on the clipboard.
    const merchant = app.sandbox.state.data.merchants[0];
    await page.waitForFunction((link) => navigator.clipboard.readText().then((text) => text === link), merchant.paymentLink);
    await shown(page, 'Your QR Code').waitFor();
  });
});
