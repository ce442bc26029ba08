// At the counter: a handheld scanner in keyboard mode typing the customer's code into the web
// app, and the text receipt "Share receipt" hands the customer.
import type { Page } from 'playwright-core';
import { homeScreen, see, setUpBrowserApp, shown, signIn, signInDemo, tap } from './harness';
import { SKIPS_RECEIPTS } from './redemption_flow';

const app = setUpBrowserApp();

const VERIFY = '/api/cashier/standalone/verify';
const WALLET_OPENED = 'Enter Total Purchase Price in XCD:';

/** The text the sandbox's page shows under the customer's wallet code, as a tester with a scanner sees it. */
async function walletCodeOf(customer: string): Promise<string> {
  const html = await (await app.context.request.get('/__sandbox/')).text();
  const code = new RegExp(`<code>(w_[0-9a-f]+)</code><strong>${customer}</strong>`).exec(html)?.[1];
  if (!code) throw new Error(`no wallet code for ${customer} on the sandbox page`);
  return code;
}

/**
 * A scanner in keyboard mode: the code's keys and Enter as key events `gapMs` apart, sent to
 * what holds the focus. A real scanner's keys carry the time they were typed, whatever the page
 * is doing; Playwright's and the DevTools protocol's keys are stamped as the page gets to them,
 * which on a busy machine stretched a 5 ms burst past 50 ms. So these carry their own times.
 */
async function scanCode(page: Page, code: string, gapMs = 5): Promise<void> {
  await page.evaluate(
    ({ keys, gapMs }) => {
      const start = performance.now();
      keys.forEach((key, i) => {
        for (const type of ['keydown', 'keyup']) {
          const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true, composed: true });
          Object.defineProperty(event, 'timeStamp', { value: start + i * gapMs });
          (document.activeElement ?? document.body).dispatchEvent(event);
        }
      });
    },
    { keys: [...code, 'Enter'], gapMs },
  );
}

/** Home with its sales drawn: its start-up is over, and the burst is all that goes on. */
async function dashboardLoaded(page: Page): Promise<void> {
  await homeScreen(page).waitFor();
  await page.getByTestId('sales-progress').waitFor({ state: 'hidden' });
}

/** How many wallet look-ups the page has sent since this was called. */
function countLookUps(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => void (new URL(request.url()).pathname === VERIFY && count++));
  return () => count;
}

describe('a handheld scanner in keyboard mode', () => {
  test('on home, a code typed at 5 ms a key and Enter opens its details screen', async () => {
    const { page } = app;
    const code = await walletCodeOf('Ava Thompson');
    await signInDemo(page);
    await dashboardLoaded(page);
    await scanCode(page, code);
    await see(page, WALLET_OPENED);
  });

  test("typed at a person's pace into the scanner's code field, the code goes only on Enter", async () => {
    const { page } = app;
    const code = await walletCodeOf('Ava Thompson');
    await signInDemo(page);
    const lookUps = countLookUps(page);
    await tap(page, 'Scan QR Code');
    // No camera in this browser: the code field opens by itself.
    const field = page.getByLabel("Code from the customer's app", { exact: true }).filter({ visible: true });
    await field.click();
    await field.pressSequentially(code, { delay: 120 });
    expect(await field.inputValue()).toBe(code);
    expect(lookUps()).toBe(0);
    await page.keyboard.press('Enter');
    await see(page, WALLET_OPENED);
    expect(lookUps()).toBe(1);
  });

  test('a burst while the logout dialog is open does nothing', async () => {
    const { page } = app;
    const code = await walletCodeOf('Ava Thompson');
    await signInDemo(page);
    const lookUps = countLookUps(page);
    await tap(page, 'Profile');
    await tap(page, 'Logout');
    await see(page, 'Are you sure you want to logout?');
    await scanCode(page, code);
    await page.waitForTimeout(500);
    await see(page, 'Are you sure you want to logout?');
    expect(lookUps()).toBe(0);
    await tap(page, 'No, Cancel');
    await tap(page, 'Back');
    await dashboardLoaded(page);
    await scanCode(page, code);
    await see(page, WALLET_OPENED);
  });

  test('a burst while a dialog covers the home screen does nothing', async () => {
    const { page } = app;
    const code = await walletCodeOf('Ava Thompson');
    await signInDemo(page);
    await dashboardLoaded(page);
    // A code of no customer: the refusal's dialog opens over home.
    await scanCode(page, 'w_000000000000000000000000');
    const dialog = page.getByRole('button', { name: 'OK', exact: true }).filter({ visible: true });
    await dialog.waitFor();
    const lookUps = countLookUps(page);
    await scanCode(page, code);
    await page.waitForTimeout(500);
    expect(lookUps()).toBe(0);
    await dialog.click();
    await scanCode(page, code);
    await see(page, WALLET_OPENED);
  });
});

describe('share receipt', () => {
  test('after a full redemption, "Share receipt" copies the text receipt in a browser without a share sheet, and says so', async () => {
    const { page, context, sandbox } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const code = await walletCodeOf('Ava Thompson');
    await signIn(page, SKIPS_RECEIPTS.account, SKIPS_RECEIPTS.pin);
    await dashboardLoaded(page);
    await scanCode(page, code);
    await see(page, WALLET_OPENED);
    for (const digit of '2500') await tap(page, digit);
    await tap(page, 'Enter');
    await see(page, 'Total Purchase Price in XCD');
    await tap(page, 'NEXT');
    await tap(page, 'Process Payment');
    await see(page, 'Redemption Completed');

    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await tap(page, 'Share receipt');
    await shown(page, 'Receipt copied to the clipboard').waitFor();
    const { data } = sandbox.state;
    const sale = data.sales.find((s) => s.cashierId === SKIPS_RECEIPTS.account && s.type === 'standalone')!;
    const merchant = data.merchants.find((m) => m.hash === sale.merchantHash)!;
    const branch = data.branches.find((b) => b.hash === sale.branchHash)!;
    const receipt = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    expect(receipt.slice(0, -1)).toEqual([
      `Receipt from ${merchant.name}`,
      `Branch: ${branch.name}`,
      `Transaction #: ${sale.txNumber}`,
      'Amount: $25.00 XCD',
      'Customer: Ava',
    ]);
    expect(receipt.at(-1)).toMatch(/^Date: \d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/);
  });
});
