// What the day summary does apart from drawing: every page of a history period read through the
// history call, the day chosen among the days it holds, and that day added up. A load that fails
// on any page shows no figures at all: a sum of some pages is never shown as the day's.
import { debugLog } from '../lib/debug_log';
import { localDay, sameDay, salesByDay, summariseDay, type DaySummary, type SaleDay, type SalesOfDay } from '../models/day_summary';
import { offersMore, periods, TODAY_PERIOD } from '../models/history_periods';
import type { SaleModel } from '../models/saleModel';
import { appendPage } from '../models/sales';
import { loadFailed } from '../data/httphandler';
import { ScreenModel } from './screen_model';

export { periods };

export type PeriodCode = (typeof periods)[number]['code'];

/** The history call the summary reads through (HttpHandler has it); a failed load says so (`loadFailed`). */
export interface SummaryCalls {
  getSearchTrans(page: number, period: number): Promise<SaleModel[]>;
}

/** A server that never says "last page" is a failure, not a load without end. */
export const MAX_PAGES = 1000;

export type SummaryLoad =
  | { kind: 'loading'; pages: number; sales: number }
  | { kind: 'failed' }
  | { kind: 'ready' };

export interface DaySummaryState {
  period: PeriodCode;
  load: SummaryLoad;
  /** The period's days that have sales, newest first; today alone for "Today". Empty until ready. */
  days: readonly SalesOfDay[];
  /** The day shown; null when the period has no sales. */
  day: SaleDay | null;
  /** The day's figures, only once every page has been read. */
  summary: DaySummary | null;
}

/** Every sale of the period, each once, or null when a page could not be read. */
export async function readAllPages(
  calls: SummaryCalls,
  period: number,
  onPage: (pages: number, sales: number) => void,
): Promise<SaleModel[] | null> {
  let sales: SaleModel[] = [];
  for (let page = 1; page <= MAX_PAGES; page++) {
    let answer: SaleModel[];
    try {
      answer = await calls.getSearchTrans(page, period);
    } catch (error) {
      debugLog('error reading the day ', String(error));
      return null;
    }
    if (loadFailed(answer)) return null;
    // A sale recorded while the pages are read shifts them: the next page repeats one.
    sales = appendPage(sales, answer);
    const more = offersMore(answer);
    if (more) sales = sales.slice(0, -1);
    onPage(page, sales.length);
    if (!more) return sales;
  }
  debugLog('error reading the day ', `more than ${MAX_PAGES} pages`);
  return null;
}

const idle: Omit<DaySummaryState, 'period' | 'load'> = { days: [], day: null, summary: null };

export class DaySummaryModel extends ScreenModel<DaySummaryState> {
  // A period chosen while another loads: only the last one's pages count.
  private generation = 0;

  constructor(
    private readonly calls: SummaryCalls,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ period: TODAY_PERIOD, load: { kind: 'loading', pages: 0, sales: 0 }, ...idle });
  }

  async load(period: PeriodCode = this.getSnapshot().period): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    const shownDay = this.getSnapshot().day;
    this.set({ period, load: { kind: 'loading', pages: 0, sales: 0 }, ...idle });
    const sales = await readAllPages(this.calls, period, (pages, count) => {
      if (current()) this.set({ load: { kind: 'loading', pages, sales: count } });
    });
    if (!current()) return;
    if (sales === null) {
      this.set({ load: { kind: 'failed' } });
      return;
    }
    let days = salesByDay(sales);
    if (days.length === 0 && period === TODAY_PERIOD) days = [{ day: localDay(this.now()), sales: [] }];
    const day = days.find((d) => shownDay !== null && sameDay(d.day, shownDay)) ?? days[0];
    this.set({ load: { kind: 'ready' }, days, day: day?.day ?? null, summary: day ? summariseDay(day.sales) : null });
  }

  chooseDay(day: SaleDay): void {
    const found = this.getSnapshot().days.find((d) => sameDay(d.day, day));
    if (found) this.set({ day: found.day, summary: summariseDay(found.sales) });
  }
}
