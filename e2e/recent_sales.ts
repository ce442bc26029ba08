// Long lists of recent sales for the browser tests and benchmarks: the welcome answer is taken
// from the sandbox as it is and its recent sales replaced on the way to the page.
import type { BrowserContext, Page } from 'playwright-core';
import type { Sale } from '../sandbox/model';
import type { Sandbox } from '../sandbox/server';
import { saleJson } from '../sandbox/views';

const HALF_HOUR = 30 * 60 * 1000;

/** `count` sales of the sandbox's kinds, newest first, half an hour apart from now back. */
export function manySales(sandbox: Sandbox, count: number, now = Date.now()): Sale[] {
  const seeded = sandbox.state.data.sales;
  return Array.from({ length: count }, (_, i) => ({
    ...seeded[i % seeded.length],
    txNumber: 900_000 + count - i,
    txHash: `bench-${i}`,
    at: now - i * HALF_HOUR,
  }));
}

/** Until the context closes, every welcome answer carries these as its recent sales. */
export async function injectRecentSales(target: Page | BrowserContext, sales: Sale[]): Promise<void> {
  const recent = sales.map(saleJson);
  await target.route('**/merchant/cashier/welcome', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { recent_sales?: unknown };
    if (Array.isArray(body.recent_sales)) body.recent_sales = recent;
    await route.fulfill({ response, json: body });
  });
}
