// A tap that lands just after the screen changed was aimed at the screen before it: the second
// tap of a double tap, or a press begun there. Buttons take presses only once the new screen has
// been in view for a moment, unless the screen before had nothing to tap (the splash).
type Listener = () => void;

const listeners = new Set<Listener>();
let changedAt = -Infinity;
let holding = false;

export const ScreenSettle = {
  /** Longer than the gap between the taps of a double tap; 0 turns the wait off (tests). */
  ms: 500,

  /**
   * Called by the screen stack whenever the screen on top changes; `hold` false when the screen
   * left took no presses, so no tap can have been meant for it.
   */
  noteChange(at = Date.now(), hold = true): void {
    changedAt = at;
    holding = hold;
    for (const listener of listeners) listener();
  },

  /** How long, from `now`, presses are still held back. */
  remaining(now = Date.now()): number {
    return holding ? Math.max(0, changedAt + ScreenSettle.ms - now) : 0;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
