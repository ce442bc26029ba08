import { useEffect, useRef } from 'react';

import { keypadCodeFor } from './numpad_keys';

function typingIntoField(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));
}

/** Feeds the digit keys, Backspace and Escape to the keypad while `enabled`. */
export function useKeyboardKeys(onKey: (code: number) => void, enabled: boolean): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (!enabled) return;
    const listener = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || typingIntoField(event.target)) return;
      const code = keypadCodeFor(event.key);
      if (code === undefined) return;
      event.preventDefault();
      latest.current(code);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [enabled]);
}
