// One day's sales added up for closing time: what each kind brought in, what is still pending,
// and what was cancelled or reversed, with the total the home screen shows for today.
import type { WrittenDateTime } from '../lib/date_formatters';
import { groupByWrittenDay } from '../lib/day_groups';
import type { SaleModel } from './saleModel';
import { saleStatus, signedAmount } from './sales';

/** The kinds of sale, in the order the summary lists them. */
export const summaryKinds = [
  { type: 'coupon', label: 'Coupons' },
  { type: 'reward', label: 'Rewards' },
  { type: 'standalone', label: 'Wallet purchases' },
  { type: 'refund', label: 'Refunds' },
  { type: 'topup', label: 'Top-ups' },
  { type: 'withdrawal', label: 'Withdrawals' },
] as const;

/** A count and its sum, in cents, signed by the history's rule (a refund takes money out). */
export interface Tally {
  count: number;
  cents: number;
}

export interface KindLine extends Tally {
  label: string;
}

export interface DaySummary {
  /** Completed sales by kind, every kind listed; a kind the app does not know comes last as "Other". */
  kinds: KindLine[];
  /** Completed sales: the day's total, as home's "Today's Total Sales" counts it. */
  completed: Tally;
  /** Not money yet: shown, never in the total. */
  pending: Tally;
  cancelled: Tally;
  reversed: Tally;
  /** A status the app does not know: shown apart, never in the total. */
  unknownStatus: Tally;
}

const COMPLETED = 1;
const PENDING = 2;
const CANCELLED = 3;
const REVERSED = 4;

const empty = (): Tally => ({ count: 0, cents: 0 });

function add(tally: Tally, sale: SaleModel): void {
  tally.count += 1;
  tally.cents += Math.round(signedAmount(sale) * 100);
}

// The history's "more pages" marker rides at the end of a page: it is no sale.
const isMarker = (sale: SaleModel) => sale.tx_number === null && sale.type === '';

export function summariseDay(sales: readonly SaleModel[]): DaySummary {
  const byKind = new Map<string, Tally>(summaryKinds.map(({ type }) => [type, empty()]));
  const other = empty();
  const summary = { completed: empty(), pending: empty(), cancelled: empty(), reversed: empty(), unknownStatus: empty() };
  const byStatus = new Map<number, Tally>([
    [PENDING, summary.pending],
    [CANCELLED, summary.cancelled],
    [REVERSED, summary.reversed],
  ]);
  for (const sale of sales) {
    if (isMarker(sale)) continue;
    const status = saleStatus(sale);
    if (status === COMPLETED) {
      add(summary.completed, sale);
      add(byKind.get(sale.type) ?? other, sale);
    } else {
      add((status !== null && byStatus.get(status)) || summary.unknownStatus, sale);
    }
  }
  const kinds: KindLine[] = summaryKinds.map(({ type, label }) => ({ label, ...byKind.get(type)! }));
  if (other.count > 0) kinds.push({ label: 'Other', ...other });
  return { kinds, ...summary };
}

/** A calendar day as the sales write it: no time-zone conversion. */
export interface SaleDay {
  year: number;
  month: number;
  day: number;
}

export const dayOf = (written: WrittenDateTime): SaleDay => ({ year: written.year, month: written.month, day: written.day });

export const sameDay = (a: SaleDay, b: SaleDay) => a.year === b.year && a.month === b.month && a.day === b.day;

/** The device's calendar day, as today's sales write it. */
export const localDay = (now: Date): SaleDay => ({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });

export interface SalesOfDay {
  day: SaleDay;
  sales: SaleModel[];
}

/** The sales by the day they name, in the order each day first appears (the server's: newest first); unreadable dates left out. */
export function salesByDay(sales: readonly SaleModel[]): SalesOfDay[] {
  return groupByWrittenDay(sales, (sale) => sale.date).map(({ written, items }) => ({ day: dayOf(written), sales: items }));
}
