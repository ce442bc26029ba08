import { execFileSync } from 'child_process';
import { join } from 'path';

import {
  DatePatterns,
  dateConverter,
  formatDate,
  formatDayHeading,
  formatFileStamp,
  formatSaleTime,
  formatTransactionDate,
  formatWritten,
  formatWrittenDay,
  tryParseIsoDateTime,
} from './date_formatters';

describe('tryParseIsoDateTime', () => {
  it.each([
    ['2024-03-05', { year: 2024, month: 3, day: 5, hour: 0, offsetMinutes: null }],
    ['2024-03-05 10:07:03', { day: 5, hour: 10, minute: 7, second: 3 }],
    ['2024-03-05T23:30:00.1234Z', { day: 5, hour: 23, millisecond: 123, offsetMinutes: 0 }],
    ['2024-03-05T23:30:00-05:30', { day: 5, hour: 23, offsetMinutes: -330 }],
    ['20240305T2330', { year: 2024, month: 3, day: 5, hour: 23, minute: 30 }],
    ['2024-02-29', { month: 2, day: 29 }],
    // The server's own forms, read without the expression.
    ['2024-03-05T10:07:03.045Z', { year: 2024, month: 3, day: 5, hour: 10, minute: 7, second: 3, millisecond: 45, offsetMinutes: 0 }],
    ['2024-03-05T10:07:03Z', { hour: 10, second: 3, millisecond: 0, offsetMinutes: 0 }],
    ['2024-03-05t10:07:03.000z', { hour: 10, offsetMinutes: 0 }],
  ])('reads %p as written', (text, fields) => {
    expect(tryParseIsoDateTime(text)).toMatchObject(fields);
  });

  it.each([
    'yesterday',
    '',
    '2024-3-5',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05T25:00',
    '2024-03-05T10:60',
    '2024-03-05T10:00:00X',
    '2024-0305',
    '2024-03-05T10:00:00+5',
    '2024-02-30T10:00:00.000Z',
    '2024-03-05T24:00:00.000Z',
    '2024-03-05T10:00:60Z',
    '2024-03-05T1a:00:00.000Z',
    '2024-03-05T10:00:00.000X',
  ])('refuses %p', (text) => {
    expect(tryParseIsoDateTime(text)).toBeNull();
  });
});

describe('dateConverter', () => {
  it.each([
    ['same day, whatever the hours', '2024-03-05T23:59:59Z', '2024-03-05T00:00:00Z', '05/03/24'],
    ['reference earlier', '2024-03-05', '2024-02-01 09:00:00', '05/03/24'],
    ['reference a day later', '2024-03-05T23:59:59Z', '2024-03-06T00:00:00Z', 'EXPIRED'],
    ['across a year end', '2023-12-31', '2024-01-01', 'EXPIRED'],
    ['dates as written, offsets ignored', '2024-03-05T23:30:00-05:00', '2024-03-05T08:00:00+09:00', '05/03/24'],
  ])('%s', (_rule, date, reference, expected) => {
    expect(dateConverter(date, reference)).toBe(expected);
  });

  it.each([
    ['garbage', '2024-03-05'],
    ['2024-03-05', '2024-02-30'],
  ])('throws for %p against %p', (date, reference) => {
    expect(() => dateConverter(date, reference)).toThrow(RangeError);
  });
});

describe('date texts of the screens', () => {
  it.each([
    [formatDayHeading, '2024-03-05T23:30:00Z', 'Mar 5, 2024'],
    [formatDayHeading, '2024-12-25 08:00:00', 'Dec 25, 2024'],
    [formatDayHeading, 'not a date', null],
    [formatDayHeading, 42, null],
    [formatSaleTime, '2024-03-05T15:07:00.000Z', '03:07:PM'],
    [formatSaleTime, '2024-03-05 00:05:00', '12:05:AM'],
    [formatSaleTime, null, null],
    [formatTransactionDate, '2024-01-31T14:05:09.000Z', '01/31/2024 02:05 PM'],
    [formatTransactionDate, '2024-01-31T14:05:09Z', null],
    [formatTransactionDate, '2024-01-31', null],
  ])('%p(%p) is %p', (formatter, text, expected) => {
    expect(formatter(text)).toBe(expected);
  });

  it.each([
    [{ year: 1, month: 1, day: 28 }, 'Jan 28, 1'],
    [{ year: 5, month: 12, day: 17 }, 'Dec 17, 5'],
    [{ year: 9999, month: 6, day: 3 }, 'Jun 3, 9999'],
    [{ year: 10000, month: 2, day: 29 }, 'Feb 29, 10000'],
  ])('writes the day heading %j as "yMMMd" does: %s, in both of its forms', (day, expected) => {
    const written = { ...day, hour: 0, minute: 0, second: 0, millisecond: 0, offsetMinutes: null };
    expect(formatWrittenDay(written)).toBe(expected);
    expect(formatWritten(written, DatePatterns.dayHeading, null)).toBe(expected);
  });

  it.each([
    ['dd/MM/yy', '05/03/24'],
    ['hh:mm:a', '09:07:AM'],
    ["yyyy-MM-dd HH:mm:ss.SSS'000'", '2024-03-05 09:07:03.045000'],
  ])('writes %s as date-fns does: %s', (pattern, expected) => {
    expect(formatDate(new Date(2024, 2, 5, 9, 7, 3, 45), pattern)).toBe(expected);
  });

  it.each([
    [0, '12:00 AM'],
    [12, '12:00 PM'],
    [23, '11:00 PM'],
  ])('the hour %i on a 12-hour clock is %s', (hour, expected) => {
    expect(formatDate(new Date(2024, 0, 1, hour), 'hh:mm a')).toBe(expected);
  });

  it('refuses a pattern with a token it does not know, rather than writing it as text', () => {
    expect(() => formatDate(new Date(2024, 0, 1), 'EEEE, d MMM')).toThrow(RangeError);
  });

  it('stamps receipt files with the local date and time to the microsecond', () => {
    expect(formatFileStamp(new Date(2024, 2, 5, 9, 7, 3, 45))).toBe('2024-03-05 09:07:03.045000');
  });
});

// Jest cannot change the zone of its own process, so these run in a child
// Node with TZ set. New York skips 02:00-02:59 on 2024-03-10 and its
// midnights that week are 23 hours apart; Kiritimati is UTC+14.
describe.each(['America/New_York', 'Pacific/Kiritimati'])('in the zone %s', (zone) => {
  const cases: [string, string[], string][] = [
    ['dateConverter', ['2024-03-10', '2024-03-11T12:00:00'], 'EXPIRED'],
    ['dateConverter', ['2024-03-10T23:59:59Z', '2024-03-10T00:00:00Z'], '10/03/24'],
    ['formatDayHeading', ['2024-03-05T23:30:00Z'], 'Mar 5, 2024'],
    ['formatSaleTime', ['2024-03-10T02:30:00Z'], '02:30:AM'],
    ['formatTransactionDate', ['2024-01-31T14:05:09.000Z'], '01/31/2024 02:05 PM'],
    ['formatTransactionDate', ['2024-03-10T02:05:09.000Z'], '03/10/2024 02:05 AM'],
  ];

  it('shows the dates and times as written', () => {
    const script = [
      `import * as f from ${JSON.stringify(join(__dirname, 'date_formatters.ts'))};`,
      `const cases = ${JSON.stringify(cases)};`,
      'console.log(JSON.stringify(cases.map(([name, args]) => f[name](...args))));',
    ].join('\n');
    const out = execFileSync(join(__dirname, '../../node_modules/.bin/tsx'), ['-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual(cases.map(([, , expected]) => expected));
  }, 30000);
});
