// When the last presses came, anywhere on the screen: a press that charges a customer is taken
// only after a quiet moment, so the rest of a burst of taps meant for the screen before (at any
// pace faster than this) never lands on it.
import { monotonicNow } from './monotonic';

export class PressClock {
  /** The quiet before a press that counts; longer than the gap between taps of a burst. */
  static quietMs = 800;
  private static latest = -Infinity;
  private static previous = -Infinity;

  /** Every press and key, noted before anything handles it. */
  static note(at = monotonicNow()): void {
    PressClock.previous = PressClock.latest;
    PressClock.latest = at;
  }

  /** Whether the press being handled now came after a quiet moment (nothing noted: no watch). */
  static cameAfterQuiet(): boolean {
    if (PressClock.latest === -Infinity) return true;
    return PressClock.latest - PressClock.previous >= PressClock.quietMs;
  }

  /** Forgets the presses (tests). */
  static reset(): void {
    PressClock.latest = -Infinity;
    PressClock.previous = -Infinity;
  }
}
