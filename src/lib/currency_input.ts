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

/** A money text as bare digits and decimal point: every "$" and "," removed; "" gives "0". */
export function plainMoneyText(text: string): string {
  return text === '' ? '0' : text.replace(/[$,]/g, '');
}
