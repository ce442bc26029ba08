// What a redemption came to on the sandbox (its sales and wallet balances, counted before a step
// and checked after), and the ways the tests lose its answer.
import type { Page, Route } from 'playwright-core';
import type { Sale } from '../sandbox/model';
import type { BrowserApp } from './harness';

export const REDEEM = '**/api/cashier/redemption/new';
export const WELCOME = '**/api/merchant/cashier/welcome';

export interface Counted {
  /** Exactly `times` sales were added (in the customer's name, when given) and the wallets charged, or nothing. */
  expectCharged(times: number): void;
  /** The newest sale (of the customer, when given). */
  newest(): Sale;
}

/** The sandbox's sales and balances now, every customer's or only those of the customer with this user hash. */
export function counted(app: BrowserApp, customer?: string): Counted {
  const data = () => app.sandbox.state.data;
  const sales = () => data().sales.filter((s) => customer === undefined || s.userHash === customer);
  const balances = () => data().customers.reduce((sum, c) => (customer === undefined || c.hash === customer ? sum + c.balance : sum), 0);
  const salesBefore = sales().length;
  const balanceBefore = balances();
  return {
    expectCharged(times) {
      expect(sales().length).toBe(salesBefore + times);
      if (times === 0) expect(balances()).toBeCloseTo(balanceBefore, 2);
      else expect(balances()).toBeLessThan(balanceBefore);
    },
    newest: () => sales()[0],
  };
}

/**
 * The next redemption is recorded but its answer is lost, and every look-up after it fails (the
 * look just before the send still works, or nothing would be sent).
 */
export async function loseAnswerAndLookUps(app: BrowserApp, page: Page): Promise<void> {
  app.patch({ loseRedemptionAnswers: 1 });
  await page.route(REDEEM, async (route) => {
    await page.route(WELCOME, (look) => look.abort('connectionreset'));
    await route.continue();
  });
}

/** A route handler: the server takes the redemption, then `meanwhile` runs, then the answer is lost. */
export const lostAfter = (meanwhile: () => Promise<void> | void) => async (route: Route) => {
  await route.fetch().catch(() => undefined);
  await meanwhile();
  await route.abort('connectionreset');
};
