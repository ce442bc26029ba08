import { PlainStore } from '../storage/stores';
import { SaleModel } from '../models/saleModel';
import { StateKing } from '../state/stateking';
import { freshRun, signedIn, type Run } from '../test/app_test_kit';
import { detailsJson, HASH, redemptionFields, saleJson, TOKEN, wallClock, welcomeAnswer } from '../test/fixtures';
import { envelope, fieldsOf, type Reply } from '../test/test_server';
import { RedemptionDesk, type DeskOutcome } from './redemption_desk';

const REDEEM = '/cashier/redemption/new';
const WELCOME = '/merchant/cashier/welcome';

/** The sale the $12 coupon redemption makes, as the welcome answer lists it. */
const madeSale = (change: Record<string, unknown> = {}) => ({ ...saleJson(77), amount: 12, date: wallClock(Date.now()), ...change });
const answered = { body: envelope('success', { details: detailsJson }) };
const lost: Reply = { drop: true };
// The recent sales of a quiet till: they reach back to before the send (an old sale last).
const welcomeWith = (...sales: unknown[]): Reply => ({ body: welcomeAnswer([...sales, saleJson(1)]) });

let run: Run;
let desk: RedemptionDesk;
beforeEach(async () => {
  run = await freshRun();
  await signedIn(HASH, TOKEN);
  desk = RedemptionDesk.instance;
  StateKing.instance.recentSales = [];
});
afterEach(() => run.server.close());

const redeem = (receiptNumber?: string) => desk.redeem(run.context, { fields: redemptionFields, receiptNumber });
const redemptionsSent = () => run.server.requests.filter((r) => r.path === REDEEM).length;
const storedRecord = async () => (await PlainStore.getInstance()).getString('pendingRedemption');
const kindOf = (outcome: DeskOutcome) => outcome.kind;

describe('a redemption whose answer is lost', () => {
  it.each<[string, Reply, DeskOutcome['kind']]>([
    ['went through when its sale is listed now', welcomeWith(madeSale(), saleJson(1)), 'completed'],
    ['did not go through when it is not', welcomeWith(saleJson(1)), 'notRecorded'],
    ['is unconfirmed when the list cannot be had', { status: 502, body: 'Bad Gateway' }, 'unconfirmed'],
  ])('%s', async (_name, welcome, expected) => {
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, welcome);
    expect(kindOf(await redeem())).toBe(expected);
    expect(redemptionsSent()).toBe(1);
    expect(desk.locked).toBe(expected === 'unconfirmed');
  });

  it('shows the listed sale on the completion card', async () => {
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, welcomeWith(madeSale()));
    const outcome = await redeem();
    expect(outcome).toMatchObject({ kind: 'completed', details: { tx_number: 'TX77', amount: 12, first_name: 'Cy', last_name: 'Dee' } });
  });

  it('is never sent again while unconfirmed: a new try looks first, and "Check again" finds it', async () => {
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, { status: 502, body: 'Bad Gateway' });
    await redeem();
    expect(kindOf(await redeem())).toBe('unconfirmed');
    expect(redemptionsSent()).toBe(1);

    run.server.on(WELCOME, welcomeWith(madeSale()));
    expect(kindOf(await desk.checkAgain(run.context))).toBe('completed');
    expect(redemptionsSent()).toBe(1);
    expect(desk.state).toBe('idle');
    expect(await storedRecord()).toBe('');
  });

  it('answered "receipt number used" on the retry is the first try, found among the sales', async () => {
    // The sale lands only after the look-up: the retry with the same number meets it.
    let tries = 0;
    run.server.on(REDEEM, () => (++tries === 1 ? lost : { body: envelope('BX1516') }));
    let looks = 0;
    run.server.on(WELCOME, () => (++looks === 1 ? welcomeWith() : welcomeWith(madeSale())));
    expect(kindOf(await redeem('R-1'))).toBe('notRecorded');
    expect(kindOf(await redeem('R-1'))).toBe('completed');
    expect(redemptionsSent()).toBe(2);
  });

  it('a used receipt number after a try that was answered is the cashier\'s to correct', async () => {
    run.server.on(REDEEM, { body: envelope('BX1516') });
    expect(await redeem('R-1')).toEqual({ kind: 'refused', notice: 'BX1516' });
    expect(run.server.requests.filter((r) => r.path === WELCOME)).toHaveLength(0);
  });
});

describe('one redemption at a time', () => {
  it('refuses a second press while the first is out, and sends once', async () => {
    run.server.on(REDEEM, { ...answered, delayMs: 200 });
    const [first, second] = await Promise.all([redeem(), redeem()]);
    expect([first.kind, second.kind]).toEqual(['completed', 'busy']);
    expect(redemptionsSent()).toBe(1);
  });

  it('is locked while out, and kept in the plain store until its outcome is known, with nothing secret', async () => {
    let seen: { locked: boolean; stored: string | undefined } | undefined;
    run.server.on(REDEEM, async () => {
      seen = { locked: desk.locked, stored: await storedRecord() };
      return answered;
    });
    await redeem('R-9');
    expect(seen?.locked).toBe(true);
    expect(JSON.parse(seen?.stored ?? 'null')).toMatchObject({ redemptionType: 'coupon', amountCents: 1200, receiptNumber: 'R-9' });
    for (const secret of [HASH, TOKEN, redemptionFields.itemHash]) expect(seen?.stored).not.toContain(secret);
    expect(await storedRecord()).toBe('');
    expect(desk.locked).toBe(false);
  });

  it('a success without details is a success', async () => {
    run.server.on(REDEEM, { body: envelope('success') });
    expect(await redeem()).toEqual({ kind: 'completed', details: null });
  });

  it.each<[string, Reply]>([
    ['an expired session', { body: envelope('BX601') }],
    ['a disabled account', { body: envelope('disabled') }],
    ['maintenance', { status: 503, body: envelope('BX12000') }],
  ])('ends quietly when %s answers it', async (_name, reply) => {
    run.server.on(REDEEM, reply);
    expect(kindOf(await redeem())).toBe('statusScreen');
    expect(desk.locked).toBe(false);
  });

  it('does not look up existing sales as its own', async () => {
    // Listed before the send: the same kind and amount, but not this redemption.
    StateKing.instance.recentSales = [SaleModel.map(madeSale())];
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, welcomeWith(madeSale()));
    expect(kindOf(await redeem())).toBe('notRecorded');
  });
});

describe('a busy till', () => {
  const HISTORY = '/merchant/cashier/history';
  const later = (n: number) => ({ ...saleJson(n), amount: 3, date: wallClock(Date.now() + 1_000) });
  const page = (sales: unknown[], isMore: number): Reply => ({ body: envelope('success', { transactions: sales, pagination: { is_more: isMore } }) });

  it("reads today's history when every recent sale is newer than the send, until it reaches before it", async () => {
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, { body: welcomeAnswer([later(90), later(91)]) });
    const pages = [page([later(92), later(93)], 1), page([madeSale(), saleJson(1)], 1)];
    run.server.on(HISTORY, () => pages.shift() ?? page([], 0));
    expect(await redeem()).toMatchObject({ kind: 'completed', details: { tx_number: 'TX77' } });
    expect(run.server.requests.filter((r) => r.path === HISTORY).map((r) => r.url.searchParams.get('page_number'))).toEqual(['1', '2']);
  });

  it('is unconfirmed when the history cannot be read', async () => {
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, { body: welcomeAnswer([later(90)]) });
    run.server.on(HISTORY, { status: 502, body: 'Bad Gateway' });
    expect(kindOf(await redeem())).toBe('unconfirmed');
  });
});

describe('after a restart', () => {
  const interrupted = async () => {
    run.server.on(REDEEM, lost);
    run.server.on(WELCOME, { status: 502, body: 'Bad Gateway' });
    await redeem();
    // A new run of the app: only the plain store remains.
    RedemptionDesk.reset();
    desk = RedemptionDesk.instance;
  };

  it.each<[string, Reply, unknown]>([
    ['went through', welcomeWith(madeSale()), { kind: 'wentThrough', txNumber: 'TX77' }],
    ['did not go through', welcomeWith(saleJson(1)), { kind: 'didNotGoThrough' }],
  ])('tells that the interrupted redemption %s, and forgets it', async (_name, welcome, report) => {
    await interrupted();
    run.server.on(WELCOME, welcome);
    expect(await desk.reconcileAfterRestart(run.context)).toEqual(report);
    expect(await storedRecord()).toBe('');
    expect(await desk.reconcileAfterRestart(run.context)).toBeUndefined();
  });

  it('keeps it for the next look when the list cannot be had, and leaves home usable', async () => {
    await interrupted();
    expect(await desk.reconcileAfterRestart(run.context)).toEqual({ kind: 'unconfirmed' });
    expect(desk.locked).toBe(false);
    expect(await storedRecord()).not.toBe('');
    // A new redemption looks for the old one first, and sends nothing while it cannot.
    expect(kindOf(await redeem())).toBe('unconfirmed');
    expect(redemptionsSent()).toBe(1);
  });

  it('stops a new redemption once the old one turns out to have gone through', async () => {
    await interrupted();
    run.server.on(WELCOME, welcomeWith(madeSale()));
    expect(await redeem()).toEqual({ kind: 'earlierWentThrough', txNumber: 'TX77' });
    expect(redemptionsSent()).toBe(1);
    expect(fieldsOf(run.server.requests.find((r) => r.path === REDEEM)!)).toMatchObject({ amount_after: '12.0' });
  });
});
