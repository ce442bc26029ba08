import { useEffect } from 'react';

import { typingIntoField } from '../typing_target';
import { useKeypadTakeBack } from './keypad_take_back';
import { keypadCodeFor, type KeyboardKeysProps } from './numpad_keys';

/** Feeds the digit keys, Backspace and Escape to the keypad while `enabled`; draws nothing. */
export function KeyboardKeys({ controller, enabled }: KeyboardKeysProps) {
  useKeypadTakeBack(controller, enabled);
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
