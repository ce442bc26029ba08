// A browser leaves the focus on the page's body when the control that held it goes away with
// its screen: a keyboard or screen-reader user would start again from the top of the page.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusHeading, HEADINGS } from '../controls/focus_fallback.web';

interface FocusEvents {
  addListener(event: 'focus', listener: () => void): () => void;
}

// How long a screen that is still loading may take to draw its heading.
const HEADING_WAIT_MS = 3000;

/** Focuses the screen's first heading, once it is drawn; hands back how to stop waiting. */
function focusHeadingOf(screen: HTMLElement): () => void {
  const now = screen.querySelector<HTMLElement>(HEADINGS);
  if (now) {
    focusHeading(now);
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    const heading = screen.querySelector<HTMLElement>(HEADINGS);
    if (!heading) return;
    stop();
    // Whatever the cashier focused meanwhile keeps the focus.
    if (!screen.contains(document.activeElement)) focusHeading(heading);
  });
  const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(screen, { childList: true, subtree: true });
  return stop;
}

/**
 * When the screen comes up, the focus goes to the control that was focused when the cashier left
 * it (back from the screen it opened), or else to its heading; a field the screen focused itself
 * keeps it.
 */
export function useScreenFocus(navigation: FocusEvents, screen: RefObject<View | null>): void {
  useEffect(() => {
    const box = () => screen.current as unknown as HTMLElement | null;
    // Noted as the focus moves, not when the screen is left: by then the browser may have moved
    // the focus of a screen being covered to the page itself.
    let left: Element | null = null;
    const noteFocus = (event: FocusEvent) => {
      left = event.target instanceof Element ? event.target : null;
    };
    box()?.addEventListener('focusin', noteFocus);
    let frame = 0;
    let stopWaiting = () => undefined as void;
    const offFocus = navigation.addListener('focus', () => {
      cancelAnimationFrame(frame);
      stopWaiting();
      // A frame later: the screen has drawn, and a field it focuses on mount holds the focus.
      frame = requestAnimationFrame(() => {
        const shown = box();
        if (!shown) return;
        if (left instanceof HTMLElement && left.isConnected && shown.contains(left)) left.focus({ preventScroll: true });
        else if (!shown.contains(document.activeElement)) stopWaiting = focusHeadingOf(shown);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      stopWaiting();
      box()?.removeEventListener('focusin', noteFocus);
      offFocus();
    };
  }, [navigation, screen]);
}
