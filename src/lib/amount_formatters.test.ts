/*
 * Checks the amount texts against fixed examples and against the platform's own Intl output. Fixed
 * rows hold the edge cases: halves, signs, unit changes and non-finite values. The sweep then
 * looks for disagreements over many magnitudes.
 */
import { formatCurrency, formatSimpleCurrency, toFixedText } from './amount_formatters';

describe('formatCurrency', () => {
  // The form is chosen before rounding, so 999.995 stays plain as $1,000.00 while 1000 turns
  // compact. 9950 scales to 9.95, rounds to 10.0 and drops the zero; 999999 rounds to 1000K and so
  // moves on to $1M.
  it.each([
    [0, '$0.00'],
    [999.99, '$999.99'],
    [-12.5, '-$12.50'],
    [1.005, '$1.01'],
    [0.125, '$0.13'],
    [999.995, '$1,000.00'],
    [-0.001, '$0.00'],
    [1000, '$1K'],
    [-1000, '-$1K'],
    [1500, '$1.5K'],
    [1049, '$1K'],
    [1050, '$1.1K'],
    [9950, '$10K'],
    [12500, '$13K'],
    [123456, '$123K'],
    [999499, '$999K'],
    [999999, '$1M'],
    [-2500.75, '-$2.5K'],
    [1.2e12, '$1.2T'],
    [1.5e15, '$1500T'],
    [1e21, '$1,000,000,000T'],
    [NaN, '$NaN'],
    [-Infinity, '-$∞'],
  ])('%p → %p', (amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });

  // Node's ICU has the compact form Hermes lacks: ours must match it.
  it('agrees with ICU on a sweep of amounts', () => {
    const compact = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', notation: 'compact' });
    const plain = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
    // A fixed seed gives the same 3000 amounts on every run, so a mismatch can be reproduced.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const amounts: number[] = [];
    for (let i = 0; i < 3000; i++) {
      const magnitude = Math.floor(random() * 16) - 2;
      const value = Math.round(random() * 10 ** (magnitude + 1) * 100) / 100;
      amounts.push(random() < 0.3 ? -value : value);
    }
    for (const a of [999.5, 9995, 99950, 999950, 9.995e6, 99_500, 1_000_000 - 0.01]) amounts.push(a, -a);
    // Zero is left out because Intl writes negative zero as "-$0.00", where ours shows no sign.
    const mismatches = amounts
      .filter((a) => Math.abs(a) >= 0.005)
      .map((a) => [a, formatCurrency(a), Math.abs(a) >= 1000 ? compact.format(a) : plain.format(a)])
      .filter(([, ours, icu]) => ours !== icu);
    expect(mismatches).toEqual([]);
  });
});

describe('formatSimpleCurrency', () => {
  it.each([
    [1234567.891, '$1,234,567.89'],
    [-1000, '-$1,000.00'],
    [0.5, '$0.50'],
  ])('%p → %p', (amount, expected) => {
    expect(formatSimpleCurrency(amount)).toBe(expected);
  });
});

describe('toFixedText', () => {
  // Rounding works on the decimal text, so 2.675 gives 2.68 where the built-in toFixed gives 2.67.
  it.each([
    [-3.456, 2, '-3.46'],
    [2.675, 2, '2.68'],
    [12.5, 2, '12.50'],
    [-0.004, 2, '0.00'],
    [9.995, 2, '10.00'],
    [1e-7, 2, '0.00'],
    [1.5, 0, '2'],
  ])('toFixedText(%p, %p) is %p', (value, digits, expected) => {
    expect(toFixedText(value, digits)).toBe(expected);
  });
});
