import { calendarDaysBetween, periodRange, wallClock } from './time';

describe('periodRange', () => {
  // Friday 31 May 2024, 15:30 local time: month ends and a leap February are in reach.
  const now = new Date(2024, 4, 31, 15, 30).getTime();
  const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

  it.each([
    [7, 'Today', local(2024, 5, 31), Infinity],
    [1, 'This Week (from Sunday)', local(2024, 5, 26), Infinity],
    [6, 'This Month', local(2024, 5, 1), Infinity],
    [8, 'Last Month', local(2024, 4, 1), local(2024, 5, 1)],
    [4, 'Last 3 months (31 Feb clamps to 29 Feb)', local(2024, 2, 29), Infinity],
    [9, 'Last 6 months (31 Nov clamps to 30 Nov)', local(2023, 11, 30), Infinity],
    [5, 'This year', local(2024, 1, 1), Infinity],
    [10, 'All Time', -Infinity, Infinity],
  ])('code %i is %s', (code, _label, from, to) => {
    expect(periodRange(code, now)).toEqual({ from, to });
  });

  it.each([0, 2, 3, 11])('knows no code %i', (code) => {
    expect(periodRange(code, now)).toBeNull();
  });
});

describe('dates', () => {
  it('writes the local wall-clock time with a Z, as the app reads dates without zone conversion', () => {
    expect(wallClock(new Date(2024, 0, 31, 14, 5, 9).getTime())).toBe('2024-01-31T14:05:09.000Z');
  });

  it('counts calendar days, not 24-hour spans', () => {
    expect(calendarDaysBetween(new Date(2024, 0, 1, 23, 59).getTime(), new Date(2024, 0, 2, 0, 1).getTime())).toBe(1);
    expect(calendarDaysBetween(new Date(2024, 0, 2, 0, 1).getTime(), new Date(2024, 0, 2, 23, 59).getTime())).toBe(0);
  });
});
