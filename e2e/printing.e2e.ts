// The web build in Chromium against the sandbox: "Print receipt" and "Print summary" print a
// document of their own from a hidden frame; the test takes the document the browser was asked
// to print.
import type { BrowserContext, Page } from 'playwright-core';
import { eventually, see, setUpBrowserApp, signInDemo, tap } from './harness';
import { AVA_WALLET, openSignedIn, priceWalletPurchase, SKIPS_RECEIPTS } from './redemption_flow';

const app = setUpBrowserApp();

interface Printed {
  html: string;
  /** Whether the frame could run a script of its own. */
  framed: boolean;
}

/** Every frame's print() records the document it would print, instead of opening the dialog. */
async function capturePrints(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.print = function print() {
      const top = window.top as unknown as { __printed?: { html: string; framed: boolean }[] };
      (top.__printed ??= []).push({ html: document.documentElement.outerHTML, framed: window !== window.top });
    };
  });
}

const printed = (page: Page) => page.evaluate(() => (window as unknown as { __printed?: Printed[] }).__printed ?? []);

describe('printing', () => {
  test('"Print receipt" prints the receipt from a hidden frame: its fields, none of the secrets, nothing of the app', async () => {
    const { sandbox } = app;
    const page = await openSignedIn(app, AVA_WALLET, SKIPS_RECEIPTS);
    // The frame comes later: the script reaches every frame attached from now on.
    await capturePrints(page.context());
    await priceWalletPurchase(page, '2500');
    await tap(page, 'Process Payment');
    await see(page, 'Redemption Completed');

    await tap(page, 'Print receipt');
    await eventually(async () => (await printed(page)).length, 1);
    const [{ html, framed }] = await printed(page);
    expect(framed).toBe(true);

    const { state } = sandbox;
    const cashier = state.cashierById(SKIPS_RECEIPTS.account)!;
    const sale = state.data.sales.find((s) => s.cashierId === cashier.id && s.type === 'standalone' && s.amount === 25)!;
    const text = html.replace(/<[^>]+>/g, '\n');
    for (const field of ['Receipt from ' + state.merchant(cashier.merchantHash).name, state.branch(cashier.branchHash).name, String(sale.txNumber), '$25.00 XCD', 'Ava']) {
      expect(text.split('\n')).toContain(field);
    }
    expect(text).toMatch(/\n\d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M\n/);
    expect(html).toContain('@page { size: 80mm ');
    const customer = state.customerByHash(sale.userHash)!;
    for (const secret of [cashier.hash, cashier.id, SKIPS_RECEIPTS.pin, state.sessions.get(cashier.id)!.token, customer.lastName, customer.walletHash, sale.txHash]) {
      expect(html).not.toContain(secret);
    }
    // A document of its own: nothing of the app's page goes to the printer.
    expect(html).not.toContain('Redemption Completed');
  });

  test('"Print summary" prints the day summary on the paper chosen, which the till keeps', async () => {
    const { page, context } = app;
    await capturePrints(context);
    await signInDemo(page);
    await page.getByRole('button', { name: /^Today's total / }).click();
    await see(page, 'Total (7 sales)');
    expect(await page.getByRole('radio', { name: '80 mm roll', exact: true }).isChecked()).toBe(true);
    await page.getByRole('radio', { name: 'A4', exact: true }).click();
    await tap(page, 'Print summary');
    await eventually(async () => (await printed(page)).length, 1);
    const [{ html }] = await printed(page);
    expect(html).toContain('@page { size: 210mm 297mm; margin: 0; }');
    expect(html).toContain('<tr class="strong"><td>Total (7 sales)</td><td class="value">$298.00 XCD</td></tr>');
    expect(html).toContain('<td>Pending (1)</td><td class="value">$22.40</td>');

    await tap(page, 'Back');
    await page.getByRole('button', { name: /^Today's total / }).click();
    await see(page, 'Total (7 sales)');
    await eventually(() => page.getByRole('radio', { name: 'A4', exact: true }).isChecked(), true);
  });
});
