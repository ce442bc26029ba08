// The amount field of the coupon and reward screens: digits are cents from the right,
// shown as a dollar amount with thousands separators ("1234" → "$12.34").

/** More digits than a till amount ever needs are refused (a typed 13th digit is dropped). */
const MAX_DIGITS = 12;

function grouped(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Reformats the field's text after an edit. No digits, or nothing but zeros, gives an empty
 * field (so a backspace from "$0.05" clears it); a leading minus makes the amount negative.
 */
export function formatCurrencyInput(text: string): string {
  const negative = text.trimStart().startsWith('-');
  const digits = text.replace(/\D/g, '').slice(0, MAX_DIGITS).replace(/^0+/, '');
  // A lone minus stays, so a negative amount can be typed sign first.
  if (digits === '') return negative && text.trim() === '-' ? '-' : '';
  const padded = digits.padStart(3, '0');
  return `${negative ? '-' : ''}$${grouped(padded.slice(0, -2))}.${padded.slice(-2)}`;
}

/**
 * The field's text after an edit, worked out from what the edit typed or erased rather than from
 * where the caret was: digits always come in at the right, as on a till, so a caret the field
 * left at the start (a rewrite, a tap) cannot turn a typed 0 into a dropped leading zero or put
 * a digit in the middle. `shown` is the text the formatter last gave the field.
 */
export function editAmountText(shown: string, edited: string): string {
  let start = 0;
  while (start < shown.length && start < edited.length && shown[start] === edited[start]) start++;
  let end = 0;
  while (end < shown.length - start && end < edited.length - start && shown[shown.length - 1 - end] === edited[edited.length - 1 - end]) end++;
  const erased = shown.slice(start, shown.length - end);
  const typed = edited.slice(start, edited.length - end).replace(/\D/g, '');
  let digits = shown.replace(/\D/g, '');
  const erasedDigits = erased.replace(/\D/g, '').length;
  // Backspace over a "$", "," or "." takes the last digit, as it would on the till's keypad.
  const erasedSeparator = typed === '' && erasedDigits === 0 && erased !== '' && !erased.includes('-');
  digits = digits.slice(0, digits.length - (erasedSeparator ? 1 : erasedDigits)) + typed;
  const negative = edited.trimStart().startsWith('-');
  if (digits.replace(/^0+/, '') === '') return formatCurrencyInput(negative ? edited : '');
  return formatCurrencyInput((negative ? '-' : '') + digits);
}

/** The amount field's font size: 28 while the text fits its box, smaller for amounts that would not. */
export function amountFontSize(text: string, boxWidth: number): number {
  // The field's border and padding; bold digits and separators run about 0.6 of the size wide.
  const room = boxWidth - 28;
  if (boxWidth <= 0 || text.length === 0) return LARGE_SIZE;
  return Math.max(MIN_SIZE, Math.min(LARGE_SIZE, Math.floor(room / (text.length * 0.6))));
}

const LARGE_SIZE = 28;
const MIN_SIZE = 14;

/** A money text as bare digits and decimal point: every "$" and "," removed; "" gives "0". */
export function plainMoneyText(text: string): string {
  return text === '' ? '0' : text.replace(/[$,]/g, '');
}
