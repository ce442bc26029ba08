import { decimalText } from './number_text';

describe('decimalText', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567.89, '1234567.89'],
    [-3, '-3.0'],
    // Exponent forms already read back as decimals.
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
  ])('%p is sent as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
