// Date texts, en_US, from the few patterns the screens use, written out by hand
// (a date library's formatter and locale were a tenth of the script the web page
// starts with). Apart from the amounts, which the first screens need, so these
// load with the screens after sign-in.

/** The fields of an ISO-8601 date-time exactly as written: no time-zone conversion. */
export interface WrittenDateTime {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** The written offset in minutes, 0 for "Z", null when the text has none. */
  offsetMinutes: number | null;
}

const isoDateTime = new RegExp(
  '^([+-]\\d{6}|\\d{4})(-?)(\\d{2})\\2(\\d{2})' + // date, basic or extended
    '(?:[Tt ](\\d{2})(?::?(\\d{2})(?::?(\\d{2})(?:[.,](\\d+))?)?)?' + // time
    ' ?(?:([Zz])|([+-])(\\d{2})(?::?(\\d{2}))?)?)?$', // zone
);

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = month === 2 && ((year % 4 === 0 && year % 100 !== 0) || year % 400 === 0);
  return leap ? 29 : monthLengths[month - 1];
}

function possible(w: WrittenDateTime): WrittenDateTime | null {
  if (w.month < 1 || w.month > 12 || w.day < 1 || w.day > daysInMonth(w.year, w.month)) return null;
  return w.hour > 23 || w.minute > 59 || w.second > 59 ? null : w;
}

/** The whole number written in text[start, start + count), or -1 when a character is not a digit. */
function digitsAt(text: string, start: number, count: number): number {
  let n = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    n = n * 10 + digit;
  }
  return n;
}

// The server's own forms, 2024-03-05, 2024-03-05T10:07:03Z and 2024-03-05T10:07:03.000Z, read
// without the regular expression, which would cost most of grouping a long list.
// Undefined: not one of these forms, the expression decides.
function readServerForm(text: string): WrittenDateTime | null | undefined {
  const n = text.length;
  if (n !== 10 && n !== 20 && n !== 24) return undefined;
  if (text[4] !== '-' || text[7] !== '-') return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 0 || month < 0 || day < 0) return undefined;
  if (n === 10) return possible({ year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0, offsetMinutes: null });
  if (text[10] !== 'T' || text[13] !== ':' || text[16] !== ':' || text[n - 1] !== 'Z') return undefined;
  if (n === 24 && text[19] !== '.') return undefined;
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millisecond = n === 24 ? digitsAt(text, 20, 3) : 0;
  if (hour < 0 || minute < 0 || second < 0 || millisecond < 0) return undefined;
  return possible({ year, month, day, hour, minute, second, millisecond, offsetMinutes: 0 });
}

/** Reads an ISO-8601 date-time; null when the text is not one or names an impossible date. */
export function tryParseIsoDateTime(text: unknown): WrittenDateTime | null {
  if (typeof text !== 'string') return null;
  const fast = readServerForm(text);
  if (fast !== undefined) return fast;
  const m = isoDateTime.exec(text);
  if (!m) return null;
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  let offsetMinutes: number | null = null;
  if (m[9]) offsetMinutes = 0;
  else if (m[10]) offsetMinutes = (m[10] === '-' ? -1 : 1) * (num(m[11]) * 60 + num(m[12]));
  if (offsetMinutes !== null && (num(m[11]) > 23 || num(m[12]) > 59)) return null;
  return possible({
    year: Number(m[1]),
    month: num(m[3]),
    day: num(m[4]),
    hour: num(m[5]),
    minute: num(m[6]),
    second: num(m[7]),
    millisecond: m[8] ? Number(m[8].slice(0, 3).padEnd(3, '0')) : 0,
    offsetMinutes,
  });
}

/** Like tryParseIsoDateTime, but a text that is not a date-time throws a RangeError. */
export function parseIsoDateTime(text: string): WrittenDateTime {
  const parsed = tryParseIsoDateTime(text);
  if (!parsed) throw new RangeError(`Not an ISO-8601 date-time: ${JSON.stringify(text)}`);
  return parsed;
}

/** A local Date showing the written fields (on a local clock that has them). */
export function toLocalDate(w: WrittenDateTime): Date {
  const date = new Date(2000, 0, 1, w.hour, w.minute, w.second, w.millisecond);
  date.setFullYear(w.year, w.month - 1, w.day); // also right for years 0-99
  return date;
}

/** en_US date patterns used by the screens (date-fns tokens; `formatDate` knows the ones below). */
export const DatePatterns = {
  /** Coupon expiry: 05/03/24. */
  couponExpiry: 'dd/MM/yy',
  /** Heading of a day's group, the CLDR skeleton yMMMd in en_US: Mar 5, 2024. */
  dayHeading: 'MMM d, y',
  /** Time of a sale: 03:07:PM. */
  saleTime: 'hh:mm:a',
  /** Completed redemption: 01/31/2024 02:05 PM. */
  transactionDate: 'MM/dd/yyyy hh:mm a',
  /** Receipt photo file names: 2024-03-05 10:07:03.123000 (microseconds, as far as JS has them). */
  fileStamp: "yyyy-MM-dd HH:mm:ss.SSS'000'",
} as const;

const monthAbbreviations = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const padded = (value: number, width: number) => String(value).padStart(width, '0');

const dateTokens = new Map<string, (d: Date) => string>([
  ['yyyy', (d) => padded(d.getFullYear(), 4)],
  ['yy', (d) => padded(d.getFullYear() % 100, 2)],
  ['y', (d) => String(d.getFullYear())],
  ['MMM', (d) => monthAbbreviations[d.getMonth()]],
  ['MM', (d) => padded(d.getMonth() + 1, 2)],
  ['dd', (d) => padded(d.getDate(), 2)],
  ['d', (d) => String(d.getDate())],
  ['HH', (d) => padded(d.getHours(), 2)],
  ['hh', (d) => padded(d.getHours() % 12 || 12, 2)],
  ['mm', (d) => padded(d.getMinutes(), 2)],
  ['ss', (d) => padded(d.getSeconds(), 2)],
  ['SSS', (d) => padded(d.getMilliseconds(), 3)],
  ['a', (d) => (d.getHours() < 12 ? 'AM' : 'PM')],
]);

/** The local date in a pattern of date-fns tokens ('quoted' text kept); a token it does not know throws a RangeError. */
export function formatDate(value: Date, pattern: string): string {
  return pattern.replace(/'([^']*)'|([A-Za-z])\2*/g, (token: string, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted;
    const write = dateTokens.get(token);
    if (!write) throw new RangeError(`No date token ${JSON.stringify(token)} in ${JSON.stringify(pattern)}`);
    return write(value);
  });
}

// The written date at noon, clear of any daylight-saving change at midnight.
function writtenDay(w: WrittenDateTime): Date {
  return toLocalDate({ ...w, hour: 12, minute: 0, second: 0, millisecond: 0 });
}

// The written time of day on a day whose local clock shows it: the written
// day itself, unless a daylight-saving gap skips that hour there.
function writtenTime(w: WrittenDateTime): Date {
  for (let shift = 0; shift < 7; shift++) {
    const date = toLocalDate({ ...w, day: w.day + shift });
    if (date.getHours() === w.hour && date.getMinutes() === w.minute) return date;
  }
  return toLocalDate(w);
}

/**
 * Formats the written fields of a date-time, whatever the device's zone:
 * the date part and the time part are drawn separately so neither a zone
 * conversion nor a skipped hour can change them.
 */
export function formatWritten(w: WrittenDateTime, datePattern: string | null, timePattern: string | null): string {
  const parts: string[] = [];
  if (datePattern) parts.push(formatDate(writtenDay(w), datePattern));
  if (timePattern) parts.push(formatDate(writtenTime(w), timePattern));
  return parts.join(' ');
}

/** "Mar 5, 2024", the day heading of a written date-time (lists make one per day). */
export function formatWrittenDay(w: WrittenDateTime): string {
  return `${monthAbbreviations[w.month - 1]} ${w.day}, ${w.year}`;
}

/** "Mar 5, 2024" for a sale's or alert's date text; null when it is not a date-time. */
export function formatDayHeading(text: unknown): string | null {
  const w = tryParseIsoDateTime(text);
  return w && formatWrittenDay(w);
}

/** "03:07:PM" for a sale's date text; null when it is not a date-time. */
export function formatSaleTime(text: unknown): string | null {
  const w = tryParseIsoDateTime(text);
  return w && formatWritten(w, null, DatePatterns.saleTime);
}

// yyyy-MM-dd'T'HH:mm:ss.SSS'Z', the Z a plain letter.
const transactionDateInput = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** "01/31/2024 02:05 PM" for a text like 2024-01-31T14:05:09.000Z; null when it has another form. */
export function formatTransactionDate(text: unknown): string | null {
  const w = typeof text === 'string' && transactionDateInput.test(text) ? tryParseIsoDateTime(text) : null;
  return w && formatWritten(w, 'MM/dd/yyyy', 'hh:mm a');
}

export function formatFileStamp(date: Date): string {
  return formatDate(date, DatePatterns.fileStamp);
}

const dayMs = 24 * 60 * 60 * 1000;

function dayNumber(w: WrittenDateTime): number {
  const date = new Date(0);
  date.setUTCFullYear(w.year, w.month - 1, w.day);
  return date.getTime() / dayMs;
}

/**
 * A coupon's expiry against the server's time, by calendar date only: the
 * expiry as "dd/MM/yy" while the reference's date is on or before it,
 * "EXPIRED" once it is a day or more later. Throws a RangeError for a text
 * that is not a date-time.
 */
export function dateConverter(date: string, reference: string): string {
  const expiry = parseIsoDateTime(date);
  const now = parseIsoDateTime(reference);
  // Counted in calendar days, not as elapsed hours between local midnights,
  // which a daylight-saving change would make 23 and so "not a day yet".
  const days = dayNumber(now) - dayNumber(expiry);
  return days < 1 ? formatWritten(expiry, DatePatterns.couponExpiry, null) : 'EXPIRED';
}
