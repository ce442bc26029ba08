// Accessibility in Chromium against the sandbox: the review amount at its full size.
import { PHONE_WIDTHS, setUpBrowserApp } from './harness';
import { AVA_WALLET, openSignedIn, priceWalletPurchase } from './redemption_flow';

const app = setUpBrowserApp();

describe('the review amount', () => {
  test.each(PHONE_WIDTHS)('is drawn at its full size at %i wide', async (width) => {
    const page = await openSignedIn(app, AVA_WALLET);
    await page.setViewportSize({ width, height: 780 });
    await priceWalletPurchase(page, '1000');
    const amount = page.getByTestId('review-amount').filter({ visible: true });
    await amount.waitFor();
    // The line settles over a few layouts; a box without a width of its own keeps shrinking it.
    await page.waitForTimeout(500);
    const size = await amount.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(size).toBeGreaterThanOrEqual(32);
  });
});

