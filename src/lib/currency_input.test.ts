import { formatCurrencyInput, plainMoneyText } from './currency_input';

describe('formatCurrencyInput', () => {
  it.each([
    ['digits are cents', '1234', '$12.34'],
    ['typing on after the formatted text', '$12.345', '$123.45'],
    ['thousands separators', '123456789', '$1,234,567.89'],
    ['one digit', '5', '$0.05'],
    ['backspace from $0.05 leaves "00": empty', '$0.0', ''],
    ['only zeros: empty', '000', ''],
    ['no digits: empty', 'abc', ''],
    ['empty stays empty', '', ''],
    ['a leading minus makes it negative', '-1234', '-$12.34'],
    ['a minus typed before the formatted amount', '-$12.34', '-$12.34'],
    ['a lone minus waits for digits', '-', '-'],
    ['a minus elsewhere is ignored', '12-34', '$12.34'],
    ['a 13th digit is refused', '$1,234,567,890.12' + '3', '$1,234,567,890.12'],
  ])('%s: %p → %p', (_rule, text, shown) => {
    expect(formatCurrencyInput(text)).toBe(shown);
  });
});

describe('plainMoneyText', () => {
  it.each([
    ['', '0'],
    ['$1,234.56', '1234.56'],
    ['-$12.34', '-12.34'],
    ['$0.05', '0.05'],
  ])('%p → %p', (text, plain) => {
    expect(plainMoneyText(text)).toBe(plain);
  });
});
