import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { ScreenSettle } from '../lib/screen_settle';
import { useWaitOver } from './use_wait_over';

/** Inside it buttons never wait: a dialog opens on its main action, ready for the keyboard. */
export const InDialog = createContext(false);

/** False for a moment after each screen change: a button then refuses presses (`useSettledPress`). */
export function useScreenSettled(): boolean {
  const inDialog = useContext(InDialog);
  return useWaitOver(ScreenSettle) || inDialog;
}

/** What a button hands its `Pressable`; `dataSet` marks the hold on the web (`data-held`). */
export interface SettledPress {
  disabled: boolean;
  onPress?: () => void;
  dataSet?: { held: 'true' };
}

/** The look of a press the hold refused, drawn last over the button's own style. */
export interface SettledCue {
  cue?: ViewStyle;
}

/** How long a refused press shows: a blink the eye catches, short enough not to read as disabled. */
export const REFUSED_CUE_MS = 200;
const refusedLook: ViewStyle = { opacity: 0.4 };

/**
 * A button's `disabled` and press handler: for a moment after a screen change it takes no press
 * (the second tap of a double tap meant for the screen before does nothing), and a press it
 * refuses blinks the button (`cue`), so the cashier sees the tap arrived and taps again. It is
 * held back, not disabled: on the web a disabled button is a native disabled <button>, no Tab
 * stop, and a keyboard tabbing ahead of the screen's arrival must still stop on it.
 */
export function useSettledPress(onPress: (() => void) | undefined, disabled = false): SettledPress & SettledCue {
  const settled = useScreenSettled();
  const [refused, setRefused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (disabled) return { disabled };
  if (settled) return { disabled, onPress };
  const refuse = () => {
    clearTimeout(timer.current);
    setRefused(true);
    timer.current = setTimeout(() => setRefused(false), REFUSED_CUE_MS);
  };
  return { disabled, onPress: onPress && refuse, dataSet: { held: 'true' }, cue: refused ? refusedLook : undefined };
}
