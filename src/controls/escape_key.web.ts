// Escape means "dismiss" to a keyboard user: on a screen it does what the screen's close does.
import { useEffect } from 'react';

/** Runs `onEscape` for Escape pressed on the screen, unless an overlay (dialog, menu) has the keys. */
export function useEscapeKey(onEscape: (() => void) | undefined): void {
  useEffect(() => {
    if (!onEscape) return;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const root = document.getElementById('root');
      const focus = document.activeElement;
      // An overlay is drawn beside the app's root and closes itself.
      if (!root || root.hasAttribute('inert') || (focus && focus !== document.body && !root.contains(focus))) return;
      event.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [onEscape]);
}

/**
 * Escape goes to `onEscape` before any screen's own use of it, while given: the topmost thing
 * (a notice over the screen) is dismissed first.
 */
export function useEscapeFirst(onEscape: (() => void) | undefined): void {
  useEffect(() => {
    if (!onEscape) return;
    const listener = (event: KeyboardEvent) => {
      // A dialog over everything closes itself first.
      if (event.key !== 'Escape' || document.getElementById('root')?.hasAttribute('inert')) return;
      event.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', listener, { capture: true });
    return () => document.removeEventListener('keydown', listener, { capture: true });
  }, [onEscape]);
}
