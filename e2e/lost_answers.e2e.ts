// A redemption whose answer never arrives, at a busy, flaky counter: the link drops, the server
// commits late or never, other tills sell meanwhile, the page reloads, the cashier signs out, the
// phone's clock is wrong. In each the sandbox's sales and balances show exactly one charge or
// none, and the screen says which.
import type { Page } from 'playwright-core';
import { button, DEMO, eventually, homeScreen, passSplash, reload, see, setUpBrowserApp, shown, signIn, tap } from './harness';
import {
  AVA_WALLET,
  BOGO_COUPON,
  BRIAN_WALLET,
  enterReceiptNumber,
  openSignedIn,
  photographReceipt,
  priceScannedItem,
  priceWalletPurchase,
  SKIPS_RECEIPTS,
} from './redemption_flow';
import { counted, loseAnswerAndLookUps, lostAfter, REDEEM, WELCOME } from './outcomes';

const app = setUpBrowserApp();

const AVA = 'da5dec04918ae1965b17971e';
const BRIAN = '3b3543d0c6277ae14232599d';
// The seeded receipt numbers run up to 700458; these tests' own start at 880301.

const PAY = 'Process Payment';
const COMPLETED = 'Redemption Completed';
const UNCONFIRMED = 'The outcome could not be confirmed. Check the connection, then check again.';
const NOT_RECORDED = 'The redemption did not go through. Try again.';
const waitingUpTo = (minutes: number) =>
  `No answer yet. The server may still record this redemption for up to ${minutes} minutes; the app checks again by itself. Do not redeem it again.`;
const wentThrough = (txNumber: number) => `The last redemption went through — TX #${txNumber}`;
// Past the server's last chance with a receipt upload: the app's time-out, doubled, and 30 s more.
const PAST_UPLOAD_DEADLINE = '02:35';

type Cashier = typeof DEMO;
const photographs = (cashier: Cashier) => cashier.account === DEMO.account;

/** Sends the redemption from the review: straight away, or with the receipt's photo and number. */
async function sendRedemption(page: Page, cashier: Cashier, receiptNumber: string): Promise<void> {
  if (!photographs(cashier)) return tap(page, PAY);
  await photographReceipt(page, { tutorial: true });
  await enterReceiptNumber(page, receiptNumber);
}

/** Ava's $10.00 wallet purchase on the review of the cashier who skips receipts. */
async function walletReview(): Promise<Page> {
  const page = await openSignedIn(app, AVA_WALLET, SKIPS_RECEIPTS);
  await priceWalletPurchase(page, '1000');
  return page;
}

/** From the review: the answer and the look-ups are lost, the page restarts, and home says it could not be confirmed. */
async function unconfirmedThroughRestart(page: Page): Promise<void> {
  await loseAnswerAndLookUps(app, page);
  await tap(page, PAY);
  await see(page, UNCONFIRMED);
  await reload(page);
  await see(page, 'The last redemption could not be confirmed yet. It will be checked again.');
  await tap(page, 'OK');
}

/**
 * From now on, whether "Process Payment" was ever offered: drawn, shown and not busy. Screens
 * change between two looks of a test, so the page itself watches every change.
 */
async function watchPayOffered(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate((label) => {
    const w = window as unknown as { __bxPayOffered: boolean };
    w.__bxPayOffered = false;
    const offered = () =>
      [...document.querySelectorAll<HTMLElement>(`[role="button"][aria-label="${label}"]`)].some(
        (b) => b.getAttribute('aria-busy') !== 'true' && b.offsetParent !== null,
      );
    const check = () => void (offered() && (w.__bxPayOffered = true));
    check();
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  }, PAY);
  return () => page.evaluate(() => (window as unknown as { __bxPayOffered: boolean }).__bxPayOffered);
}

describe('a redemption whose answer is lost', () => {
  test('the link drops with the answer and comes back under the review: home settles it, the review completes, nothing offered in between', async () => {
    const page = await walletReview();
    const money = counted(app);
    await page.route(REDEEM, lostAfter(() => app.context.setOffline(true)));
    await tap(page, PAY);
    await see(page, UNCONFIRMED, 'Check again');
    const offered = await watchPayOffered(page);
    await app.context.setOffline(false);
    await see(page, COMPLETED, String(money.newest().txNumber));
    expect(await offered()).toBe(false);
    money.expectCharged(1);
  });

  test('a server that commits 3 s after the reset: the screen waits, offers no retry, and completes by itself', async () => {
    const page = await openSignedIn(app, BOGO_COUPON, SKIPS_RECEIPTS);
    await priceScannedItem(page, '1000');
    const money = counted(app);
    app.patch({ lateCommit: { afterMs: 3000, answer: 'drop' } });
    await tap(page, PAY);
    await see(page, waitingUpTo(2));
    const offered = await watchPayOffered(page);
    await eventually(() => app.sandbox.state.lateCommits.size, 0);
    // The desk's own look 10 s later finds the sale.
    await page.clock.fastForward(10_000);
    await see(page, COMPLETED, String(money.newest().txNumber));
    expect(await offered()).toBe(false);
    money.expectCharged(1);
  });

  describe('a server still silent when the app gives up after 60 s', () => {
    /** The request hangs until the app's time-out: then the screen waits, offering no retry. */
    async function timedOut(): Promise<{ page: Page; money: ReturnType<typeof counted>; offered: () => Promise<boolean> }> {
      const page = await walletReview();
      const money = counted(app);
      app.patch({ lateCommit: { afterMs: null, answer: 'hang' } });
      await tap(page, PAY);
      await see(page, 'Waiting for the server to confirm the redemption…');
      const offered = await watchPayOffered(page);
      await page.clock.fastForward('01:01');
      await see(page, waitingUpTo(2));
      return { page, money, offered };
    }

    test('commits after it: the next look completes, one charge', async () => {
      const { page, money, offered } = await timedOut();
      app.patch({ commitHeld: true });
      await page.clock.fastForward(10_000);
      await see(page, COMPLETED, String(money.newest().txNumber));
      expect(await offered()).toBe(false);
      money.expectCharged(1);
    });

    test('never commits: past the deadline it did not go through, and the retry charges once', async () => {
      const { page, money, offered } = await timedOut();
      // 96 s after the send: past the time-out and 30 s more.
      await page.clock.fastForward('00:35');
      await see(page, NOT_RECORDED);
      expect(await offered()).toBe(true);
      money.expectCharged(0);
      await tap(page, PAY);
      await see(page, COMPLETED);
      money.expectCharged(1);
    });
  });

  test.each([
    ['coupon', BOGO_COUPON, 5],
    ['standalone', AVA_WALLET, 10],
  ])("another till's %s sale of the same amount for another customer is never taken for ours", async (type, code, amount) => {
    const page = await openSignedIn(app, code, DEMO);
    if (type === 'coupon') await priceScannedItem(page, '1000');
    else await priceWalletPurchase(page, '1000');
    const ours = counted(app, AVA);
    const theirs = counted(app, BRIAN);
    app.patch({ lateCommit: { afterMs: null, answer: 'drop' } });
    await page.route(REDEEM, lostAfter(() => app.patch({ addSale: { amount, type, customer: BRIAN, cashier: SKIPS_RECEIPTS.account } })));
    await sendRedemption(page, DEMO, type === 'coupon' ? '880301' : '880302');
    await see(page, waitingUpTo(3));
    await page.clock.fastForward(PAST_UPLOAD_DEADLINE);
    await see(page, NOT_RECORDED);
    expect(await shown(page, COMPLETED).count()).toBe(0);
    ours.expectCharged(0);
    expect(theirs.newest()).toMatchObject({ amount, type, cashierId: SKIPS_RECEIPTS.account });
  });

  test('80 sales at other tills between the send and the look-up: the history is paged back to ours', async () => {
    const page = await walletReview();
    const money = counted(app, AVA);
    let historyPages = 0;
    page.on('request', (request) => void (request.url().includes('/api/merchant/cashier/history') && (historyPages += 1)));
    await page.route(
      REDEEM,
      lostAfter(() => {
        for (let n = 0; n < 80; n++) app.patch({ addSale: { amount: 10, customer: BRIAN, cashier: DEMO.account } });
      }),
    );
    await tap(page, PAY);
    await see(page, COMPLETED);
    await see(page, String(money.newest().txNumber));
    money.expectCharged(1);
    // 81 sales newer than the look before the send, 10 a page.
    expect(historyPages).toBeGreaterThanOrEqual(9);
  });

  test.each([
    ['the cashier who skips receipts', SKIPS_RECEIPTS],
    ['the receipt upload', DEMO],
  ])('a reload in the moment the answer arrives (%s): home says it went through, one charge', async (_path, cashier) => {
    const page = await openSignedIn(app, BOGO_COUPON, cashier);
    await priceScannedItem(page, '1000');
    const money = counted(app);
    let restarted: Promise<void> | undefined;
    await page.route(REDEEM, async (route) => {
      const response = await route.fetch();
      // The page starts unloading as its answer comes in.
      restarted = reload(page);
      await route.fulfill({ response }).catch(() => undefined);
    });
    await sendRedemption(page, cashier, '880303');
    await eventually(() => restarted !== undefined, true);
    await restarted;
    await see(page, wentThrough(money.newest().txNumber));
    money.expectCharged(1);
  });
});

describe('a redemption left unconfirmed by a restart', () => {
  test('"Check again" on the next customer\'s review tells the earlier one by name and amount; the next one is charged nothing', async () => {
    const { page } = app;
    await signIn(page, SKIPS_RECEIPTS.account, SKIPS_RECEIPTS.pin);
    await homeScreen(page).waitFor();
    await priceWalletPurchase(page, '1000', AVA_WALLET);
    const ava = counted(app, AVA);
    const brian = counted(app, BRIAN);
    await unconfirmedThroughRestart(page);
    await priceWalletPurchase(page, '2000', BRIAN_WALLET);
    await see(page, 'The earlier redemption for Ava Thompson, $10.00 is not confirmed yet. Check it before this one.');
    await page.unroute(WELCOME);
    await tap(page, 'Check again');
    const tx = ava.newest().txNumber;
    await see(page, 'Earlier Redemption', `The earlier redemption for Ava Thompson, $10.00 went through — TX #${tx}. Nothing was sent for this one; go on when ready.`);
    await tap(page, 'OK');
    await see(page, 'Brian Edmund');
    await button(page, PAY).waitFor();
    ava.expectCharged(1);
    brian.expectCharged(0);
  });

  test('signed out with it pending and in again: home says it went through, one charge', async () => {
    const page = await walletReview();
    const money = counted(app);
    await unconfirmedThroughRestart(page);
    await tap(page, 'Profile');
    await tap(page, 'Logout');
    await tap(page, 'Yes, Logout');
    await passSplash(page);
    await page.unroute(WELCOME);
    await signIn(page, SKIPS_RECEIPTS.account, SKIPS_RECEIPTS.pin);
    await see(page, wentThrough(money.newest().txNumber));
    money.expectCharged(1);
  });
});

describe('taps and clocks', () => {
  test.each([
    [4, [280, 280, 280]],
    [6, [150, 300, 200, 250, 150]],
  ])('%i taps on NEXT, 150–300 ms apart, charge nothing; a deliberate tap afterwards charges once', async (_taps, gaps) => {
    // The coupon's NEXT sits in the bottom bar, where the review's "Process Payment" comes.
    const page = await openSignedIn(app, BOGO_COUPON, SKIPS_RECEIPTS);
    await tap(page, 'Scan QR Code');
    await page.getByLabel('Amount in XCD', { exact: true }).filter({ visible: true }).fill('1000');
    await tap(page, 'Enter');
    await page.getByTestId('new-amount').filter({ visible: true }).waitFor();
    const money = counted(app);
    let sent = 0;
    page.on('request', (request) => void (request.url().endsWith('/api/cashier/redemption/new') && (sent += 1)));
    // The review appears under the later taps, where NEXT was.
    const next = (await button(page, 'NEXT').boundingBox())!;
    const [x, y] = [next.x + next.width / 2, next.y + next.height / 2];
    await page.mouse.click(x, y);
    for (const gap of gaps) {
      await page.waitForTimeout(gap);
      await page.mouse.click(x, y);
    }
    // The last taps came on the review, where its "Process Payment" is.
    expect(await shown(page, 'Review').isVisible()).toBe(true);
    const pay = (await page.getByRole('button', { name: PAY, exact: true }).filter({ visible: true }).boundingBox())!;
    expect(x > pay.x && x < pay.x + pay.width && y > pay.y && y < pay.y + pay.height).toBe(true);
    await button(page, PAY).waitFor();
    expect(sent).toBe(0);
    money.expectCharged(0);
    await tap(page, PAY);
    await see(page, COMPLETED);
    expect(sent).toBe(1);
    money.expectCharged(1);
  });

  test.each([
    ['3 minutes fast and 9 hours ahead of', 3, 'Asia/Tokyo'],
    ['3 minutes slow and 9 hours behind', -3, 'America/Anchorage'],
  ])("a phone clock %s the server's: a lost answer whose sale is recorded completes, one charge", async (_name, minutes, zone) => {
    const page = await app.openInZone(zone);
    await page.clock.setSystemTime(Date.now() + minutes * 60_000);
    await reload(page);
    await signIn(page, SKIPS_RECEIPTS.account, SKIPS_RECEIPTS.pin);
    await homeScreen(page).waitFor();
    await priceWalletPurchase(page, '1000', AVA_WALLET);
    const money = counted(app);
    app.patch({ loseRedemptionAnswers: 1 });
    await tap(page, PAY);
    await see(page, COMPLETED);
    await see(page, String(money.newest().txNumber));
    money.expectCharged(1);
  });
});
