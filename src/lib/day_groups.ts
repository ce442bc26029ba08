// Grouping of dated lines (sales, alerts) by the calendar day their date text names.
import { tryParseIsoDateTime, type WrittenDateTime } from './date_formatters';

export interface WrittenDay<T> {
  /** The first item's date as written; its year, month and day are the group's. */
  written: WrittenDateTime;
  items: T[];
}

/**
 * The items by the day their date names, without time-zone conversion, in the order each
 * day first appears; items whose date is not an ISO-8601 date-time are left out.
 */
export function groupByWrittenDay<T>(items: readonly T[], dateOf: (item: T) => unknown): WrittenDay<T>[] {
  const days = new Map<number, WrittenDay<T>>();
  for (const item of items) {
    const written = tryParseIsoDateTime(dateOf(item));
    if (written === null) continue;
    const key = (written.year * 100 + written.month) * 100 + written.day;
    const day = days.get(key);
    if (day) day.items.push(item);
    else days.set(key, { written, items: [item] });
  }
  return [...days.values()];
}

/** Whether the written date is the device's local calendar day of `now`. */
export function isSameLocalDay(written: WrittenDateTime, now: Date): boolean {
  return written.year === now.getFullYear() && written.month === now.getMonth() + 1 && written.day === now.getDate();
}
