import { useEffect, useRef, useState } from 'react';

import { PressClock } from '../lib/press_clock';
import { useWaitOver, type Wait } from './use_wait_over';

/** How long the word on a press taken too soon stays. */
export const TOO_SOON_MS = 3000;

export interface QuietPress {
  onPress?: () => void;
  /** A press came too soon after another: the screen says to tap again. */
  tooSoon: boolean;
  /** No quiet moment yet: the button is held back (`data-held` on the web), as after a screen change. */
  held: boolean;
}

// The quiet moment starts again with every press anywhere.
const quietWait: Wait = { remaining: () => PressClock.quietLeft(), subscribe: (listener) => PressClock.subscribe(listener) };

/**
 * A press taken only after a quiet moment (`PressClock`); one that came too soon after another
 * does nothing but set `tooSoon` for a while.
 */
export function useQuietPress(onPress: (() => void) | undefined): QuietPress {
  const quiet = useWaitOver(quietWait);
  const [tooSoon, setTooSoon] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!onPress) return { tooSoon, held: false };
  const press = () => {
    clearTimeout(timer.current);
    if (PressClock.cameAfterQuiet()) {
      setTooSoon(false);
      onPress();
      return;
    }
    setTooSoon(true);
    timer.current = setTimeout(() => setTooSoon(false), TOO_SOON_MS);
  };
  return { onPress: press, tooSoon, held: !quiet };
}
