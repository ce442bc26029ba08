/** Digits typed as cents from the right: "5" → "$0.05", "123456" → "$1234.56" (no grouping). */
export function _numberStringToDollarString(digits: string): string {
  const padded = digits.padStart(3, '0');
  return `$${padded.slice(0, -2)}.${padded.slice(-2)}`;
}
