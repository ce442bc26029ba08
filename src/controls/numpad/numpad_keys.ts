import { NumpadKey } from './numpad_controller';

// Keyboard keys by KeyboardEvent.key; a Map, as the key names come from outside.
const keyCodes = new Map<string, number>([
  ...Array.from({ length: 10 }, (_, digit) => [String(digit), digit] as [string, number]),
  ['Backspace', NumpadKey.backspace],
  ['Escape', NumpadKey.clear],
  ['Delete', NumpadKey.clear],
]);

/** The keypad code for a keyboard key, or undefined for a key the keypad does not take. */
export function keypadCodeFor(key: string): number | undefined {
  return keyCodes.get(key);
}
