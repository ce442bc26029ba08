import { useEffect, useRef, useState } from 'react';

import { PressClock } from '../lib/press_clock';

/** How long the word on a press taken too soon stays. */
export const TOO_SOON_MS = 3000;

export interface QuietPress {
  onPress?: () => void;
  /** A press came too soon after another: the screen says to tap again. */
  tooSoon: boolean;
  /** No quiet moment yet: the button is held back (`data-held` on the web), as after a screen change. */
  held: boolean;
}

/** The quiet moment as it comes and goes with every press anywhere. */
function useQuiet(): boolean {
  const [quiet, setQuiet] = useState(() => PressClock.quietLeft() === 0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      clearTimeout(timer);
      const left = PressClock.quietLeft();
      setQuiet(left === 0);
      if (left > 0) timer = setTimeout(update, left);
    };
    update();
    const unsubscribe = PressClock.subscribe(update);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);
  return quiet;
}

/**
 * A press taken only after a quiet moment (`PressClock`); one that came too soon after another
 * does nothing but set `tooSoon` for a while.
 */
export function useQuietPress(onPress: (() => void) | undefined): QuietPress {
  const quiet = useQuiet();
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
