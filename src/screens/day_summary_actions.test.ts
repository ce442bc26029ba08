/*
 * Exercises the page reading and the model with neither screen nor server: scripted pages take the
 * place of the history call and a fixed clock that of the current time. The tests follow the sales
 * from the pages into the model's snapshots, checking which pages were asked for, what progress
 * was told and which figures came out.
 */
import { SaleModel } from '../models/saleModel';
import { listAnswer } from '../data/httphandler';
import { saleRecord } from '../test/fixtures';
import { DaySummaryModel, readAllPages, type SummaryCalls } from './day_summary_actions';

const TODAY = '2027-01-04T10:00:00.000Z';
const YESTERDAY = '2027-01-03T10:00:00.000Z';
/**
 * `Date` counts months from 0, so this is January 4, in local time. The model asks the clock only
 * when today has no sales and it must name the day itself.
 */
const now = () => new Date(2027, 0, 4, 18, 0);

/**
 * Amounts are given in dollars while the summary counts cents, so 10 here becomes 1000 there. The
 * same `n` twice stands for the same sale.
 */
const sale = (n: number, amount: number, date = TODAY) => saleRecord({ tx_number: 510000 + n, tx_hash: `tx-${n}`, amount, date });
/** A page as the history call answers it: the marker last when another page follows. */
const page = (sales: SaleModel[], more: boolean) => listAnswer(more ? [...sales, SaleModel.moreMarker(1)] : sales, false);
/**
 * As empty as a page without sales, but marked as failed, which is what `loadFailed` tells apart.
 */
const failedPage = () => listAnswer<SaleModel>([], true);

/** Answers the pages in turn, and notes each page number asked for. */
function pagedCalls(pages: (SaleModel[] | Error)[]): SummaryCalls & { asked: [number, number][] } {
  const asked: [number, number][] = [];
  return {
    asked,
    async getSearchTrans(pageNumber, period) {
      asked.push([pageNumber, period]);
      // Pages count from 1 and the array from 0. The array is read at the time of the call, so a
      // test may replace a page between two loads.
      const answer = pages[pageNumber - 1];
      if (answer instanceof Error) throw answer;
      // A page beyond the scripted ones is an empty last page, which ends the reading instead of
      // failing it.
      return answer ?? page([], false);
    },
  };
}

describe('reading every page', () => {
  it('reads on while the server offers more, each sale once when a new sale shifted the pages', async () => {
    // Sale 11 closes the first page and opens the second, as happens when a new sale pushes the
    // older ones down by one.
    const calls = pagedCalls([page([sale(12, 1), sale(11, 2)], true), page([sale(11, 2), sale(10, 3)], true), page([sale(9, 4)], false)]);
    const progress: [number, number][] = [];
    const sales = await readAllPages(calls, 1, (pages, count) => progress.push([pages, count]));

    expect(sales?.map((s) => s.tx_number)).toEqual([510012, 510011, 510010, 510009]);
    expect(calls.asked).toEqual([[1, 1], [2, 1], [3, 1]]);
    // The counts leave out the marker and the repeated sale: the second page brings two sales but
    // raises the count only from 2 to 3.
    expect(progress).toEqual([[1, 2], [2, 3], [3, 4]]);
  });

  it.each<[string, (SaleModel[] | Error)[]]>([
    ['a page that failed to load', [page([sale(2, 1)], true), failedPage()]],
    ['a call that threw', [page([sale(2, 1)], true), new Error('no session')]],
  ])('gives nothing for %s, never the pages before it', async (_name, pages) => {
    // A thrown error also ends in null, not in a rejection, so callers have one kind of failure to
    // handle.
    expect(await readAllPages(pagedCalls(pages), 7, () => undefined)).toBeNull();
  });

  it('gives up on a server that never reaches a last page', async () => {
    // Each page brings a new sale and promises another, so only the limit of `MAX_PAGES` ends the
    // loop.
    const calls: SummaryCalls = { getSearchTrans: async (n) => page([sale(n, 1)], true) };
    expect(await readAllPages(calls, 10, () => undefined)).toBeNull();
  });
});

describe('the day summary', () => {
  it("opens on today: every page read, then the day's figures", async () => {
    const calls = pagedCalls([page([sale(3, 10), sale(2, 20)], true), page([sale(1, 5)], false)]);
    const model = new DaySummaryModel(calls, now);
    const loading = model.load();
    // `load` sets the loading state before its first wait, so it can be seen before the promise is
    // awaited.
    expect(model.getSnapshot()).toMatchObject({ period: 7, load: { kind: 'loading' }, summary: null });
    await loading;

    expect(model.getSnapshot()).toMatchObject({ load: { kind: 'ready' }, day: { year: 2027, month: 1, day: 4 } });
    expect(model.getSnapshot().summary?.completed).toEqual({ count: 3, cents: 3500 });
  });

  it('an empty today is a day of noughts; an empty period has no day', async () => {
    const model = new DaySummaryModel(pagedCalls([page([], false)]), now);
    await model.load();
    expect(model.getSnapshot()).toMatchObject({ day: { year: 2027, month: 1, day: 4 }, summary: { completed: { count: 0, cents: 0 } } });
    await model.load(1);
    expect(model.getSnapshot()).toMatchObject({ period: 1, days: [], day: null, summary: null });
  });

  it('a failed page shows no figures, and "Try again" reads the period from its first page', async () => {
    const pages: (SaleModel[] | Error)[] = [page([sale(2, 10)], true), failedPage()];
    const calls = pagedCalls(pages);
    const model = new DaySummaryModel(calls, now);
    await model.load();
    expect(model.getSnapshot()).toMatchObject({ load: { kind: 'failed' }, summary: null, days: [] });

    // Changed in place, so the same calls object answers page 2 properly the second time.
    pages[1] = page([sale(1, 5)], false);
    await model.load();
    expect(calls.asked).toEqual([[1, 7], [2, 7], [1, 7], [2, 7]]);
    expect(model.getSnapshot().summary?.completed).toEqual({ count: 2, cents: 1500 });
  });

  it("a period's days to choose from, the newest first; the day chosen stays through a reload", async () => {
    // Yesterday's sales lie on both pages, 20 and 5, and must be added up together to 2500 cents.
    const calls = pagedCalls([page([sale(3, 10), sale(2, 20, YESTERDAY)], true), page([sale(1, 5, YESTERDAY)], false)]);
    const model = new DaySummaryModel(calls, now);
    await model.load(1);
    expect(model.getSnapshot().days.map(({ day }) => day.day)).toEqual([4, 3]);
    expect(model.getSnapshot().summary?.completed.cents).toBe(1000);

    model.chooseDay({ year: 2027, month: 1, day: 3 });
    expect(model.getSnapshot().summary?.completed).toEqual({ count: 2, cents: 2500 });
    // Loading clears the day from the state, so the model notes the shown day beforehand and looks
    // for it among the days it has read.
    await model.load();
    expect(model.getSnapshot().day?.day).toBe(3);
  });

  it('only the last period chosen shows, whichever answers last', async () => {
    let releaseSlow: () => void = () => undefined;
    const calls: SummaryCalls = {
      getSearchTrans: (_page, period) =>
        period === 10
          ? new Promise((resolve) => (releaseSlow = () => resolve(page([sale(1, 99)], false))))
          : Promise.resolve(page([sale(2, 1)], false)),
    };
    const model = new DaySummaryModel(calls, now);
    const slow = model.load(10);
    await model.load(7);
    // Period 10 answers after period 7 is already shown. Its load is no longer the latest one, so
    // its 99 dollars are dropped and the 100 cents stay.
    releaseSlow();
    await slow;
    expect(model.getSnapshot()).toMatchObject({ period: 7, summary: { completed: { cents: 100 } } });
  });
});
