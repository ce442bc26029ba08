// When the last presses came, anywhere on the screen: a press that charges a customer is taken
// only after a quiet moment, so the rest of a burst of taps meant for the screen before (at any
// pace faster than this) never lands on it.
import { monotonicNow } from './monotonic';

type Listener = () => void;

export class PressClock {
  /** The quiet before a press that counts; longer than the gap between taps of a burst. */
  static quietMs = 800;
  private static latest = -Infinity;
  private static previous = -Infinity;
  private static readonly listeners = new Set<Listener>();

  /** Every press and key, noted before anything handles it. */
  static note(at = monotonicNow()): void {
    PressClock.previous = PressClock.latest;
    PressClock.latest = at;
    for (const listener of PressClock.listeners) listener();
  }

  /** Whether the press being handled now came after a quiet moment (nothing noted: no watch). */
  static cameAfterQuiet(): boolean {
    if (PressClock.latest === -Infinity) return true;
    return PressClock.latest - PressClock.previous >= PressClock.quietMs;
  }

  /** How long until a press would come after a quiet moment. */
  static quietLeft(now = monotonicNow()): number {
    return Math.max(0, PressClock.quietMs - (now - PressClock.latest));
  }

  static subscribe(listener: Listener): () => void {
    PressClock.listeners.add(listener);
    return () => PressClock.listeners.delete(listener);
  }

  /** Forgets the presses (tests). */
  static reset(): void {
    PressClock.latest = -Infinity;
    PressClock.previous = -Infinity;
  }
}
