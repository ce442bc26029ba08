// A modal on the web is a portal beside the app's root: the page behind stays in the Tab order
// and the accessibility tree unless the root is made inert.
import { useEffect } from 'react';

import { refocusIfDropped } from './focus_fallback';

const holders = new Set<symbol>();

function apply(): void {
  document.getElementById('root')?.toggleAttribute('inert', holders.size > 0);
}

/**
 * Makes the app behind an open overlay unreachable. A passive effect on purpose: the modal's
 * focus trap, a child, has taken note of the control that opened it first, and it gives the
 * focus back to that control a render after this hook has let go; a control gone meanwhile (the
 * screen that opened the dialog has closed) leaves it to the heading of the screen shown.
 */
export function useInertBehind(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const holder = Symbol('overlay');
    holders.add(holder);
    apply();
    return () => {
      holders.delete(holder);
      apply();
      refocusIfDropped();
    };
  }, [active]);
}
