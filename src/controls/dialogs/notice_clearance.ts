// Where the floating notice may sit: below the top bar, and below what the screen shown keeps
// clear for its main action (home's total and "Scan QR Code" have no bar above them).
import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

let clearance = 0;
const listeners = new Set<() => void>();

function setClearance(next: number): void {
  clearance = next;
  for (const listener of [...listeners]) listener();
}

/** The distance from the screen's top that the notice stays below (0: none asked for). */
export const noticeClearance = {
  get: (): number => clearance,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/**
 * The layout handler of a box whose parent starts at the screen's top: while `active` (its
 * screen on top), the notice keeps below it.
 */
export function useKeepClearOfNotices(active: boolean): (event: LayoutChangeEvent) => void {
  const [bottom, setBottom] = useState(0);
  useEffect(() => {
    if (!active || bottom === 0) return;
    setClearance(bottom);
    return () => setClearance(0);
  }, [active, bottom]);
  return useCallback((event: LayoutChangeEvent) => setBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height), []);
}
