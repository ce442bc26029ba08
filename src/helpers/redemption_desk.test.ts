/*
 * Drives the redemption desk against a scripted test server, mostly with the answer to the send
 * lost, and checks what it concludes and how often it sends. A redemption reads the welcome list,
 * stores a record, posts, and on a lost answer looks at the coupon and the list again; the tests
 * script those replies by route. The desk, its hand-moved clock and the stored record are shared
 * state, set up anew before each test. A restart is played by replacing the desk while the stores
 * stay.
 */
import { EncryptedStore, PlainStore } from '../storage/stores';
import { deleteUserLocalData, signOutWipe } from '../storage/wipes';
import { CurrentUser } from '../models/currentuser';
import { StateKing } from '../state/stateking';
import { freshRun, signedIn, type Run } from '../test/app_test_kit';
import { couponJson, cashierJson, detailsJson, HASH, redemptionFields, saleJson, TOKEN, welcomeAnswer } from '../test/fixtures';
import { envelope, fieldsOf, type Reply } from '../test/test_server';
import { deadlineOf, RedemptionDesk, type DeskOutcome, type RedemptionIntent } from './redemption_desk';

const REDEEM = '/cashier/redemption/new';
const WELCOME = '/merchant/cashier/welcome';
const HISTORY = '/merchant/cashier/history';
const COUPON = '/cashier/coupons/show';

// What the look before the send lists; the $12 coupon sale our redemption makes; another till's.
const BEFORE = [saleJson(2), saleJson(1)];
/**
 * The amount of 12 matches the 1200 cents the desk records for redemptionFields; the number
 * becomes the transaction number, so 77 reads back as TX77.
 */
const ours = (n = 77) => ({ ...saleJson(n), amount: 12 });
const answered = { body: envelope('success', { details: detailsJson }) };
const lost: Reply = { drop: true };
const failing: Reply = { status: 502, body: 'Bad Gateway' };
/**
 * Newer sales go on top, the order in which the desk expects sales made since the send.
 */
const listing = (...newer: unknown[]): Reply => ({ body: welcomeAnswer([...newer, ...BEFORE]) });
/** The welcome answers in turn: the look before the send, then the look-ups after it. */
const welcomes = (...replies: Reply[]) => {
  // The first reply serves the look before the send, so a test lists only what comes after it. The
  // last reply stays in the queue and repeats for any further look.
  const queue = [listing(), ...replies];
  return () => (queue.length > 1 ? queue.shift()! : queue[0]);
};
// The coupon's own look-up: how often the customer has used it now (1 before the send).
const couponUses = (n: number): Reply => ({ body: envelope('success', { coupon: couponJson, user: { wallet_balance: 80, limit_reached: n } }) });

let run: Run;
let desk: RedemptionDesk;
let clock = 0;
beforeEach(async () => {
  run = await freshRun();
  await signedIn(HASH, TOKEN);
  // The merchant name is copied into each record and compared again before home is told anything.
  StateKing.instance.currentUser = CurrentUser.map(cashierJson);
  clock = 0;
  // The desk calls this function each time it needs the time, so a later change to clock takes
  // effect at once.
  RedemptionDesk.reset(() => clock);
  desk = RedemptionDesk.instance;
});
afterEach(async () => {
  // Cancels a look-up still scheduled, which would otherwise fire during a later test or against
  // the closed server.
  RedemptionDesk.reset();
  await run.server.close();
});

/**
 * With one use before the send and no customer name, the coupon's count is the evidence: 1 now
 * means unused, 2 means used, and 3 proves nothing.
 */
const intent = (change: Partial<RedemptionIntent> = {}): RedemptionIntent => ({ key: 'review-1', fields: redemptionFields, itemUsesBefore: 1, ...change });
const redeem = (change: Partial<RedemptionIntent> = {}) => desk.redeem(run.context, intent(change));
const sentCount = () => run.server.requests.filter((r) => r.path === REDEEM).length;
const storedRecord = async () => (await PlainStore.getInstance()).getString('pendingRedemption');
const kindOf = (outcome: DeskOutcome) => outcome.kind;
/**
 * Counted from the current clock, for a redemption without a photo; a photo would double the
 * request time in the deadline.
 */
const pastDeadline = () => (clock += deadlineOf(false) + 1);
/**
 * Drops what the desk held in memory: the open redemption, its item, its owners and the last lost
 * try. The clock keeps its value, and the stored record is picked up at the next look.
 */
const restart = () => {
  RedemptionDesk.reset(() => clock);
  desk = RedemptionDesk.instance;
};

describe('a redemption whose answer is lost', () => {
  // The clock stays at 0, before the deadline, so a sale that is not found gives "waiting" and not
  // "notRecorded". In the last row the count of 3 is neither 1 nor 1 + 1, so the coupon cannot
  // settle which of the two sales is ours.
  it.each<[string, Reply[], Reply, DeskOutcome['kind'], string]>([
    ['went through: its sale is listed above the look before the send, and the coupon was used', [listing(ours())], couponUses(2), 'completed', 'idle'],
    ['is not called "not recorded" while the server may still record it', [listing()], couponUses(1), 'unconfirmed', 'waiting'],
    ['is unconfirmed when the list cannot be had', [failing], couponUses(1), 'unconfirmed', 'unconfirmed'],
    ['another customer\'s coupon sale of the same amount is not ours', [listing(ours(80))], couponUses(1), 'unconfirmed', 'waiting'],
    ['two candidates (another till\'s for the same customer) prove nothing', [listing(ours(81), ours(80))], couponUses(3), 'unconfirmed', 'unconfirmed'],
  ])('%s', async (_name, after, coupon, expected, state) => {
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, welcomes(...after));
    run.server.on(COUPON, coupon);
    expect(kindOf(await redeem())).toBe(expected);
    expect(desk.state).toBe(state);
    expect(sentCount()).toBe(1);
  });

  it('is "not recorded" only once the server can no longer record it, and then a retry is sent', async () => {
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, welcomes(listing()));
    run.server.on(COUPON, couponUses(1));
    await redeem();
    // The same screen presses again before the deadline: it looks, it never sends.
    expect(kindOf(await redeem())).toBe('unconfirmed');
    pastDeadline();
    // The list is unchanged; only the clock turns the same "not found" into a final outcome.
    expect(kindOf(await desk.checkAgain(run.context, 'review-1'))).toBe('notRecorded');
    run.server.on(REDEEM, answered);
    // The record now holds an outcome and belongs to this same intent, so the desk clears it and
    // sends.
    expect(kindOf(await redeem())).toBe('completed');
    expect(sentCount()).toBe(2);
  });

  it('looks again by itself once the deadline has passed, and hands the outcome to the screen', async () => {
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, welcomes(listing(), listing(ours())));
    run.server.on(COUPON, couponUses(2));
    const shown: DeskOutcome[] = [];
    desk.own('review-1', (outcome) => shown.push(outcome));
    // The look-up meets the coupon used but its sale not listed yet: not known.
    run.server.on(COUPON, (() => { let n = 0; return () => (n++ === 0 ? couponUses(1) : couponUses(2)); })());
    // This is real time, unlike the desk's clock: the next look comes after 20 ms, the smaller of
    // this and the time to the deadline plus a second.
    RedemptionDesk.recheckMs = 20;
    expect(kindOf(await redeem())).toBe('unconfirmed');
    // A sale that is found counts even after the deadline; the deadline matters only when nothing
    // is found.
    pastDeadline();
    await new Promise((resolve) => setTimeout(resolve, 300));
    // A static field, which reset leaves alone, so it has to be put back by hand for later tests.
    RedemptionDesk.recheckMs = 10_000;
    // One entry only: "unconfirmed" went back to the caller of redeem, and the owner hears only a
    // known outcome.
    expect(shown.map(kindOf)).toEqual(['completed']);
    expect(sentCount()).toBe(1);
  });

  it('sends nothing when the look before the send cannot be made', async () => {
    run.server.on(WELCOME, failing);
    expect(kindOf(await redeem())).toBe('notSent');
    expect(sentCount()).toBe(0);
    // The record is written after the look succeeds, so here there was never one to clear.
    expect(await storedRecord()).toBeFalsy();
  });

  it('matches a wallet purchase by the customer\'s name, whatever the phone\'s clock says', async () => {
    const wallet = { ...redemptionFields, redemption_type: 'standalone', itemHash: 'w_1' };
    const sale = (n: number, first: string) => ({ ...saleJson(n), type: 'standalone', amount: 12, first_name: first, last_name: 'Thompson' });
    // Three minutes fast, three minutes slow and nine hours fast. The sale numbers become 93, 87
    // and 630, so they do not collide with the decoy 80 or the sales listed before.
    for (const skew of [3 * 60_000, -3 * 60_000, 9 * 3_600_000]) {
      jest.spyOn(Date, 'now').mockReturnValue(new Date('2026-12-20T14:30:00Z').getTime() + skew);
      run.server.on(REDEEM, lost);
      // Both sales have the same type and amount; only the customer's name tells them apart.
      run.server.on(WELCOME, welcomes(listing(sale(90 + skew / 60_000, 'Ava'), sale(80, 'Brian'))));
      const outcome = await redeem({ key: `k${skew}`, fields: wallet, customerName: 'Ava Thompson', itemUsesBefore: undefined });
      expect(outcome).toMatchObject({ kind: 'completed' });
      // Without this the next pass, under another key, would be answered with this outcome as
      // "earlier" and send nothing.
      await desk.acknowledge(`k${skew}`);
      jest.restoreAllMocks();
    }
  });
});

describe('one owner of each outcome', () => {
  it('"Check again" on a second customer\'s review tells the earlier one by name and amount, never as its own', async () => {
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, welcomes(failing, listing(ours())));
    run.server.on(COUPON, couponUses(2));
    await redeem({ customerName: undefined });
    const outcome = await desk.checkAgain(run.context, 'review-2');
    // The report takes its name and amount from the stored record, not from the screen that asked.
    expect(outcome).toEqual({ kind: 'earlier', report: { customerName: undefined, amountCents: 1200, outcome: 'wentThrough', txNumber: 'TX77' } });
    expect(sentCount()).toBe(1);
  });

  it('home\'s look hands the outcome to the screen that sent it, which then shows it', async () => {
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, welcomes(failing, listing(ours())));
    run.server.on(COUPON, couponUses(2));
    const shown: DeskOutcome[] = [];
    const release = desk.own('review-1', (outcome) => shown.push(outcome));
    await redeem();
    // Undefined because the live screen took the outcome; home would otherwise announce it a
    // second time.
    expect(await desk.reconcileAfterRestart(run.context)).toBeUndefined();
    expect(shown.map(kindOf)).toEqual(['completed']);
    // Kept until the screen has shown it.
    expect(await storedRecord()).not.toBe('');
    await desk.acknowledge('review-1');
    expect(await storedRecord()).toBe('');
    release();
  });

  it('a new redemption on another screen settles the open one first and sends nothing', async () => {
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, welcomes(failing, listing(ours())));
    run.server.on(COUPON, couponUses(2));
    await redeem();
    // The second redemption is not sent after the first is settled: its screen has to press again
    // once the report has been shown.
    expect(await redeem({ key: 'review-2' })).toMatchObject({ kind: 'earlier', report: { outcome: 'wentThrough' } });
    expect(sentCount()).toBe(1);
  });

  it('refuses a second press while the first is out, and sends once', async () => {
    run.server.on(WELCOME, listing());
    run.server.on(REDEEM, { ...answered, delayMs: 200 });
    // The desk marks itself as running before its first await, so the second call finds it taken
    // even though both start in the same tick.
    const [first, second] = await Promise.all([redeem(), redeem()]);
    expect([first.kind, second.kind]).toEqual(['completed', 'busy']);
    expect(sentCount()).toBe(1);
  });

  it('keeps the record while out, with nothing secret in the plain store', async () => {
    let stored: string | undefined;
    run.server.on(WELCOME, listing());
    // Reads the store while the request is being answered, which shows that the record was written
    // before the send and not after it.
    run.server.on(REDEEM, async () => ((stored = await storedRecord()), answered));
    await redeem({ receiptNumber: 'R-9' });
    // The known transactions are those of the look before the send, newest first; 'null' makes a
    // missing record fail the match instead of the parsing.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ redemptionType: 'coupon', amountCents: 1200, receiptNumber: 'R-9', knownTx: ['TX2', 'TX1'] });
    // The item's hash is needed for a look-up after a restart, so it is kept in the encrypted
    // store instead.
    for (const secret of [HASH, TOKEN, redemptionFields.itemHash]) expect(stored).not.toContain(secret);
  });
});

describe('a busy till', () => {
  const page = (sales: unknown[], isMore: number): Reply => ({ body: envelope('success', { transactions: sales, pagination: { is_more: isMore } }) });
  // Numbers run downwards from the first, newest on top, and the amount of 3 keeps these sales
  // from matching the redemption of 12.
  const others = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ ...saleJson(from - i), amount: 3 }));

  it('reads the history until it reaches the look before the send, however many sales came between', async () => {
    run.server.on(REDEEM, lost);
    // The 25 sales listed here include none from before the send, so the list alone cannot show
    // that nothing was missed.
    run.server.on(WELCOME, welcomes({ body: welcomeAnswer(others(200, 25)) }));
    run.server.on(COUPON, couponUses(2));
    // 83 sales in pages of ten: 80 of others, then ours at the top of page 9 with the two known
    // ones below it.
    const sales = [...others(200, 80), ours(), ...BEFORE];
    run.server.on(HISTORY, (r) => {
      const n = Number(r.url.searchParams.get('page_number'));
      return page(sales.slice((n - 1) * 10, n * 10), n * 10 < sales.length ? 1 : 0);
    });
    expect(await redeem()).toMatchObject({ kind: 'completed', details: { tx_number: 'TX77' } });
    expect(run.server.requests.filter((r) => r.path === HISTORY)).toHaveLength(9);
  });
});

describe('a record outlives what ends the call', () => {
  // Leaves an open record without an outcome: the send is lost and each look after it fails.
  const interrupted = async () => {
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, welcomes(failing));
    await redeem();
  };

  it.each([
    ['signing out', signOutWipe],
    ['an expired session', deleteUserLocalData],
  ])('is kept through %s, item included, and told at the next sign-in of the merchant', async (_name, wipe) => {
    await interrupted();
    await wipe();
    restart();
    await signedIn(HASH, TOKEN);
    // A fixed reply instead of a queue, since no look before a send comes first in this run.
    run.server.on(WELCOME, listing(ours()));
    run.server.on(COUPON, couponUses(2));
    expect(await desk.reconcileAfterRestart(run.context)).toEqual({ kind: 'wentThrough', txNumber: 'TX77' });
    // The last request is the new desk's. It had no item in memory, so the hash can only have come
    // from the encrypted store.
    expect(fieldsOf(run.server.requests.filter((r) => r.path === COUPON).at(-1)!)).toMatchObject({ hash: redemptionFields.itemHash });
    expect(await storedRecord()).toBe('');
    expect(EncryptedStore.instance.getString('pendingItem')).toBe('');
  });

  it('is not told to a cashier of another merchant', async () => {
    await interrupted();
    restart();
    StateKing.instance.currentUser = CurrentUser.map({ ...cashierJson, merchant_name: 'Sunset Pharmacy' });
    // The merchant is compared before any look-up, and the record stays for a cashier of its own
    // merchant.
    expect(await desk.reconcileAfterRestart(run.context)).toBeUndefined();
    expect(await storedRecord()).not.toBe('');
  });

  it.each<[string, Reply]>([
    ['an expired session', { body: envelope('BX601') }],
    ['maintenance', { status: 503, body: envelope('BX12000') }],
  ])('is kept when %s answers the redemption', async (_name, reply) => {
    run.server.on(WELCOME, listing());
    run.server.on(REDEEM, reply);
    expect(kindOf(await redeem())).toBe('statusScreen');
    // The desk goes to "unconfirmed", so Back works again although the record is still open.
    expect(desk.locked).toBe(false);
    expect(await storedRecord()).not.toBe('');
  });

  it('after a restart, waits out the deadline of this run before "did not go through"', async () => {
    await interrupted();
    restart();
    run.server.on(WELCOME, listing());
    run.server.on(COUPON, couponUses(1));
    // The new desk counts the deadline from its own first look, because the stored record holds
    // only a duration and no time of sending.
    expect(await desk.reconcileAfterRestart(run.context)).toEqual({ kind: 'waiting' });
    pastDeadline();
    expect(await desk.reconcileAfterRestart(run.context)).toEqual({ kind: 'didNotGoThrough' });
  });

  it('a "receipt number used" on the retry is the earlier try, recorded late', async () => {
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, welcomes(listing()));
    run.server.on(COUPON, couponUses(1));
    await redeem({ receiptNumber: 'R-1' });
    pastDeadline();
    // Besides settling the record, this makes the desk remember the try, which the retry matches
    // by its receipt number.
    expect(kindOf(await desk.checkAgain(run.context, 'review-1'))).toBe('notRecorded');
    run.server.on(REDEEM, { body: envelope('BX1516') });
    // The look before the retry already lists TX77, so it counts as known to the new record. The
    // desk searches with the earlier try's record, which knows only TX2 and TX1, and so finds TX77
    // as new.
    run.server.on(WELCOME, listing(ours()));
    run.server.on(COUPON, couponUses(2));
    expect(await redeem({ receiptNumber: 'R-1' })).toMatchObject({ kind: 'completed', details: { tx_number: 'TX77' } });
  });
});
