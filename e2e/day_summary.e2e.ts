// The web build in Chromium against the sandbox: the day summary, from home's total and from the
// profile, checked against sums of the sandbox's own sales worked out here, and shared as text.
import type { Page } from 'playwright-core';
import type { Sale } from '../sandbox/model';
import { startOfDay } from '../sandbox/time';
import { AxeWalk } from './axe';
import { atPhoneWidths, DEMO, see, setUpBrowserApp, shown, signInDemo, tap } from './harness';

const app = setUpBrowserApp();

const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
const dayHeading = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
const KINDS: [string, string][] = [
  ['coupon', 'Coupons'],
  ['reward', 'Rewards'],
  ['standalone', 'Wallet purchases'],
  ['refund', 'Refunds'],
  ['topup', 'Top-ups'],
  ['withdrawal', 'Withdrawals'],
];

/** The demo merchant's sales between two moments, from the sandbox itself. */
function salesBetween(from: number, to: number): Sale[] {
  const { state } = app.sandbox;
  return state.salesOf(state.cashierById(DEMO.account)!.merchantHash).filter((s) => s.at >= from && s.at < to);
}

/** What the summary must show for these sales, worked out without the app's code. */
function expectedLines(sales: Sale[]): Map<string, string> {
  const signed = (s: Sale) => (s.type === 'refund' ? -s.amount : s.amount);
  const sum = (list: Sale[]) => dollars.format(list.reduce((total, s) => total + signed(s), 0));
  const completed = sales.filter((s) => s.status === 1);
  const lines = new Map<string, string>();
  for (const [type, label] of KINDS) {
    const ofKind = completed.filter((s) => s.type === type);
    lines.set(`${label} (${ofKind.length})`, sum(ofKind));
  }
  lines.set(`Total (${completed.length} ${completed.length === 1 ? 'sale' : 'sales'})`, `${sum(completed)} XCD`);
  for (const [status, label] of [[2, 'Pending'], [3, 'Cancelled'], [4, 'Reversed']] as const) {
    const apart = sales.filter((s) => s.status === status);
    lines.set(`${label} (${apart.length})`, sum(apart));
  }
  return lines;
}

/** Each line's value as the screen shows it beside its label. */
async function shownLines(page: Page, labels: Iterable<string>): Promise<Map<string, string>> {
  const lines = new Map<string, string>();
  for (const label of labels) {
    const row = shown(page, label).locator('xpath=..');
    lines.set(label, (await row.innerText()).replace(label, '').trim());
  }
  return lines;
}

/** Picks a drop-down's choice by pointer (a radio item, or a plain menu item). */
async function choose(page: Page, current: string, to: string): Promise<void> {
  await tap(page, current);
  await page.getByRole('menuitemradio', { name: to, exact: true }).or(page.getByRole('menuitem', { name: to, exact: true })).click();
}

/** The history pages the app asked for, as [period, page]. */
function historyPages(page: Page): string[][] {
  const asked: string[][] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/merchant/cashier/history')) asked.push([url.searchParams.get('period')!, url.searchParams.get('page_number')!]);
  });
  return asked;
}

const today = () => startOfDay(Date.now());
const DAY_MS = 24 * 60 * 60 * 1000;

describe('day summary', () => {
  test("today's summary, opened from home's total, matches the sandbox's sales over two pages and home's total", async () => {
    const { page } = app;
    // Today gets every kind and status, and more sales than one page holds.
    for (const sale of [
      { amount: 50, type: 'topup' },
      { amount: 20, type: 'withdrawal' },
      { amount: 15, type: 'reward' },
      { amount: 3.5, type: 'refund' },
      { amount: 9.99, type: 'coupon', status: 4 },
      { amount: 11.11, type: 'standalone', status: 2 },
    ]) {
      app.patch({ addSale: sale });
    }
    const asked = historyPages(page);
    await signInDemo(page);
    const homeTotal = await page.getByRole('button', { name: /^Today's total / }).getAttribute('aria-label');
    await page.getByRole('button', { name: /^Today's total / }).click();
    await see(page, 'Day summary', dayHeading.format(today()));

    const expected = expectedLines(salesBetween(today(), today() + 2 * DAY_MS));
    expect(await shownLines(page, expected.keys())).toEqual(expected);
    const total = [...expected].find(([label]) => label.startsWith('Total'))![1];
    expect(homeTotal).toBe(`Today's total ${total}`);
    expect(asked).toEqual([['7', '1'], ['7', '2']]);
    await atPhoneWidths(page, 'day-summary-today');

    const walk = new AxeWalk();
    await walk.check(page, 'day summary');
    expect([...walk.blocking(), ...walk.smallTargets, ...walk.lowContrast]).toEqual([]);
  });

  test("a past day picked from a history period, from the profile: every page read, that day's sums", async () => {
    const { page } = app;
    const asked = historyPages(page);
    await signInDemo(page);
    await tap(page, 'Profile');
    await tap(page, 'Day summary');
    await see(page, 'Total (7 sales)');

    await choose(page, 'Period: Today', 'Last 3 months');
    const yesterday = startOfDay(today() - 1);
    await choose(page, `Day: ${dayHeading.format(today())}`, dayHeading.format(yesterday));
    await see(page, dayHeading.format(yesterday));

    const expected = expectedLines(salesBetween(yesterday, today()));
    expect(await shownLines(page, expected.keys())).toEqual(expected);
    const pages = asked.filter(([period]) => period === '4').map(([, n]) => Number(n));
    expect(pages.length).toBeGreaterThan(1);
    expect(pages).toEqual(pages.map((_n, i) => i + 1));
    await atPhoneWidths(page, 'day-summary-past-day');
  });

  test('a page that fails shows no figures, only that the sales could not be read; "Try again" reads them all', async () => {
    const { page } = app;
    app.patch({ addSale: { amount: 5 } });
    app.patch({ addSale: { amount: 6 } });
    const SECOND_PAGE = /\/merchant\/cashier\/history\?.*page_number=2/;
    await page.route(SECOND_PAGE, (route) => route.abort('connectionreset'));
    await signInDemo(page);
    await tap(page, 'Profile');
    await tap(page, 'Day summary');

    await see(page, "Couldn't read the sales");
    expect(await page.getByText(/^Total \(/).count()).toBe(0);
    await atPhoneWidths(page, 'day-summary-failed');
    await page.unroute(SECOND_PAGE);
    await tap(page, 'Try again');
    await see(page, 'Total (9 sales)', '$309.00 XCD');
  });

  test('"Share summary" copies the summary in a browser without a share sheet: the shop and the figures, nothing of the cashier', async () => {
    const { page, context, sandbox } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInDemo(page);
    await page.getByRole('button', { name: /^Today's total / }).click();
    await see(page, 'Total (7 sales)');
    await tap(page, 'Share summary');
    await see(page, 'Summary copied to the clipboard');

    const cashier = sandbox.state.cashierById(DEMO.account)!;
    const merchant = sandbox.state.merchant(cashier.merchantHash);
    const branch = sandbox.state.branch(cashier.branchHash);
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const lines = text.split('\n');
    expect(lines.slice(0, 4)).toEqual(['Day summary', merchant.name, `Branch: ${branch.address}`, `Day: ${dayHeading.format(today())}`]);
    expect(lines).toContain('Total (7 sales): $298.00 XCD');
    expect(lines).toContain('Pending (1): $22.40');
    expect(lines).toContain('Cancelled (1): $30.00');
    for (const secret of [cashier.hash, cashier.id, DEMO.pin, sandbox.state.sessions.get(cashier.id)!.token]) expect(text).not.toContain(secret);
  });
});
