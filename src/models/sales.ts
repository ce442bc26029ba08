// Sales as the home screen and the history show them, worked out without drawing them.
import { groupByWrittenDay } from '../lib/day_groups';
import { formatSimpleCurrency, formatWrittenDay, toFixedText } from '../lib/formatters';
import { parseDecimal, parseWholeNumber } from './json_fields';
import type { SaleModel } from './saleModel';

/** A sale's status as a number (the server may send it as text); null when it is neither. */
export function saleStatus(sale: SaleModel): number | null {
  return parseWholeNumber(sale.status);
}

export const isRefund = (sale: SaleModel) => sale.type === 'refund';

/** The signed total of one day's sales: voided sales (status 3) add nothing, refunds subtract. */
export function getTotals(sales: readonly SaleModel[]): string {
  let sum = 0;
  for (const sale of sales) {
    if (saleStatus(sale) === 3) continue;
    const amount = parseDecimal(sale.amount) ?? 0;
    sum += isRefund(sale) ? -amount : amount;
  }
  // Decided on the cents shown: binary leftovers such as -2.8e-17 must not read "-$0.00".
  const shown = Number(toFixedText(sum, 2));
  return (shown >= 0 ? '+' : '-') + formatSimpleCurrency(shown).replace(/-/g, '');
}

/** Today's total split for display: "$125" large, ".50 XCD" small. */
export function splitSalesText(text: string): { whole: string; small: string } {
  const parts = text.split('.');
  return { whole: parts[0], small: '.' + parts[parts.length - 1] + ' XCD' };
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
