// The web build in Chromium against the sandbox: the transaction history, the alert inbox, the
// profile and sign-out. Each flow ends with screenshots at the two phone widths the till meets.
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { startOfDay, wallClock } from '../sandbox/time';
import { atPhoneWidths, DEMO, eventually, homeScreen, SCREENSHOTS, see, setUpBrowserApp, shown, signInDemo, SIGN_IN_BUTTON, SPLASH_TEXT, tap, textsSeen } from './harness';

const app = setUpBrowserApp();

const saleRows = (page: Page) => page.getByTestId('sale-item').filter({ visible: true });
const alertCards = (page: Page) => page.getByTestId('alert-card').filter({ visible: true });

/** The history addresses the app asked for, as their query fields. */
function historyRequests(page: Page): URLSearchParams[] {
  const asked: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/\/merchant\/cashier\/(history|search)$/.test(url.pathname)) asked.push(url.searchParams);
  });
  return asked;
}

const demoSales = () => {
  const { state } = app.sandbox;
  return state.salesOf(state.cashierById(DEMO.account)!.merchantHash);
};

async function openHistory(page: Page): Promise<void> {
  await signInDemo(page);
  await tap(page, 'See All');
  await see(page, 'Transactions');
  await saleRows(page).first().waitFor();
}

/** Chooses a period from the drop-down by pointer. */
async function choosePeriod(page: Page, from: string, to: string): Promise<void> {
  await tap(page, `Period: ${from}`);
  await page.getByRole('menuitemradio', { name: to, exact: true }).click();
  await page.getByRole('button', { name: `Period: ${to}`, exact: true }).waitFor();
}

/** Taps "Try again" and waits for the reload it starts to be answered. */
async function tryAgain(page: Page, path: RegExp): Promise<void> {
  const answered = page.waitForEvent('requestfinished', { predicate: (r) => path.test(new URL(r.url()).pathname) }).catch(() => undefined);
  const failed = page.waitForEvent('requestfailed', { predicate: (r) => path.test(new URL(r.url()).pathname) }).catch(() => undefined);
  await tap(page, 'Try again');
  await Promise.race([answered, failed]);
}

const dayHeading = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

describe('transaction history', () => {
  test('a period chosen by keyboard, then "See more" appends page 2 of that period', async () => {
    const { page } = app;
    const asked = historyRequests(page);
    await openHistory(page);
    // The seeded day has nine sales: one page, no "See more".
    expect(await saleRows(page).count()).toBe(9);
    expect(await shown(page, 'See more').count()).toBe(0);

    const period = page.getByRole('button', { name: 'Period: Today', exact: true });
    await period.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Period' });
    await menu.waitFor();
    // The menu hands the focus to the current choice once it has drawn; keys before that are lost.
    await eventually(() => page.evaluate(() => document.activeElement?.getAttribute('role')), 'menuitemradio');
    // The chosen period is exposed, not only drawn with a check mark.
    expect(await menu.getByRole('menuitemradio', { checked: true }).allInnerTexts()).toEqual(['Today']);
    for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Period: All Time', exact: true }).waitFor();
    await menu.waitFor({ state: 'detached' });
    await eventually(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Period: All Time');
    await shown(page, 'See more').waitFor();
    expect(await saleRows(page).count()).toBe(10);

    await tap(page, 'See more');
    await eventually(() => saleRows(page).count(), 20);
    const eleventh = demoSales()[10];
    await expect(saleRows(page).nth(10).innerText()).resolves.toContain(`TX #: ${eleventh.txNumber}`);
    expect(asked.map((q) => [q.get('period'), q.get('page_number')])).toEqual([
      ['7', '1'],
      ['10', '1'],
      ['10', '2'],
    ]);
    await atPhoneWidths(page, 'history-see-more');
  });

  test('while a period loads, the drop-down keeps the focus and its place in the Tab order, and opens only once loaded', async () => {
    const { page } = app;
    await openHistory(page);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/merchant/cashier/history*', async (route) => {
      await held;
      await route.continue();
    });
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    const menu = page.getByRole('menu', { name: 'Period' });
    await page.getByRole('button', { name: 'Period: Today', exact: true }).focus();
    await page.keyboard.press('Enter');
    await menu.waitFor();
    await eventually(() => page.evaluate(() => document.activeElement?.getAttribute('role')), 'menuitemradio');
    for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    const allTime = page.getByRole('button', { name: 'Period: All Time', exact: true });
    await eventually(() => allTime.getAttribute('aria-busy'), 'true');
    await eventually(focused, 'Period: All Time');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await eventually(focused, 'Period: All Time');
    expect(await menu.count()).toBe(0);
    release();
    await eventually(async () => (await allTime.getAttribute('aria-busy')) === 'true', false);
    await page.keyboard.press('Enter');
    await menu.waitFor();
  });

  test('a search with surrounding spaces is sent trimmed and shows the matches', async () => {
    const { page } = app;
    const asked = historyRequests(page);
    await openHistory(page);
    const field = page.getByLabel('Name or TX #', { exact: true });
    await field.fill('  Ava Thompson  ');
    await field.press('Enter');
    await eventually(() => asked.at(-1)?.get('query'), 'Ava Thompson');

    const today = demoSales().filter((s) => s.at >= startOfDay(Date.now()) && s.firstName === 'Ava' && s.lastName === 'Thompson');
    await eventually(() => saleRows(page).count(), today.length);
    for (const row of await saleRows(page).all()) await expect(row.innerText()).resolves.toContain('Ava Thompson');
    await atPhoneWidths(page, 'history-search');

    await tap(page, 'Clear search');
    await eventually(() => saleRows(page).count(), 9);
  });

  test('offline and with the server answering 502 it says it could not load, and "Try again" recovers', async () => {
    const { page, context } = app;
    await openHistory(page);

    await context.setOffline(true);
    await choosePeriod(page, 'Today', 'All Time');
    await see(page, "Couldn't load transactions");
    expect(await shown(page, 'No Transactions').count()).toBe(0);
    await atPhoneWidths(page, 'history-failed');
    await context.setOffline(false);
    await tryAgain(page, /\/history$/);
    await eventually(() => saleRows(page).count(), 10);

    app.patch({ failureRate: 1, failureMode: '502' });
    await choosePeriod(page, 'All Time', 'Today');
    await see(page, "Couldn't load transactions");
    await tryAgain(page, /\/history$/);
    await see(page, "Couldn't load transactions");
    app.patch({ failureRate: 0 });
    await tryAgain(page, /\/history$/);
    await eventually(() => saleRows(page).count(), 9);
  });

  test('a sale recorded between two pages shows once, and its day total counts it once', async () => {
    const { page } = app;
    await openHistory(page);
    await choosePeriod(page, 'Today', 'All Time');
    await shown(page, 'See more').waitFor();
    expect(await saleRows(page).count()).toBe(10);

    // The new sale is the newest: every sale moves one place down, so page 2 starts with page 1's last.
    app.patch({ addSale: { amount: 64.3 } });
    await tap(page, 'See more');
    await eventually(() => saleRows(page).count(), 19);

    const shownNumbers = (await saleRows(page).allInnerTexts()).map((text) => Number(/TX #: (\d+)/.exec(text)![1]));
    const expected = demoSales().slice(1, 20);
    expect(shownNumbers).toEqual(expected.map((sale) => sale.txNumber));
    const days = new Map<string, number>();
    for (const sale of expected) {
      const cents = sale.status === 3 ? 0 : (sale.type === 'refund' ? -1 : 1) * Math.round(sale.amount * 100);
      days.set(dayHeading.format(sale.at), (days.get(dayHeading.format(sale.at)) ?? 0) + cents);
    }
    const totals = await page.locator('[aria-label^="Total "]').filter({ visible: true }).evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label')));
    expect(totals).toEqual([...days.values()].map((cents) => `Total ${cents >= 0 ? '+' : '-'}${dollars.format(Math.abs(cents) / 100)}`));
    await atPhoneWidths(page, 'history-shifted-pages');
  });

  test('1,000 rows keep the rows in the page bounded by the screen', async () => {
    const { page } = app;
    const rows = 1000;
    const now = Date.now();
    await page.route('**/merchant/cashier/history?**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          message: { notice: 'success' },
          transactions: Array.from({ length: rows }, (_, i) => ({
            tx_number: 900000 + i,
            user_hash: 'u',
            tx_hash: `t${i}`,
            type: i % 9 === 0 ? 'refund' : 'standalone',
            first_name: 'Long History',
            last_name: `Customer ${i}`,
            avatar: null,
            amount: '12.50',
            status: 1,
            date: wallClock(now - i * 15 * 60_000),
          })),
          pagination: { is_more: 0 },
        }),
      }),
    );
    await openHistory(page);
    const list = page.getByTestId('history-list');
    const inPage = () => page.getByTestId('sale-item').count();
    // The rows one screen of the list holds; the list keeps a few screens around what shows.
    const rowHeight = (await saleRows(page).first().boundingBox())!.height;
    const perScreen = Math.ceil((await list.evaluate((element) => element.clientHeight)) / rowHeight);
    const bound = 8 * perScreen;
    expect(await inPage()).toBeLessThanOrEqual(bound);

    // Scrolled to the end in steps, as a finger would; the last row shows and the page stays light.
    const atEnd = () => list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    for (let i = 0; i < 200 && !(await atEnd()); i++) {
      await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
      await page.waitForTimeout(40);
    }
    const last = shown(page, `TX #: ${900000 + rows - 1}`);
    await last.waitFor();
    const viewport = page.viewportSize()!;
    expect((await last.boundingBox())!.y).toBeLessThan(viewport.height);
    const atTheEnd = await inPage();
    expect(atTheEnd).toBeLessThanOrEqual(bound);
    process.stdout.write(`1,000 history rows: ${atTheEnd} in the page at the end (${perScreen} fit one screen, bound ${bound})\n`);
    await atPhoneWidths(page, 'history-long');
  });
});

/** The drag of a finger from the end of the card towards its start, with a screenshot halfway. */
async function swipeToStart(page: Page, card: Locator, name: string): Promise<void> {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 60;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(start - step * (box.width / 14), y);
    if (step === 5) await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
  }
  await page.mouse.up();
}

describe('alert inbox', () => {
  const cashierAlerts = () => app.sandbox.state.alertsOf(DEMO.account);

  test('"Today" first, a tap turns an alert white, a swipe and the remove control remove one each', async () => {
    const { page } = app;
    await signInDemo(page);
    await tap(page, 'Notifications');
    await alertCards(page).first().waitFor();
    const seeded = cashierAlerts().length;
    // The list draws its rows in batches: count once they are all there.
    await eventually(() => alertCards(page).count(), seeded);
    const labels = await page.getByRole('heading').filter({ visible: true }).allInnerTexts();
    expect(labels.slice(0, 2)).toEqual(['Notifications', 'Today']);

    const first = alertCards(page).first();
    const background = () => first.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await background()).toBe('rgb(234, 240, 253)');
    await first.getByRole('button').first().click();
    await eventually(background, 'rgb(255, 255, 255)');
    await atPhoneWidths(page, 'inbox-read');

    await swipeToStart(page, alertCards(page).nth(1), 'inbox-swipe-halfway');
    await eventually(() => alertCards(page).count(), seeded - 1);
    await alertCards(page).first().getByRole('button', { name: 'Remove notification' }).click();
    await eventually(() => alertCards(page).count(), seeded - 2);
    await eventually(() => cashierAlerts().length, seeded - 2);
  });

  test('offline and with the server answering 502 it says it could not load, and "Try again" recovers', async () => {
    const { page, context } = app;
    await signInDemo(page);
    // The connection goes as the inbox loads (the bell itself needs one).
    const ALERTS = '**/merchant/cashier/alerts';
    await page.route(ALERTS, async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await tap(page, 'Notifications');
    await see(page, "Couldn't load notifications");
    expect(await shown(page, 'No notifications right now').count()).toBe(0);
    await atPhoneWidths(page, 'inbox-failed');
    await page.unroute(ALERTS);
    await context.setOffline(false);

    app.patch({ failureRate: 1, failureMode: '502' });
    await tryAgain(page, /\/alerts$/);
    await see(page, "Couldn't load notifications");
    app.patch({ failureRate: 0 });
    await tryAgain(page, /\/alerts$/);
    await eventually(() => alertCards(page).count(), cashierAlerts().length);
  });

  test('a long alert title without spaces stays inside its card at 360', async () => {
    const { page } = app;
    const title = 'PaymentReceived' + '0123456789'.repeat(9);
    app.patch({ addAlert: { title, message: 'Reference' + 'ABCDEFGHIJ'.repeat(10) } });
    await signInDemo(page);
    await tap(page, 'Notifications');
    const card = alertCards(page).first();
    await card.getByText(title, { exact: true }).waitFor();
    await atPhoneWidths(page, 'inbox-long-title', async () => {
      const cardBox = (await card.boundingBox())!;
      const removeBox = (await card.getByRole('button', { name: 'Remove notification' }).boundingBox())!;
      for (const text of [card.getByText(title, { exact: true }), card.getByText(/^Reference/)]) {
        const box = (await text.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(removeBox.x);
        expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
      }
    });
  });

  test('"Clear all" asks, then empties the inbox; on an empty inbox it shows only its notice', async () => {
    const { page } = app;
    await signInDemo(page);
    await tap(page, 'Notifications');
    await alertCards(page).first().waitFor();

    await tap(page, 'Clear all notifications');
    await see(page, 'Clear notifications?', 'Are you sure you wish to clear all notifications? This cannot be undone.');
    await tap(page, 'Cancel');
    expect(await alertCards(page).count()).toBeGreaterThan(0);

    await tap(page, 'Clear all notifications');
    await tap(page, 'Clear notifications');
    await see(page, 'No notifications right now');
    expect(cashierAlerts()).toEqual([]);
    await atPhoneWidths(page, 'inbox-empty');

    await tap(page, 'Clear all notifications');
    await see(page, 'No notifications to clear');
    expect(await shown(page, 'Clear notifications?').count()).toBe(0);
    await atPhoneWidths(page, 'inbox-clear-empty');
  });

  test('against a server that fails to clear, a removal, a swipe and "Clear all" keep the alerts and say so', async () => {
    const { page } = app;
    app.patch({ failAlertClears: true });
    await signInDemo(page);
    await tap(page, 'Notifications');
    const seeded = cashierAlerts().length;
    await eventually(() => alertCards(page).count(), seeded);
    const before = await alertCards(page).allInnerTexts();

    await alertCards(page).first().getByRole('button', { name: 'Remove notification' }).click();
    await see(page, "Couldn't clear the notification. Check the connection, then try again.");
    await swipeToStart(page, alertCards(page).nth(1), 'inbox-swipe-refused');
    // The swiped card slides back into place.
    await eventually(async () => Math.round((await alertCards(page).nth(1).boundingBox())!.x), Math.round((await alertCards(page).first().boundingBox())!.x));

    await tap(page, 'Clear all notifications');
    await tap(page, 'Clear notifications');
    await see(page, "Couldn't clear the notifications. Check the connection, then try again.");
    expect(await shown(page, 'No notifications right now').count()).toBe(0);
    expect(await alertCards(page).allInnerTexts()).toEqual(before);
    expect(cashierAlerts()).toHaveLength(seeded);
    await atPhoneWidths(page, 'inbox-clear-refused');
  });

  test('closing the inbox refreshes the bell', async () => {
    const { page } = app;
    await signInDemo(page);
    const dot = page.getByRole('button', { name: 'Notifications', exact: true }).getByTestId('unread-dot');
    await dot.waitFor();
    await tap(page, 'Notifications');
    await alertCards(page).first().waitFor();
    await tap(page, 'Clear all notifications');
    await tap(page, 'Clear notifications');
    await see(page, 'No notifications right now');
    await tap(page, 'Back');
    await homeScreen(page).waitFor();
    await dot.waitFor({ state: 'detached' });
  });
});

describe('profile and sign-out', () => {
  test('the merchant logo opens the profile; cashier details show the signed-in cashier', async () => {
    const { page } = app;
    await signInDemo(page);
    await tap(page, 'Profile');
    await see(page, 'Manage your account', 'Coral Bay Grocers');
    await atPhoneWidths(page, 'profile');
    await tap(page, 'Cashier details');
    const { state } = app.sandbox;
    const cashier = state.cashierById(DEMO.account)!;
    await see(page, 'Personal Details', `Cashier # ${Number(cashier.accountNumber)}`, 'Jada Williams', state.branch(cashier.branchHash).address);
    await atPhoneWidths(page, 'cashier-details');
  });

  test('Facebook opens its web page; the headset opens support, which offers what works in a browser', async () => {
    const { page, context } = app;
    await context.route('https://www.facebook.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Facebook</title>' }));
    await signInDemo(page);
    await tap(page, 'Profile');
    const opened = context.waitForEvent('page');
    await tap(page, 'Follow us on Facebook');
    const facebook = await opened;
    await facebook.waitForLoadState();
    expect(facebook.url()).toBe(`https://www.facebook.com/${app.sandbox.settings.facebookPageId}`);
    await facebook.close();
    expect(await shown(page, "Couldn't open Facebook").count()).toBe(0);

    await tap(page, 'Support');
    await see(page, 'Hi , how can we help?', 'Contact Us', 'Email us any questions you may have', 'Send us a message on WhatsApp');
    // A browser has no messenger: the chat is not offered rather than always failing.
    expect(await shown(page, 'Chat with a support agent').count()).toBe(0);
    await atPhoneWidths(page, 'profile-support');
  });

  test('logout asks first, then the splash leads to the login screen, which a reload keeps', async () => {
    const { page } = app;
    await signInDemo(page);
    await tap(page, 'Profile');
    await tap(page, 'Logout');
    await see(page, 'Are you sure you want to logout?');
    await atPhoneWidths(page, 'logout-question');
    await tap(page, 'No, Cancel');
    await see(page, 'Manage your account');

    await tap(page, 'Logout');
    await tap(page, 'Yes, Logout');
    await see(page, SPLASH_TEXT);
    await see(page, SIGN_IN_BUTTON);
    // The registry of encrypted stores is the device's, not the cashier's.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('bx-') && !key.startsWith('bx-store-registry:')),
    );
    expect(stored).toEqual(['bx-prefs:alreadySetup']);

    await page.reload();
    await see(page, SIGN_IN_BUTTON);
    expect(await textsSeen(page)).toEqual([SPLASH_TEXT, SIGN_IN_BUTTON]);
  });
});
