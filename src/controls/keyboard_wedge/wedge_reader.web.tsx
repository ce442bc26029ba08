// On the web a scanner's keys reach the page as key events: one document listener takes them.
import { useEffect, useRef } from 'react';

import { noBurst, readWedgeKey } from '../../lib/wedge_rules';
import { typingIntoField } from '../typing_target';
import { useWedgeScene, type WedgeReaderProps } from './wedge_scene';

/**
 * Hands on each code a scanner in keyboard mode types while its screen is on top; draws
 * nothing. While it is covered, a scanner's Enter is still kept from what holds the focus.
 */
export function WedgeReader({ screen, onScan }: WedgeReaderProps) {
  const scene = useWedgeScene(screen);
  // Outside the effect, so a redraw of the screen mid-scan loses no keys.
  const burst = useRef(noBurst);

  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing || typingIntoField(event.target)) {
        burst.current = noBurst;
        return;
      }
      const read = readWedgeKey(burst.current, { key: event.key, at: event.timeStamp, repeat: event.repeat }, scene);
      burst.current = read.burst;
      if (!read.endsBurst) return;
      event.preventDefault();
      event.stopPropagation();
      if (read.scan !== undefined) onScan(read.scan);
    };
    // Capture: seen before the focused element acts on it.
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [scene, onScan]);
  return null;
}
