// The web build in Chromium against the sandbox: start-up, sign-in, the status screens the
// backend can put in front of a signed-in cashier, and the dashboard. The files share the
// sandbox's one port, so they run one after another.
import type { Locator, Page } from 'playwright-core';
import type { Sale } from '../sandbox/model';
import { RECENT_SALES } from '../sandbox/routes/session';
import { startOfDay } from '../sandbox/time';
import {
  atPhoneWidths,
  DEMO,
  homeScreen,
  passSplash,
  reload,
  see,
  shown,
  signIn,
  signInDemo,
  SIGN_IN_BUTTON,
  SPLASH_TEXT,
  tap,
  textsSeen,
  setUpBrowserApp,
} from './harness';
import { injectRecentSales, manySales } from './recent_sales';

const app = setUpBrowserApp();

const OFFLINE_BANNER = 'Offline Payment Mode - Limited Access';

interface DrawnLine {
  text: string | null;
  /** Part of the text is hidden (an ellipsis, or clipped). */
  cut: boolean;
  lines: number;
  fontSize: number;
}

/** How a line of text came out in the page. */
function drawnLine(line: Locator): Promise<DrawnLine> {
  return line.evaluate((element) => {
    const style = getComputedStyle(element);
    const fontSize = parseFloat(style.fontSize);
    const lineHeight = parseFloat(style.lineHeight) || fontSize * 1.2;
    return {
      text: element.textContent,
      cut: element.scrollWidth > element.clientWidth,
      lines: Math.round(element.getBoundingClientRect().height / lineHeight),
      fontSize,
    };
  });
}

/** Waits (a few seconds at most) until the line shows the whole text on one line, uncut, no smaller than `minFontSize`. */
async function expectOneWholeLine(line: Locator, text: string, minFontSize: number): Promise<void> {
  const whole = (drawn: DrawnLine) => drawn.text === text && !drawn.cut && drawn.lines === 1;
  let drawn = await drawnLine(line);
  for (let tries = 0; !whole(drawn) && tries < 50; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    drawn = await drawnLine(line);
  }
  expect(drawn).toMatchObject({ text, cut: false, lines: 1 });
  expect(drawn.fontSize).toBeGreaterThanOrEqual(minFontSize);
}

/** When the demo cashier's current session was issued: a new sign-in changes it. */
const demoSessionSince = () => app.sandbox.state.sessions.get(DEMO.account)?.since;

describe('start and sign-in', () => {
  test('cold start shows the splash, then the login screen, in a phone-width column', async () => {
    const { page } = app;
    await see(page, SIGN_IN_BUTTON);
    expect(await textsSeen(page)).toEqual([SPLASH_TEXT, SIGN_IN_BUTTON]);

    await page.setViewportSize({ width: 1280, height: 800 });
    // The app's column is the outermost box narrower than the window.
    const column = await shown(page, SIGN_IN_BUTTON).evaluate((element) => {
      let box: Element = element;
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        if (node.getBoundingClientRect().width < window.innerWidth) box = node;
      }
      const { x, width } = box.getBoundingClientRect();
      return { x, width };
    });
    expect(column).toEqual({ x: (1280 - 480) / 2, width: 480 });
  });

  test('the login fields are one form with autofill hints, and Enter in the PIN signs in', async () => {
    const { page } = app;
    await shown(page, SIGN_IN_BUTTON).waitFor();
    const fields = await page
      .locator('form input')
      .evaluateAll((inputs) => inputs.map((input) => [input.getAttribute('aria-label'), input.getAttribute('autocomplete'), (input as HTMLInputElement).type]));
    expect(fields).toEqual([
      ['Cashier ID #', 'username', 'text'],
      ['Cashier Pin', 'current-password', 'password'],
    ]);
    await atPhoneWidths(page, 'login');

    await page.getByLabel('Cashier ID #', { exact: true }).fill(DEMO.account);
    await page.getByLabel('Cashier Pin', { exact: true }).fill(DEMO.pin);
    await page.getByLabel('Cashier Pin', { exact: true }).press('Enter');
    await homeScreen(page).waitFor();
  });

  test('the first screen after the splash takes a press as soon as it is drawn: an empty form is refused, an autofilled one signs in', async () => {
    const { page } = app;
    // Found as a person finds it, held or not: the tap goes in the moment the button is drawn.
    const signInButton = page.getByRole('button', { name: SIGN_IN_BUTTON, exact: true }).filter({ visible: true });
    await reload(page);
    await signInButton.click();
    await see(page, 'Fill all fields');

    // A password manager fills the form as it appears, and the cashier taps at once.
    await reload(page);
    await page.getByLabel('Cashier ID #', { exact: true }).filter({ visible: true }).fill(DEMO.account);
    await page.getByLabel('Cashier Pin', { exact: true }).filter({ visible: true }).fill(DEMO.pin);
    await signInButton.click();
    await homeScreen(page).waitFor();
  });

  const refusals: { case: string; account: string; pin: string; switches?: Record<string, unknown>; offline?: boolean; shows: string[] }[] = [
    { case: 'an empty form', account: '', pin: '', shows: ['Fill all fields'] },
    { case: 'a short PIN', account: DEMO.account, pin: '123', shows: ['Minimum of 4 characters', 'Fill all fields'] },
    { case: 'a wrong PIN', account: DEMO.account, pin: '9999', shows: ['Error please check your login details'] },
    {
      case: 'maintenance',
      account: DEMO.account,
      pin: DEMO.pin,
      switches: { maintenance: 'flag' },
      shows: ['We are currently undergoing maintenance, Please try again in a few hours.'],
    },
    // The "disabled" answer goes through the request service, which wipes and shows its screen.
    { case: 'a disabled cashier', account: '1003', pin: '1357', shows: ['Account Disabled'] },
    { case: 'no connection', account: DEMO.account, pin: DEMO.pin, offline: true, shows: ['No Internet Connection.'] },
  ];

  test.each(refusals)('sign-in refused: $case', async ({ account, pin, switches, offline, shows }) => {
    const { page } = app;
    if (switches) app.patch(switches);
    await shown(page, SIGN_IN_BUTTON).waitFor();
    if (offline) await app.context.setOffline(true);
    await signIn(page, account, pin);
    await see(page, ...shows);
  });

  test("a good sign-in opens the home screen with the day's total", async () => {
    const { page } = app;
    await signInDemo(page);
    // The seeded day: six completed sales less one refund.
    await page.getByLabel(/^Today's total \$298\.00/).waitFor();
  });

  test('a reload signs in again without the login screen', async () => {
    const { page } = app;
    await signInDemo(page);
    const firstSession = demoSessionSince();
    await reload(page);
    await homeScreen(page).waitFor();
    expect(await textsSeen(page)).toEqual([SPLASH_TEXT]);
    expect(demoSessionSince()).not.toBe(firstSession);
  });

  test('offline after a good sign-in, a restart signs in from the last answer', async () => {
    const { page } = app;
    await signInDemo(page);
    const firstSession = demoSessionSince();
    await page.reload();
    // The page needs the network to load; the sign-in comes once the splash has passed.
    await see(page, SPLASH_TEXT);
    await app.context.setOffline(true);
    await passSplash(page);
    await homeScreen(page).waitFor();
    await see(page, OFFLINE_BANNER);
    expect(await textsSeen(page)).not.toContain(SIGN_IN_BUTTON);
    expect(demoSessionSince()).toBe(firstSession);
  });

  test('offline on the login screen, after a good sign-in, signs in from the last answer', async () => {
    const { page } = app;
    await signInDemo(page);
    const firstSession = demoSessionSince();
    // A refused automatic sign-in leaves the login screen up with the stored session in place.
    app.patch({ maintenance: 'flag' });
    await reload(page);
    await see(page, 'We are currently undergoing maintenance, Please try again in a few hours.');
    await app.context.setOffline(true);
    await signIn(page, DEMO.account, DEMO.pin);
    await homeScreen(page).waitFor();
    expect(demoSessionSince()).toBe(firstSession);
  });
});

describe('status screens', () => {
  test('maintenance after sign-in: a restart shows the maintenance page, Refresh signs in again', async () => {
    const { page } = app;
    await signInDemo(page);
    app.patch({ maintenance: 'BX12000' });
    await reload(page);
    await see(page, 'Maintenance Notice');
    app.patch({ maintenance: null });
    await tap(page, 'Refresh');
    await passSplash(page);
    await homeScreen(page).waitFor();
  });

  test('an expired session: Session Expired, then Sign In leads to a login screen that a reload keeps', async () => {
    const { page } = app;
    await signInDemo(page);
    app.patch({ expire: 'BX601' });
    await reload(page);
    await see(page, 'Session Expired');
    await tap(page, 'Sign In');
    await passSplash(page);
    await see(page, SIGN_IN_BUTTON);
    // Stored credentials would sign in again (sign-in ignores the switch) and expire again.
    await reload(page);
    await see(page, SIGN_IN_BUTTON);
  });

  const liveRefusals = [
    { case: 'maintenance', switches: { maintenance: 'BX12000' }, shows: 'Maintenance Notice' },
    { case: 'an expired session', switches: { expire: 'BX601' }, shows: 'Session Expired' },
    // Any 500 with a JSON body counts as an expired session.
    { case: 'a 500 answer', switches: { expire: 'status500' }, shows: 'Session Expired' },
  ];

  test.each(liveRefusals)('a refresh of the home screen met by $case shows "$shows"', async ({ case: name, switches, shows }) => {
    const { page } = app;
    await signInDemo(page);
    app.patch(switches);
    await tap(page, 'Refresh');
    await see(page, shows);
    await atPhoneWidths(page, `status ${name}`);
  });

  test('a 500 answer to a refresh wipes the session: the next start asks for the cashier again', async () => {
    const { page } = app;
    await signInDemo(page);
    app.patch({ expire: 'status500' });
    await tap(page, 'Refresh');
    await see(page, 'Session Expired');
    app.patch({ expire: null });
    await page.reload();
    await see(page, SIGN_IN_BUTTON);
    expect(await textsSeen(page)).toEqual([SPLASH_TEXT, SIGN_IN_BUTTON]);
  });

  test('a disabled account: a restart shows Account Disabled and forgets the cashier', async () => {
    const { page } = app;
    await signInDemo(page);
    app.patch({ disabledCashier: DEMO.account });
    await reload(page);
    await see(page, 'Account Disabled');
    await atPhoneWidths(page, 'status account disabled');
    await reload(page);
    await see(page, SIGN_IN_BUTTON);
  });

  test('a newer server build: sign-in shows the update screen, its help line on one line down to 360 wide', async () => {
    const { page } = app;
    app.patch({ serverBuild: 99 });
    await signIn(page, DEMO.account, DEMO.pin);
    await see(page, 'New update available');
    await atPhoneWidths(page, 'status update', () =>
      expectOneWholeLine(page.getByTestId('update-help'), "If you don't see the 'Update' button, Click Here for help.", 10),
    );
  });

  test('support from the help link of the disabled-account screen', async () => {
    const { page } = app;
    await signIn(page, '1003', '1357');
    await see(page, 'Account Disabled');
    await tap(page, 'Need help?');
    await see(page, 'Hi , how can we help?', 'Contact Us');
  });
});

type DayLine = [heading: string, total: string];

interface Figures {
  /** The accessible name of today's total. */
  total: string;
  /** The heading lines of the day groups, in order. */
  days: DayLine[];
}

const dayHeading = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
const signedCents = (sale: Sale) => (sale.type === 'refund' ? -1 : 1) * Math.round(sale.amount * 100);

/**
 * What the dashboard should show for the sandbox's data now, worked out from the data rather
 * than with the app's helpers. The sandbox writes local wall-clock times, so local days are the
 * app's days.
 */
function expectedFigures(): Figures {
  const { state } = app.sandbox;
  const sales = state.salesOf(state.cashierById(DEMO.account)!.merchantHash);
  const today = startOfDay(Date.now());
  const todayCents = sales.filter((s) => s.at >= today && s.status === 1).reduce((sum, s) => sum + signedCents(s), 0);
  // Groups come in the order of their newest sale; cancelled sales add nothing, pending ones count.
  const days = new Map<string, number>();
  for (const sale of sales.slice(0, RECENT_SALES)) {
    const heading = dayHeading.format(sale.at);
    days.set(heading, (days.get(heading) ?? 0) + (sale.status === 3 ? 0 : signedCents(sale)));
  }
  return {
    total: `Today's total $${(todayCents / 100).toFixed(2)} XCD`,
    days: [...days].map(([heading, cents]): DayLine => [heading, (cents >= 0 ? '+' : '-') + dollars.format(Math.abs(cents) / 100)]),
  };
}

/** The heading line of a day group that shows this date and this total. */
function dayLine(page: Page, [heading, total]: DayLine): Locator {
  return page
    .getByTestId('day-heading')
    .filter({ has: page.getByText(heading, { exact: true }) })
    .filter({ has: page.getByText(total, { exact: true }) });
}

/** Waits for today's total and today's group; the app stores the total before the sales. */
async function seeFigures(page: Page, figures: Figures): Promise<void> {
  await page.getByLabel(figures.total, { exact: true }).waitFor();
  await dayLine(page, figures.days[0]).waitFor();
}

function shownDayLines(page: Page): Promise<string[][]> {
  return page.getByTestId('day-heading').evaluateAll((lines) => lines.map((line) => Array.from(line.children, (cell) => cell.textContent ?? '')));
}

const SALES_LIST = '[data-testid="sales-list"]';

/**
 * Scrolls the sales list down to its end, calling `look` at every stop. The list draws only the
 * rows near the screen, and grows as far as it has drawn, so the end takes a few jumps.
 */
async function scrollThroughSales(page: Page, look: () => Promise<void>): Promise<void> {
  const listHeight = () => page.$eval(SALES_LIST, (list) => list.scrollHeight);
  for (let jump = 0; jump < 100; jump++) {
    await look();
    const before = await page.$eval(SALES_LIST, (list) => {
      list.scrollTop = list.scrollHeight;
      return list.scrollHeight;
    });
    // Polled from here: a wait polled inside the page would run on the page's installed clock.
    let grew = false;
    for (let wait = 0; wait < 20 && !grew; wait++) {
      await page.waitForTimeout(50);
      grew = (await listHeight()) > before;
    }
    if (!grew) return look();
  }
  throw new Error('the sales list never came to an end');
}

/** Every day line of the list, top to bottom, the list scrolled through to find them all. */
async function allDayLines(page: Page): Promise<string[][]> {
  const seen = new Map<string, string[]>();
  await scrollThroughSales(page, async () => {
    for (const line of await shownDayLines(page)) seen.set(line[0], line);
  });
  return [...seen.values()];
}

/** Signs in and waits for the first figures, so a later change can only arrive by a refresh. */
async function signInToFigures(page: Page): Promise<void> {
  await signInDemo(page);
  await seeFigures(page, expectedFigures());
}

// Headless Chromium keeps every page visible, whatever is in front, so the test plays the
// browser's part: react-native-web's AppState reads visibilityState on each visibilitychange.
async function setTabVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((visible) => {
    if (visible) {
      Reflect.deleteProperty(document, 'visibilityState');
      Reflect.deleteProperty(document, 'hidden');
    } else {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    }
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

describe('dashboard', () => {
  test('sign-in shows the seeded total and the recent sales by day with their totals', async () => {
    const { page } = app;
    const figures = expectedFigures();
    await signInDemo(page);
    await seeFigures(page, figures);
    expect(figures.days.length).toBeGreaterThanOrEqual(2);
    expect(await allDayLines(page)).toEqual(figures.days);
  });

  test('Refresh shows a new sale in the total and in its day', async () => {
    const { page } = app;
    await signInToFigures(page);
    app.patch({ addSale: { amount: 12.34 } });
    const figures = expectedFigures();
    await tap(page, 'Refresh');
    await seeFigures(page, figures);
  });

  test('coming back to the tab refreshes the figures without a tap', async () => {
    const { page } = app;
    await signInToFigures(page);
    app.patch({ addSale: { amount: 20, type: 'refund' } });
    const figures = expectedFigures();
    await setTabVisible(page, false);
    await setTabVisible(page, true);
    await seeFigures(page, figures);
  });

  test('the unread dot on the bell follows the unread count', async () => {
    const { page } = app;
    const bell = page.getByRole('button', { name: 'Notifications', exact: true });
    const dot = bell.getByTestId('unread-dot');
    await signInDemo(page);
    await dot.waitFor();
    app.patch({ unreadNotifs: 0 });
    await tap(page, 'Refresh');
    await dot.waitFor({ state: 'detached' });
    app.patch({ unreadNotifs: 2 });
    await tap(page, 'Refresh');
    await dot.waitFor();
    // A dot, never a number.
    expect(await bell.innerText()).toBe('');
  });

  test('a thousand recent sales scroll to the oldest, and the page holds only the rows near the screen', async () => {
    const { page } = app;
    const sales = manySales(app.sandbox, 1000);
    await injectRecentSales(page, sales);
    await signInDemo(page);
    const oldest = sales[sales.length - 1];
    const oldestRow = page.getByTestId('sale-item').filter({ hasText: `TX #: ${oldest.txNumber}` });
    const list = page.getByTestId('sales-list');
    await page.getByTestId('sale-item').first().waitFor();

    let mostRows = 0;
    // Headings in the order they were first drawn, top to bottom.
    const headings = new Set<string>();
    await scrollThroughSales(page, async () => {
      mostRows = Math.max(mostRows, await page.getByTestId('sale-item').count());
      for (const [heading] of await shownDayLines(page)) headings.add(heading);
    });
    await oldestRow.waitFor();
    const row = (await oldestRow.boundingBox())!;
    const view = (await list.boundingBox())!;
    expect(row.y).toBeGreaterThanOrEqual(view.y);
    expect(row.y + row.height).toBeLessThanOrEqual(view.y + view.height);
    // The oldest row's own day heads the last group, whether or not a long day has scrolled it away.
    expect([...headings].at(-1)).toBe(dayHeading.format(oldest.at));

    // However far down, the page held a few screens of rows, not the thousand.
    expect(mostRows).toBeGreaterThan(5);
    expect(mostRows).toBeLessThanOrEqual(100);
    // Fifty-odd jumps down a development build.
  }, 120_000);

  test('offline: the banner after its hold, and Scan QR Code opens the no-connection screen', async () => {
    const { page } = app;
    await signInDemo(page);
    await app.context.setOffline(true);
    await see(page, OFFLINE_BANNER);
    await tap(page, 'Scan QR Code');
    await see(page, 'No internet connection');
    await atPhoneWidths(page, 'status no connection');
  });

  test('back online after a sale was made offline, the dashboard shows it without a tap', async () => {
    const { page } = app;
    await signInToFigures(page);
    await app.context.setOffline(true);
    await see(page, OFFLINE_BANNER);
    app.patch({ addSale: { amount: 7.25 } });
    const figures = expectedFigures();
    await app.context.setOffline(false);
    await seeFigures(page, figures);
  });

  test('a large total stays whole on one line, shrunk to fit the card', async () => {
    const { page } = app;
    // The seeded day's 298.00 plus this sale.
    app.patch({ addSale: { amount: 9_999_701.99 } });
    await signInDemo(page);
    await page.getByLabel("Today's total $9999999.99 XCD", { exact: true }).waitFor();
    const total = page.getByTestId('total-today').filter({ visible: true });
    await atPhoneWidths(page, 'home large total', async () => {
      await expectOneWholeLine(total, '$9999999.99 XCD', 16);
      // Clear of the scan button beside it.
      const [line, scan] = await Promise.all([total.boundingBox(), page.getByRole('button', { name: 'Scan QR Code' }).boundingBox()]);
      expect(line!.x + line!.width).toBeLessThanOrEqual(scan!.x);
    });
  });
});
