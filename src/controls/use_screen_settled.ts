import { createContext, useContext, useEffect, useState } from 'react';

import { ScreenSettle } from '../lib/screen_settle';

/** Inside it buttons never wait: a dialog opens on its main action, ready for the keyboard. */
export const InDialog = createContext(false);

/** False for a moment after each screen change: a button then refuses presses (`useSettledPress`). */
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

/** What a button hands its `Pressable`; `dataSet` marks the hold on the web (`data-held`). */
export interface SettledPress {
  disabled: boolean;
  onPress?: () => void;
  dataSet?: { held: 'true' };
}

/**
 * A button's `disabled` and press handler: for a moment after a screen change it takes no press
 * (the second tap of a double tap meant for the screen before does nothing). It is held back, not
 * disabled: on the web a disabled button is a native disabled <button>, no Tab stop, and a
 * keyboard tabbing ahead of the screen's arrival must still stop on it.
 */
export function useSettledPress(onPress: (() => void) | undefined, disabled = false): SettledPress {
  const settled = useScreenSettled();
  if (disabled) return { disabled };
  return settled ? { disabled, onPress } : { disabled, dataSet: { held: 'true' } };
}
