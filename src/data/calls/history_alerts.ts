// The transaction history and the inbox of alerts.
import { base64Encode } from '../../lib/base64';
import { AlertModel } from '../../models/alertModel';
import { asObject } from '../../models/json_fields';
import { SaleModel } from '../../models/saleModel';
import type { ScreenContext } from '../../navigation/screen_context';
import { listOf, noticeOf, textForm, textNotice, wholeNumberOf } from '../answer_fields';
import type { Fields } from '../encrypit';
import { HttpHandlerConstants } from '../http_constants';
import { required, send } from './send';

/**
 * A list as the history and alert calls answer it: the items as far as they were read, and
 * whether the load failed (no answer, a refusal, an answer that does not read). Callers that
 * only read the items see the same list either way; a screen tells "nothing" from "no answer".
 */
export type ListAnswer<T> = T[] & { readonly failed: boolean };

export function listAnswer<T>(items: T[], failed: boolean): ListAnswer<T> {
  // Not enumerable: the list compares and spreads as the plain list it is.
  return Object.defineProperty(items, 'failed', { value: failed, enumerable: false, configurable: true }) as ListAnswer<T>;
}

/** True for a list whose load failed; a plain list never failed. */
export function loadFailed(list: readonly unknown[]): boolean {
  return (list as Partial<ListAnswer<unknown>>).failed === true;
}

export async function getSearchTrans(context: ScreenContext, page: number, period: number): Promise<ListAnswer<SaleModel>> {
  const url = `${HttpHandlerConstants.searchTrans}?cid=${base64Encode(required('hash'))}&period=${period}&page_number=${page}`;
  return history(context, url, 'transactions', false);
}

export async function getSearchQuery(
  context: ScreenContext,
  period: number,
  searchText: string,
  { page_number = 1 }: { page_number?: number } = {},
): Promise<ListAnswer<SaleModel>> {
  const url =
    `${HttpHandlerConstants.searchQueryTrans}?cid=${base64Encode(required('hash'))}&period=${period}` +
    `&page_number=${page_number}&query=${encodeURIComponent(searchText)}`;
  return history(context, url, 'results', true);
}

/** One page of sales, and the "more" marker when the server has another page. */
async function history(
  context: ScreenContext,
  url: string,
  listKey: 'transactions' | 'results',
  paginationOptional: boolean,
): Promise<ListAnswer<SaleModel>> {
  const result: SaleModel[] = [];
  return send(context, {
    url,
    emptyText: 'No response',
    read(answer) {
      if (noticeOf(answer) !== 'success') return listAnswer(result, true);
      for (const sale of listOf(answer[listKey], listKey)) result.push(SaleModel.map(sale));
      const pagination = answer.pagination;
      let isMore: unknown;
      if (pagination === undefined || pagination === null) {
        if (!paginationOptional) throw new TypeError('pagination missing');
        isMore = '0';
      } else {
        isMore = asObject(pagination).is_more ?? (paginationOptional ? '0' : undefined);
      }
      if (wholeNumberOf(textForm(isMore), 'is_more') !== 0) {
        if (isMore !== undefined && !Number.isInteger(isMore)) throw new TypeError('is_more is not a whole number');
        result.push(SaleModel.moreMarker(isMore as number));
      }
      return listAnswer(result, false);
    },
    errorPrefix: 'error getting all transactions ',
    // The sales read before a malformed part stay.
    failed: () => listAnswer(result, true),
  });
}

export async function getAllAlerts(context: ScreenContext): Promise<ListAnswer<AlertModel>> {
  const result: AlertModel[] = [];
  return send(context, {
    fields: { cashier_hash: required('hash'), cashier_token: required('token') },
    url: HttpHandlerConstants.allAlerts,
    emptyText: 'getAllAlerts - Empty resBody',
    logPrefix: 'resBody ',
    read(answer) {
      if (noticeOf(answer) !== 'success') return listAnswer(result, true);
      const alerts = answer.alerts;
      if (!Array.isArray(alerts)) throw new TypeError('alerts is not a list');
      for (const alert of alerts) result.push(AlertModel.map(alert));
      return listAnswer(result, false);
    },
    errorPrefix: 'alerts error ',
    failed: () => listAnswer(result, true),
  });
}

export async function clearNotif(context: ScreenContext, notifHash: string): Promise<string | undefined> {
  const hash = required('hash');
  required('token');
  return clear(context, { cashier_hash: hash, notif_hash: notifHash }, HttpHandlerConstants.clearNotif, 'clearNotif - Empty resBody', 'clearNotif ');
}

export async function clearAllNotif(context: ScreenContext): Promise<string | undefined> {
  const fields = { cashier_hash: required('hash') };
  return clear(context, fields, HttpHandlerConstants.clearAllNotif, 'all Notif - Empty resBody', 'clearAllNotif ');
}

function clear(context: ScreenContext, fields: Fields, url: string, emptyText: string, logPrefix: string) {
  return send(context, {
    fields,
    url,
    emptyText,
    logPrefix,
    read: textNotice,
    errorPrefix: 'e = ',
    failed: () => undefined,
  });
}
