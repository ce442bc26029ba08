import { createContext, useContext, useEffect, useState } from 'react';

import { ScreenSettle } from '../lib/screen_settle';

/** Inside it buttons never wait: a dialog opens on its main action, ready for the keyboard. */
export const InDialog = createContext(false);

/** False for a moment after each screen change: a button then refuses presses. */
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
