// What the transaction history does apart from drawing: the first load, the period, the
// search, its clearing and "See more", with the list always the answer to what was last asked.
import { debugLog, logFailure } from '../lib/debug_log';
import { offersMore, periods, TODAY_PERIOD } from '../models/history_periods';
import type { SaleModel } from '../models/saleModel';
import { appendPage } from '../models/sales';
import { loadFailed } from '../data/httphandler';
import { ScreenModel } from './screen_model';

export { periods };

export type PeriodCode = (typeof periods)[number]['code'];

/**
 * The two calls the history reads the server through (HttpHandler has them); a list whose
 * load failed says so (`loadFailed`).
 */
export interface HistoryCalls {
  getSearchTrans(page: number, period: number): Promise<SaleModel[]>;
  getSearchQuery(period: number, searchText: string, options?: { page_number?: number }): Promise<SaleModel[]>;
}

export interface HistoryState {
  searchText: string;
  /** In the server's order, the marker of a further page included. */
  sales: readonly SaleModel[];
  /** The first load is running: only a progress indicator shows. */
  loading: boolean;
  /** The page last asked for. */
  pageNumber: number;
  period: PeriodCode;
  /** A period change or a search is running: the field and the drop-down are disabled. */
  searching: boolean;
  loadingMore: boolean;
  /** "See more" is offered. */
  hasMore: boolean;
  /** The list shown is what a failed load left: empty, it reads "Couldn't load", not "No Transactions". */
  failed: boolean;
  /** The list shown answers a search: empty, it reads "No matches". */
  searched: boolean;
  /** The last "See more" failed: its page is asked for again. */
  moreFailed: boolean;
}

/** What the list area shows when the list is empty. */
export type EmptyKind = 'failed' | 'no matches' | 'no transactions';

export function emptyKind(state: HistoryState): EmptyKind {
  return state.failed ? 'failed' : state.searched ? 'no matches' : 'no transactions';
}

/** What a finished search is announced as ('' while none is shown or one runs). */
export function searchAnnouncement(state: HistoryState, shownSales: number): string {
  if (!state.searched || state.searching) return '';
  if (state.failed) return "Couldn't load transactions";
  if (shownSales === 0) return 'No matches';
  return shownSales === 1 ? '1 result' : `${shownSales} results`;
}

export const initialHistoryState: HistoryState = {
  searchText: '',
  sales: [],
  loading: true,
  pageNumber: 1,
  period: TODAY_PERIOD,
  searching: false,
  loadingMore: false,
  hasMore: false,
  failed: false,
  searched: false,
  moreFailed: false,
};


export class TransactionHistory extends ScreenModel<HistoryState> {
  // Every load that replaces the list takes the next generation; an answer of an older one
  // (a search overtaken by a clear, a page of the period before) changes nothing.
  private generation = 0;
  private searchRun = 0;
  /** The search text the shown list answers ('' for none): "See more" pages through it. */
  private listQuery = '';

  constructor(private readonly calls: HistoryCalls) {
    super(initialHistoryState);
  }

  setSearchText(searchText: string): void {
    this.set({ searchText });
  }

  /** The first load: page 1 of today. */
  async getData(): Promise<void> {
    const generation = ++this.generation;
    try {
      this.replaceList(generation, '', await this.calls.getSearchTrans(1, TODAY_PERIOD));
    } catch (error) {
      debugLog('error loading transactions ', String(error));
      if (this.isCurrent(generation)) this.set({ failed: true });
    }
    this.set({ loading: false });
  }

  /** "Try again" after a failed load: page 1 of the period, for the text in the field. */
  retry(): Promise<void> {
    return this.changePeriod(this.getSnapshot().period);
  }

  /**
   * Loads the page numbered in the state for the period and the field's text (any text, even
   * only spaces, makes it a search), which becomes the list; with `justMore` it only answers
   * the next page of the list shown.
   */
  async getMoreData({ justMore = false }: { justMore?: boolean } = {}): Promise<SaleModel[]> {
    const { period, pageNumber, searchText } = this.getSnapshot();
    const generation = justMore ? this.generation : ++this.generation;
    const query = justMore ? this.listQuery : searchText;
    const sales =
      query !== ''
        ? await this.calls.getSearchQuery(period, query.trim(), { page_number: pageNumber })
        : await this.calls.getSearchTrans(pageNumber, period);
    if (!justMore) this.replaceList(generation, query, sales);
    return sales;
  }

  async changePeriod(period: PeriodCode): Promise<void> {
    const run = this.startSearching();
    this.set({ period, pageNumber: 1 });
    await this.getMoreData().catch(logFailure('error changing period '));
    this.endSearching(run);
  }

  /** The keyboard's submit: page 1 of the trimmed text, whatever it is. */
  async search(): Promise<void> {
    const run = this.startSearching();
    const generation = ++this.generation;
    const { period, searchText } = this.getSnapshot();
    try {
      this.replaceList(generation, searchText, await this.calls.getSearchQuery(period, searchText.trim()));
      if (this.isCurrent(generation)) this.set({ pageNumber: 1 });
    } catch (error) {
      debugLog('error searching transactions ', String(error));
    }
    this.endSearching(run);
  }

  /** The field's close button: the unfiltered page 1 of the period. */
  async clear(): Promise<void> {
    this.set({ searchText: '', pageNumber: 1 });
    await this.getMoreData().catch(logFailure('error clearing the search '));
  }

  async seeMore(): Promise<void> {
    const generation = this.generation;
    const pageNumber = this.getSnapshot().pageNumber + 1;
    this.set({ pageNumber, loadingMore: true });
    let more: SaleModel[] = [];
    let moreFailed = true;
    try {
      more = await this.getMoreData({ justMore: true });
      moreFailed = loadFailed(more);
    } catch (error) {
      debugLog('error loading more transactions ', String(error));
    }
    if (!this.isCurrent(generation)) {
      this.set({ loadingMore: false });
      return;
    }
    const sales = appendPage(this.getSnapshot().sales, more);
    // A failed or empty page is asked for again next time.
    const advanced = more.length > 0 && !moreFailed;
    this.set({ sales, hasMore: offersMore(sales), pageNumber: advanced ? pageNumber : pageNumber - 1, loadingMore: false, moreFailed });
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  private replaceList(generation: number, query: string, sales: SaleModel[]): void {
    if (!this.isCurrent(generation)) return;
    this.listQuery = query;
    this.set({ sales: appendPage([], sales), hasMore: offersMore(sales), failed: loadFailed(sales), searched: query !== '', moreFailed: false });
  }

  private startSearching(): number {
    this.set({ searching: true });
    return ++this.searchRun;
  }

  // Only the latest search or period change turns the busy state off.
  private endSearching(run: number): void {
    if (run === this.searchRun) this.set({ searching: false });
  }
}
