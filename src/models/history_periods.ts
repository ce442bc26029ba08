// The history calls' periods and paging, as the server speaks them.
import type { SaleModel } from './saleModel';

export const TODAY_PERIOD = 7;
export const ALL_TIME_PERIOD = 10;

/** The drop-down's periods in order; the code is what the history calls send. */
export const periods = [
  { label: 'Today', code: TODAY_PERIOD },
  { label: 'This Week', code: 1 },
  { label: 'This Month', code: 6 },
  { label: 'Last Month', code: 8 },
  { label: 'Last 3 months', code: 4 },
  { label: 'Last 6 months', code: 9 },
  { label: 'This year', code: 5 },
  { label: 'All Time', code: ALL_TIME_PERIOD },
] as const;

/** The server says a further page follows: the last record's "is_more" is 1. */
export function offersMore(sales: readonly SaleModel[]): boolean {
  return sales.length > 0 && sales[sales.length - 1].is_more === 1;
}
