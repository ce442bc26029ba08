// The day summary's figures as lines, the same for the screen, the shared text and the printout.
import { formatSimpleCurrency } from '../lib/amount_formatters';
import { formatWrittenDay } from '../lib/date_formatters';
import { oneLine } from '../lib/one_line';
import { layoutText, type PrintLayout } from '../lib/print_html';
import type { DaySummary, SaleDay, Tally } from '../models/day_summary';

export interface SummaryLine {
  label: string;
  value: string;
}

export interface SummaryLines {
  /** Completed sales by kind. */
  kinds: SummaryLine[];
  total: SummaryLine;
  /** Counted apart, never in the total. */
  apart: SummaryLine[];
}

const money = (cents: number) => formatSimpleCurrency(cents / 100);
const line = (label: string, tally: Tally): SummaryLine => ({ label: `${label} (${tally.count})`, value: money(tally.cents) });

export function summaryLines(summary: DaySummary): SummaryLines {
  const apart = [line('Pending', summary.pending), line('Cancelled', summary.cancelled), line('Reversed', summary.reversed)];
  if (summary.unknownStatus.count > 0) apart.push(line('Other status', summary.unknownStatus));
  return {
    kinds: summary.kinds.map((kind) => line(kind.label, kind)),
    total: { label: `Total (${summary.completed.count} ${summary.completed.count === 1 ? 'sale' : 'sales'})`, value: `${money(summary.completed.cents)} XCD` },
    apart,
  };
}

/** "Jan 4, 2027". */
export const dayLabel = (day: SaleDay) => formatWrittenDay({ ...day, hour: 0, minute: 0, second: 0, millisecond: 0, offsetMinutes: null });

/** Who and when the summary is for; nothing the till keeps to itself (no cashier ID, hash or token). */
export interface SummaryFacts {
  merchantName: string | undefined;
  branch: string | undefined;
  day: SaleDay;
  summary: DaySummary;
}

/** The summary as a document: the shop and the day on top, then the kinds, the total, and what is apart. */
export function summaryLayout({ merchantName, branch, day, summary }: SummaryFacts): PrintLayout {
  const { kinds, total, apart } = summaryLines(summary);
  const merchant = oneLine(merchantName);
  const where = oneLine(branch);
  return {
    title: 'Day summary',
    subtitle: [...(merchant === '' ? [] : [merchant]), ...(where === '' ? [] : [`Branch: ${where}`]), `Day: ${dayLabel(day)}`],
    sections: [{ rows: [...kinds, { ...total, strong: true }] }, { heading: 'Not in the total', rows: apart }],
  };
}

export const summaryText = (facts: SummaryFacts) => layoutText(summaryLayout(facts));
