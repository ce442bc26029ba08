import { _numberStringToDollarString } from './formatting/formatter';
import { NumpadFormat } from './formatting/numpad_format';

/** Key codes besides the digits 0 to 9. */
export const NumpadKey = { backspace: -1, clear: -2 } as const;

type Listener = () => void;

/** The amount being keyed in on the keypad, in cents from the right like a till. */
export class NumpadController {
  readonly format = NumpadFormat.CURRENCY;
  readonly maxDigits = 6;
  readonly defaultText = '$0.00';
  /** Most significant first; never starts with 0. */
  digits: string | undefined = undefined;
  formattedString = this.defaultText;
  private readonly listeners = new Set<Listener>();

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  parseInput(key: number): void {
    if (key === NumpadKey.clear) {
      this.digits = undefined;
    } else if (key === NumpadKey.backspace) {
      this.digits = this.digits === undefined || this.digits.length <= 1 ? undefined : this.digits.slice(0, -1);
    } else if (Number.isInteger(key) && key >= 0 && key <= 9) {
      if (this.digits === undefined) {
        if (key !== 0) this.digits = String(key);
      } else if (this.digits.length < this.maxDigits) {
        this.digits += String(key);
      }
    }
    // Listeners hear every key, also one that changed nothing.
    this._setFormattedString(this.digits === undefined ? undefined : _numberStringToDollarString(this.digits));
  }

  clear(): void {
    this.digits = undefined;
    this._setFormattedString(undefined);
  }

  /** Puts back digits it held before: keys a scanner typed, taken back. */
  restore(digits: string | undefined): void {
    this.digits = digits;
    this._setFormattedString(digits === undefined ? undefined : _numberStringToDollarString(digits));
  }

  _setFormattedString(text: string | undefined): void {
    this.formattedString = text ?? this.defaultText;
    for (const listener of [...this.listeners]) listener();
  }
}
