// A phone shows its own launch screen while the app loads, in the same look; the app's splash
// counts from its own first drawing there.

/** Milliseconds the splash has been on the screen before the app drew it. */
export function msSinceFirstPaint(): number {
  return 0;
}
