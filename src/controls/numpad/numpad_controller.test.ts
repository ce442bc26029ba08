import { _numberStringToDollarString } from './formatting/formatter';
import { NumpadFormat } from './formatting/numpad_format';
import { NumpadController, NumpadKey } from './numpad_controller';

const { backspace: B, clear: C } = NumpadKey;

function keyed(keys: number[]) {
  const controller = new NumpadController();
  let heard = 0;
  controller.addListener(() => heard++);
  keys.forEach((key) => controller.parseInput(key));
  return { controller, heard };
}

describe('NumpadController', () => {
  it('starts in the currency format at "$0.00" without digits', () => {
    const controller = new NumpadController();
    expect([controller.formattedString, controller.digits, String(controller.format)]).toEqual(['$0.00', undefined, 'NumpadFormat.CURRENCY']);
    expect(controller.format).toBe(NumpadFormat.CURRENCY);
  });

  it.each([
    ['a leading 0 is ignored', [0], '$0.00', undefined],
    ['1, 0, 0 is a dollar', [1, 0, 0], '$1.00', '100'],
    ['one digit is cents', [7], '$0.07', '7'],
    ['backspace from one digit empties', [7, B], '$0.00', undefined],
    ['backspace on nothing stays empty', [B, B], '$0.00', undefined],
    ['six digits', [1, 2, 3, 4, 5, 6], '$1234.56', '123456'],
    ['a seventh digit is ignored', [1, 2, 3, 4, 5, 6, 7], '$1234.56', '123456'],
    ['backspace drops the last digit', [1, 2, 3, 4, B], '$1.23', '123'],
    ['clear from any amount', [9, 9, 9, C], '$0.00', undefined],
    ['a code that is no key changes nothing', [4, 12, -7], '$0.04', '4'],
  ])('%s', (_rule, keys, text, digits) => {
    const { controller } = keyed(keys);
    expect(controller.formattedString).toBe(text);
    expect(controller.digits).toBe(digits);
  });

  it('calls the listeners on every key, also one that changed nothing', () => {
    expect(keyed([1, 2, 3, 4, 5, 6, 7, 0]).heard).toBe(8);
  });

  it('clear() resets and notifies; a removed listener hears nothing more', () => {
    const controller = new NumpadController();
    const heard: string[] = [];
    const remove = controller.addListener(() => heard.push(controller.formattedString));
    controller.parseInput(5);
    controller.clear();
    remove();
    controller.parseInput(6);
    expect(heard).toEqual(['$0.05', '$0.00']);
  });
});

describe('_numberStringToDollarString', () => {
  it.each([
    ['5', '$0.05'],
    ['50', '$0.50'],
    ['123', '$1.23'],
    ['123456', '$1234.56'],
  ])('%s → %s', (digits, text) => {
    expect(_numberStringToDollarString(digits)).toBe(text);
  });
});
