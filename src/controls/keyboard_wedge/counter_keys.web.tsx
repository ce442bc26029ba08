// On the web every key reaches the document first, in the capture phase: the one listener here
// sees each key before the focused field, button, dialog or keypad does.
import { useEffect } from 'react';

import { counterKeys, handScan } from './scan_takers';

// After the key's own moment: the screen the code opens is drawn while the suffix's last keys
// (a second Enter, a Tab) are still read, in time.
const handOff = (code: string) => void setTimeout(() => handScan(code), 0);

/** What a key is about to change in the field it goes to, and how to put it back. */
function noteField(target: EventTarget | null): () => void {
  if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) return () => {};
  const field = target;
  const { value, selectionStart, selectionEnd } = field;
  return () => {
    if (field.value !== value) {
      // Through the element's own setter, so React sees the change as the cashier's.
      const prototype = field instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
      Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, value);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    if (selectionStart !== null && selectionEnd !== null) field.setSelectionRange(selectionStart, selectionEnd);
  };
}

/**
 * The keyboard's owner at the counter: a scanner's burst goes to the screen on top and nowhere
 * else. Its keys type nothing, press nothing and close nothing; the few that acted before it was
 * recognised are taken back. A person's keys go on at once. Draws nothing.
 */
export function CounterKeys() {
  useEffect(() => {
    // Keys kept from the focus, whose key-up is kept too (a button's Space acts on key-up).
    const kept = new Set<string>();
    const keep = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };
    const down = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) {
        counterKeys.reset();
        return;
      }
      const noteTarget = () => noteField(event.target);
      if (!counterKeys.read(event.key, event.timeStamp, { repeat: event.repeat, noteTarget, handOff })) return;
      keep(event);
      kept.add(event.code);
    };
    const up = (event: KeyboardEvent) => {
      if (kept.delete(event.code)) keep(event);
    };
    document.addEventListener('keydown', down, true);
    document.addEventListener('keyup', up, true);
    return () => {
      document.removeEventListener('keydown', down, true);
      document.removeEventListener('keyup', up, true);
    };
  }, []);
  return null;
}
