// A keyboard plugged into a phone, as the hidden fields of the keypad and the counter see it: the
// field's text changes at its end, one key at a time, on the phone's clock.
import { fireEvent, screen } from '@testing-library/react-native';

/** A drawn field, as the queries find it. */
type Field = Parameters<typeof fireEvent.changeText>[0];

/** The keypad's field; screen readers do not see it, so only a query for hidden elements does. */
export const keyboardField = () => screen.getByTestId('keyboard-keys', { includeHiddenElements: true });
const scannerField = () => screen.getByTestId('scanner-keys', { includeHiddenElements: true });

// The phone's clock as the hidden fields read it; it only moves on.
let clock = 1_000_000;
/** A person's pace: slower than a scanner's 50 ms. */
const PERSON_GAP_MS = 150;

/** Each key `gapMs` after the last, on the clock the hidden fields read. */
function paced(gapMs: number, keys: readonly string[], press: (key: string) => void): void {
  const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
  // Apart from the keys typed before: a burst never runs on from them.
  clock += PERSON_GAP_MS;
  try {
    for (const key of keys) {
      clock += gapMs;
      press(key);
    }
  } finally {
    now.mockRestore();
  }
}

/** Each key a character or 'Backspace', typed into the keypad's field at a person's pace. */
export function typeOnKeyboard(...keys: string[]): void {
  typeOnKeypadAt(PERSON_GAP_MS, keys);
}

/** Keys (characters, 'Backspace', 'Enter') typed into the keypad's field `gapMs` apart. */
export function typeOnKeypadAt(gapMs: number, keys: readonly string[]): void {
  typeIntoField(keyboardField, gapMs, keys);
}

/** Keys (characters, 'Backspace', 'Enter') typed `gapMs` apart into a controlled field, found afresh for each key. */
export function typeIntoField(field: () => Field, gapMs: number, keys: readonly string[]): void {
  paced(gapMs, keys, (key) => {
    const text: string = field().props.value;
    if (key === 'Enter') fireEvent(field(), 'submitEditing');
    else fireEvent.changeText(field(), key === 'Backspace' ? text.slice(0, -1) : text + key);
  });
}

/** `text` and Enter typed into the counter's hidden field, `gapMs` apart: a scanner's pace, or a person's. */
export function typeOnScanner(text: string, gapMs: number): void {
  let shown = '';
  paced(gapMs, [...text, 'Enter'], (key) => {
    if (key === 'Enter') {
      fireEvent(scannerField(), 'submitEditing');
      return;
    }
    shown += key;
    fireEvent.changeText(scannerField(), shown);
  });
}
