// Notes every pointer press and key before any control takes it: the document's capture phase.
import { useEffect, type ReactNode } from 'react';

import { PressClock } from '../lib/press_clock';

const modifierKeys = new Set(['Shift', 'Control', 'Alt', 'Meta', 'CapsLock']);

export function PressWatch({ children }: { children: ReactNode }) {
  useEffect(() => {
    const onPointer = () => PressClock.note();
    const onKey = (event: KeyboardEvent) => void (modifierKeys.has(event.key) || PressClock.note());
    document.addEventListener('pointerdown', onPointer, true);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('pointerdown', onPointer, true);
      document.removeEventListener('keydown', onKey, true);
    };
  }, []);
  return children;
}
