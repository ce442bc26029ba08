import { useEffect, useRef, useState } from 'react';

import { PressClock } from '../lib/press_clock';

/** How long the word on a press taken too soon stays. */
export const TOO_SOON_MS = 3000;

/**
 * A press taken only after a quiet moment (`PressClock`); one that came too soon after another
 * press does nothing but set `tooSoon` for a while, so the screen can say to tap again.
 */
export function useQuietPress(onPress: (() => void) | undefined): { onPress?: () => void; tooSoon: boolean } {
  const [tooSoon, setTooSoon] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!onPress) return { tooSoon };
  const press = () => {
    if (PressClock.cameAfterQuiet()) {
      clearTimeout(timer.current);
      setTooSoon(false);
      onPress();
      return;
    }
    setTooSoon(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setTooSoon(false), TOO_SOON_MS);
  };
  return { onPress: press, tooSoon };
}
