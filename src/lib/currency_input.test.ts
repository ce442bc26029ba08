import { amountFontSize, editAmountText, formatCurrencyInput, plainMoneyText } from './currency_input';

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

describe('editAmountText', () => {
  it.each([
    ['a digit typed at the end', '$3.55', '$3.550', '$35.50'],
    ['a 0 typed with the caret at the start is not a leading zero', '$3.55', '0$3.55', '$35.50'],
    ['a digit typed in the middle comes in at the right', '$3.55', '$30.55', '$35.50'],
    ['the first digit', '', '3', '$0.03'],
    ['backspace at the end', '$35.50', '$35.5', '$3.55'],
    ['backspace over the point', '$35.50', '$3550', '$3.55'],
    ['backspace over a digit in the middle takes the last one', '$35.50', '$3.50', '$3.55'],
    ['backspace to nothing', '$0.05', '$0.0', ''],
    ['all selected and replaced', '$12.34', '7', '$0.07'],
    ['all erased', '$12.34', '', ''],
    ['a paste', '', '12.34', '$12.34'],
    ['a minus before the amount', '$12.34', '-$12.34', '-$12.34'],
    ['a lone minus', '', '-', '-'],
    ['a minus erased', '-$12.34', '$12.34', '$12.34'],
    ['a 13th digit is refused', '$9,999,999,999.99', '$9,999,999,999.991', '$9,999,999,999.99'],
  ])('%s: %p edited to %p shows %p', (_rule, shown, edited, expected) => {
    expect(editAmountText(shown, edited)).toBe(expected);
  });

  it('keys typed one by one give the amount, whatever the caret did', () => {
    let shown = '';
    for (const [i, key] of [...'3550'].entries()) shown = editAmountText(shown, i % 2 === 0 ? key + shown : shown + key);
    expect(shown).toBe('$35.50');
  });
});

describe('amountFontSize', () => {
  it.each([
    ['an ordinary amount keeps the large size', '$35.50', 250, 28],
    ['the largest amount shrinks to the box', '$9,999,999,999.99', 250, 21],
    ['never below 14', '$9,999,999,999.99', 100, 14],
    ['an unmeasured box keeps the large size', '$9,999,999,999.99', 0, 28],
  ])('%s', (_rule, text, width, size) => {
    expect(amountFontSize(text, width)).toBe(size);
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
