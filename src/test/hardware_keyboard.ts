// A keyboard plugged into a phone, as the keypad's hidden field sees it: the field's text
// changes at its end, one key at a time.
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
