/**
 * The shortest text that reads back as the same number, always with a fraction part:
 * 12 → "12.0", 12.5 → "12.5". The server takes "amount_after" in this form.
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? text + '.0' : text;
}
