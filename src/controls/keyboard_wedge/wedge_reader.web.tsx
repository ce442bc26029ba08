// On the web a scanner's keys reach the page as key events: one document listener takes them.
import { useEffect, useRef } from 'react';

import { noBurst, readWedgeKey, wedgeListens } from '../../lib/wedge_rules';
import { typingIntoField } from '../typing_target';
import { useWedgeScene, type WedgeReaderProps } from './wedge_scene';

/** Hands on each code a scanner in keyboard mode types while its screen is on top; draws nothing. */
export function WedgeReader({ screen, onScan }: WedgeReaderProps) {
  const scene = useWedgeScene(screen);
  // Outside the effect, so a redraw of the screen mid-scan loses no keys.
  const burst = useRef(noBurst);

  useEffect(() => {
    burst.current = noBurst;
    if (!wedgeListens(scene)) return;
    const listener = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing || typingIntoField(event.target)) {
        burst.current = noBurst;
        return;
      }
      const read = readWedgeKey(burst.current, { key: event.key, at: event.timeStamp, repeat: event.repeat }, scene);
      burst.current = read.burst;
      if (read.scan === undefined) return;
      // The scan's Enter would otherwise press whatever button holds the focus.
      event.preventDefault();
      event.stopPropagation();
      onScan(read.scan);
    };
    // Capture: seen before the focused element acts on it.
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [scene, onScan]);
  return null;
}
