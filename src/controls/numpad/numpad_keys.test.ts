import { NumpadKey } from './numpad_controller';
import { keypadCodeFor } from './numpad_keys';

describe('keypadCodeFor', () => {
  it.each([
    ['0', 0],
    ['7', 7],
    ['Backspace', NumpadKey.backspace],
    ['Escape', NumpadKey.clear],
    ['Delete', NumpadKey.clear],
    ['Enter', undefined],
    ['a', undefined],
    ['constructor', undefined],
    ['10', undefined],
  ])('%p → %p', (key, code) => {
    expect(keypadCodeFor(key)).toBe(code);
  });
});
