// Notes every pointer press and pressing key before any control takes it: the document's capture
// phase. Moving the focus (Tab, arrows) presses nothing.
import { useEffect, type ReactNode } from 'react';

import { PressClock } from '../lib/press_clock';

const pressingKeys = new Set(['Enter', 'NumpadEnter', ' ']);

export function PressWatch({ children }: { children: ReactNode }) {
  useEffect(() => {
    const onPointer = () => PressClock.note();
    const onKey = (event: KeyboardEvent) => void (pressingKeys.has(event.key) && PressClock.note());
    document.addEventListener('pointerdown', onPointer, true);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('pointerdown', onPointer, true);
      document.removeEventListener('keydown', onKey, true);
    };
  }, []);
  return children;
}
