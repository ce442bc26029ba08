import { useMemo } from 'react';

import { useKeyTakeBack, type KeyNote } from '../keyboard_wedge/scan_takers';
import type { NumpadController } from './numpad_controller';

/** While `enabled`, a scanner's digits that reached the keypad before its burst was recognised are taken back then. */
export function useKeypadTakeBack(controller: NumpadController, enabled: boolean): void {
  const note = useMemo<KeyNote | undefined>(() => {
    if (!enabled) return undefined;
    return () => {
      const digits = controller.digits;
      return () => controller.restore(digits);
    };
  }, [controller, enabled]);
  useKeyTakeBack(note);
}
