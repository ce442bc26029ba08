// Transaction history and search (GET, fields in the address) and the alert inbox.
import { envelope, type CallContext, type Endpoint } from '../calls';
import { queryText, queryWhole, Refusal, text } from '../fields';
import type { Sale } from '../model';
import { periodRange } from '../time';
import { alertJson, saleJson } from '../views';

export const PAGE_SIZE = 10;

// The "failAlertClears" switch: checked once the request is known to be good, so nothing is cleared.
function refuseWhenFailing(ctx: CallContext): void {
  if (ctx.state.switches.failAlertClears) throw new Refusal('BX1599', 502);
}

function periodSales(ctx: CallContext): Sale[] {
  const range = periodRange(queryWhole(ctx.query, 'period', 0), ctx.now);
  if (!range) throw new Refusal('BX1402', 400);
  return ctx.state.salesOf(ctx.cashier.merchantHash).filter((s) => s.at >= range.from && s.at < range.to);
}

function page(ctx: CallContext, sales: Sale[]) {
  const number = queryWhole(ctx.query, 'page_number', 1);
  const items = sales.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE).map(saleJson);
  const pagination = { is_more: number * PAGE_SIZE < sales.length ? 1 : 0, page_number: number, per_page: PAGE_SIZE, total: sales.length };
  return { items, pagination };
}

/** A name ("ava", "ava thom") or a part of the transaction number. */
function matches(sale: Sale, query: string): boolean {
  const q = query.trim().toLowerCase();
  return q === '' || `${sale.firstName} ${sale.lastName}`.toLowerCase().includes(q) || String(sale.txNumber).includes(q);
}

export const historyEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/merchant/cashier/history',
    proof: 'cid',
    handle(ctx) {
      const { items, pagination } = page(ctx, periodSales(ctx));
      return { body: { message: { notice: 'success' }, transactions: items, pagination } };
    },
  },
  {
    method: 'GET',
    path: '/merchant/cashier/search',
    proof: 'cid',
    handle(ctx) {
      const query = queryText(ctx.query, 'query');
      const { items, pagination } = page(ctx, periodSales(ctx).filter((s) => matches(s, query)));
      return { body: { message: { notice: 'success' }, results: items, pagination } };
    },
  },
  {
    method: 'POST',
    path: '/merchant/cashier/alerts',
    proof: 'token',
    handle({ state, cashier }) {
      const alerts = state.alertsOf(cashier.id).sort((a, b) => b.at - a.at);
      return { body: { message: { notice: 'success' }, alerts: alerts.map(alertJson) } };
    },
  },
  {
    method: 'POST',
    path: '/merchant/cashier/alert/clear',
    proof: 'hash',
    handle(ctx) {
      const { state, fields, cashier } = ctx;
      const hash = text(fields, 'notif_hash');
      refuseWhenFailing(ctx);
      const before = state.data.alerts.length;
      state.data.alerts = state.data.alerts.filter((a) => !(a.hash === hash && a.cashierId === cashier.id));
      if (state.data.alerts.length === before) throw new Refusal('BX1506');
      return { body: envelope('success') };
    },
  },
  {
    method: 'POST',
    path: '/merchant/cashier/alert/clearAll',
    proof: 'hash',
    handle(ctx) {
      refuseWhenFailing(ctx);
      const { state, cashier } = ctx;
      state.data.alerts = state.data.alerts.filter((a) => a.cashierId !== cashier.id);
      return { body: envelope('success') };
    },
  },
];
