import { useEffect, useMemo } from 'react';

import { useKeyTakeBack, type KeyNote } from '../keyboard_wedge/scan_takers';
import { typingIntoField } from '../typing_target';
import { keypadCodeFor, type KeyboardKeysProps } from './numpad_keys';

/** Feeds the digit keys, Backspace and Escape to the keypad while `enabled`; draws nothing. */
export function KeyboardKeys({ controller, enabled }: KeyboardKeysProps) {
  // A scanner's digits reach the keypad until its burst is recognised; then they are taken back.
  const note = useMemo<KeyNote | undefined>(() => {
    if (!enabled) return undefined;
    return () => {
      const digits = controller.digits;
      return () => controller.restore(digits);
    };
  }, [controller, enabled]);
  useKeyTakeBack(note);
  useEffect(() => {
    if (!enabled) return;
    const listener = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || typingIntoField(event.target)) return;
      const code = keypadCodeFor(event.key);
      if (code === undefined) return;
      event.preventDefault();
      controller.parseInput(code);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [controller, enabled]);
  return null;
}
