// A browser leaves the focus on the page's body when the control that held it goes away (a
// screen closed under a dialog, a button that became a spinner): a keyboard or screen-reader
// user would start again from the top of the page.
import { useEffect, useRef, type RefObject } from 'react';

export const HEADINGS = 'h1, h2, h3, [role="heading"]';

/** Focuses a heading, which is no Tab stop: focusable from script only. */
export function focusHeading(heading: HTMLElement): void {
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

function dropped(): boolean {
  const now = document.activeElement;
  return now === null || now === document.body || !now.isConnected;
}

/** The first heading of the screen shown (those below it are out of the layout). */
function shownHeading(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(`#root :is(${HEADINGS})`)).find(
    (heading) => heading.offsetParent !== null && heading.closest('[inert], [aria-hidden="true"]') === null,
  );
}

/**
 * Once the current frame is drawn, if the focus has dropped to the page, hands it to `target`
 * (a control that stays), or else to the heading of the screen shown.
 */
export function refocusIfDropped(target?: { focus(): void } | null): void {
  requestAnimationFrame(() => {
    if (!dropped()) return;
    if (target) target.focus();
    else {
      const heading = shownHeading();
      if (heading) focusHeading(heading);
    }
  });
}

/**
 * Each time `shown` changes after the first drawing (a button giving way to a spinner, a field
 * to its result), hands a dropped focus to `target`, the control that stays.
 */
export function useFocusKept(shown: unknown, target: RefObject<{ focus(): void } | null>): void {
  const last = useRef(shown);
  useEffect(() => {
    if (Object.is(last.current, shown)) return;
    last.current = shown;
    refocusIfDropped(target.current);
  }, [shown, target]);
}
