import { NumpadKey, type NumpadController } from './numpad_controller';

// Keyboard keys by KeyboardEvent.key; a Map, as the key names come from outside.
const keyCodes = new Map<string, number>([
  ...Array.from({ length: 10 }, (_, digit) => [String(digit), digit] as [string, number]),
  ['Backspace', NumpadKey.backspace],
  ['Delete', NumpadKey.clear],
  // Not Escape: it means "dismiss", and the screen's close takes it.
]);

/** The keypad code for a keyboard key, or undefined for a key the keypad does not take. */
export function keypadCodeFor(key: string): number | undefined {
  return keyCodes.get(key);
}

/**
 * The keypad codes that turn the text `before` into `after`, as a keyboard edited it: a
 * Backspace for each character lost after the part both share, then the keys typed.
 */
export function keypadCodesForEdit(before: string, after: string): number[] {
  let shared = 0;
  while (shared < before.length && shared < after.length && before[shared] === after[shared]) shared++;
  const typed = [...after.slice(shared)].map((key) => keypadCodeFor(key)).filter((code) => code !== undefined);
  return [...Array<number>(before.length - shared).fill(NumpadKey.backspace), ...typed];
}

/** What both forms of `KeyboardKeys` (phone and web) take. */
export interface KeyboardKeysProps {
  controller: NumpadController;
  /** Keys reach the keypad only while true. */
  enabled: boolean;
}
