// A tap that lands just after the screen changed was aimed at the screen before it: the second
// tap of a double tap, or a press begun there. Buttons take presses only once the new screen has
// been in view for a moment.
type Listener = () => void;

const listeners = new Set<Listener>();
let changedAt = -Infinity;

export const ScreenSettle = {
  /** Longer than the gap between the taps of a double tap; 0 turns the wait off (tests). */
  ms: 500,

  /** Called by the screen stack whenever the screen on top changes. */
  noteChange(at = Date.now()): void {
    changedAt = at;
    for (const listener of listeners) listener();
  },

  /** How long, from `now`, presses are still held back. */
  remaining(now = Date.now()): number {
    return Math.max(0, changedAt + ScreenSettle.ms - now);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
