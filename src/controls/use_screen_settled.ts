import { createContext, useContext, useEffect, useState } from 'react';

import { ScreenSettle } from '../lib/screen_settle';

/** Inside it buttons never wait: a dialog opens on its main action, ready for the keyboard. */
export const InDialog = createContext(false);

/** False for a moment after each screen change: a button then refuses presses (`useSettledButton`). */
export function useScreenSettled(): boolean {
  const inDialog = useContext(InDialog);
  const [settled, setSettled] = useState(() => ScreenSettle.remaining() === 0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      clearTimeout(timer);
      const left = ScreenSettle.remaining();
      setSettled(left === 0);
      if (left > 0) timer = setTimeout(update, left);
    };
    update();
    const unsubscribe = ScreenSettle.subscribe(update);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);
  return settled || inDialog;
}

/**
 * A button's `disabled` and `tabIndex`: for a moment after a screen change it is disabled (the
 * second tap of a double tap meant for the screen before does nothing) yet stays a Tab stop, so
 * a keyboard tabbing ahead of the screen's arrival still stops on it.
 */
export function useSettledButton(disabled = false): { disabled: boolean; tabIndex?: 0 } {
  return useScreenSettled() || disabled ? { disabled } : { disabled: true, tabIndex: 0 };
}
