// Dates go out as the host's wall-clock time in ISO form with a "Z": the app reads dates as
// written, without zone conversion, so a sale rung at 09:15 here shows as 09:15 on the till.

const DAY = 24 * 60 * 60 * 1000;

export function wallClock(ms: number): string {
  const d = new Date(ms);
  return new Date(ms - d.getTimezoneOffset() * 60_000).toISOString();
}

export function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export function daysAgo(now: number, days: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - days).getTime();
}

/** Whole calendar days from a's date to b's date (local time). */
export function calendarDaysBetween(a: number, b: number): number {
  return Math.round((startOfDay(b) - startOfDay(a)) / DAY);
}

export function startOfMonth(ms: number, monthsBack = 0): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth() - monthsBack, 1).getTime();
}

function monthsBefore(ms: number, months: number): number {
  const d = new Date(startOfDay(ms));
  const target = new Date(d.getFullYear(), d.getMonth() - months, 1);
  // Clamp the day so 31 May minus 3 months is 28/29 Feb, not early March.
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(target.getFullYear(), target.getMonth(), Math.min(d.getDate(), lastDay)).getTime();
}

/** History period codes, in the order of the app's drop-down. */
export const PERIODS = [
  { code: 7, label: 'Today' },
  { code: 1, label: 'This Week' },
  { code: 6, label: 'This Month' },
  { code: 8, label: 'Last Month' },
  { code: 4, label: 'Last 3 months' },
  { code: 9, label: 'Last 6 months' },
  { code: 5, label: 'This year' },
  { code: 10, label: 'All Time' },
] as const;

/** The time span [from, to) of a period code, or null for an unknown code. */
export function periodRange(code: number, now: number): { from: number; to: number } | null {
  const today = startOfDay(now);
  const d = new Date(today);
  switch (code) {
    case 7:
      return { from: today, to: Infinity };
    case 1: // weeks start on Sunday, as en_US calendars do
      return { from: daysAgo(now, d.getDay()), to: Infinity };
    case 6:
      return { from: startOfMonth(now), to: Infinity };
    case 8:
      return { from: startOfMonth(now, 1), to: startOfMonth(now) };
    case 4:
      return { from: monthsBefore(now, 3), to: Infinity };
    case 9:
      return { from: monthsBefore(now, 6), to: Infinity };
    case 5:
      return { from: new Date(d.getFullYear(), 0, 1).getTime(), to: Infinity };
    case 10:
      return { from: -Infinity, to: Infinity };
    default:
      return null;
  }
}
