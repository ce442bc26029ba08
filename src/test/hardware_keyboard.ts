// A keyboard plugged into a phone, as the hidden fields of the keypad and the handheld scanner
// see it: the field's text changes at its end, one key at a time.
import { fireEvent, screen } from '@testing-library/react-native';

/** The keypad's field; screen readers do not see it, so only a query for hidden elements does. */
export const keyboardField = () => screen.getByTestId('keyboard-keys', { includeHiddenElements: true });

/** Each key a character, or 'Backspace'. */
export function typeOnKeyboard(...keys: string[]): void {
  for (const key of keys) {
    const text: string = keyboardField().props.value;
    fireEvent.changeText(keyboardField(), key === 'Backspace' ? text.slice(0, -1) : text + key);
  }
}

const scannerField = () => screen.getByTestId('scanner-keys', { includeHiddenElements: true });
// The phone's clock as the scanner field reads it; it only moves on.
let clock = 1_000_000;

/** `text` and Enter typed into the scanner's hidden field, `gapMs` apart: a scanner's pace, or a person's. */
export function typeOnScanner(text: string, gapMs: number): void {
  const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
  try {
    let shown = '';
    for (const key of text) {
      clock += gapMs;
      shown += key;
      fireEvent.changeText(scannerField(), shown);
    }
    clock += gapMs;
    fireEvent(scannerField(), 'submitEditing');
  } finally {
    now.mockRestore();
  }
}
