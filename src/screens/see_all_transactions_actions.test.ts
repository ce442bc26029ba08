import { SaleModel } from '../models/saleModel';
import { groupSalesByDay } from '../models/sales';
import { listAnswer } from '../data/httphandler';
import { saleRecord } from '../test/fixtures';
import { emptyKind, searchAnnouncement, TransactionHistory, type HistoryCalls, type PeriodCode } from './see_all_transactions_actions';

/** A page of sales named by their transaction numbers, ending with the marker when more follow. */
const page = (names: string[], { more = false } = {}) => [
  ...names.map((tx_number) => saleRecord({ tx_number, tx_hash: `hash-${tx_number}` })),
  ...(more ? [SaleModel.moreMarker(1)] : []),
];
/** What a call answers when its load failed (no answer, a refusal). */
const failedLoad = () => listAnswer<SaleModel>([], true);

type Answer = SaleModel[] | Error;

/** The history calls as asked ("trans 7/1", 'query 7/1 "ava"'), answered by `reply` or held. */
class FakeCalls implements HistoryCalls {
  readonly asked: string[] = [];
  private readonly held = new Map<string, (answer: Answer) => void>();

  constructor(public reply: (ask: string) => Answer | 'hold' = () => []) {}

  getSearchTrans(page: number, period: number) {
    return this.ask(`trans ${period}/${page}`);
  }
  getSearchQuery(period: number, searchText: string, { page_number = 1 }: { page_number?: number } = {}) {
    return this.ask(`query ${period}/${page_number} ${JSON.stringify(searchText)}`);
  }

  /** Lets a held call answer now. */
  release(ask: string, answer: Answer): void {
    const resolve = this.held.get(ask);
    if (!resolve) throw new Error(`${ask} is not held; asked: ${this.asked.join(', ')}`);
    this.held.delete(ask);
    resolve(answer);
  }

  private ask(ask: string): Promise<SaleModel[]> {
    this.asked.push(ask);
    const reply = this.reply(ask);
    const settle = (answer: Answer) => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    if (reply !== 'hold') return settle(reply);
    return new Promise((resolve) => this.held.set(ask, resolve)).then((answer) => settle(answer as Answer));
  }
}

const names = (history: TransactionHistory) => history.getSnapshot().sales.map((s) => s.tx_number ?? 'more');
const settled = () => new Promise((resolve) => setImmediate(resolve));

async function opened(reply: (ask: string) => Answer | 'hold') {
  const calls = new FakeCalls(reply);
  const history = new TransactionHistory(calls);
  await history.getData();
  return { calls, history };
}

describe('the first load', () => {
  it.each([
    ['a page with more after it', page(['A', 'B'], { more: true }), true],
    ['a last page', page(['A']), false],
    ['nothing', [], false],
  ])('shows page 1 of today; %s decides "See more"', async (_case, answer, hasMore) => {
    const { calls, history } = await opened(() => answer);

    expect(calls.asked).toEqual(['trans 7/1']);
    expect(history.getSnapshot()).toMatchObject({ loading: false, period: 7, pageNumber: 1, hasMore, sales: answer });
  });

  it('ends its progress when the call fails', async () => {
    const { history } = await opened(() => new Error('no stored hash: sign in first'));
    expect(history.getSnapshot()).toMatchObject({ loading: false, sales: [], hasMore: false });
  });
});

describe('"has more" follows the answer that makes the list', () => {
  const more = page(['X', 'Y'], { more: true });
  const last = page(['Z']);

  it.each<[string, (h: TransactionHistory) => Promise<void>, SaleModel[], boolean]>([
    ['a period change to a page with more', (h) => h.changePeriod(10), more, true],
    ['a period change to a last page', (h) => h.changePeriod(10), last, false],
    ['a period change to nothing', (h) => h.changePeriod(10), [], false],
    ['a search with more results', (h) => h.search(), more, true],
    ['a search without results', (h) => h.search(), [], false],
    // Clearing reloads the unfiltered page 1, which may well have more.
    ['a clear to a page with more', (h) => h.clear(), more, true],
    ['a clear to a last page', (h) => h.clear(), last, false],
  ])('%s', async (_case, act, answer, hasMore) => {
    let asks = 0;
    const { calls, history } = await opened(() => (asks++ === 0 ? page(['A'], { more: !hasMore }) : answer));
    history.setSearchText('ava');

    await act(history);

    expect(history.getSnapshot()).toMatchObject({ sales: answer, hasMore, searching: false, pageNumber: 1 });
    expect(calls.asked).toHaveLength(2);
  });
});

describe('what each control asks for', () => {
  it('a period change asks page 1 of that period, searching with the text in the field', async () => {
    const { calls, history } = await opened(() => page(['A'], { more: true }));
    await history.seeMore();
    await history.changePeriod(4);
    history.setSearchText(' ava ');
    await history.changePeriod(10);
    // Only spaces still make it a search, for an empty query.
    history.setSearchText('   ');
    await history.changePeriod(1);

    expect(calls.asked).toEqual(['trans 7/1', 'trans 7/2', 'trans 4/1', 'query 10/1 "ava"', 'query 1/1 ""']);
    expect(history.getSnapshot().period).toBe(1);
  });

  it('a search sends the trimmed text for page 1 of the period; clearing reloads the unfiltered page 1', async () => {
    const { calls, history } = await opened(() => page(['A'], { more: true }));
    await history.changePeriod(6);
    await history.seeMore();
    history.setSearchText('  TX 5100 ');
    await history.search();
    await history.seeMore();
    await history.clear();

    expect(calls.asked).toEqual(['trans 7/1', 'trans 6/1', 'trans 6/2', 'query 6/1 "TX 5100"', 'query 6/2 "TX 5100"', 'trans 6/1']);
    expect(history.getSnapshot()).toMatchObject({ searchText: '', pageNumber: 1 });
  });

  it('"See more" appends the next page of the same period and offers more while the server says so', async () => {
    const pages: Record<string, SaleModel[]> = {
      'trans 7/1': page(['A']),
      'trans 10/1': page(['A', 'B'], { more: true }),
      'trans 10/2': page(['C', 'D'], { more: true }),
      'trans 10/3': page(['E']),
    };
    const { history } = await opened((ask) => pages[ask]);
    await history.changePeriod(10);

    await history.seeMore();
    expect(names(history)).toEqual(['A', 'B', 'more', 'C', 'D', 'more']);
    expect(history.getSnapshot()).toMatchObject({ hasMore: true, pageNumber: 2, loadingMore: false });

    await history.seeMore();
    expect(names(history)).toEqual(['A', 'B', 'more', 'C', 'D', 'more', 'E']);
    expect(history.getSnapshot()).toMatchObject({ hasMore: false, pageNumber: 3 });
  });

  it('an empty or failed "See more" keeps the control and asks for the same page again', async () => {
    const { calls, history } = await opened((ask) =>
      ask === 'trans 10/1' ? page(['A'], { more: true }) : ask === 'trans 10/2' ? [] : new Error('No response'),
    );
    await history.changePeriod(10);

    await history.seeMore();
    await history.seeMore();
    calls.reply = () => page(['B']);
    await history.seeMore();

    expect(calls.asked.slice(2)).toEqual(['trans 10/2', 'trans 10/2', 'trans 10/2']);
    expect(names(history)).toEqual(['A', 'more', 'B']);
    expect(history.getSnapshot()).toMatchObject({ hasMore: false, pageNumber: 2, loadingMore: false });
  });

  it('"See more" pages through the list shown, not a text typed but not yet searched', async () => {
    const { calls, history } = await opened(() => page(['A'], { more: true }));
    history.setSearchText('ava');
    await history.search();
    history.setSearchText('brian');
    await history.seeMore();

    expect(calls.asked.slice(1)).toEqual(['query 7/1 "ava"', 'query 7/2 "ava"']);
  });
});

describe('an answer overtaken by a newer request', () => {
  const older = page(['OLD'], { more: true });
  const newer = page(['NEW']);
  type Step = [ask: string, run: (h: TransactionHistory) => Promise<void>];
  const search: Step = ['query 7/1 "ava"', (h) => h.search()];
  const seeMore: Step = ['trans 7/2', (h) => h.seeMore()];

  it.each<[string, string, Step, Step]>([
    ['a search, then a clear', 'ava', search, ['trans 7/1', (h) => h.clear()]],
    ['a search, then a period change', 'ava', search, ['query 10/1 "ava"', (h) => h.changePeriod(10)]],
    ['a period change, then a clear', 'ava', ['query 4/1 "ava"', (h) => h.changePeriod(4)], ['trans 4/1', (h) => h.clear()]],
    ['"See more", then a period change', '', seeMore, ['trans 10/1', (h) => h.changePeriod(10)]],
    ['"See more", then a search', '', seeMore, ['query 7/1 ""', (h) => h.search()]],
  ])('%s: the first answer, arriving last, is dropped', async (_case, text, [firstAsk, first], [secondAsk, second]) => {
    let asks = 0;
    const { calls, history } = await opened(() => (asks++ === 0 ? page(['A'], { more: true }) : 'hold'));
    history.setSearchText(text);
    const firstDone = first(history);
    const secondDone = second(history);
    await settled();

    calls.release(secondAsk, newer);
    await secondDone;
    calls.release(firstAsk, older);
    await firstDone;

    expect(names(history)).toEqual(['NEW']);
    expect(history.getSnapshot()).toMatchObject({ hasMore: false, searching: false, loadingMore: false, pageNumber: 1 });
  });

  it('answers after the screen has closed change nothing', async () => {
    const { calls, history } = await opened((ask) => (ask === 'trans 7/1' ? page(['A']) : 'hold'));
    const done = history.changePeriod(10);
    history.close();
    calls.release('trans 10/1', newer);
    await done;

    expect(names(history)).toEqual(['A']);
  });
});

describe('failures', () => {
  it.each<[string, (h: TransactionHistory) => Promise<void>]>([
    ['a period change', (h) => h.changePeriod(5 as PeriodCode)],
    ['a search', (h) => h.search()],
    ['a clear', (h) => h.clear()],
    ['a "See more"', (h) => h.seeMore()],
  ])('%s that throws keeps the list and ends every busy state', async (_case, act) => {
    const { calls, history } = await opened(() => page(['A'], { more: true }));
    calls.reply = () => new Error('no stored hash: sign in first');

    await act(history);

    expect(names(history)).toEqual(['A', 'more']);
    expect(history.getSnapshot()).toMatchObject({ searching: false, loadingMore: false, hasMore: true });
  });
});

describe('a failed load is not an empty history', () => {
  it.each<[string, (h: TransactionHistory) => Promise<void>, () => SaleModel[], string]>([
    ['the first load failing', async () => undefined, failedLoad, 'failed'],
    ['the first load answering nothing', async () => undefined, () => [], 'no transactions'],
    ['a period change failing', (h) => h.changePeriod(10), failedLoad, 'failed'],
    ['a search failing', (h) => h.search(), failedLoad, 'failed'],
    ['a search without results', (h) => h.search(), () => [], 'no matches'],
    ['a search of only spaces without results', (h) => h.search(), () => [], 'no matches'],
    ['a clear to an empty period', (h) => h.clear(), () => [], 'no transactions'],
  ])('%s', async (_case, act, answer, kind) => {
    const { history } = await opened(answer);
    history.setSearchText(_case.includes('spaces') ? '  ' : 'ava');
    await act(history);
    expect(emptyKind(history.getSnapshot())).toBe(kind);
  });

  it('"Try again" loads page 1 of the period again and shows its sales', async () => {
    const { calls, history } = await opened(failedLoad);
    calls.reply = () => page(['A']);
    await history.retry();

    expect(calls.asked).toEqual(['trans 7/1', 'trans 7/1']);
    expect(names(history)).toEqual(['A']);
    expect(history.getSnapshot()).toMatchObject({ failed: false, searching: false });
  });

  it('a failed "See more" offers to try again and asks for the same page', async () => {
    const { calls, history } = await opened(() => page(['A'], { more: true }));
    calls.reply = failedLoad;
    await history.seeMore();
    expect(history.getSnapshot()).toMatchObject({ moreFailed: true, hasMore: true, pageNumber: 1, failed: false });

    calls.reply = () => page(['B']);
    await history.seeMore();
    expect(calls.asked.slice(1)).toEqual(['trans 7/2', 'trans 7/2']);
    expect(history.getSnapshot()).toMatchObject({ moreFailed: false, hasMore: false, pageNumber: 2 });
  });
});

describe('pages shifted by a sale recorded between them', () => {
  it('shows each sale once, and the day totals count it once', async () => {
    // Page 2 was asked for after a new sale moved every sale one place down: it starts with C again.
    const pages: Record<string, SaleModel[]> = {
      'trans 10/1': page(['E', 'D', 'C'], { more: true }),
      'trans 10/2': page(['C', 'B', 'A']),
    };
    const { history } = await opened((ask) => pages[ask] ?? []);
    await history.changePeriod(10);
    await history.seeMore();

    expect(names(history)).toEqual(['E', 'D', 'C', 'more', 'B', 'A']);
    expect(groupSalesByDay(history.getSnapshot().sales).map((g) => g.total)).toEqual(['+$62.50']);
  });
});

describe("a search's outcome, for the live region", () => {
  const shownSales = (history: TransactionHistory) => groupSalesByDay(history.getSnapshot().sales).reduce((n, day) => n + day.sales.length, 0);
  it.each<[string, () => Answer, string]>([
    ['results, the page marker not counted', () => page(['A', 'B', 'C'], { more: true }), '3 results'],
    ['one result', () => page(['A']), '1 result'],
    ['none', () => [], 'No matches'],
    ['a failure', failedLoad, "Couldn't load transactions"],
  ])('%s', async (_case, answer, said) => {
    const { calls, history } = await opened(() => page(['X', 'Y']));
    // The list before any search is no search's outcome.
    expect(searchAnnouncement(history.getSnapshot(), shownSales(history))).toBe('');
    calls.reply = answer;
    history.setSearchText('ava');
    await history.search();
    expect(searchAnnouncement(history.getSnapshot(), shownSales(history))).toBe(said);
  });
});
