// The merchant's sales back to the look taken before a send: the welcome answer's recent ones,
// then the whole history page by page while those do not reach that far (a busy till).
import { ALL_TIME_PERIOD, offersMore } from '../models/history_periods';
import type { SaleModel } from '../models/saleModel';
import { salesNewSince, type ListedSales } from '../models/sent_redemption';
import { StateKing } from '../state/stateking';
import { loadFailed, type HttpHandler } from '../data/httphandler';

/** Undefined when a list could not be read; `ended` false when the pages ran out first. */
export async function readSalesSince(handler: HttpHandler, knownTx: readonly string[], maxPages: number): Promise<ListedSales | undefined> {
  if (!(await handler.getWelcomeData())) return undefined;
  const recent: ListedSales = { sales: [...StateKing.instance.recentSales], ended: false };
  if (salesNewSince(knownTx, recent) !== undefined) return recent;
  const sales: SaleModel[] = [];
  for (let page = 1; page <= maxPages; page++) {
    const history = await handler.getSearchTrans(page, ALL_TIME_PERIOD);
    if (loadFailed(history)) return undefined;
    sales.push(...history);
    const listed = { sales, ended: !offersMore(history) };
    if (listed.ended || salesNewSince(knownTx, listed) !== undefined) return listed;
  }
  return { sales, ended: false };
}
