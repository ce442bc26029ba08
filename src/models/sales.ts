// Sales as the home screen and the history show them, worked out without drawing them.
import { formatSimpleCurrency, toFixedText } from '../lib/amount_formatters';
import { formatWrittenDay } from '../lib/date_formatters';
import { groupByWrittenDay } from '../lib/day_groups';
import { parseDecimal, parseWholeNumber } from './json_fields';
import type { SaleModel } from './saleModel';

/** A sale's status as a number (the server may send it as text); null when it is neither. */
export function saleStatus(sale: SaleModel): number | null {
  return parseWholeNumber(sale.status);
}

export const isRefund = (sale: SaleModel) => sale.type === 'refund';

/**
 * What a sale moves, signed, as its line shows it and its day adds it: a refund always takes
 * money out, whatever sign the server gave its amount; any other sale moves its amount as
 * signed (a negative one takes money out too). An unreadable amount moves nothing.
 */
export function signedAmount(sale: SaleModel): number {
  const amount = parseDecimal(sale.amount) ?? 0;
  return isRefund(sale) ? -Math.abs(amount) : amount;
}

/** Whether a sale counts in its day's total: a cancelled one (status 3) does not. */
export const countsInTotal = (sale: SaleModel) => saleStatus(sale) !== 3;

/** The signed total of one day's sales: the sum of what each counted sale moves. */
export function getTotals(sales: readonly SaleModel[]): string {
  let sum = 0;
  for (const sale of sales) if (countsInTotal(sale)) sum += signedAmount(sale);
  // Decided on the cents shown: binary leftovers such as -2.8e-17 must not read "-$0.00".
  const shown = Number(toFixedText(sum, 2));
  return (shown >= 0 ? '+' : '-') + formatSimpleCurrency(shown).replace(/-/g, '');
}

/** Today's total split for display: "$125" large, ".50 XCD" small. */
export function splitSalesText(text: string): { whole: string; small: string } {
  const parts = text.split('.');
  return { whole: parts[0], small: '.' + parts[parts.length - 1] + ' XCD' };
}

// A sale is known by its number and hash together; records without either (the page marker) are no sale.
function saleKey(sale: SaleModel): string | null {
  if (sale.tx_hash === null || sale.tx_number === null || sale.tx_number === undefined) return null;
  return `${String(sale.tx_number)}\u0000${sale.tx_hash}`;
}

/**
 * The shown list with a further page after it, each sale once: a sale recorded between two
 * page loads shifts the server's pages, so the next page repeats sales already shown.
 */
export function appendPage(shown: readonly SaleModel[], page: readonly SaleModel[]): SaleModel[] {
  const seen = new Set<string>();
  const list: SaleModel[] = [];
  for (const sale of [...shown, ...page]) {
    const key = saleKey(sale);
    if (key !== null) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    list.push(sale);
  }
  return list;
}

export interface DayGroup {
  /** "Mar 5, 2024": the date as the sale wrote it, in no other time zone. */
  heading: string;
  /** `getTotals` of the day's sales. */
  total: string;
  sales: SaleModel[];
}

/**
 * The sales by calendar day, in the order each day first appears, each with its total;
 * unreadable dates left out. Lists call it once per change of the sales.
 */
export function groupSalesByDay(sales: readonly SaleModel[]): DayGroup[] {
  return groupByWrittenDay(sales, (sale) => sale.date).map(({ written, items }) => ({
    heading: formatWrittenDay(written),
    sales: items,
    total: getTotals(items),
  }));
}

const displayNames = new Map([
  ['Wallet Withdrawal', 'Bank Withdrawal'],
  ['Wallet Top Up', 'Card Deposit'],
]);

/** The name a sale shows for the server's name of a wallet movement. */
export function redemName(name: string): string {
  return displayNames.get(name) ?? name;
}
