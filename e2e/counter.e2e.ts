// At the counter: a handheld scanner in keyboard mode typing a customer's code into the web app
// over every kind of screen, and the text receipt "Share receipt" hands the customer.
import type { Page } from 'playwright-core';
import { button, eventually, homeScreen, see, setUpBrowserApp, shown, signIn, signInDemo, tap } from './harness';
import {
  AVA_WALLET,
  BOGO_COUPON,
  MANUAL_FIELD,
  openSignedIn,
  photographReceipt,
  priceScannedItem,
  SKIPS_RECEIPTS,
  TEN_OFF_REWARD,
  typeCodeOnScanner,
} from './redemption_flow';

const app = setUpBrowserApp();

const VERIFY = '/api/cashier/standalone/verify';
const REDEEM = '/api/cashier/redemption/new';
const WELCOME = '/api/merchant/cashier/welcome';
const BRIAN_WALLET = 'w_ec732185d0c992497f52e091';
const FIVE_OFF_AT_25 = 'c_5e963bbb8caa076d8ecff80f';
const WALLET_OPENED = 'Enter Total Purchase Price in XCD:';
const FINISH_FIRST = 'Code not taken: finish or close this customer first.';
const AMOUNT = 'Amount in XCD';
const RECEIPT = 'Receipt Number';

type Suffix = 'Enter' | 'NumpadEnter' | 'CR+LF' | 'Enter+Tab';

/**
 * A scanner in keyboard mode, through Playwright's keyboard: trusted keys through the browser's
 * own input pipeline, which type into fields and press focused buttons as a real scanner's do.
 * No delay: each key waits only for the page to have handled the last, a few milliseconds, well
 * inside the 50 ms a scanner's keys may be apart even when the machine is busy.
 */
async function scan(page: Page, code: string, suffix: Suffix = 'Enter'): Promise<void> {
  await page.keyboard.type(code + (suffix === 'CR+LF' ? '\r\n' : suffix === 'NumpadEnter' ? '' : '\r'));
  if (suffix === 'NumpadEnter') await page.keyboard.press('NumpadEnter');
  if (suffix === 'Enter+Tab') await page.keyboard.press('Tab');
}

/** A person at the keyboard: keys well apart, each showing as it is typed. */
const typeSlowly = (page: Page, text: string) => page.keyboard.type(text, { delay: 150 });

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const fieldText = (page: Page, label: string) => field(page, label).inputValue();
const keypadAmount = (page: Page) => page.getByTestId('numpad-text').filter({ visible: true }).textContent();
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? (document.activeElement as HTMLElement | null)?.innerText.trim());

/** The app's requests to the server from now on, by path; the home figures' refresh left out, as no key sends it. */
function recordRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/') && pathname !== WELCOME) sent.push(pathname);
  });
  return sent;
}

/** Home with its sales drawn: its start-up is over, and the burst is all that goes on. */
async function dashboardLoaded(page: Page): Promise<void> {
  await homeScreen(page).waitFor();
  await page.getByTestId('sales-progress').waitFor({ state: 'hidden' });
}

/** The page's title for the screen of this title: the screen on top. */
const pageTitle = (title: string) => `${title} – Brixel Verivere`;

/** The item's details screen (its page title `title`), opened from the scanner's code field as a person would. */
async function openDetails(page: Page, code: string, title: string): Promise<void> {
  await signInDemo(page);
  await typeCodeOnScanner(page, code);
  await page.keyboard.press('Enter');
  await page.waitForFunction((expected) => document.title === expected, pageTitle(title));
}

/** The review of a priced coupon or reward, with the keyboard's focus on "Process Payment". */
async function reviewFocused(page: Page, code: string, title: string, bill: string): Promise<void> {
  await openDetails(page, code, title);
  await field(page, AMOUNT).fill(bill);
  await tap(page, 'Enter');
  await page.getByTestId('new-amount').filter({ visible: true }).waitFor();
  await tap(page, 'NEXT');
  await see(page, 'Review');
  await button(page, 'Process Payment').focus();
}

/** The receipt number screen of a coupon's redemption, with `typed` typed into its field. */
async function receiptEntry(typed: string): Promise<Page> {
  const page = await openSignedIn(app, BOGO_COUPON);
  await priceScannedItem(page, '1000');
  await photographReceipt(page, { tutorial: true });
  await field(page, RECEIPT).click();
  await typeSlowly(page, typed);
  return page;
}

interface CounterCase {
  name: string;
  /** From a fresh page to the screen the scan meets, its fields typed and its focus placed. */
  reach(): Promise<Page>;
  code: string;
  suffix?: Suffix;
  /** The requests the scan leads to; none for a code that is not taken. */
  sent: string[];
  /** The page's title afterwards: the screen on top. */
  title: string;
  /** What shows once the scan has been dealt with. */
  shows: string;
  /** Fields (by label) and what they hold afterwards; "keypad" is the wallet's amount. */
  holds?: Record<string, string>;
  /** The control that still has the keyboard's focus, its Enter unpressed. */
  focus?: string;
  /** What the sandbox holds afterwards. */
  recorded?: () => void;
}

const cases: CounterCase[] = [
  {
    name: 'home: a wallet code opens its details',
    reach: async () => (await signInDemo(app.page), await dashboardLoaded(app.page), app.page),
    code: AVA_WALLET,
    sent: [VERIFY],
    title: 'Wallet payment',
    shows: WALLET_OPENED,
  },
  {
    name: 'the scanner, a code half typed into its field: the scan, ending in NumpadEnter, takes its place',
    reach: async () => {
      await signInDemo(app.page);
      await dashboardLoaded(app.page);
      await tap(app.page, 'Scan QR Code');
      await field(app.page, MANUAL_FIELD).click();
      await typeSlowly(app.page, 'c_4c');
      return app.page;
    },
    code: AVA_WALLET,
    suffix: 'NumpadEnter',
    sent: [VERIFY],
    title: 'Wallet payment',
    shows: WALLET_OPENED,
  },
  {
    name: 'home after "See All" and Back, the focus on "See All": a CR+LF suffix presses nothing',
    reach: async () => {
      const { page } = app;
      await signInDemo(page);
      await dashboardLoaded(page);
      await tap(page, 'See All');
      await see(page, 'Transactions');
      await tap(page, 'Back');
      await dashboardLoaded(page);
      // Where Back gives the focus back; a scanner's second Enter would press it.
      await button(page, 'See All').focus();
      return page;
    },
    code: AVA_WALLET,
    suffix: 'CR+LF',
    sent: [VERIFY],
    title: 'Wallet payment',
    shows: WALLET_OPENED,
  },
  {
    name: "a coupon's review, the focus on \"Process Payment\"",
    reach: async () => (await reviewFocused(app.page, BOGO_COUPON, 'Coupon', '1000'), app.page),
    code: BRIAN_WALLET,
    sent: [],
    title: 'Review',
    shows: FINISH_FIRST,
    focus: 'Process Payment',
  },
  {
    name: "a reward's review, the focus on \"Process Payment\", an Enter and Tab suffix",
    reach: async () => (await reviewFocused(app.page, TEN_OFF_REWARD, 'Reward', '3000'), app.page),
    code: BRIAN_WALLET,
    suffix: 'Enter+Tab',
    sent: [],
    title: 'Review',
    shows: FINISH_FIRST,
    focus: 'Process Payment',
  },
  {
    name: 'the wallet keypad with $0.25 keyed in',
    reach: async () => {
      await openDetails(app.page, AVA_WALLET, 'Wallet payment');
      await see(app.page, WALLET_OPENED);
      await typeSlowly(app.page, '25');
      await eventually(() => keypadAmount(app.page), '$0.25');
      return app.page;
    },
    code: BRIAN_WALLET,
    sent: [],
    title: 'Wallet payment',
    shows: FINISH_FIRST,
    holds: { keypad: '$0.25' },
  },
  {
    name: "a coupon's amount field, focused with an amount typed",
    reach: async () => {
      await openDetails(app.page, BOGO_COUPON, 'Coupon');
      await field(app.page, AMOUNT).click();
      await typeSlowly(app.page, '25');
      return app.page;
    },
    code: BRIAN_WALLET,
    sent: [],
    title: 'Coupon',
    shows: FINISH_FIRST,
    holds: { [AMOUNT]: '$0.25' },
  },
  {
    name: 'the "Minimum Spend" dialog over a coupon\'s details',
    reach: async () => {
      await openDetails(app.page, FIVE_OFF_AT_25, 'Coupon');
      await field(app.page, AMOUNT).fill('1000');
      await tap(app.page, 'Enter');
      await see(app.page, 'Minimum Spend');
      return app.page;
    },
    code: BRIAN_WALLET,
    sent: [],
    title: 'Coupon',
    shows: 'Code not taken: close this message first.',
    holds: { [AMOUNT]: '$10.00' },
    focus: 'OK',
  },
  {
    name: 'the receipt number field: a customer code is refused, the typed number kept',
    reach: () => receiptEntry('555123'),
    code: BRIAN_WALLET,
    sent: [],
    title: 'Receipt number',
    shows: "Not taken: that is a customer's code, not a receipt number.",
    holds: { [RECEIPT]: '555123' },
  },
  {
    name: "the receipt number field: a receipt's barcode takes the typed number's place and completes",
    reach: () => receiptEntry('555'),
    code: '880077',
    sent: [REDEEM],
    title: 'Redemption Completed',
    shows: 'Redemption Completed',
    recorded: () => expect(app.sandbox.state.data.sales.filter((s) => s.receiptNumber === '880077')).toHaveLength(1),
  },
  {
    name: 'the login, a cashier ID half typed',
    reach: async () => {
      await shown(app.page, 'Sign in As Cashier').waitFor();
      await field(app.page, 'Cashier ID #').click();
      await typeSlowly(app.page, '10');
      return app.page;
    },
    code: AVA_WALLET,
    sent: [],
    title: 'Sign in',
    shows: 'Code not taken: sign in first.',
    holds: { 'Cashier ID #': '10', 'Cashier Pin': '' },
    focus: 'Cashier ID #',
  },
];

describe('a handheld scanner in keyboard mode, on each screen', () => {
  test.each(cases)('$name', async ({ reach, code, suffix, sent, title, shows, holds = {}, focus, recorded }) => {
    const page = await reach();
    const requests = recordRequests(page);
    await scan(page, code, suffix);
    await see(page, shows);
    // Time for anything a stray Enter, Space or Tab would have set off.
    await page.waitForTimeout(500);
    expect(requests).toEqual(sent);
    expect(await page.title()).toBe(pageTitle(title));
    for (const [label, text] of Object.entries(holds)) {
      expect(label === 'keypad' ? await keypadAmount(page) : await fieldText(page, label)).toBe(text);
    }
    if (focus !== undefined) expect(await focusedName(page)).toBe(focus);
    recorded?.();
  });

  test("typed at a person's pace into the scanner's code field, each key shows and the code goes only on Enter", async () => {
    const { page } = app;
    await signInDemo(page);
    const requests = recordRequests(page);
    await tap(page, 'Scan QR Code');
    // No camera in this browser: the code field opens by itself.
    await field(page, MANUAL_FIELD).click();
    for (const key of AVA_WALLET) {
      const before = await fieldText(page, MANUAL_FIELD);
      await page.keyboard.press(key);
      expect(await fieldText(page, MANUAL_FIELD)).toBe(before + key);
      await page.waitForTimeout(60);
    }
    expect(requests).toEqual([]);
    await page.keyboard.press('Enter');
    await see(page, WALLET_OPENED);
    expect(requests).toEqual([VERIFY]);
  });
});

describe('share receipt', () => {
  test('after a full redemption, "Share receipt" copies the text receipt in a browser without a share sheet, and says so', async () => {
    const { page, context, sandbox } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, SKIPS_RECEIPTS.account, SKIPS_RECEIPTS.pin);
    await dashboardLoaded(page);
    await scan(page, AVA_WALLET);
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
