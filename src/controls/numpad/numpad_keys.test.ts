import { NumpadKey } from './numpad_controller';
import { keypadCodeFor, keypadCodesForEdit } from './numpad_keys';

describe('keypadCodeFor', () => {
  it.each([
    ['0', 0],
    ['7', 7],
    ['Backspace', NumpadKey.backspace],
    // Escape means "dismiss": the screen's close takes it, not the keypad.
    ['Escape', undefined],
    ['Delete', NumpadKey.clear],
    ['Enter', undefined],
    ['a', undefined],
    ['constructor', undefined],
    ['10', undefined],
  ])('%p → %p', (key, code) => {
    expect(keypadCodeFor(key)).toBe(code);
  });
});

describe('keypadCodesForEdit', () => {
  const { backspace } = NumpadKey;
  it.each<[string, string, string, number[]]>([
    ['a digit typed', '12', '123', [3]],
    ['the first digit', '', '5', [5]],
    ['Backspace', '123', '12', [backspace]],
    ['two keys in one report', '12', '1234', [3, 4]],
    ['two Backspaces in one report', '123', '1', [backspace, backspace]],
    ['a letter and a dot are no keys', '12', '12a.5', [5]],
    ['Escape as a character is no key', '12', '12\u001b', []],
    ['a digit typed before the end keeps the field in order', '123', '1923', [backspace, backspace, 9, 2, 3]],
  ])('%s', (_, before, after, codes) => {
    expect(keypadCodesForEdit(before, after)).toEqual(codes);
  });
});
